/*
 * Decodes the replies about notifications: a page of the list, a single message and the unread
 * count. It also exports the message and data modules again, so callers can import all of them
 * from here. A message arrives by two paths: in a list row it is text that needs a second
 * decoding, in the detail reply it is a nested object that is read directly. The three reply
 * classes check their whole body with asJsonObject before reading a key, while a row gets its
 * object from readList.
 */
import { asJsonObject, readBareText, readList, readNested, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { requiredField } from '@/domain/models/required_field';
import { NotificationMessage, notificationMessageResponseFromJson } from '@/domain/models/response_models/notification_message';
import { readTextList } from '@/domain/models/strict_shapes';

export * from '@/domain/models/response_models/notification_message';
export * from '@/domain/models/response_models/notification_data';
/**
 * One row of the notification list. Its "message" arrives as JSON text; the writer puts the
 * message back as an object, which this reader does not accept.
 */
export class NotificationItem {
  readonly id?: string;
  readonly userId?: string;
  /**
   * After reading it is set, since the reader demands the text; only a row built by hand can lack
   * it.
   */
  readonly message?: NotificationMessage;
  /**
   * A text and not a boolean, so compare it with a value: in JavaScript even "0" is truthy.
   */
  readonly hasSeen?: string;
  readonly scheduledOn?: string;
  readonly unixtime?: string;

  constructor(members: RecordMembers<NotificationItem> = {}) {
    this.id = members.id;
    this.userId = members.userId;
    this.message = members.message;
    this.hasSeen = members.hasSeen;
    this.scheduledOn = members.scheduledOn;
    this.unixtime = members.unixtime;
  }

  /**
   * The message is handled from the inside out: the text is read strictly, requiredField turns the
   * optional result into a definite one, and only then is it decoded. The class and field names
   * are passed along to identify the row's field. Nothing here catches a failure, so a row with an
   * unusable message yields no item.
   */
  static fromJson(o: JsonObject): NotificationItem {
    return new NotificationItem({
      id: readBareText(o, 'id'),
      userId: readBareText(o, 'user_id'),
      message: notificationMessageResponseFromJson(requiredField(readStrictText(o, 'message'), 'NotificationItem', 'message')),
      hasSeen: readBareText(o, 'has_seen'),
      scheduledOn: readBareText(o, 'scheduled_on'),
      unixtime: readBareText(o, 'unixtime'),
    });
  }

  /**
   * Calls the message's own writer, so the result holds a nested object and not a second layer of
   * JSON text.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      message: this.message?.toJson() ?? null,
      has_seen: this.hasSeen ?? null,
      scheduled_on: this.scheduledOn ?? null,
      unixtime: this.unixtime ?? null,
    };
  }
}

/** One page of the notification list. */
export class NotificationResponseModel {
  readonly error?: string;
  readonly message?: string;
  readonly data?: readonly NotificationItem[];
  readonly name?: string;
  readonly founded?: string;
  readonly members?: readonly string[];

  constructor(members: RecordMembers<NotificationResponseModel> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
    this.name = members.name;
    this.founded = members.founded;
    // The parameter and the field share a name: the left side is this reply's list, the right side
    // takes it out of the record passed in.
    this.members = members.members;
  }

  /**
   * The parameter type is a compile-time promise only, so the body is checked again at run time
   * before any key is read. The 'fail' setting applies to rows that are not objects; none is
   * replaced by a blank row.
   */
  static fromJson(json: JsonObject): NotificationResponseModel {
    const o = asJsonObject(json, 'NotificationResponseModel');
    return new NotificationResponseModel({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readList(o, 'data', NotificationItem.fromJson, 'fail'),
      name: readBareText(o, 'name'),
      founded: readBareText(o, 'founded'),
      members: readTextList(o, 'members'),
    });
  }

  /**
   * Unlike the nullable texts, both lists are written as [] when unset, so a page without "data"
   * and a page with an empty one come out the same.
   */
  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: (this.data ?? []).map((i) => i.toJson()),
      name: this.name ?? null,
      founded: this.founded ?? null,
      members: [...(this.members ?? [])],
    };
  }
}

/** Reply of the notification-message call made on a push tap. */
export class NotificationDetailResponse {
  readonly error?: string;
  readonly message?: NotificationMessage;

  constructor(members: RecordMembers<NotificationDetailResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
  }

  /**
   * The message must already be an object here. It goes to NotificationMessage.fromJson through
   * readNested and skips the text decoding that list rows need.
   */
  static fromJson(json: JsonObject): NotificationDetailResponse {
    const o = asJsonObject(json, 'NotificationDetailResponse');
    return new NotificationDetailResponse({
      error: readBareText(o, 'error'),
      message: readNested(o, 'message', NotificationMessage.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message?.toJson() ?? null,
    };
  }
}

/** Reply of the unread-count call. */
export class NotificationCountResponse {
  readonly error?: string;
  readonly message?: string;
  /**
   * Convert it before comparing or adding: as texts, "9" < "10" is false and "9" + "1" is "91".
   */
  readonly count?: string;

  constructor(members: RecordMembers<NotificationCountResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.count = members.count;
  }

  /**
   * Reads the count with the same helper as the two texts, so no check that it is a number takes
   * place here.
   */
  static fromJson(json: JsonObject): NotificationCountResponse {
    const o = asJsonObject(json, 'NotificationCountResponse');
    return new NotificationCountResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      count: readBareText(o, 'count'),
    });
  }

  toJson(): JsonObject {
    return {
      count: this.count ?? null,
      message: this.message ?? null,
      error: this.error ?? null,
    };
  }
}
