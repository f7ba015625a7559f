/*
 * Reads one artist from snake_case JSON keys into a record and writes it back under the same keys.
 * The reply records use its fromJson as the element reader of their lists and call toJson on each
 * element when they are written.
 */
import { readStrictBool, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';

/** One artist card: artist lists, search, followed artists, suggestions and the on-tour row. */
export class PerformerData {
  readonly performerId?: string;
  readonly name?: string;
  readonly subtitle?: string;
  readonly slug?: string;
  readonly avatar?: string;
  readonly isFollowing?: boolean;

  constructor(members: RecordMembers<PerformerData> = {}) {
    this.performerId = members.performerId;
    this.name = members.name;
    this.subtitle = members.subtitle;
    this.slug = members.slug;
    this.avatar = members.avatar;
    this.isFollowing = members.isFollowing;
  }

  /**
   * Handed to readStrictList as a bare function, so "this" is not bound inside; keep building
   * through the class name, not through "new this".
   */
  static fromJson(o: JsonObject): PerformerData {
    return new PerformerData({
      performerId: readStrictText(o, 'performer_id') ?? '',
      name: readStrictText(o, 'name') ?? '',
      subtitle: readStrictText(o, 'subtitle') ?? '',
      slug: readStrictText(o, 'slug') ?? '',
      avatar: readStrictText(o, 'avatar') ?? '',
      isFollowing: readStrictBool(o, 'is_following') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      performer_id: this.performerId ?? null,
      is_following: this.isFollowing ?? null,
      name: this.name ?? null,
      subtitle: this.subtitle ?? null,
      slug: this.slug ?? null,
      avatar: this.avatar ?? null,
    };
  }
}
