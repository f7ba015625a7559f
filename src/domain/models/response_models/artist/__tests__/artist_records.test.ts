/*
 * Pins down how the artist replies are read and written, using fixtures for ordinary replies and
 * short inline JSON for edge cases. The groups move from normal reads through refused shapes,
 * defaults and written keys to a sweep of arbitrary JSON over the readers. Whole numbers are read
 * as bigint, so expected counts and sizes carry the `n` suffix. Several replies look alike but
 * differ in how they treat `error` and absent data, and the tests keep those differences apart.
 */
import { JsonParseError } from '@/domain/models/json';
import { checkReader, fixture, json, wire, type Shape } from '@/domain/models/response_models/__tests__/support/record_checks';
import {
  ArtistDetails,
  ArtistEvent,
  ArtistGalleryData,
  GetPerformerResponse,
  GetPerformerResponseData,
  SocialLinks,
  getPerformerResponseFromJson,
} from '@/domain/models/response_models/artist/get_performer_response';
import { PastEventByPerformer, pastEventByPerformerFromJson } from '@/domain/models/response_models/artist/past_event_by_performer';
import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { SearchPerformer, searchPerformerFromJson } from '@/domain/models/response_models/artist/search_performer';
import { GenreData, topPerformersByGenreFromJson } from '@/domain/models/response_models/artist/top_performers_by_genre';
import { UsersInterestedPerformer, usersInterestedFromJson } from '@/domain/models/response_models/artist/users_interested_performer';

/**
 * In a shape, null marks a plain value and a nested object describes a member record. A list is
 * given by the shape of one item, which is why this constant serves both for single performers and
 * for lists of them.
 */
const PERFORMER: Shape = { performer_id: null, name: null, subtitle: null, slug: null, avatar: null, is_following: null };
const ARTIST_EVENT: Shape = { name: null, day: null, month: null, location: null, event_id: null };

describe('artist replies from the backend', () => {
  it('reads the artist page', () => {
    const page = getPerformerResponseFromJson(fixture('get_performer'));
    expect(page.error).toBe('0');
    // The count and its display text are separate members of the reply; neither is worked out from
    // the other.
    expect(page.data?.details).toMatchObject({ performerId: '7041', followersCount: 1200n, displayFollowersText: '1.2K followers' });
    expect(page.data?.details?.gallery?.map((g) => g.width)).toEqual([1280n, 1920n]);
    expect(page.data?.socials?.spotify).toBe('https://music.example/harbourlights');
    expect(page.data?.upcomingEvents?.map((e) => e.eventId)).toEqual(['3308811', '3309127']);
    // The `?.` hides nothing: if the list were missing, the left side would be undefined and would
    // not equal the array.
    expect(page.data?.similarPerformers?.map((p) => p.isFollowing)).toEqual([true, false]);
    expect(page.data?.vibeCheck).toHaveLength(1);
  });

  it('reads the genre lists, the search, the followed artists and the past events', () => {
    const genres = topPerformersByGenreFromJson(fixture('get_performer_list'));
    // Pairs each key with its list length, so both the order of the genres and the nesting of
    // their performers are checked.
    expect(genres.data?.map((g) => [g.key, g.performers?.length])).toEqual([
      ['indie', 2],
      ['electronic', 1],
    ]);
    const search = searchPerformerFromJson(fixture('search_performer'));
    // The search reply holds its `error` as a bigint, 0n, while the artist page holds the text
    // '0'. A success test written for one does not work for the other.
    expect([search.error, search.count, search.data?.[0].name]).toEqual([0n, 2n, 'Lantern Street']);
    expect(usersInterestedFromJson(fixture('user_interested_performers')).data?.[0].isFollowing).toBe(true);
    expect(pastEventByPerformerFromJson(fixture('get_past_events_by_performer')).data?.[1].name).toBe('Spring Rooftop Set');
  });
});

