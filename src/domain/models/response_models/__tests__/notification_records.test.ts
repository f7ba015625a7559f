/*
 * Checks the notification records: a message whose "data" object is read into different records
 * depending on its type, the list page, the detail reply and the count reply. In a list item the
 * message arrives as JSON text inside the JSON, so it is decoded a second time, and a failure
 * there fails the item and the page around it. Other cases fix the defaults for absent fields, the
 * order of written keys and the handling of ids too long for a JavaScript number.
 */
import * as fs from 'fs';
import * as path from 'path';

import { JsonParseError, decodeJson, encodeJson, type JsonObject } from '@/domain/models/json';
import {
  AppNavigationData,
  NotificationCountResponse,
  NotificationData,
  NotificationDetailResponse,
  NotificationItem,
  NotificationMessage,
  NotificationResponseModel,
  notificationMessageResponseFromJson,
} from '@/domain/models/response_models/notification_response_model';

/**
 * The cast checks nothing at run time, so the texts passed in have to be JSON objects.
 */
const json = (text: string): JsonObject => decodeJson(text) as JsonObject;
const fixture = (name: string): JsonObject =>
  json(fs.readFileSync(path.join(__dirname, '../../../../../local-api/fixtures', name), 'utf8'));

/**
 * Holds fields for the event, profile and curated-list records at once, so which of them appear on
 * a message depends on its type and not on the fields present.
 */
const ABOUT = '{"event_id":"9","user_name":"Ines Vale","user_id":"50977","list_id":"904","eventname":"Jazz"}';

describe('NotificationMessage: what "data" is read as, by type', () => {
  // A new follower yields only a profile, the two curated types yield both the event data and the
  // curated record, and the event types yield the event data alone. A "data" that is not an
  // object, such as [1,2], leaves the three unset without failing.
  it.each([
    ['new-follower', ABOUT, { data: false, profile: true, curated: false }],
    ['curated-list-updated', ABOUT, { data: true, profile: false, curated: true }],
    ['your-event-added-to-curated-list', ABOUT, { data: true, profile: false, curated: true }],
    ['event-created', ABOUT, { data: true, profile: false, curated: false }],
    ['event-reminder', ABOUT, { data: true, profile: false, curated: false }],
    ['event-created', '[1,2]', { data: false, profile: false, curated: false }],
    ['new-follower', '"x"', { data: false, profile: false, curated: false }],
  ])('type %s with data %s', (type, data, present) => {
    const m = NotificationMessage.fromJson(json(`{"type":"${type}","data":${data}}`));
    expect({ data: m.data !== undefined, profile: m.profile !== undefined, curated: m.curated !== undefined }).toEqual(present);
  });

  it('reads both records of a curated type from the one object', () => {
    const m = NotificationMessage.fromJson(json(`{"type":"curated-list-updated","data":${ABOUT}}`));
    expect(m.curated?.listId).toBe('904');
    expect(m.data?.eventName).toBe('Jazz');
    expect(m.profile).toBeUndefined();
  });

  it('writes profile and curated under keys of their own, in order', () => {
    const m = NotificationMessage.fromJson(json(`{"type":"new-follower","data":${ABOUT}}`));
    const written = m.toJson();
    expect(Object.keys(written)).toEqual([
      'type',
      'data',
      'appNavigationData',
      'profile',
      'curated',
      'title',
      'action',
      'main_title',
      'sub_title',
    ]);
    // For a new follower the object read from "data" ends up under "profile", and "data" itself is
    // written as null. The written message is thus laid out differently from the one received.
    expect(written.data).toBeNull();
    expect((written.profile as JsonObject).user_name).toBe('Ines Vale');
  });

  it('fails where the event params fail', () => {
    // Leniency ends at the outer value: a "data" that is no object is ignored, but once it is an
    // object, a performer that is not an object makes the whole message fail.
    expect(() => NotificationMessage.fromJson(json('{"type":"event-created","data":{"params":{"performers":[1]}}}'))).toThrow(
      JsonParseError,
    );
  });
});

describe('AppNavigationData', () => {
  it('reads an object holding only "E" with "null" elsewhere, and writes those texts', () => {
    const nav = AppNavigationData.fromJson(json('{"E":"1887200456123345678"}'));
    expect(nav.e).toBe('1887200456123345678');
    const written = nav.toJson();
    expect(Object.keys(written)).toEqual(['category', 'T', 'n', 'O', 'A', 'E', 'UA', 'u', 'C', 'L', 'P', 'PG', 'atkn', 'CR']);
    // Fourteen keys are written and only E was given, which leaves 13 with the text 'null'. Since
    // an absent field and the text 'null' read the same, the written form gives an equal record.
    expect(Object.values(written).filter((v) => v === 'null')).toHaveLength(13);
    expect(AppNavigationData.fromJson(written)).toEqual(nav);
  });
});

