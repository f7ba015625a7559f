/*
 * Carries both sides of a follow check. IsFollowingModel only writes JSON, a type and value pair;
 * IsFollowingResponse reads the reply and has IsFollowingData parse the entries of its data list.
 * Those entries repeat the pair beside the state, so an answer can be matched to its question by
 * type and value instead of by position.
 */
import { asJsonObject, readBareText, readList, readStrictBool, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';

/** One item the event page asks about: type "Organizer" or "event" and the id. Built by code only. */
export class IsFollowingModel {
  readonly type?: string;
  readonly value?: string;

  constructor(members: RecordMembers<IsFollowingModel> = {}) {
    this.type = members.type;
    this.value = members.value;
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, value: this.value ?? null };
  }
}

/** Whether the user follows one item asked about. */
export class IsFollowingData {
  readonly type?: string;
  readonly value?: string;
  /**
   * Gets no default on reading: an absent status stays undefined and is written as null, which
   * keeps "not told" apart from a plain false.
   */
  readonly status?: boolean;

  constructor(members: RecordMembers<IsFollowingData> = {}) {
    this.type = members.type;
    this.value = members.value;
    this.status = members.status;
  }

  static fromJson(o: JsonObject): IsFollowingData {
    return new IsFollowingData({
      type: readStrictText(o, 'type'),
      value: readStrictText(o, 'value'),
      status: readStrictBool(o, 'status'),
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      value: this.value ?? null,
      status: this.status ?? null,
    };
  }
}

/** Reply of the is-following call: one state per item asked. */
export class IsFollowingResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: readonly IsFollowingData[];

  constructor(members: RecordMembers<IsFollowingResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): IsFollowingResponse {
    const o = asJsonObject(json, 'IsFollowingResponse');
    return new IsFollowingResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readList(o, 'data', IsFollowingData.fromJson, 'fail'),
    });
  }

  /**
   * An unset list is written as [], so absent and empty look alike afterwards, while an unset
   * error or message is written as null.
   */
  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: (this.data ?? []).map((d) => d.toJson()),
    };
  }
}
