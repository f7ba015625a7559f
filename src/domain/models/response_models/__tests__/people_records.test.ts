/*
 * Checks the records for people and for followed things: followers, contacts, connections,
 * suggestions, follow states, cities, organisers and categories. A fixture or a short inline text
 * is decoded and read, then the members or the written keys are compared. Much of it fixes what
 * one malformed list element does: a person or a suggestion group becomes blank, a city becomes an
 * absent entry, and an organiser or a follow state fails the whole reply.
 */
import * as fs from 'fs';
import * as path from 'path';

import { JsonParseError, decodeJson, encodeJson, type JsonObject } from '@/domain/models/json';
import { FindFriendsData, FindFriendsResponse } from '@/domain/models/response_models/find_friends_response';
import { FollowingCategoryResponse } from '@/domain/models/response_models/following_category_response';
import { FollowingCityResponse } from '@/domain/models/response_models/following_city_response';
import { FollowingOrganiserResponse } from '@/domain/models/response_models/following_organiser_response';
import { FriendsSuggestionsData, FriendsSuggestionsResponse } from '@/domain/models/response_models/friends_suggestions_response';
import { IsFollowingData, IsFollowingModel, IsFollowingResponse } from '@/domain/models/response_models/is_following_response';
import { LFollower, UserConnectionsResponse } from '@/domain/models/response_models/user_connections_response';

/**
 * The cast is not checked at run time, so the text passed in must hold a JSON object.
 */
const json = (text: string): JsonObject => decodeJson(text) as JsonObject;
/**
 * Five levels up from this folder is the directory that holds src, where local-api is expected as
 * well. Moving the test to another depth breaks the path. The name is given with its extension.
 */
const fixture = (name: string): JsonObject =>
  json(fs.readFileSync(path.join(__dirname, '../../../../../local-api/fixtures', name), 'utf8'));

/**
 * Listed in the order the writer uses; the comparison below fails if two keys swap places.
 */
const FOLLOWER_KEYS = [
  'suggestion_reason',
  'name',
  'first_name',
  'last_name',
  'avatar',
  'user_id',
  'location',
  'followers_count',
  'is_following',
  'follows_you',
  'profile_url',
  'phone',
  'email',
];

describe('LFollower', () => {
  it('reads an empty object as 13 empty texts and writes a blank one as 13 nulls', () => {
    const read = LFollower.fromJson({});
    expect(Object.values(read.toJson())).toEqual(Array(13).fill(''));
    const blank = LFollower.blank().toJson();
    expect(Object.keys(blank)).toEqual(FOLLOWER_KEYS);
    expect(Object.values(blank)).toEqual(Array(13).fill(null));
  });

  it('survives the contacts cache unchanged', () => {
    // Numbers become texts on reading: 48213 gives '48213' and 2.5 gives '2.5', while the missing
    // email gives ''.
    const person = LFollower.fromJson(json('{"name":"Rosa","user_id":48213,"phone":"+10 555 0111","followers_count":2.5}'));
    expect(person).toMatchObject({ userId: '48213', followersCount: '2.5', email: '' });
    // Goes through real JSON text, as a cache would, and compares whole records rather than chosen
    // members.
    expect(LFollower.fromJson(json(encodeJson(person.toJson())))).toEqual(person);
  });

  it('lets the follow toggle flip isFollowing in place', () => {
    const person = LFollower.fromJson(json('{"is_following":"0"}'));
    // The member has to stay assignable, and it holds the text '1' or '0', not a boolean.
    person.isFollowing = '1';
    expect(person.toJson().is_following).toBe('1');
  });
});

describe('FindFriendsData', () => {
  it('splits people without an account (id absent, empty or "0") from the others, in reply order', () => {
    // Of the five elements, "0", "", the missing id and the number 7 go to invite, and "5" goes to
    // contacts. The {} entry has the name '' and the 7 has an undefined name, because it becomes a
    // blank person.
    const data = FindFriendsData.fromJsonArray(
      decodeJson('[{"user_id":"0","name":"A"},{"user_id":"","name":"B"},{},7,{"user_id":"5","name":"E"}]'),
    );
    expect(data.allPeople).toHaveLength(5);
    expect(data.invite?.map((p) => p.name)).toEqual(['A', 'B', '', undefined]);
    expect(data.contacts?.map((p) => p.userId)).toEqual(['5']);
    // allPeople is kept in memory but not written, since invite and contacts already hold the same
    // people.
    expect(Object.keys(data.toJson())).toEqual(['invite', 'contacts']);
  });

  it.each([
    ['an object', '{"data":{"user_id":"5"}}', 0],
    ['a text', '{"data":"none"}', 0],
  ])('reads "data" holding %s as empty lists', (_case, text, n) => {
    const r = FindFriendsResponse.fromJson(json(text));
    // One expected number serves for all three lists, so a wrong-kind "data" still yields a record
    // whose lists can be used.
    expect([r.data?.invite?.length, r.data?.contacts?.length, r.data?.allPeople?.length]).toEqual([n, n, n]);
  });

  it('has no data without "data"', () => {
    // A null "data" gives no record at all, unlike the wrong-kind values above, so callers have to
    // handle both an absent record and empty lists.
    expect(FindFriendsResponse.fromJson(json('{"error":"0","data":null}')).data).toBeUndefined();
  });

  it('reads the reply of the friends-for-sharing call', () => {
    const r = FindFriendsResponse.fromJson(fixture('get_friends_for_sharing.json'));
    // The count stays a text; here it equals the two people to invite plus the two contacts.
    expect(r.count).toBe('4');
    expect(r.data?.invite?.map((p) => p.name)).toEqual(['Aunt Rosa', 'Deli Corner']);
    expect(r.data?.contacts?.map((p) => p.userId)).toEqual(['50110', '50977']);
  });
});

