/*
 * Pins down how the curated-list, list-events, delete and top-curator replies are read from JSON
 * and written back. Each reader gets small inline JSON for its edge cases, and most also get a
 * recorded fixture for the ordinary reply. The closing group hands the readers to checkReader
 * together with a shape of the keys they know, expecting a record or a parse error. The readers
 * differ on purpose-relevant points such as absent texts and numeric values, so an expectation for
 * one reply does not carry over to another.
 */
import { JsonParseError } from '@/domain/models/json';
import { checkReader, fixture, json, wire, type Shape } from '@/domain/models/response_models/__tests__/support/record_checks';
import { CuratedEventsResponse } from '@/domain/models/response_models/curator/curated_events_response';
import { CuratedList } from '@/domain/models/response_models/curator/curated_list';
import { CuratedListResponse } from '@/domain/models/response_models/curator/curated_list_response';
import { DeleteCuratedListResponse } from '@/domain/models/response_models/curator/delete_curated_list_response';
import {
  CuratorData,
  CuratorGenreData,
  TopCuratorsByGenre,
  topCuratorsByGenreFromJson,
} from '@/domain/models/response_models/curator/top_curator_response';

/**
 * The order matters: the writer test compares it with Object.keys of the written list. The last
 * two entries are the two banner keys, which come after the 28 others.
 */
const LIST_KEYS = [
  'id',
  'title',
  'user_id',
  'created_on',
  'slug',
  'active',
  'autofetch',
  'followers_count',
  'organizers_count',
  'list_title',
  'list_keywords',
  'list_description',
  'h1_text',
  'h2_text',
  'page_description',
  'params',
  'html_content',
  'first_name',
  'last_name',
  'avatar',
  'is_in_list',
  'is_following',
  'url',
  'card_title',
  'card_avatar',
  'card_color',
  'events_count',
  'list_followers_count',
  'latest_event_banner_url',
  'latest_banner_url',
];
/**
 * Maps each key to null, as a plain value without nested keys, for the checkReader calls at the
 * end.
 */
const LIST: Shape = Object.fromEntries(LIST_KEYS.map((k) => [k, null]));

