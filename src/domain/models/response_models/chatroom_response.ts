/*
 * Reads the inbox reply into a tree of records and writes it back under the same keys.
 * ChatroomResponse.fromJson starts the descent: it reads the envelope, then the list of entries,
 * each entry its room and last message, and the message its sender, event context and event link.
 * toJson walks the same tree, each record calling toJson on its children. Nested records may be
 * absent and are then written as null. Dates are the one kind of value converted both ways, by
 * readDateTime and jsonDateTime.
 */
import {
  asJsonObject,
  jsonDateTime,
  readBareText,
  readDateTime,
  readList,
  readNested,
  readStrictText,
  type JsonObject,
  type QbDateTime,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { requiredField } from '@/domain/models/required_field';

// The inbox family. The conversation family has namesake records of its own
// (conversation_response); the two never mix.

/** The credential the inbox request carried, echoed back. */
export class ChatroomRequest {
  readonly email?: string;
  /**
   * toJson writes this value as well, so the written form of a whole inbox reply contains the
   * credential.
   */
  readonly qbToken?: string;

  constructor(members: RecordMembers<ChatroomRequest> = {}) {
    this.email = members.email;
    this.qbToken = members.qbToken;
  }

  static fromJson(o: JsonObject): ChatroomRequest {
    return new ChatroomRequest({
      email: readBareText(o, 'email'),
      qbToken: readBareText(o, 'qb_token'),
    });
  }

  toJson(): JsonObject {
    return {
      email: this.email ?? null,
      qb_token: this.qbToken ?? null,
    };
  }
}

/** A room of the inbox. */
export class Room {
  readonly id?: string;
  /**
   * Read with readStrictText and no fallback, so it can stay undefined after reading, unlike the
   * other members, whose reader gives a string. Code that shows a room has to cope with a missing
   * name.
   */
  readonly name?: string;
  readonly avatar?: string;
  /**
   * The count is kept as text: "10" < "9" is true when compared as strings, so convert before
   * comparing or adding.
   */
  readonly unreadMessages?: string;
  readonly chatType?: string;
  readonly mute?: string;
  readonly chatWith?: string;

  constructor(members: RecordMembers<Room> = {}) {
    this.id = members.id;
    this.name = members.name;
    this.avatar = members.avatar;
    this.unreadMessages = members.unreadMessages;
    this.chatType = members.chatType;
    this.mute = members.mute;
    this.chatWith = members.chatWith;
  }

  static fromJson(o: JsonObject): Room {
    // A change of reader for "name" would change which rooms are accepted and how a nameless one
    // looks; the other keys share one reader.
    return new Room({
      id: readBareText(o, 'id'),
      name: readStrictText(o, 'name'),
      avatar: readBareText(o, 'avatar'),
      unreadMessages: readBareText(o, 'unread_messages'),
      chatType: readBareText(o, 'chat_type'),
      mute: readBareText(o, 'mute'),
      chatWith: readBareText(o, 'chat_with'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      unread_messages: this.unreadMessages ?? null,
      chat_type: this.chatType ?? null,
      mute: this.mute ?? null,
      chat_with: this.chatWith ?? null,
    };
  }
}

/** The sender of an inbox message. */
export class Account {
  readonly id?: string;
  readonly type?: string;
  readonly name?: string;
  readonly avatar?: string;

  constructor(members: RecordMembers<Account> = {}) {
    this.id = members.id;
    this.type = members.type;
    this.name = members.name;
    this.avatar = members.avatar;
  }

  static fromJson(o: JsonObject): Account {
    return new Account({
      id: readBareText(o, 'id'),
      type: readBareText(o, 'type'),
      name: readBareText(o, 'name'),
      avatar: readBareText(o, 'avatar'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
    };
  }
}

/** The event a message refers to. */
export class Context {
  readonly type?: string;
  readonly eventId?: string;
  readonly eventName?: string;
  readonly triggerAction?: string;
  /**
   * Typed optional because a context can be built in code without a date; one that is read has its
   * date put through requiredField.
   */
  readonly createdOn?: QbDateTime;

  constructor(members: RecordMembers<Context> = {}) {
    this.type = members.type;
    this.eventId = members.eventId;
    this.eventName = members.eventName;
    this.triggerAction = members.triggerAction;
    this.createdOn = members.createdOn;
  }

  static fromJson(o: JsonObject): Context {
    // requiredField gets the record and key names along with the date. ChatMessage reads the same
    // key without that step, so the two treat a missing date differently.
    return new Context({
      type: readBareText(o, 'type'),
      eventId: readBareText(o, 'event_id'),
      eventName: readBareText(o, 'eventname'),
      triggerAction: readBareText(o, 'trigger_action'),
      createdOn: requiredField(readDateTime(o, 'created_on'), 'Context', 'created_on'),
    });
  }

  /**
   * The date is tested for undefined before the call, since jsonDateTime is there to convert an
   * actual date and ?? could only act on its result.
   */
  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      event_id: this.eventId ?? null,
      eventname: this.eventName ?? null,
      trigger_action: this.triggerAction ?? null,
      created_on: this.createdOn === undefined ? null : jsonDateTime(this.createdOn),
    };
  }
}

/** An event link attached to a message. */
export class AdditionalInfo {
  readonly eventId?: string;
  readonly eventName?: string;
  readonly eventUrl?: string;

  constructor(members: RecordMembers<AdditionalInfo> = {}) {
    this.eventId = members.eventId;
    this.eventName = members.eventName;
    this.eventUrl = members.eventUrl;
  }

  static fromJson(o: JsonObject): AdditionalInfo {
    return new AdditionalInfo({
      eventId: readBareText(o, 'event_id'),
      eventName: readBareText(o, 'eventname'),
      eventUrl: readBareText(o, 'event_url'),
    });
  }

  toJson(): JsonObject {
    return {
      event_id: this.eventId ?? null,
      eventname: this.eventName ?? null,
      event_url: this.eventUrl ?? null,
    };
  }
}

/** The last message of an inbox entry. */
export class ChatMessage {
  readonly id?: string;
  readonly message?: string;
  readonly type?: string;
  /**
   * May be undefined, also after reading. unixCreatedOn comes from a key of its own, and nothing
   * here derives one from the other or checks that they agree.
   */
  readonly createdOn?: QbDateTime;
  /** Seconds since the epoch, as decimal digits. */
  readonly unixCreatedOn?: string;
  readonly account?: Account;
  readonly context?: Context;
  readonly additionalInfo?: AdditionalInfo;

  constructor(members: RecordMembers<ChatMessage> = {}) {
    this.id = members.id;
    this.message = members.message;
    this.type = members.type;
    this.createdOn = members.createdOn;
    this.unixCreatedOn = members.unixCreatedOn;
    this.account = members.account;
    this.context = members.context;
    this.additionalInfo = members.additionalInfo;
  }

  static fromJson(o: JsonObject): ChatMessage {
    // The children are read before the message is constructed, so an error thrown by one of them,
    // for instance over a context's date, leaves no half-filled message behind.
    return new ChatMessage({
      id: readBareText(o, 'id'),
      message: readBareText(o, 'message'),
      type: readBareText(o, 'type'),
      createdOn: readDateTime(o, 'created_on'),
      unixCreatedOn: readBareText(o, 'unix_created_on'),
      account: readNested(o, 'account', Account.fromJson),
      context: readNested(o, 'context', Context.fromJson),
      additionalInfo: readNested(o, 'additional_info', AdditionalInfo.fromJson),
    });
  }

  /**
   * Absent children give null through ?. and ??, so their keys remain in the output.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      message: this.message ?? null,
      type: this.type ?? null,
      created_on: this.createdOn === undefined ? null : jsonDateTime(this.createdOn),
      unix_created_on: this.unixCreatedOn ?? null,
      account: this.account?.toJson() ?? null,
      context: this.context?.toJson() ?? null,
      additional_info: this.additionalInfo?.toJson() ?? null,
    };
  }
}

/** One inbox entry: the room and its last message. */
export class Chatroom {
  /**
   * Room and message are independent: either can be undefined, so check both before using an
   * entry.
   */
  readonly room?: Room;
  readonly message?: ChatMessage;

  constructor(members: RecordMembers<Chatroom> = {}) {
    this.room = members.room;
    this.message = members.message;
  }

  static fromJson(o: JsonObject): Chatroom {
    // Each key gets its own child reader. A reply entry with a room and no message thus still
    // gives a Chatroom, with message undefined if readNested yields nothing.
    return new Chatroom({
      room: readNested(o, 'room', Room.fromJson),
      message: readNested(o, 'message', ChatMessage.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      room: this.room?.toJson() ?? null,
      message: this.message?.toJson() ?? null,
    };
  }
}

/** Reply of the inbox call. */
export class ChatroomResponse {
  readonly error?: string;
  readonly message?: string;
  readonly request?: ChatroomRequest;
  /**
   * Entries keep the order of the reply when written; nothing here sorts them by date or unread
   * count.
   */
  readonly data?: readonly Chatroom[];

  constructor(members: RecordMembers<ChatroomResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.request = members.request;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): ChatroomResponse {
    // The shape check sits inside fromJson, not in a separate function, so direct callers get it
    // too. The name passed along identifies the record.
    const o = asJsonObject(json, 'ChatroomResponse');
    return new ChatroomResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      request: readNested(o, 'request', ChatroomRequest.fromJson),
      data: readList(o, 'data', Chatroom.fromJson, 'fail'),
    });
  }

  /**
   * Undefined data is written as [], so the written form does not tell a missing list from an
   * empty one; request, by contrast, is written as null when absent.
   */
  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      request: this.request?.toJson() ?? null,
      data: (this.data ?? []).map((c) => c.toJson()),
    };
  }
}
