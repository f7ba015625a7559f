/*
 * Runs property tests over the user, sign-in, people, notification and chat records. The families
 * table gives for each record its reader, the keys to generate, the keys that hold dates and
 * whether writing is reversible. describe.each turns a row into one property, or two if it is
 * reversible. objectArb builds the input; the first property accepts a record or a JsonParseError,
 * and the second checks that the written form stays the same when read and written again. A new
 * record is covered by adding a row.
 */
import * as fc from 'fast-check';

import { UserModel } from '@/domain/models/data_models/user_model';
import { JsonParseError, decodeJson, encodeJson, type JsonObject, type JsonValue } from '@/domain/models/json';
import { expectParsesOrRejects, jsonObjectWithKeysArb, jsonValueArb } from '@/domain/models/json/testing';
import * as chat from '@/domain/models/response_models/chatroom_response';
import * as conversation from '@/domain/models/response_models/conversation_response';
import { ExchangeTokenResponse } from '@/domain/models/response_models/exchange_token_response';
import { FacebookSignupResponse } from '@/domain/models/response_models/facebook_signup_response';
import { FindFriendsResponse } from '@/domain/models/response_models/find_friends_response';
import { FollowingCategoryResponse } from '@/domain/models/response_models/following_category_response';
import { FollowingCityResponse } from '@/domain/models/response_models/following_city_response';
import { FollowingOrganiserResponse } from '@/domain/models/response_models/following_organiser_response';
import { FriendsSuggestionsData, FriendsSuggestionsResponse } from '@/domain/models/response_models/friends_suggestions_response';
import { GeneralResponse } from '@/domain/models/response_models/general_response';
import { GoogleQbTokenData, GoogleQbTokenResponse } from '@/domain/models/response_models/google_qb_token_response';
import { IsFollowingData, IsFollowingResponse } from '@/domain/models/response_models/is_following_response';
import * as notification from '@/domain/models/response_models/notification_response_model';
import { LFollower, UserConnectionsData, UserConnectionsResponse } from '@/domain/models/response_models/user_connections_response';
import { UserData, UserProfileResponse } from '@/domain/models/response_models/user_profile_response';
import { WebViewAuthResponse } from '@/domain/models/response_models/web_view_auth_response';

/**
 * The one thing the second property needs from a record. Readers return unknown, so the casts to
 * this type rely on the records in reversible rows having toJson.
 */
interface Written {
  toJson(): JsonObject;
}
/**
 * Readers are stored as plain functions and called without their class, so a static fromJson in
 * the table must work without `this`.
 */
type Reader = (json: JsonObject) => unknown;

/** Date-time texts in the forms the backend sends, so the date members are reached too. */
const dateTextArb = fc
  .tuple(
    fc.date({ min: new Date('1970-01-02T00:00:00Z'), max: new Date('2099-12-30T00:00:00Z'), noInvalidDate: true }),
    fc.constantFrom('T', ' '),
    fc.constantFrom('', 'Z', '+05:30', '-08:00'),
    fc.constantFrom('', '.250', '.123456'),
  )
  .map(([d, sep, zone, fraction]) => `${d.toISOString().slice(0, 10)}${sep}${d.toISOString().slice(11, 19)}${fraction}${zone}`);

/**
 * Builds objects with the given keys and random values. Random JSON would hardly ever form a valid
 * date, so without dateKeys the code that handles parsed dates would go almost untested.
 */
function objectArb(keys: readonly string[], dateKeys: readonly string[] = []): fc.Arbitrary<JsonObject> {
  // Rows without date keys need no second generator and no merge.
  if (dateKeys.length === 0) return jsonObjectWithKeysArb(keys);
  // A date key gets either a plausible date text or any JSON value, so both accepted and malformed
  // dates occur. The empty requiredKeys also lets a date key be missing.
  const dates = fc.record(Object.fromEntries(dateKeys.map((k) => [k, fc.oneof(dateTextArb, jsonValueArb) as fc.Arbitrary<JsonValue>])), {
    requiredKeys: [],
  });
  // The dates are spread last, so they replace a random value under the same key. With the order
  // reversed, a row that lists a key in both places would lose its date texts.
  return fc.tuple(jsonObjectWithKeysArb(keys), dates).map(([o, d]) => ({ ...o, ...(d as JsonObject) }));
}

