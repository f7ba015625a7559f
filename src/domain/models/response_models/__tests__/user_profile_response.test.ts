/*
 * Checks how a profile record is read from backend JSON and written back, mostly with small inline
 * objects and once with the profile fixture. All input goes through the app's own decoder, so the
 * readers meet numbers in the form that decoder gives them. Round trips go through `throughStore`,
 * and written forms are compared rather than the records. The second group covers the reply
 * envelope around the profile.
 */
import * as fs from 'fs';
import * as path from 'path';

import { JsonParseError, decodeJson, encodeJson, type JsonObject } from '@/domain/models/json';
import { UserData, UserProfileResponse } from '@/domain/models/response_models/user_profile_response';

/**
 * The cast checks nothing at run time; the readers under test receive whatever the text decodes
 * to.
 */
const json = (text: string): JsonObject => decodeJson(text) as JsonObject;
const fixture = (name: string): JsonObject =>
  json(fs.readFileSync(path.join(__dirname, '../../../../../local-api/fixtures', name), 'utf8'));
/** What the local store does with the profile: JSON text of the written form, read back. */
const throughStore = (u: UserData): UserData => UserData.fromJson(json(encodeJson(u.toJson())));

describe('UserData', () => {
  // Built while the tests are being collected, so a failure here stops the file instead of failing
  // one test.
  const minimal = UserData.fromJson(json('{"updated_on":"2023-04-20 10:00:00"}'));

  // The defaults differ by field: descriptive texts become '', ids and counts the four-letter text
  // 'null', flags false and the curator mark '0'. Only `createdOn` stays undefined.
  it('reads an object holding only "updated_on" with the defaults of each rule', () => {
    expect(minimal).toMatchObject({
      firstName: '',
      lastName: '',
      location: '',
      email: '',
      bio: '',
      dateOfBirth: '',
      isCurator: '0',
      isFollowing: false,
      isMyProfile: false,
      id: 'null',
      gender: 'null',
      avatar: 'null',
      followersCount: 'null',
      referralLink: 'null',
    });
    expect(minimal.createdOn).toBeUndefined();
  });

  it('writes the 36 keys in order, a local date without "Z", and reads "null" texts back unchanged', () => {
    // The checks pin the number of keys, the first twelve and the last; a swap in between would
    // pass.
    const written = minimal.toJson();
    expect(Object.keys(written)).toHaveLength(36);
    expect(Object.keys(written).slice(0, 12)).toEqual([
      'first_name',
      'id',
      'last_name',
      'gender',
      'location',
      'hometown',
      'user_id',
      'country',
      'email',
      'created_on',
      'updated_on',
      'avatar',
    ]);
    expect(Object.keys(written).at(-1)).toBe('is_curator');
    // The input names no zone, so the clock time is kept: 10:00:00 becomes 10:00:00.000.
    expect(written.updated_on).toBe('2023-04-20T10:00:00.000');
    expect(written.created_on).toBeNull();
    expect(written.id).toBe('null');
    expect(throughStore(minimal).toJson()).toEqual(written);
  });

  it('reads an offset date-time as UTC and writes it with "Z"', () => {
    // 10:00 at +05:30 is 04:30 UTC.
    const u = UserData.fromJson(json('{"updated_on":"2023-04-20T10:00:00+05:30"}'));
    expect(u.updatedOn.isUtc).toBe(true);
    expect(u.toJson().updated_on).toBe('2023-04-20T04:30:00.000Z');
  });

  // `created_on` may be absent, yet once present it has to be a readable date, just like
  // `updated_on`.
  it.each([
    ['no "updated_on"', '{}'],
    ['a null "updated_on"', '{"updated_on":null}'],
    ['"updated_on" that is not a date', '{"updated_on":"yesterday"}'],
    ['a numeric "updated_on"', '{"updated_on":1681984800}'],
    ['a numeric "created_on"', '{"updated_on":"2023-04-20","created_on":1681984800}'],
    ['"created_on" that is not a date', '{"updated_on":"2023-04-20","created_on":"20/04/2023"}'],
  ])('fails with %s', (_case, text) => {
    expect(() => UserData.fromJson(json(text))).toThrow(JsonParseError);
  });

  // Only the JSON value true counts; 1 and "1" give false without an error.
  it.each([
    ['"1"', '"1"', false],
    ['true', 'true', true],
    ['1', '1', false],
    ['false', 'false', false],
  ])('is_following / is_my_profile holding %s read as %s', (_case, value, expected) => {
    const u = UserData.fromJson(json(`{"updated_on":"2023-04-20","is_following":${value},"is_my_profile":${value}}`));
    expect([u.isFollowing, u.isMyProfile]).toEqual([expected, expected]);
  });

  // The last row lies above 2^53, so passing through a JavaScript number would change its final
  // digits. 12.0 keeps its fraction for the same reason: the text is taken as sent.
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['"12"', '12'],
    ['1887200456123345678', '1887200456123345678'],
  ])('followers_count %s reads as the text %s', (value, expected) => {
    expect(UserData.fromJson(json(`{"updated_on":"2023-04-20","followers_count":${value}}`)).followersCount).toBe(expected);
  });

  // A JavaScript Date holds milliseconds only and would cut .250123 to .250.
  it('keeps microseconds through the store', () => {
    const u = UserData.fromJson(json('{"updated_on":"2024-02-03T18:45:10.250123Z"}'));
    expect(u.toJson().updated_on).toBe('2024-02-03T18:45:10.250123Z');
    expect(throughStore(u).toJson()).toEqual(u.toJson());
  });
});

describe('UserProfileResponse', () => {
  it('reads the profile reply', () => {
    const r = UserProfileResponse.fromJson(fixture('get_profile.json'));
    expect(r.error).toBe('0');
    expect(r.data).toMatchObject({
      firstName: 'Mara',
      userId: '48213',
      followersCount: '128',
      isMyProfile: true,
      isCurator: '1',
      params: 'null',
    });
    expect(r.data?.createdOn?.isUtc).toBe(false);
    // With `data` undefined both sides would be undefined and match; the `toMatchObject` check
    // above rules that out.
    expect(r.data && throughStore(r.data).toJson()).toEqual(r.data?.toJson());
    expect(Object.keys(r.toJson())).toEqual(['error', 'message', 'data', 'name', 'founded', 'members']);
  });

  it('takes an array "data" as no profile and every member text', () => {
    const r = UserProfileResponse.fromJson(json('{"data":[],"members":["a",3,null]}'));
    expect(r.data).toBeUndefined();
    expect(r.members).toEqual(['a', '3', 'null']);
  });

  it('fails as a whole when the profile fails', () => {
    // The profile lacks `updated_on`, and its error passes through the envelope instead of leaving
    // `data` unset.
    expect(() => UserProfileResponse.fromJson(json('{"data":{"first_name":"Mara"}}'))).toThrow(JsonParseError);
  });
});