describe('strict shapes of the artist replies', () => {
  // Each read is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built. Note the row with 1200.0: the value is whole, yet it is refused because it was
  // written as a real number.
  it.each([
    ['a text "error" in a genre list', () => topPerformersByGenreFromJson(json('{"error":"0","data":[]}'))],
    ['a number "message" in a genre list', () => topPerformersByGenreFromJson(json('{"message":5}'))],
    ['a genre list "data" that is an object', () => topPerformersByGenreFromJson(json('{"data":{}}'))],
    ['"followers_count" as text', () => ArtistDetails.fromJson(json('{"followers_count":"1200"}'))],
    ['a real "followers_count"', () => ArtistDetails.fromJson(json('{"followers_count":1200.0}'))],
    ['a string among "similar_performers"', () => getPerformerResponseFromJson(json('{"data":{"similar_performers":["x"]}}'))],
    ['"details" that is an array', () => getPerformerResponseFromJson(json('{"data":{"details":[]}}'))],
    ['"data" of the artist page that is a text', () => getPerformerResponseFromJson(json('{"data":"none"}'))],
    ['a numeric performer id', () => PerformerData.fromJson(json('{"performer_id":7041}'))],
    ['"is_following" as the text "true"', () => PerformerData.fromJson(json('{"is_following":"true"}'))],
    ['a text "count" in a search', () => searchPerformerFromJson(json('{"count":"2"}'))],
    ['a gallery height as a real', () => ArtistGalleryData.fromJson(json('{"height":720.5}'))],
    ['a numeric event id', () => ArtistEvent.fromJson(json('{"event_id":3308811}'))],
    ['a past-events "data" that is a text', () => pastEventByPerformerFromJson(json('{"data":"x"}'))],
  ])('fails the whole read on %s', (_case, read) => {
    // Naming the error class matters: a TypeError from touching a wrongly shaped value would not
    // pass. The rows with nested data also show that a bad item is not skipped but fails the outer
    // read.
    expect(read).toThrow(JsonParseError);
  });

  // An absent list and an empty one give the same result here, so callers cannot tell them apart.
  it('reads a genre list without an envelope as a record with an empty list', () => {
    expect(topPerformersByGenreFromJson(json('{"data":[]}')).data).toEqual([]);
    expect(topPerformersByGenreFromJson(json('{}')).data).toEqual([]);
  });
});

describe('defaults of the artist page', () => {
  // Without `data` the page record comes from the bare constructor, so even its lists are
  // undefined. Code that walks them has to allow for that.
  it('leaves details, socials and the lists unset without "data", not read from {}', () => {
    const page = GetPerformerResponse.fromJson(json('{}'));
    expect(page.error).toBe('');
    expect(page.data).toEqual(new GetPerformerResponseData());
    expect(page.data?.details).toBeUndefined();
    expect(page.data?.upcomingEvents).toBeUndefined();
  });

  // Two levels of absence give two results. With `{"data":{}}` the details record has an undefined
  // `performerId`; with `{"data":{"details":{}}}` the details reader runs and gives '0'.
  it('gives missing blocks records with every field unset, and an empty details block its defaults', () => {
    const empty = getPerformerResponseFromJson(json('{"data":{}}')).data!;
    expect(empty.details).toEqual(new ArtistDetails());
    expect(empty.socials).toEqual(new SocialLinks());
    expect(empty.upcomingEvents).toEqual([]);
    const details = getPerformerResponseFromJson(json('{"data":{"details":{}}}')).data!.details!;
    expect(details).toMatchObject({ performerId: '0', name: '', about: '', followersCount: 0n, isFollowing: false, gallery: [] });
  });

  // Numbers become their text here, in contrast to `followers_count`, which refuses any form but a
  // whole number.
  it('takes "display_followers_text" in any form', () => {
    expect(ArtistDetails.fromJson(json('{"display_followers_text":1200}')).displayFollowersText).toBe('1200');
    expect(ArtistDetails.fromJson(json('{"display_followers_text":2.5}')).displayFollowersText).toBe('2.5');
    expect(ArtistDetails.fromJson(json('{}')).displayFollowersText).toBe('');
  });

  // The text 'null' is truthy and '' is not, so a plain truthiness test of `error` gives opposite
  // answers for these two replies.
  it('holds "null" for a past-events reply without "error", and "" for an artist page', () => {
    expect(PastEventByPerformer.fromJson(json('{}')).error).toBe('null');
    expect(GetPerformerResponse.fromJson(json('{}')).error).toBe('');
  });
});

