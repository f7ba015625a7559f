/*
 * Checks the two chat replies, the inbox with one entry per room and the conversation of a single
 * room, from JSON to records and back. The two treat a message's `created_on` differently: the
 * inbox needs a readable date when the key is there, while the conversation keeps whatever came as
 * text. Fixtures give whole replies, and inline texts isolate one fault at a time. Key order is
 * part of what the written forms are held to.
 */
import * as fs from 'fs';
import * as path from 'path';

import { JsonParseError, decodeJson, type JsonObject } from '@/domain/models/json';
import { ChatMessage, Chatroom, ChatroomResponse, Context, Room } from '@/domain/models/response_models/chatroom_response';
import { ConversationResponse, Message } from '@/domain/models/response_models/conversation_response';

/**
 * A cast, not a check: a text holding a list or a number would pass through typed as an object, so
 * the texts given here have an object at the top.
 */
const json = (text: string): JsonObject => decodeJson(text) as JsonObject;
const fixture = (name: string): JsonObject =>
  json(fs.readFileSync(path.join(__dirname, '../../../../../local-api/fixtures', name), 'utf8'));
/**
 * Wraps one raw entry in a full reply, so a fault deep in the entry is seen through the reader of
 * the whole inbox.
 */
const inbox = (entry: string): ChatroomResponse => ChatroomResponse.fromJson(json(`{"data":[${entry}]}`));

describe('ChatroomResponse (inbox)', () => {
  it('reads the inbox reply with its event context and link', () => {
    const r = ChatroomResponse.fromJson(fixture('chat_rooms.json'));
    expect(r.request?.qbToken).toBe('tok_demo_4f1c');
    const [org, friend] = r.data ?? [];
    expect(org?.room?.unreadMessages).toBe('2');
    // Nineteen digits are past 2^53, so the last ones would be lost if the id ever passed through
    // a JavaScript number.
    expect(org?.message?.id).toBe('1887201555000000042');
    expect(org?.message?.createdOn?.isUtc).toBe(true);
    expect(org?.message?.context).toMatchObject({ type: 'event', eventId: '1887200456123345678', triggerAction: 'ticket_booked' });
    expect(org?.message?.context?.createdOn?.isUtc).toBe(false);
    expect(org?.message?.additionalInfo?.eventUrl).toContain('dockside-jazz-night');
    expect(friend?.room).toMatchObject({ id: '5590', name: undefined, unreadMessages: '0' });
    expect(friend?.message?.createdOn).toBeUndefined();
    expect(friend?.message?.context).toBeUndefined();
  });

  it.each([
    ['without "room"', '{"message":{"id":"1"}}', 'room'],
    ['whose "message" is a text', '{"room":{"id":"1"},"message":"hi"}', 'message'],
  ])('an entry %s leaves that record absent', (_case, entry, absent) => {
    const room = inbox(entry).data?.[0] as Chatroom;
    expect(room[absent as 'room' | 'message']).toBeUndefined();
  });

  it('reads a numeric room id as its text', () => {
    expect(inbox('{"room":{"id":77}}').data?.[0]?.room?.id).toBe('77');
  });

  // A context is optional as a whole, as the friend's message in the fixture shows, but once
  // present it must have a readable date, or the entire inbox is lost.
  it.each([
    ['a room name that is a number', '{"room":{"id":"1","name":5}}'],
    ['a context without "created_on"', '{"message":{"context":{"type":"event","event_id":"9"}}}'],
    ['a context with an unreadable "created_on"', '{"message":{"context":{"created_on":"soon"}}}'],
    ['a message "created_on" that is a number', '{"message":{"created_on":1710522131}}'],
    ['a message "created_on" that is not a date', '{"message":{"created_on":"last week"}}'],
    ['an entry that is not an object', '1'],
  ])('fails the whole inbox on %s', (_case, entry) => {
    expect(() => inbox(entry)).toThrow(JsonParseError);
  });

  it('writes the inbox keys in order, dates in the written form', () => {
    const r = ChatroomResponse.fromJson(fixture('chat_rooms.json'));
    expect(Object.keys(r.toJson())).toEqual(['error', 'message', 'request', 'data']);
    const message = r.data?.[0]?.message as ChatMessage;
    expect(Object.keys(message.toJson())).toEqual([
      'id',
      'message',
      'type',
      'created_on',
      'unix_created_on',
      'account',
      'context',
      'additional_info',
    ]);
    // The Z appears on the UTC date and not on the local one, so the kind of each date survives
    // writing.
    expect(message.toJson().created_on).toBe('2024-03-15T17:02:11.000Z');
    expect((message.toJson().context as JsonObject).created_on).toBe('2024-03-14T11:00:00.000');
    // Shows that a second writing changes nothing. A key lost in the first would go unnoticed
    // here; the key list above covers that.
    expect(ChatMessage.fromJson(message.toJson()).toJson()).toEqual(message.toJson());
  });

  it('builds the room a push message or an accepted invite opens', () => {
    const room = new Chatroom({
      room: new Room({ id: '5521', avatar: '', unreadMessages: '0', mute: '0', chatType: 'user', chatWith: 'user' }),
    });
    // Members left out of the constructor are written as null, not skipped, and `toEqual` tells
    // the two apart.
    expect(room.toJson()).toEqual({
      room: { id: '5521', name: null, avatar: '', unread_messages: '0', chat_type: 'user', mute: '0', chat_with: 'user' },
      message: null,
    });
  });

  it('requires the context date', () => {
    expect(() => Context.fromJson(json('{"type":"event"}'))).toThrow(JsonParseError);
  });
});

describe('ConversationResponse', () => {
  it('reads the messages of one room, the 19-digit ids whole', () => {
    const r = ConversationResponse.fromJson(fixture('chat_conversation.json'));
    expect(r.request).toMatchObject({ sortDir: 'desc', roomId: '5521', toUsername: undefined });
    // As doubles, which lie 256 apart at this size, both ids would round to 1887201555000000000
    // and the two messages would share one id.
    expect(r.data?.map((row) => row.message?.id)).toEqual(['1887201555000000042', '1887201555000000039']);
    expect(r.data?.[1]?.message?.unixCreatedOn).toBe('1710520802');
    expect(r.data?.[1]?.message?.account?.id).toBe('48213');
    expect(r.members).toEqual(['7731', '48213']);
    expect(Object.keys(r.toJson())).toEqual(['error', 'message', 'request', 'data', 'room_id', 'name', 'founded', 'members']);
  });

  // Nothing validates the text, so code that needs a date from it must be ready for one that does
  // not parse.
  it('keeps a message "created_on" as text, date or not', () => {
    expect(Message.fromJson(json('{"created_on":"last week"}')).createdOn).toBe('last week');
    expect(Message.fromJson(json('{"created_on":42}')).createdOn).toBe('42');
  });

  // The first row puts a good element before the bad one: a single bad element is enough to lose
  // the reply.
  it.each([
    ['a row that is the integer 1', '{"data":[{"room":{"id":"1"}},1]}'],
    ['a non-string "to_username"', '{"request":{"to_username":5}}'],
    ['a sender name that is not a string', '{"data":[{"message":{"account":{"name":true}}}]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => ConversationResponse.fromJson(json(text))).toThrow(JsonParseError);
  });

  it('writes a message without a sender with account null', () => {
    expect(new Message({ id: '1' }).toJson().account).toBeNull();
  });
});