describe('UserConnectionsResponse', () => {
  it('reads the four lists, a non-object person blank', () => {
    const r = UserConnectionsResponse.fromJson(fixture('user_connections.json'));
    expect(r.data?.followers?.map((p) => p.userId)).toEqual(['50110', '50977']);
    expect(r.data?.mutualFollowings).toEqual([]);
    // One reply shows two fallbacks: the element 1 becomes a blank follower at index 0, and an
    // object in place of the followings list becomes an empty list.
    const odd = UserConnectionsResponse.fromJson(json('{"data":{"followers":[1,{"name":"X"}],"followings":{}}}'));
    expect(odd.data?.followers?.[0]).toEqual(LFollower.blank());
    expect(odd.data?.followings).toEqual([]);
    // This writer puts "data" first and "error" last, unlike the other replies tested here.
    expect(Object.keys(r.toJson())).toEqual(['data', 'message', 'error']);
  });
});

describe('FriendsSuggestionsResponse', () => {
  it('reads titled groups; a group that is not an object is blank', () => {
    const r = FriendsSuggestionsResponse.fromJson(fixture('get_friends_suggestions.json'));
    expect(r.data?.map((g) => g.title)).toEqual(['People you may know', 'Popular in Harborville']);
    // An absent description stays undefined; it becomes neither '' nor the text "null".
    expect(r.data?.[1]?.description).toBeUndefined();
    const odd = FriendsSuggestionsResponse.fromJson(json('{"data":[3]}'));
    expect(odd.data?.[0]).toEqual(FriendsSuggestionsData.blank());
    // In a blank group the texts are written as null but the people as an empty list, so a reader
    // of the written form can still loop over them.
    expect(odd.data?.[0]?.toJson()).toEqual({ title: null, description: null, people: [] });
  });

  // No conversion happens here: a title of 5 fails the whole reply instead of becoming '5'.
  it.each([['{"data":[{"title":5}]}'], ['{"data":[{"description":false}]}']])('fails on a non-string title or description: %s', (text) => {
    expect(() => FriendsSuggestionsResponse.fromJson(json(text))).toThrow(JsonParseError);
  });
});

describe('IsFollowingResponse', () => {
  it('reads one state per item asked', () => {
    const r = IsFollowingResponse.fromJson(fixture('is_following.json'));
    // The status is a real boolean. The event id stays a text because 1887200456123345678 is above
    // 2^53, where a JavaScript number would lose digits.
    expect(r.data?.map((d) => [d.type, d.value, d.status])).toEqual([
      ['Organizer', '7731', true],
      ['event', '1887200456123345678', false],
    ]);
    expect(new IsFollowingModel({ type: 'Organizer', value: '7731' }).toJson()).toEqual({ type: 'Organizer', value: '7731' });
  });

  // The checks are strict on all three members, so an id sent as the bare number 7731 is rejected,
  // although user ids in the people lists are converted.
  it.each([
    ['"status" as the text "1"', '{"status":"1"}'],
    ['"type" as a number', '{"type":1}'],
    ['"value" as a number', '{"value":7731}'],
  ])('a state with %s fails', (_case, text) => {
    expect(() => IsFollowingData.fromJson(json(text))).toThrow(JsonParseError);
  });

  it('fails when "data" holds a non-object', () => {
    expect(() => IsFollowingResponse.fromJson(json('{"data":[{"type":"event"},2]}'))).toThrow(JsonParseError);
  });
});

describe('followed cities, organisers and categories', () => {
  it('keeps a city entry that is not an object as an absent entry, written as null', () => {
    // The 3 keeps its place as undefined, so the length stays 2 and later cities would not shift.
    // The writer turns it into null, as JSON has no undefined.
    const r = FollowingCityResponse.fromJson(json('{"data":[{"city":"Harborville"},3],"user_id":48213}'));
    expect(r.data).toHaveLength(2);
    expect(r.data?.[1]).toBeUndefined();
    expect(r.userId).toBe('48213');
    const written = r.toJson();
    expect(Object.keys(written)).toEqual(['error', 'user_id', 'message', 'data']);
    expect((written.data as unknown[])[1]).toBeNull();
  });

  it('fails an organiser list holding a non-object', () => {
    // The same stray 3 that a city list tolerates fails an organiser list, so the two readers
    // cannot share one rule for elements.
    expect(() => FollowingOrganiserResponse.fromJson(json('{"data":[{"name":"A"},3]}'))).toThrow(JsonParseError);
  });

  it('reads the followed-organisers and followed-cities replies', () => {
    expect(FollowingOrganiserResponse.fromJson(fixture('get_following_organizers.json')).data).toHaveLength(2);
    expect(FollowingCityResponse.fromJson(fixture('get_following_cities.json')).data).toHaveLength(2);
  });

  it('reads the category texts of every element', () => {
    // Elements are read as texts whatever their kind, so 3 becomes '3' instead of being dropped.
    expect(FollowingCategoryResponse.fromJson(json('{"data":["music",3]}')).data).toEqual(['music', '3']);
    const r = FollowingCategoryResponse.fromJson(fixture('get_following_categories.json'));
    expect(r.data).toContain('comedy');
    expect(Object.keys(r.toJson())).toEqual(['error', 'message', 'data', 'name', 'founded', 'members']);
  });
});
