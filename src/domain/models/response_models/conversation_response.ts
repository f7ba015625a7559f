/*
 * Turns the reply of a conversation call into nested read-only records, and writes them back as
 * JSON under the snake_case keys they came from. ConversationResponse.fromJson is the entry point:
 * it reads its own fields and hands nested objects to the fromJson of their record, down through
 * MessageResponse and Message to ConversationAccount. Writing walks the same tree, each toJson
 * calling those of the records it holds. The constructors only copy members, so conversion happens
 * in fromJson and a record built by hand may leave out any field.
 */
import { asJsonObject, readBareText, readList, readNested, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readTextList } from '@/domain/models/strict_shapes';

/** The conversation request, echoed back. */
export class ConversationRequest {
  readonly email?: string;
  readonly qbToken?: string;
  readonly sortDir?: string;
  readonly roomId?: string;
  readonly toUsername?: string;

  constructor(members: RecordMembers<ConversationRequest> = {}) {
    this.email = members.email;
    this.qbToken = members.qbToken;
    this.sortDir = members.sortDir;
    this.roomId = members.roomId;
    this.toUsername = members.toUsername;
  }

  /**
   * readBareText gives the text "null" for an absent key, so reading {} sets email to "null", not
   * undefined. A check for a missing value has to allow for that text. Of the five keys, only
   * to_username goes through readStrictText.
   */
  static fromJson(o: JsonObject): ConversationRequest {
    return new ConversationRequest({
      email: readBareText(o, 'email'),
      qbToken: readBareText(o, 'qb_token'),
      sortDir: readBareText(o, 'sort_dir'),
      roomId: readBareText(o, 'room_id'),
      toUsername: readStrictText(o, 'to_username'),
    });
  }

  toJson(): JsonObject {
    // A member left out of the constructor is still written, as null; a bare undefined would make
    // JSON.stringify drop the key.
    return {
      email: this.email ?? null,
      qb_token: this.qbToken ?? null,
      sort_dir: this.sortDir ?? null,
      room_id: this.roomId ?? null,
      to_username: this.toUsername ?? null,
    };
  }
}

/** The room a conversation row belongs to. */
export class ConversationRoom {
  readonly id?: string;

  constructor(members: RecordMembers<ConversationRoom> = {}) {
    this.id = members.id;
  }

  static fromJson(o: JsonObject): ConversationRoom {
    return new ConversationRoom({
      id: readBareText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
    };
  }
}

/** The sender of a conversation message. */
export class ConversationAccount {
  readonly id?: string;
  readonly type?: string;
  readonly name?: string;
  readonly avatar?: string;

  constructor(members: RecordMembers<ConversationAccount> = {}) {
    this.id = members.id;
    this.type = members.type;
    this.name = members.name;
    this.avatar = members.avatar;
  }

  /**
   * Names the class instead of using "this", because Message.fromJson passes this method on as a
   * bare function, detached from its class.
   */
  static fromJson(o: JsonObject): ConversationAccount {
    return new ConversationAccount({
      id: readBareText(o, 'id'),
      type: readBareText(o, 'type'),
      name: readStrictText(o, 'name'),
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

/** One message of a conversation. Its "created_on" is kept as sent, not read as a date. */
export class Message {
  readonly id?: string;
  readonly message?: string;
  readonly type?: string;
  readonly createdOn?: string;
  /** Seconds since the epoch, as decimal digits. */
  readonly unixCreatedOn?: string;
  readonly account?: ConversationAccount;

  constructor(members: RecordMembers<Message> = {}) {
    this.id = members.id;
    this.message = members.message;
    this.type = members.type;
    this.createdOn = members.createdOn;
    this.unixCreatedOn = members.unixCreatedOn;
    this.account = members.account;
  }

  static fromJson(o: JsonObject): Message {
    return new Message({
      id: readBareText(o, 'id'),
      message: readBareText(o, 'message'),
      type: readBareText(o, 'type'),
      createdOn: readBareText(o, 'created_on'),
      unixCreatedOn: readBareText(o, 'unix_created_on'),
      account: readNested(o, 'account', ConversationAccount.fromJson),
    });
  }

  toJson(): JsonObject {
    // Without an account the optional call yields undefined, which ?? null turns into an explicit
    // null, so all six keys are present in the result.
    return {
      id: this.id ?? null,
      message: this.message ?? null,
      type: this.type ?? null,
      created_on: this.createdOn ?? null,
      unix_created_on: this.unixCreatedOn ?? null,
      account: this.account?.toJson() ?? null,
    };
  }
}

/** One row of a conversation. */
export class MessageResponse {
  readonly room?: ConversationRoom;
  readonly message?: Message;

  constructor(members: RecordMembers<MessageResponse> = {}) {
    this.room = members.room;
    this.message = members.message;
  }

  static fromJson(o: JsonObject): MessageResponse {
    return new MessageResponse({
      room: readNested(o, 'room', ConversationRoom.fromJson),
      message: readNested(o, 'message', Message.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      room: this.room?.toJson() ?? null,
      message: this.message?.toJson() ?? null,
    };
  }
}

/** Reply of the conversation call: the messages of one room. */
export class ConversationResponse {
  readonly error?: string;
  readonly message?: string;
  readonly request?: ConversationRequest;
  /**
   * After fromJson this is an empty array when "data" is not an array; it can be undefined on a
   * record made through the constructor.
   */
  readonly data?: readonly MessageResponse[];
  readonly roomId?: string;
  readonly name?: string;
  readonly founded?: string;
  readonly members?: readonly string[];

  constructor(members: RecordMembers<ConversationResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.request = members.request;
    // The array is stored by reference, not copied, so a caller that keeps a mutable handle on it
    // can still change the rows of this record.
    this.data = members.data;
    this.roomId = members.roomId;
    this.name = members.name;
    this.founded = members.founded;
    this.members = members.members;
  }

  /**
   * The root goes through asJsonObject under this type's name before any key is read. The 'fail'
   * mode makes one row that is not an object fail the whole reply instead of being skipped.
   */
  static fromJson(json: JsonObject): ConversationResponse {
    const o = asJsonObject(json, 'ConversationResponse');
    return new ConversationResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      request: readNested(o, 'request', ConversationRequest.fromJson),
      data: readList(o, 'data', MessageResponse.fromJson, 'fail'),
      roomId: readBareText(o, 'room_id'),
      name: readBareText(o, 'name'),
      founded: readBareText(o, 'founded'),
      members: readTextList(o, 'members'),
    });
  }

  toJson(): JsonObject {
    // Unset lists are written as empty arrays, while other unset fields become null, so undefined
    // data comes back as [] after a round trip. The members are spread into a new array, which
    // keeps changes to the JSON away from the record.
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      request: this.request?.toJson() ?? null,
      data: (this.data ?? []).map((r) => r.toJson()),
      room_id: this.roomId ?? null,
      name: this.name ?? null,
      founded: this.founded ?? null,
      members: [...(this.members ?? [])],
    };
  }
}
