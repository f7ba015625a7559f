/*
 * Turns the decoded JSON of an organiser reply into a read-only record and back. Scalar fields go
 * through the shared text readers, while the "data" list is built by Organizer, which also writes
 * its own elements. Reader and writer use the same keys, so a new field has to be added to the
 * constructor, fromJson and toJson together.
 */
import { readBareText, readList, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { Organizer } from '@/domain/models/response_models/organizer_venue';
import { readTextList } from '@/domain/models/strict_shapes';

/** Reply of the city's top organisers and of the organiser search. */
export class TopOrganiserAroundResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: readonly Organizer[];
  readonly name?: string;
  readonly founded?: string;
  readonly members?: readonly string[];

  constructor(members: RecordMembers<TopOrganiserAroundResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
    this.name = members.name;
    this.founded = members.founded;
    this.members = members.members;
  }

  static fromJson(o: JsonObject): TopOrganiserAroundResponse {
    return new TopOrganiserAroundResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      // Not an array: no organisers; an array holding anything but organiser objects fails the reply.
      data: readList(o, 'data', Organizer.fromJson, 'fail'),
      name: readBareText(o, 'name'),
      founded: readBareText(o, 'founded'),
      members: readTextList(o, 'members'),
    });
  }

  toJson(): JsonObject {
    // An unset member is written as null, but an empty list stays []. The members array is copied,
    // so changing the output leaves this record untouched.
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: this.data?.map((org) => org.toJson()) ?? null,
      name: this.name ?? null,
      founded: this.founded ?? null,
      members: this.members ? [...this.members] : null,
    };
  }
}