/**
 * Turns a rejected input into undefined so that the round trip can skip it.
 */
function parses(fromJson: Reader, value: JsonObject): unknown {
  try {
    return fromJson(value);
  } catch (e) {
    if (e instanceof JsonParseError) return undefined;
    // Anything but a parse error is thrown on, so a TypeError inside a reader fails the property
    // instead of passing for rejected input.
    throw e;
  }
}

/**
 * Takes the keys from the record's own writer, so a key added there is generated without touching
 * the table. GoogleQbTokenData borrows the ten keys of FacebookSignupResponse: slice(0, 8) keeps
 * "user_id" to "role" and drops "error" and "message", so that row depends on the write order.
 */
const keysOf = (r: Written): string[] => Object.keys(r.toJson());
/**
 * Listed by hand instead of being taken from an empty record. The order does not matter, as the
 * keys merely steer what is generated.
 */
const notificationItemKeys = ['id', 'user_id', 'message', 'has_seen', 'scheduled_on', 'unixtime'];

// [name, reader, keys it reads, date keys, whether a read record survives its writer]
// People lists do not: a blank person (from a non-object element) is written as nulls and read
// back as empty texts.
const families: [string, Reader, string[], string[], boolean][] = [
  ['UserModel', UserModel.fromJson, ['user_id', 'email', 'qb_token'], [], true],
  ['WebViewAuthResponse', WebViewAuthResponse.fromJson, ['error', 'message', 'data'], [], false],
  ['GeneralResponse', GeneralResponse.fromJson, ['error', 'message', 'data'], [], true],
  [
    'ExchangeTokenResponse',
    ExchangeTokenResponse.fromJson,
    ['access_token', 'expires_in', 'refresh_token', 'scope', 'token_type', 'id_token'],
    [],
    false,
  ],
  ['GoogleQbTokenResponse', GoogleQbTokenResponse.fromJson, ['error', 'message', 'data'], [], false],
  ['GoogleQbTokenData', GoogleQbTokenData.fromJson, keysOf(new FacebookSignupResponse()).slice(0, 8), [], false],
  ['FacebookSignupResponse', FacebookSignupResponse.fromJson, keysOf(new FacebookSignupResponse()), [], true],
  [
    'UserData',
    UserData.fromJson,
    Object.keys(UserData.fromJson({ updated_on: '2023-04-20' }).toJson()),
    ['created_on', 'updated_on'],
    true,
  ],
  ['UserProfileResponse', UserProfileResponse.fromJson, keysOf(new UserProfileResponse()), [], true],
  ['LFollower', LFollower.fromJson, keysOf(new LFollower()), [], true],
  ['UserConnectionsResponse', UserConnectionsResponse.fromJson, keysOf(new UserConnectionsResponse()), [], false],
  ['UserConnectionsData', UserConnectionsData.fromJson, keysOf(new UserConnectionsData()), [], false],
  ['FindFriendsResponse', FindFriendsResponse.fromJson, keysOf(new FindFriendsResponse()), [], false],
  ['FriendsSuggestionsResponse', FriendsSuggestionsResponse.fromJson, keysOf(new FriendsSuggestionsResponse()), [], false],
  ['FriendsSuggestionsData', FriendsSuggestionsData.fromJson, keysOf(new FriendsSuggestionsData()), [], false],
  ['IsFollowingResponse', IsFollowingResponse.fromJson, keysOf(new IsFollowingResponse()), [], true],
  ['IsFollowingData', IsFollowingData.fromJson, keysOf(new IsFollowingData()), [], true],
  ['FollowingCityResponse', FollowingCityResponse.fromJson, keysOf(new FollowingCityResponse()), [], false],
  ['FollowingOrganiserResponse', FollowingOrganiserResponse.fromJson, keysOf(new FollowingOrganiserResponse()), [], false],
  ['FollowingCategoryResponse', FollowingCategoryResponse.fromJson, keysOf(new FollowingCategoryResponse()), [], true],
  [
    'NotificationResponseModel',
    notification.NotificationResponseModel.fromJson,
    keysOf(new notification.NotificationResponseModel()),
    [],
    false,
  ],
  ['NotificationItem', notification.NotificationItem.fromJson, notificationItemKeys, [], false],
  ['NotificationDetailResponse', notification.NotificationDetailResponse.fromJson, ['error', 'message'], [], false],
  ['NotificationMessage', notification.NotificationMessage.fromJson, keysOf(new notification.NotificationMessage()), [], false],
  ['NotificationData', notification.NotificationData.fromJson, keysOf(new notification.NotificationData()), [], false],
  ['AppNavigationData', notification.AppNavigationData.fromJson, keysOf(new notification.AppNavigationData()), [], true],
  ['CuratedData', notification.CuratedData.fromJson, keysOf(new notification.CuratedData()), [], true],
  [
    'NotificationCountResponse',
    notification.NotificationCountResponse.fromJson,
    keysOf(new notification.NotificationCountResponse()),
    [],
    true,
  ],
  ['ChatroomResponse', chat.ChatroomResponse.fromJson, keysOf(new chat.ChatroomResponse()), [], true],
  ['Room', chat.Room.fromJson, keysOf(new chat.Room()), [], true],
  ['ChatMessage', chat.ChatMessage.fromJson, keysOf(new chat.ChatMessage()), ['created_on'], true],
  ['Context', chat.Context.fromJson, ['type', 'event_id', 'eventname', 'trigger_action'], ['created_on'], true],
  ['ConversationResponse', conversation.ConversationResponse.fromJson, keysOf(new conversation.ConversationResponse()), [], true],
  ['ConversationRequest', conversation.ConversationRequest.fromJson, keysOf(new conversation.ConversationRequest()), [], true],
  ['Message', conversation.Message.fromJson, keysOf(new conversation.Message()), [], true],
];

