import { asJsonObject, readBareText, readList, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { Organizer } from '@/domain/models/response_models/organizer_venue';
import { readTextList } from '@/domain/models/strict_shapes';

/** Reply of the followed-organisers call. */
export class FollowingOrganiserResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: readonly Organizer[];
  readonly name?: string;
  readonly founded?: string;
  readonly members?: readonly string[];

  constructor(members: RecordMembers<FollowingOrganiserResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
    this.name = members.name;
    this.founded = members.founded;
    this.members = members.members;
  }

  static fromJson(json: JsonObject): FollowingOrganiserResponse {
    const o = asJsonObject(json, 'FollowingOrganiserResponse');
    return new FollowingOrganiserResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readList(o, 'data', Organizer.fromJson, 'fail'),
      name: readBareText(o, 'name'),
      founded: readBareText(o, 'founded'),
      members: readTextList(o, 'members'),
    });
  }

  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: (this.data ?? []).map((org) => org.toJson()),
      name: this.name ?? null,
      founded: this.founded ?? null,
      members: [...(this.members ?? [])],
    };
  }
}
