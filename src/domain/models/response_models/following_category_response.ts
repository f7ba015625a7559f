import { asJsonObject, readBareText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readTextList } from '@/domain/models/strict_shapes';

/** Reply of the followed-categories call; "data" holds the category texts. */
export class FollowingCategoryResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: readonly string[];
  readonly name?: string;
  readonly founded?: string;
  readonly members?: readonly string[];

  constructor(members: RecordMembers<FollowingCategoryResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
    this.name = members.name;
    this.founded = members.founded;
    this.members = members.members;
  }

  static fromJson(json: JsonObject): FollowingCategoryResponse {
    const o = asJsonObject(json, 'FollowingCategoryResponse');
    return new FollowingCategoryResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readTextList(o, 'data'),
      name: readBareText(o, 'name'),
      founded: readBareText(o, 'founded'),
      members: readTextList(o, 'members'),
    });
  }

  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: [...(this.data ?? [])],
      name: this.name ?? null,
      founded: this.founded ?? null,
      members: [...(this.members ?? [])],
    };
  }
}