// The row is spread over the parameters and its first entry fills the %s in the title.
describe.each(families)('%s', (_name, fromJson, keys, dateKeys, roundTrips) => {
  it('returns a record or throws the parse error, whatever the field values', () => {
    fc.assert(
      fc.property(objectArb(keys, dateKeys), (value) => {
        // Both outcomes are fine here, a record or a JsonParseError; the values are arbitrary, so
        // many of them have the wrong kind.
        expectParsesOrRejects(fromJson, value);
      }),
      { numRuns: 150 },
    );
  });

  // Decided while the tests are being collected, so a row marked false simply has no second test
  // and does not show up as skipped.
  if (roundTrips) {
    it('reads its own written form back to the same record, also through JSON text', () => {
      fc.assert(
        fc.property(objectArb(keys, dateKeys), (value) => {
          const record = parses(fromJson, value) as Written | undefined;
          // A rejected input says nothing about the writer, so the run ends early and counts as
          // passed.
          if (record === undefined) return;
          const written = record.toJson();
          // Compares written forms, not the input: a first reading may normalise, for example the
          // number 1 to the text "1", but a second one must change nothing more.
          expect((fromJson(written) as Written).toJson()).toEqual(written);
          // The same check through text catches values that survive just in memory. The project's
          // own encoder is needed because integers are held as bigint, on which JSON.stringify
          // throws.
          expect((fromJson(decodeJson(encodeJson(written)) as JsonObject) as Written).toJson()).toEqual(written);
        }),
        { numRuns: 150 },
      );
    });
  }
});