describe('NotificationData', () => {
  it('reads an empty object: avatar and sender empty, other texts "null", no nested records', () => {
    const d = NotificationData.fromJson({});
    // Absent texts follow two conventions here, so a check for a missing value depends on the
    // field: avatar and sender are empty, while the event id and others hold the text 'null'.
    expect([d.avatar, d.fromUserId]).toEqual(['', '']);
    expect([d.eventId, d.autoUpdate, d.qbOrganizer, d.attendingStatus]).toEqual(['null', 'null', 'null', 'null']);
    expect([d.owner, d.venue, d.organizer, d.params]).toEqual([undefined, undefined, undefined, undefined]);
    const written = d.toJson();
    // The count is a guard on the written form: adding or removing a written key means changing
    // this number.
    expect(Object.keys(written)).toHaveLength(41);
    // Nested records that are undefined on the object are written as null, so their keys stay in
    // the output.
    expect([written.owner, written.venue, written.organizer, written.params]).toEqual([null, null, null, null]);
  });

  it('keeps a numeric latitude and a 19-digit event id as their texts', () => {
    // The decoder keeps numbers as they were spelled. Through a JavaScript number, 4.0 would
    // become "4" and the last digits of the event id would be rounded.
    const d = NotificationData.fromJson(json('{"event_id":1887200456123345678,"venue":{"latitude":51.2131,"longitude":4.0}}'));
    expect(d.eventId).toBe('1887200456123345678');
    expect([d.venue?.latitude, d.venue?.longitude]).toEqual(['51.2131', '4.0']);
  });
});

describe('NotificationItem and the list page', () => {
  it('reads the list page with its messages decoded from text', () => {
    const page = NotificationResponseModel.fromJson(fixture('get_notifications.json'));
    expect(page.data?.map((i) => i.message?.type)).toEqual(['event-created', 'new-follower', 'curated-list-updated', 'event-reminder']);
    const [created, follower, curated, reminder] = page.data ?? [];
    expect(created?.id).toBe('1887200999000000001');
    expect(created?.unixtime).toBe('1710061200');
    expect(created?.message?.data?.params).toBeDefined();
    expect(created?.message?.appNavigationData?.ua).toBe('u12mx');
    expect(follower?.message?.profile?.userId).toBe('50977');
    expect(curated?.message?.curated?.slug).toBe('weekend-picks');
    // An event-reminder message is still a valid message when it has no data record, so callers
    // have to check for one even where the type normally brings it.
    expect(reminder?.message?.data).toBeUndefined();
    expect(reminder?.hasSeen).toBe('0');
  });

  // The message has to be a text that decodes to an object. An object that is already decoded is
  // rejected as well, and so is valid JSON of another kind, such as "[1]".
  it.each([
    ['"message" holding an object', '{"message":{"type":"event-created"}}'],
    ['no "message"', '{"id":"1"}'],
    ['"message" that is not JSON', '{"message":"{type:"}'],
    ['"message" decoding to an array', '{"message":"[1]"}'],
    ['"message" decoding to a text', '{"message":"\\"hello\\""}'],
  ])('an item with %s fails, and so does the whole page', (_case, item) => {
    expect(() => NotificationItem.fromJson(json(item))).toThrow(JsonParseError);
    // Wraps the same item in a page to show that a bad row is not skipped: one unreadable message
    // loses the whole list.
    expect(() => NotificationResponseModel.fromJson(json(`{"data":[${item}]}`))).toThrow(JsonParseError);
  });

  it('fails a page holding a non-object row', () => {
    expect(() => NotificationResponseModel.fromJson(json('{"data":[1]}'))).toThrow(JsonParseError);
  });

  it('writes the message back as an object', () => {
    // The doubled backslashes leave \" in the outer JSON, so "message" is a text that itself holds
    // a JSON object.
    const item = NotificationItem.fromJson(json('{"id":5,"message":"{\\"type\\":\\"event-reminder\\"}"}'));
    expect(Object.keys(item.toJson())).toEqual(['id', 'user_id', 'message', 'has_seen', 'scheduled_on', 'unixtime']);
    // The written message is an object, not text, so the written item is not input for
    // NotificationItem.fromJson, which rejects a message holding an object.
    expect((item.toJson().message as JsonObject).type).toBe('event-reminder');
  });

  it('decodes message text through its own entry point', () => {
    expect(notificationMessageResponseFromJson('{"type":"photo-share","title":"T"}').title).toBe('T');
    // null is valid JSON, so decoding succeeds; the failure comes from requiring an object.
    expect(() => notificationMessageResponseFromJson('null')).toThrow(JsonParseError);
  });
});

describe('NotificationDetailResponse and NotificationCountResponse', () => {
  it('reads the push-tap detail reply', () => {
    const r = NotificationDetailResponse.fromJson(fixture('get_notification_message.json'));
    expect(r.error).toBe('0');
    expect(r.message?.data?.eventId).toBe('1887200456123345678');
    expect(r.message?.data?.fromUserId).toBe('50110');
    // The detail reply is more lenient than a list item: a "message" holding plain words leaves
    // the record unset instead of failing, so an error reply can still be read.
    expect(NotificationDetailResponse.fromJson(json('{"error":"1","message":"Not found"}')).message).toBeUndefined();
  });

  it('reads the integer 3 under "count" as the text 3 and writes in order', () => {
    const r = NotificationCountResponse.fromJson(json('{"count":3}'));
    expect(r.count).toBe('3');
    expect(Object.keys(r.toJson())).toEqual(['count', 'message', 'error']);
    expect(NotificationCountResponse.fromJson(fixture('get_notifications_count.json')).count).toBe('3');
  });

  it('written list pages keep their texts', () => {
    const page = NotificationResponseModel.fromJson(fixture('get_notifications.json'));
    // Passes the page through text and compares plain JSON, since its messages are written as
    // objects and the list reader would not take them back.
    const again = json(encodeJson(page.toJson()));
    expect(Object.keys(again)).toEqual(['error', 'message', 'data', 'name', 'founded', 'members']);
    expect(((again.data as JsonObject[])[0] as JsonObject).id).toBe('1887200999000000001');
  });
});