describe('writers of the artist records', () => {
  // Comparing arrays of keys makes the order count as well as the names. The inputs for
  // `SocialLinks` and `GenreData` carry `spotify` and `key` on purpose: both are read, and neither
  // is written.
  it.each([
    [
      'ArtistDetails',
      ArtistDetails.fromJson(json('{}')),
      ['name', 'slug', 'avatar', 'about', 'genre', 'performer_url', 'followers_count', 'display_followers_text', 'is_following'],
    ],
    ['SocialLinks', SocialLinks.fromJson(json('{"spotify":"s"}')), ['personal_website', 'instagram', 'youtube', 'facebook', 'twitter']],
    ['GenreData', GenreData.fromJson(json('{"key":"indie","title":"Indie"}')), ['title', 'performers']],
    ['PerformerData', PerformerData.fromJson(json('{}')), ['performer_id', 'is_following', 'name', 'subtitle', 'slug', 'avatar']],
    ['SearchPerformer', SearchPerformer.fromJson(json('{}')), ['error', 'count', 'message', 'data']],
  ])('writes %s with its keys in order', (_name, record, keys) => {
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  // Uses the fixture because its id and gallery are filled, so their absence from the result is
  // due to the writer.
  it('writes the artist header without id and gallery', () => {
    const details = getPerformerResponseFromJson(fixture('get_performer')).data!.details!;
    const written = details.toJson();
    expect(written).not.toHaveProperty('performer_id');
    expect(written).not.toHaveProperty('gallery');
    // The count is still a bigint in the written object, and `JSON.stringify` throws on a bigint;
    // encoding needs a function that can handle it.
    expect(written.followers_count).toBe(1200n);
  });

  // Gallery items have no defaults, so absent values stay undefined and are written as null rather
  // than as '' or 0.
  it('writes a gallery item read from {} as four nulls', () => {
    expect(ArtistGalleryData.fromJson(json('{}')).toJson()).toEqual({ url: null, height: null, width: null, type: null });
  });

  // Records built without members have undefined lists, which the writers replace with []. In the
  // artist page, unset blocks become null while unset lists become [].
  it('writes unset lists as empty lists where the reply carries one', () => {
    expect(new UsersInterestedPerformer().toJson().data).toEqual([]);
    expect(new PastEventByPerformer().toJson().data).toEqual([]);
    expect(getPerformerResponseFromJson(json('{}')).toJson()).toEqual({
      error: '',
      message: '',
      data: { details: null, socials: null, upcoming_events: [], similar_performers: [], vibe_check: [] },
    });
  });

  // Compares chosen parts because the whole page would not match: the id is not written, so '7041'
  // is read back as '0', and the gallery comes back empty.
  it('reads back a written artist page', () => {
    const page = getPerformerResponseFromJson(fixture('get_performer'));
    const again = getPerformerResponseFromJson(wire(page.toJson()));
    expect(again.data?.similarPerformers).toEqual(page.data?.similarPerformers);
    expect(again.data?.upcomingEvents).toEqual(page.data?.upcomingEvents);
    expect(again.data?.details?.name).toBe('The Harbour Lights');
  });
});

describe('any JSON in the artist replies', () => {
  const details: Shape = {
    performer_id: null,
    name: null,
    slug: null,
    avatar: null,
    about: null,
    genre: null,
    performer_url: null,
    followers_count: null,
    display_followers_text: null,
    is_following: null,
    gallery: { url: null, height: null, width: null, type: null },
  };
  const socials: Shape = { personal_website: null, instagram: null, youtube: null, facebook: null, twitter: null, spotify: null };

  // The last column tells whether the written form can restore the record. It is false for the
  // genre lists, whose `key` is not written, and for the artist page, which drops the id, the
  // gallery and the Spotify link.
  it.each([
    [
      'TopPerformersByGenre',
      topPerformersByGenreFromJson,
      { error: null, message: null, data: { title: null, key: null, performers: PERFORMER } },
      false,
    ],
    ['UsersInterestedPerformer', usersInterestedFromJson, { error: null, message: null, data: PERFORMER }, true],
    ['SearchPerformer', searchPerformerFromJson, { error: null, count: null, message: null, data: PERFORMER }, true],
    [
      'GetPerformerResponse',
      getPerformerResponseFromJson,
      {
        error: null,
        message: null,
        data: { details, socials, upcoming_events: ARTIST_EVENT, similar_performers: PERFORMER, vibe_check: { url: null } },
      },
      false,
    ],
    ['PastEventByPerformer', pastEventByPerformerFromJson, { error: null, message: null, data: ARTIST_EVENT }, true],
    ['ArtistGalleryData', ArtistGalleryData.fromJson, { url: null, height: null, width: null, type: null }, true],
  ] as const)('%s returns a record or a parse error', (_name, fromJson, shape, roundTrip) => {
    checkReader(fromJson, shape, { roundTrip });
  });
});
