/*
 * Pins down how the social, organiser, attendee and reaction response models read decoded JSON and
 * write it back. A test gets its input from a saved fixture or a short inline text, passes it to a
 * model's `fromJson`, then checks the fields, the `toJson` map or a thrown JsonParseError. Much of
 * the checking is about values that are absent or of the wrong kind, because the models differ:
 * one gives undefined, another the empty text, another the text "null", and another throws. The
 * tests share no changing state, so they can run alone or in any order.
 */
import { JsonParseError, QbDateTime } from '@/domain/models/json';
import { fixture, json, wire } from '@/domain/models/response_models/__tests__/support/record_checks';
import { ArtistOnTourResponse, artistOnTourFromJson } from '@/domain/models/response_models/artist/artist_on_tour_response';
import { Comment } from '@/domain/models/response_models/comments_response';
import { LeadFormFieldTypeExtension } from '@/domain/models/response_models/contest/dynamic_lead_form_response';
import { EventAttendeeCountResponse, EventAttendeesResponse } from '@/domain/models/response_models/event_attendees_response';
import { SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';
import { MyFriendsResponse } from '@/domain/models/response_models/my_friends_response';
import { PublicOrgFeedbackResponse } from '@/domain/models/response_models/public_org_feedback_response';
import { PublicOrganizerResponse } from '@/domain/models/response_models/public_organizer_response';
import { PublicUserData, PublicUserResponse } from '@/domain/models/response_models/public_user_response';
import { RsvpInviteAcceptResponse } from '@/domain/models/response_models/rsvp_invite_accept_response';
import { SimilarEventResponse } from '@/domain/models/response_models/similar_event_response';
import { UpdateReactionsData, UpdateReactionsResponse } from '@/domain/models/response_models/update_reactions_response';
import { LFollower } from '@/domain/models/response_models/user_connections_response';

/**
 * Looks at own fields only, so values computed by prototype getters do not count. An object with
 * no own fields passes too, since `every` is true for an empty list.
 */
const allAbsent = (r: object): boolean => Object.values(r).every((v) => v === undefined);

describe('attendee replies', () => {
  it('reads the attendee list fixture', () => {
    const r = EventAttendeesResponse.fromJson(fixture('events_interested_people'));
    expect(r.data?.interestedText).toBe('Priya and 211 others are interested');
    expect(r.data?.allInterestedPeople?.map((p) => p.followersCount)).toEqual(['31', '4']);
    expect(r.data?.friends).toHaveLength(1);
  });

  // The number 0 becomes the text '0' here, while the invite and reaction replies further down
  // hold their error as a bigint. An array under "data" is taken as no data and does not throw.
  it('has no data when "data" is an array', () => {
    expect(EventAttendeesResponse.fromJson(json('{"error": 0, "data": []}'))).toMatchObject({ error: '0', data: undefined });
  });

  it('keeps a blank person for an element that is not one, and reads an empty object as empty texts', () => {
    // The element 1 still takes a place in the list, so positions match the reply. Its record has
    // each field undefined, whereas {} goes through the normal reader and gets defaults such as an
    // empty name. The two kinds of blank person are therefore not interchangeable.
    const people = EventAttendeesResponse.fromJson(json('{"data": {"all_interested_people": [1, {}]}}')).data?.allInterestedPeople;
    expect(people).toHaveLength(2);
    expect(allAbsent(people?.[0] as object)).toBe(true);
    expect(people?.[1]).toEqual(LFollower.fromJson({}));
    expect(people?.[1].name).toBe('');
  });

  it('keeps an absent summary text absent in the count, but "null" in the list', () => {
    // The same input, an empty data object, gives undefined in one model and the four-letter text
    // "null" in the other. Code that shows the list's text cannot detect absence by testing for
    // undefined.
    expect(EventAttendeeCountResponse.fromJson(json('{"data": {}}')).data?.interestedText).toBeUndefined();
    expect(EventAttendeesResponse.fromJson(json('{"data": {}}')).data?.interestedText).toBe('null');
  });

  it('fails the count, not the list, on a summary text of another kind', () => {
    expect(() => EventAttendeeCountResponse.fromJson(json('{"data": {"interested_text": 212}}'))).toThrow(JsonParseError);
    expect(EventAttendeesResponse.fromJson(json('{"data": {"interested_text": 212}}')).data?.interestedText).toBe('212');
  });

  it('writes the count fixture back to the keys it was read from', () => {
    const r = EventAttendeeCountResponse.fromJson(fixture('events_interested_people_count'));
    // Comparing the key arrays checks their order as well as their names.
    expect(Object.keys(r.toJson().data as object)).toEqual(['interested_text', 'all_interested_people']);
    // The written map is encoded to text and decoded before it is read again, so the comparison
    // covers what survives transport and not just objects in memory.
    expect(EventAttendeeCountResponse.fromJson(wire(r.toJson())).toJson()).toEqual(r.toJson());
  });
});

describe('SimilarEventResponse', () => {
  it('reads the similar events fixture as cards', () => {
    const r = SimilarEventResponse.fromJson(fixture('similar_events'));
    expect(r.data?.map((e) => e.eventName)).toEqual(['Quayside Soul Session', 'Sunday Swing on the Green']);
  });

  // A number among the cards throws, unlike in the attendee list, where it becomes a blank person.
  // A "data" of the wrong kind is milder and ends as an empty list.
  it('gives an empty list for "data" as an object, and fails on a number in the list', () => {
    expect(SimilarEventResponse.fromJson(json('{"data": {}}')).data).toEqual([]);
    expect(() => SimilarEventResponse.fromJson(json('{"data": [{}, 4]}'))).toThrow(JsonParseError);
  });
});

describe('lead form field types', () => {
  // Letter case is ignored, so 'TextArea' gives 'textarea', but blanks are not trimmed: ' email'
  // with its leading space matches nothing and falls back to 'text'. Unknown names such as
  // 'number' take the same fallback and do not throw.
  it.each<[string, string]>([
    ['EMAIL', 'email'],
    ['TextArea', 'textarea'],
    ['tel', 'tel'],
    [' email', 'text'],
    ['number', 'text'],
    ['phone', 'text'],
    ['', 'text'],
  ])('reads %j as %s', (text, type) => {
    expect(LeadFormFieldTypeExtension.fromString(text)).toBe(type);
  });
});

describe('PublicUserData', () => {
  it('reads an empty object into empty, "null" and "0" texts', () => {
    const u = PublicUserData.fromJson({});
    expect([u.firstName, u.lastName, u.location, u.bio, u.isCurator]).toEqual(['', '', '', '', '0']);
    // These ten fields turn a missing value into the text 'null', which is truthy, so a plain
    // truthiness test would treat it as present. The number given to Array must equal the number
    // of fields listed.
    expect([
      u.followersCount,
      u.id,
      u.eventsCount,
      u.eventsAttendedCount,
      u.userFollowerCount,
      u.orgFollowingCount,
      u.usersFollowingCount,
      u.userId,
      u.isFollowing,
      u.followsYou,
    ]).toEqual(Array(10).fill('null'));
    // These eight stay undefined when missing. Four of them are shown below to reject a number, so
    // here undefined goes together with strict reading.
    expect([u.avatar, u.gender, u.hometown, u.timezone, u.query, u.platform, u.profileUrl, u.listsCount]).toEqual(Array(8).fill(undefined));
  });

  it('reads numbers in text fields as their texts', () => {
    expect(PublicUserData.fromJson(json('{"first_name": 12, "is_curator": 1}'))).toMatchObject({ firstName: '12', isCurator: '1' });
  });

  // Each name is put into the JSON as its key, giving for example {"lists_count": 4}. The lenient
  // `first_name` above accepts 12 as '12', so making one of these fields lenient would change
  // which replies are rejected.
  it.each(['lists_count', 'avatar', 'profile_url', 'gender'])('fails on a number in the strict %s', (key) => {
    expect(() => PublicUserData.fromJson(json(`{"${key}": 4}`))).toThrow(JsonParseError);
  });

  it('writes 22 keys and never the bio', () => {
    const u = PublicUserResponse.fromJson(fixture('get_user_profile')).data as PublicUserData;
    // Shows that the fixture does carry a bio, so its absence from the written map below comes
    // from the writer and not from empty input. A profile that is written and read again loses its
    // bio.
    expect(u.bio).toContain('Jazz');
    const written = u.toJson();
    // A field added to or dropped from the writer changes this count, and the slice below fixes
    // the order of the last four keys.
    expect(Object.keys(written)).toHaveLength(22);
    expect(written).not.toHaveProperty('bio');
    expect(Object.keys(written).slice(-4)).toEqual(['follows_you', 'is_following', 'is_curator', 'lists_count']);
    expect(written.id).toBe('50110');
  });

  // The first column only names the case. In the first row the missing message reads as 'null',
  // and the array under "data" leaves the profile undefined without failing the reply.
  it.each<[string, string, string, string, boolean]>([
    ['an error number and an array as data', '{"error": 0, "data": []}', '0', 'null', false],
    ['an empty object', '{}', 'null', 'null', false],
    ['a profile', '{"error": "0", "message": "ok", "data": {}}', '0', 'ok', true],
  ])('reads a reply with %s', (_, text, error, message, hasData) => {
    const r = PublicUserResponse.fromJson(json(text));
    expect([r.error, r.message, r.data !== undefined]).toEqual([error, message, hasData]);
  });
});

describe('MyFriendsResponse', () => {
  // Defaults differ inside one record: a missing error becomes the text 'null', a missing message
  // the empty text, and the count a bigint zero.
  it('reads an empty object with its defaults', () => {
    expect(MyFriendsResponse.fromJson({})).toMatchObject({ error: 'null', message: '', count: 0n, data: [] });
  });

  it('reads the suggestions fixture', () => {
    const r = MyFriendsResponse.fromJson(fixture('get_friends_suggestions_v2'));
    expect([r.count, r.data?.length, r.data?.[1].suggestionReason]).toEqual([2n, 2, '3 mutual friends']);
  });

  // This reader is strict about kinds. The count "2" is rejected even though it looks like a
  // number, and one bad person fails the entire list.
  it.each<[string, string]>([
    ['a count given as text', '{"count": "2"}'],
    ['a message that is a number', '{"message": 1}'],
    ['data as an object', '{"data": {}}'],
    ['a person that is not an object', '{"data": [{}, "x"]}'],
  ])('fails on %s', (_, text) => {
    expect(() => MyFriendsResponse.fromJson(json(text))).toThrow(JsonParseError);
  });
});

describe('RsvpInviteAcceptResponse', () => {
  it('reads the fixture, and a reply with only error and room', () => {
    expect(RsvpInviteAcceptResponse.fromJson(fixture('follow_and_accept_event_invite'))).toMatchObject({
      error: 0n,
      showCta: true,
      roomId: 'room-50110-50001',
    });
    // The three fields missing from the input are filled with defaults, while the room has no
    // default and must be sent, as the failing cases below show.
    expect(RsvpInviteAcceptResponse.fromJson(json('{"error": 0, "room_id": "r1"}'))).toEqual(
      new RsvpInviteAcceptResponse({ error: 0n, message: '', showCta: false, icon: '', roomId: 'r1' }),
    );
  });

  // An error sent as "0" fails here, although other replies hold their error as text. The two
  // bad-room rows leave the error out on purpose of nothing else: a missing error reads as 0n, so
  // the room is what makes them fail.
  it.each<[string, string]>([
    ['an error given as the text "0"', '{"error": "0", "room_id": "r1"}'],
    ['no room', '{"error": 0}'],
    ['a null room', '{"room_id": null}'],
    ['a numeric room', '{"room_id": 12}'],
    ['a call-to-action switch as text', '{"room_id": "r1", "show_cta": "true"}'],
  ])('fails on %s', (_, text) => {
    expect(() => RsvpInviteAcceptResponse.fromJson(json(text))).toThrow(JsonParseError);
  });

  it('writes the error as an integer', () => {
    expect(RsvpInviteAcceptResponse.fromJson(json('{"room_id": "r1"}')).toJson()).toEqual({
      error: 0n,
      message: '',
      show_cta: false,
      icon: '',
      room_id: 'r1',
    });
  });
});

describe('UpdateReactionsResponse', () => {
  it('reads count differences as integers and writes them as texts', () => {
    // Each entry is converted by itself and none is dropped. The text "2" becomes 2n and -1
    // becomes -1n, while 1.5 is not cut to 1 but becomes 0n, as does null.
    const d = UpdateReactionsData.fromJson(json('{"count_diff": {"interested": "2", "skeptical": -1, "exited": 1.5, "gone": null}}'));
    // Spreading the map into pairs also checks that entries keep the order they had in the reply.
    expect([...(d.countDiff ?? [])]).toEqual([
      ['interested', 2n],
      ['skeptical', -1n],
      ['exited', 0n],
      ['gone', 0n],
    ]);
    // Counts go out as texts although they are held as bigints. The reader accepts such texts, as
    // "2" above shows, so a written difference can be read again.
    expect(d.toJson().count_diff).toEqual({ interested: '2', skeptical: '-1', exited: '0', gone: '0' });
  });

  // Values that are not an object give an empty map, and list elements are not turned into
  // entries. Only null gives no map at all, which the optional chaining reports as an undefined
  // size.
  it.each<[string, number | undefined]>([
    ['[]', 0],
    ['[1, 2]', 0],
    ['"2"', 0],
    ['7', 0],
    ['null', undefined],
  ])('reads count_diff %s as a map of size %s', (value, size) => {
    expect(UpdateReactionsData.fromJson(json(`{"count_diff": ${value}}`)).countDiff?.size).toBe(size);
  });

  it('writes no map as null', () => {
    expect(UpdateReactionsData.fromJson({}).toJson()).toEqual({ total_diff: null, count_diff: null, user_reaction: null });
  });

  // Plain assignment to `__proto__` on an ordinary object sets its prototype or is ignored, so the
  // entry would vanish. Object.keys lists own keys only and therefore proves that both reading and
  // writing kept it as data.
  it('keeps a reaction key that names a prototype member as a plain entry', () => {
    const d = UpdateReactionsData.fromJson(json('{"count_diff": {"__proto__": 1}}'));
    expect(Object.keys(d.toJson().count_diff as object)).toEqual(['__proto__']);
  });

  it('reads the fixture', () => {
    const r = UpdateReactionsResponse.fromJson(fixture('reaction_update_reaction'));
    expect([r.error, r.data?.totalDiff, r.data?.userReaction]).toEqual([0n, 0n, 'interested']);
  });

  // The total 1.0 fails because the decoder keeps integers and reals apart; JSON.parse would have
  // made it a plain 1. The same kind of mismatch inside count_diff is not an error but becomes
  // zero.
  it.each<[string, string]>([
    ['an error as text', '{"error": "0"}'],
    ['data as a list', '{"data": []}'],
    ['a total as a real', '{"data": {"total_diff": 1.0}}'],
    ['a reaction as a number', '{"data": {"user_reaction": 2}}'],
  ])('fails on %s', (_, text) => {
    expect(() => UpdateReactionsResponse.fromJson(json(text))).toThrow(JsonParseError);
  });
});

describe('comment derived values', () => {
  // JSON.stringify leaves out members that are undefined, so passing undefined in the tables below
  // means a missing key and not a null value.
  const comment = (fields: Record<string, string | undefined>): Comment => Comment.fromJson(json(JSON.stringify(fields)));

  it('reads a creation time without zone as UTC and shows it in local time', () => {
    const plain = comment({ created_on: '2025-06-14 18:30:00' }).createdDate;
    const zulu = comment({ created_on: '2025-06-14T18:30:00Z' }).createdDate;
    // Midnight on 15 June at +05:30 is 18:30 UTC on 14 June, the same moment as the two values
    // above.
    const offset = comment({ created_on: '2025-06-15T00:00:00+05:30' }).createdDate;
    expect(plain?.isUtc).toBe(false);
    expect(plain?.equals(QbDateTime.parse('2025-06-14T18:30:00Z').toLocal())).toBe(true);
    expect(zulu?.equals(plain as QbDateTime)).toBe(true);
    expect(offset?.equals(plain as QbDateTime)).toBe(true);
  });

  // Unreadable, empty and missing times all end as undefined, so callers have one case to handle
  // and no exception to catch.
  it.each(['yesterday', '', undefined])('gives no date for %j', (text) => {
    expect(comment({ created_on: text }).createdDate).toBeUndefined();
  });

  // The space is added only when both names are there, so a single name has no stray blank at
  // either end.
  it.each<[string | undefined, string | undefined, string]>([
    ['Priya', undefined, 'Priya'],
    [undefined, 'N.', 'N.'],
    ['Priya', 'N.', 'Priya N.'],
    [undefined, undefined, ''],
  ])('full name of %j and %j is %j', (first, last, full) => {
    expect(comment({ first_name: first, last_name: last }).fullName).toBe(full);
  });

  // One text feeds both counts, so each row checks the up and down conversions together. Text that
  // is not a number counts as zero and does not throw.
  it.each<[string | undefined, bigint]>([
    ['12', 12n],
    ['lots', 0n],
    [undefined, 0n],
  ])('vote count %j reads %s', (text, n) => {
    expect(comment({ up_count: text, down_count: text })).toMatchObject({ upCountInt: n, downCountInt: n });
  });

  it.each<[string | undefined, boolean]>([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('by_organizer %j marks an organiser comment: %s', (flag, expected) => {
    expect(comment({ by_organizer: flag }).isFromOrganizer).toBe(expected);
  });
});

describe('organiser and on-tour replies', () => {
  it('reads the organiser page fixture', () => {
    const o = PublicOrganizerResponse.fromJson(fixture('get_organizer')).data;
    // The claimed flag is held as the text '1' but the e-mail flag as a real boolean, so the two
    // need different tests in calling code.
    expect(o).toMatchObject({ id: '311', followersCount: '940', isClaimed: '1', hasEmail: true, rating: '4.6' });
    expect(o?.organizerCategories).toEqual(['music', 'nightlife', '3']);
    // This text has no quotes around its key or value, so it is not JSON and cannot be decoded as
    // such.
    expect(o?.params).toBe('{theme: dark}');
    const written = o?.toJson() ?? {};
    expect(Object.keys(written)).toHaveLength(28);
    expect(Object.keys(written).slice(0, 4)).toEqual(['id', 'name', 'about', 'organizer_categories']);
  });

  it.each(['{}', '{"data": []}', '{"data": "x"}'])('has no organiser for %s', (text) => {
    expect(PublicOrganizerResponse.fromJson(json(text)).data).toBeUndefined();
  });

  it('reads a missing name as "null" and a missing rating as the empty text', () => {
    const o = PublicOrganizerResponse.fromJson(json('{"data": {}}')).data;
    // Four missing fields give three outcomes. The name becomes the visible text 'null', the
    // rating and upcoming count become empty, and the e-mail flag stays undefined.
    expect([o?.name, o?.rating, o?.upcomingEvents, o?.hasEmail]).toEqual(['null', '', '', undefined]);
  });

  // Each fragment is wrapped as the "data" object. A bad field inside it throws out of the outer
  // reader, so the caller gets no reply record at all, not one without an organiser.
  it.each<[string, string]>([
    ['a numeric rating', '{"rating": 4.5}'],
    ['a numeric upcoming count', '{"upcoming_events": 3}'],
    ['an e-mail flag as text', '{"has_email": "1"}'],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => PublicOrganizerResponse.fromJson(json(`{"data": ${data}}`))).toThrow(JsonParseError);
  });

  it('reads an on-tour reply without error as the empty text, not "null"', () => {
    expect(ArtistOnTourResponse.fromJson({})).toMatchObject({ error: '', message: '', data: [] });
    const r = artistOnTourFromJson(fixture('get_performers_on_tour'));
    expect([r.error, r.data?.map((p) => p.name)]).toEqual(['0', ['Mara Quintet', 'The Low Tides']]);
    expect(Object.keys(r.toJson())).toEqual(['error', 'message', 'data']);
  });

  it.each<[string, string]>([
    ['a performer that is not an object', '{"data": [1]}'],
    ['data as an object', '{"data": {}}'],
    ['a message that is a number', '{"message": 0}'],
  ])('fails an on-tour reply with %s', (_, text) => {
    expect(() => ArtistOnTourResponse.fromJson(json(text))).toThrow(JsonParseError);
  });

  it('reads the reviews fixture', () => {
    const r = PublicOrgFeedbackResponse.fromJson(fixture('get_feedbacks'));
    // Other readers here give the text 'null' for a missing error, so this check shows that a real
    // value was read.
    expect(r.error).not.toBe('null');
    expect(r.data?.length).toBeGreaterThan(0);
  });

  // The text "spam" keeps its place as a blank review, and the number 5 is accepted as '5',
  // although the organiser's own rating rejects a number.
  it('keeps an all-absent review where the list holds a text', () => {
    const reviews = PublicOrgFeedbackResponse.fromJson(json('{"data": [{"rating": 5}, "spam"]}')).data;
    expect(reviews?.[0].rating).toBe('5');
    expect(allAbsent(reviews?.[1] as object)).toBe(true);
  });

  // Media are read but not written, so a review that is written and read again comes back with an
  // empty list.
  it('gives a review without media an empty list and writes no media key', () => {
    const review = PublicOrgFeedbackResponse.fromJson(json('{"data": [{}]}')).data?.[0];
    expect(review?.media).toEqual([]);
    expect(review?.toJson()).not.toHaveProperty('media');
    expect(Object.keys(review?.toJson() ?? {})).toHaveLength(15);
  });

  // Tolerance ends inside a review: a list element of the wrong kind is kept as a blank, but wrong
  // media within a proper review object fail the whole reply.
  it.each<[string, string]>([
    ['media that are an object', '{"media": {}}'],
    ['a media item that is a text', '{"media": ["a.jpg"]}'],
    ['a media URL that is a number', '{"media": [{"url": 1}]}'],
  ])('fails the reviews reply on %s', (_, review) => {
    expect(() => PublicOrgFeedbackResponse.fromJson(json(`{"data": [${review}]}`))).toThrow(JsonParseError);
  });

  it('writes the review event with the id before the image URL', () => {
    const model = new SelectedReviewEventModel({
      eventTitle: 'Gala',
      location: 'Pier',
      time: '14 Jun',
      thumburl: 't',
      eventId: '7',
      atkn: 'a',
    });
    // The constructor call above names the image before the id, so the order seen here is set by
    // `toJson` and not by the caller.
    expect(Object.keys(model.toJson())).toEqual(['eventTitle', 'location', 'time', 'eventId', 'thumburl', 'atkn']);
  });
});