describe('CuratedList', () => {
  it('reads numbers as texts and leaves empty and any-case "null" texts unset', () => {
    const list = CuratedList.fromJson(
      json('{"id":12,"title":"","slug":"NULL","card_color":null,"h1_text":"Null","events_count":3,"active":true}'),
    );
    expect(list).toMatchObject({ id: '12', eventsCount: '3', active: 'true' });
    // Checked one by one, since these fields must be undefined: the empty text, "NULL", a JSON
    // null and "Null" all count as unset in a list.
    expect([list.title, list.slug, list.cardColor, list.h1Text]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The older key is used only when latest_event_banner_url is null or absent. An empty text still
  // wins over "b.png" and is then itself read as unset, so the last row expects undefined.
  it.each([
    ['a null newest-event banner', '{"latest_event_banner_url":null,"latest_banner_url":"b.png"}', 'b.png'],
    ['no newest-event banner', '{"latest_banner_url":"b.png"}', 'b.png'],
    ['both banners', '{"latest_event_banner_url":"a.png","latest_banner_url":"b.png"}', 'a.png'],
    ['an empty newest-event banner', '{"latest_event_banner_url":"","latest_banner_url":"b.png"}', undefined],
  ])('reads the banner from %s', (_case, text, banner) => {
    expect(CuratedList.fromJson(json(text)).latestEventBannerUrl).toBe(banner);
  });

  it('writes 28 keys and then the banner under both of its keys', () => {
    const written = CuratedList.fromJson(json('{"latest_banner_url":"b.png","id":"4"}')).toJson();
    // Comparing arrays checks order as well as presence. Only two keys were in the input, so this
    // also shows that unset fields are written.
    expect(Object.keys(written)).toEqual(LIST_KEYS);
    // The banner arrived only as latest_banner_url, yet the single stored value goes out under
    // both keys.
    expect([written.latest_event_banner_url, written.latest_banner_url, written.title]).toEqual(['b.png', 'b.png', null]);
  });
});

describe('CuratedListResponse', () => {
  it('reads own and followed lists from a "data" object', () => {
    const r = CuratedListResponse.fromJson(fixture('get_lists'));
    // With a "data" object the flat list is empty, not undefined, and the rows land in lists and
    // followedLists.
    expect(r.data).toEqual([]);
    expect(r.lists?.map((l) => [l.id, l.cardColor, l.latestEventBannerUrl])).toEqual([
      ['412', '#1F4E79', '/static/event_banner.png'],
      ['415', undefined, undefined],
    ]);
    expect(r.followedLists?.map((l) => l.title)).toEqual(['Rooftop Summer']);
    // The reply's own name keeps the text "null", unlike the texts inside a CuratedList, where
    // "null" means unset.
    expect(r.name).toBe('null');
  });

  it('fills the flat and own lists with separate records from a "data" array, and writes the array back', () => {
    const r = CuratedListResponse.fromJson(json('{"error":"0","data":[{"id":"9","title":"Jazz"}]}'));
    expect(r.data).toHaveLength(1);
    expect(r.lists).toEqual(r.data);
    // Equal content but different objects: the array's rows are built separately for data and for
    // lists.
    expect(r.lists?.[0]).not.toBe(r.data?.[0]);
    expect(r.followedLists).toEqual([]);
    const written = r.toJson();
    // The Array.isArray test narrows the type for length, and makes the expectation fail with
    // false if an object was written.
    expect(Array.isArray(written.data) && written.data.length).toBe(1);
    // Reading the written form again and writing it once more must give the same JSON, so the
    // array form loses nothing.
    expect(CuratedListResponse.fromJson(wire(written)).toJson()).toEqual(written);
  });

  it('writes a "data" object when there is no flat list', () => {
    const r = CuratedListResponse.fromJson(json('{"data":{"lists":[],"followed_lists":[{"id":"3"}]}}'));
    // An empty flat list is what makes the writer choose the object form, with the own and
    // followed lists under separate keys; the array form above had one flat row.
    expect([r.data, r.lists, r.followedLists?.length]).toEqual([[], [], 1]);
    const data = r.toJson().data as { lists: unknown[]; followed_lists: unknown[] };
    expect(Object.keys(data)).toEqual(['lists', 'followed_lists']);
    expect([data.lists, data.followed_lists.length]).toEqual([[], 1]);
  });

  it.each([
    ['a text', '{"data":"none"}'],
    ['a number', '{"data":5}'],
    ['nothing', '{}'],
  ])('gives three empty lists for "data" holding %s', (_case, text) => {
    const r = CuratedListResponse.fromJson(json(text));
    // An unusable "data" is not an error here. The absent error and message come out as the text
    // "null", not undefined.
    expect([r.data, r.lists, r.followedLists, r.error, r.message]).toEqual([[], [], [], 'null', 'null']);
  });

  it.each([
    ['a list object and a number in the array', '{"data":[{"id":"1"},2]}'],
    ['"lists" as an object', '{"data":{"lists":{}}}'],
    ['a text among the followed lists', '{"data":{"followed_lists":["x"]}}'],
  ])('fails on %s', (_case, text) => {
    // The call sits in a closure so that toThrow can catch the exception. One bad element rejects
    // the whole reply; nothing is skipped.
    expect(() => CuratedListResponse.fromJson(json(text))).toThrow(JsonParseError);
  });

  it('reads members as texts', () => {
    expect(CuratedListResponse.fromJson(json('{"members":[1,"b",true]}')).members).toEqual(['1', 'b', 'true']);
  });
});

describe('CuratedEventsResponse', () => {
  it('reads a list with its events', () => {
    const r = CuratedEventsResponse.fromJson(fixture('get_list_events'));
    expect(r.list?.title).toBe('Best Live Music by the Water');
    expect(r.list?.eventsCount).toBe('3');
    expect(r.data?.map((e) => e.eventId)).toHaveLength(3);
    expect(r.data?.[0].eventId).toBe('3308811');
  });

  it('leaves the list unset when "list" is an array, and gives no events when "data" is an object', () => {
    const r = CuratedEventsResponse.fromJson(json('{"list":[],"data":{"event_id":"1"}}'));
    // A "list" that is an array counts as no list, and a "data" object is not taken as a single
    // event, although it holds an event_id.
    expect([r.list, r.data, r.error, r.founded]).toEqual([undefined, [], 'null', 'null']);
  });

  it('fails when the events hold something other than objects', () => {
    expect(() => CuratedEventsResponse.fromJson(json('{"data":[{"event_id":"1"},"2"]}'))).toThrow(JsonParseError);
  });

  it('writes its keys in order, the events through their own writer', () => {
    const r = CuratedEventsResponse.fromJson(fixture('get_list_events'));
    const written = r.toJson();
    expect(Object.keys(written)).toEqual(['error', 'message', 'list', 'data', 'name', 'founded', 'members']);
    expect(written.data).toEqual(r.data?.map((e) => e.toJson()));
  });
});

// This reply is read more strictly than the others: error is a bigint and data a boolean. An
// absent error stays undefined and an absent data becomes false, while a numeric message such as
// 404 still turns into text.
describe('DeleteCuratedListResponse', () => {
  it.each([
    ['only a message', '{"message":"Deleted"}', [undefined, 'Deleted', false]],
    ['a success', '{"error":0,"message":"List deleted","data":true}', [0n, 'List deleted', true]],
    ['a numeric message', '{"error":1,"message":404}', [1n, '404', false]],
  ])('reads a reply with %s', (_case, text, values) => {
    const r = DeleteCuratedListResponse.fromJson(json(text));
    expect([r.error, r.message, r.data]).toEqual(values);
  });

  it.each([
    ['a text "error"', '{"error":"0"}'],
    ['a text "data"', '{"data":"true"}'],
  ])('fails on %s', (_case, text) => {
    expect(() => DeleteCuratedListResponse.fromJson(json(text))).toThrow(JsonParseError);
  });

  it('reads the delete reply', () => {
    // The written error remains the bigint 0n, a value that plain JSON.stringify refuses to
    // serialize.
    expect(DeleteCuratedListResponse.fromJson(fixture('delete_list')).toJson()).toEqual({ error: 0n, message: 'List deleted', data: true });
  });
});

describe('top curators', () => {
  it('reads the curators by genre', () => {
    const r = topCuratorsByGenreFromJson(fixture('get_top_curator'));
    expect(r.data?.map((g) => g.title)).toEqual(['Live Music', 'Comedy']);
    expect(r.data?.[1].curators?.[0]).toEqual(
      new CuratorData({
        curatorId: '51230',
        name: 'Lena K.',
        subtitle: '1 list · 15 followers',
        avatar: '/static/default_avatar.png',
        isFollowing: false,
      }),
    );
  });

  it('gives no genres without "data", and no curators for a genre without them', () => {
    expect(topCuratorsByGenreFromJson(json('{}')).data).toEqual([]);
    // The empty array comes from the reader; a record built directly leaves data undefined.
    expect(new TopCuratorsByGenre().data).toBeUndefined();
    expect(CuratorGenreData.fromJson(json('{"title":"Jazz"}')).curators).toEqual([]);
  });

  // Unlike the id of a CuratedList, where 12 becomes "12", a numeric curator_id is rejected, and a
  // fault deep inside one genre fails the complete reply.
  it.each([
    ['a numeric curator id', '{"data":[{"curators":[{"curator_id":48213}]}]}'],
    ['a text "error"', '{"error":"0"}'],
    ['a numeric genre key', '{"data":[{"key":3}]}'],
    ['a genre that is a text', '{"data":["music"]}'],
  ])('fails as a whole on %s', (_case, text) => {
    expect(() => topCuratorsByGenreFromJson(json(text))).toThrow(JsonParseError);
  });

  it('writes curators and genres with their keys in order', () => {
    const genre = topCuratorsByGenreFromJson(fixture('get_top_curator')).data![0];
    // A genre's "key" is type-checked on reading, as the numeric case above shows, but is not
    // among the written keys.
    expect(Object.keys(genre.toJson())).toEqual(['title', 'curators']);
    expect(Object.keys(genre.curators![0].toJson())).toEqual(['curator_id', 'is_following', 'name', 'subtitle', 'avatar']);
    expect(CuratorGenreData.fromJson(wire(genre.toJson()))).toEqual(genre);
  });
});

describe('any JSON in the curated-list replies', () => {
  // The five keys shared by the two list replies; each test adds its own "data" shape.
  const envelope = { error: null, message: null, name: null, founded: null, members: null };
  const curator: Shape = { curator_id: null, name: null, subtitle: null, avatar: null, is_following: null };

  it('CuratedListResponse returns a record or a parse error, and survives its writer', () => {
    // The shape merges the fields of a list with lists and followed_lists, because "data" may be
    // an array of lists or an object holding both groups.
    checkReader(CuratedListResponse.fromJson, { ...envelope, data: { ...LIST, lists: LIST, followed_lists: LIST } }, { roundTrip: true });
  });

  it('CuratedEventsResponse returns a record or a parse error', () => {
    checkReader(CuratedEventsResponse.fromJson, {
      ...envelope,
      list: LIST,
      data: { event_id: null, eventname: null, venue: null, organizer: null, params: null },
    });
  });

  it('DeleteCuratedListResponse and TopCuratorsByGenre return a record or a parse error', () => {
    checkReader(DeleteCuratedListResponse.fromJson, { error: null, message: null, data: null }, { roundTrip: true });
    checkReader(topCuratorsByGenreFromJson, { error: null, message: null, data: { title: null, key: null, curators: curator } });
  });
});
