/*
 * Pins down how the organiser list and organiser review replies are read from JSON and written
 * back. Fixtures give realistic replies, short inline texts give one odd value at a time, and the
 * last block hands both response readers to checkReader with a Shape of the keys they know. The
 * two replies treat a stray list element differently: an organiser list fails as a whole, while a
 * review list keeps an empty record in its place.
 */
import { JsonParseError } from '@/domain/models/json';
import { checkReader, fixture, json, wire, type Shape } from '@/domain/models/response_models/__tests__/support/record_checks';
import { Media, PublicOrgFeedbackData, PublicOrgFeedbackResponse } from '@/domain/models/response_models/public_org_feedback_response';
import { TopOrganiserAroundResponse } from '@/domain/models/response_models/top_organiser_around_response';

/**
 * The order counts, because the written keys are compared position by position. "media" is left
 * out since a review does not write it; the Shape further down adds it separately.
 */
const REVIEW_KEYS = [
  'id',
  'organizer_id',
  'event_id',
  'user_id',
  'anonymous',
  'rating',
  'title',
  'feedback',
  'created_on',
  'updated_on',
  'is_invalid',
  'eventname',
  'first_name',
  'last_name',
  'avatar',
];

describe('TopOrganiserAroundResponse', () => {
  it('reads a city list of organisers, "org_id" or "organizer_id" alike', () => {
    const r = TopOrganiserAroundResponse.fromJson(fixture('organizer_city_list'));
    expect(r.data?.map((o) => o.orgId)).toEqual(['70012', '7731', '8045']);
    expect(TopOrganiserAroundResponse.fromJson(fixture('search_organizer_profiles')).data?.[0].name).toBe('Boathouse Sessions');
  });

  it('reads a "data" object as no organisers and absent texts as "null"', () => {
    const r = TopOrganiserAroundResponse.fromJson(json('{"data":{"id":"1"}}'));
    // A "data" of the wrong kind gives an empty list, not an error. Absent texts become the four
    // letters "null", so a check against null or undefined does not detect them.
    expect([r.data, r.error, r.message, r.name, r.founded]).toEqual([[], 'null', 'null', 'null', 'null']);
  });

  it('fails when "data" holds an organiser and a number', () => {
    expect(() => TopOrganiserAroundResponse.fromJson(json('{"data":[{"org_id":"1"},3]}'))).toThrow(JsonParseError);
  });

  it('reads member numbers as texts and writes its keys in order', () => {
    const r = TopOrganiserAroundResponse.fromJson(json('{"members":[1,2]}'));
    // Bare numbers in the list become texts: 1 is read as '1' and 2 as '2'.
    expect(r.members).toEqual(['1', '2']);
    expect(Object.keys(r.toJson())).toEqual(['error', 'message', 'data', 'name', 'founded', 'members']);
  });

  it('reads back the organisers it writes', () => {
    const r = TopOrganiserAroundResponse.fromJson(fixture('organizer_city_list'));
    const again = TopOrganiserAroundResponse.fromJson(wire(r.toJson()));
    expect(again.data?.map((o) => [o.orgId, o.name, o.followersCount])).toEqual(r.data?.map((o) => [o.orgId, o.name, o.followersCount]));
    expect([again.error, again.message]).toEqual(['0', 'success']);
  });
});

describe('PublicOrgFeedbackResponse', () => {
  // Read once while the tests are being collected and shared by the tests below, so none of them
  // may change it.
  const r = PublicOrgFeedbackResponse.fromJson(fixture('get_feedbacks'));

  it('reads the reviews of an organiser with their media', () => {
    expect([r.ratingCount, r.feedbackCount]).toEqual(['38', '2']);
    expect(r.data?.[0].media).toEqual([
      new Media({ url: '/static/event_banner.png', type: 'image' }),
      new Media({ url: '/static/event_banner.png', type: 'video' }),
    ]);
    // toMatchObject checks just the members named here; the rest of the second review is left
    // open.
    expect(r.data?.[1]).toMatchObject({ anonymous: '1', rating: '4', updatedOn: 'null', media: [] });
  });

  it('keeps a review that is no object as a review with every field unset', () => {
    const odd = PublicOrgFeedbackResponse.fromJson(json('{"data":["x",{"id":"1"}]}'));
    // The stray "x" keeps index 0, so the review with id "1" stays at index 1 and positions still
    // match the reply.
    expect(odd.data?.[0]).toEqual(new PublicOrgFeedbackData());
    expect(odd.data?.[1].id).toBe('1');
    expect(PublicOrgFeedbackResponse.fromJson(json('{"data":{}}')).data).toEqual([]);
  });

  // Inside a review the media are strict: a URL given as 5 is rejected rather than turned into
  // '5'.
  it.each([
    ['"media" as a text', '{"media":"x.png"}'],
    ['a medium that is a text', '{"media":["x.png"]}'],
    ['a numeric media URL', '{"media":[{"url":5}]}'],
  ])('fails on a review with %s', (_case, text) => {
    expect(() => PublicOrgFeedbackData.fromJson(json(text))).toThrow(JsonParseError);
  });

  it('writes 15 review keys and no media, whatever media the review holds', () => {
    // The first review holds two media, so the missing key shows that the writer drops them. Media
    // are therefore lost when a review is written and read again.
    const written = r.data![0].toJson();
    expect(Object.keys(written)).toEqual(REVIEW_KEYS);
    expect(written).not.toHaveProperty('media');
  });

  it('writes "rating_count" before "feedback_count", and media with the URL first', () => {
    expect(Object.keys(r.toJson())).toEqual(['error', 'message', 'rating_count', 'feedback_count', 'data']);
    // The input has "type" first, which proves that the key order comes from the writer and not
    // from the text read.
    expect(Object.keys(Media.fromJson(json('{"type":"image","url":"u"}')).toJson())).toEqual(['url', 'type']);
    expect(new PublicOrgFeedbackResponse().toJson().data).toEqual([]);
  });
});

describe('any JSON in the organiser replies', () => {
  const organizer: Shape = { org_id: null, organizer_id: null, name: null, org_review: { rating: null, count: null }, is_following: null };
  // Null marks a plain value and a nested object lists the keys one level down. "data" and "media"
  // are given the shape of one element, although the replies send lists.
  const review: Shape = { ...Object.fromEntries(REVIEW_KEYS.map((k) => [k, null])), media: { url: null, type: null } };

  it('TopOrganiserAroundResponse returns a record or a parse error', () => {
    checkReader(TopOrganiserAroundResponse.fromJson, {
      error: null,
      message: null,
      data: organizer,
      name: null,
      founded: null,
      members: null,
    });
  });

  it('PublicOrgFeedbackResponse returns a record or a parse error', () => {
    checkReader(PublicOrgFeedbackResponse.fromJson, { error: null, message: null, rating_count: null, feedback_count: null, data: review });
  });
});
