import { asJsonObject, readStrictBool, readStrictInt, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readStrictList } from '@/domain/models/strict_shapes';

/** One curator card of the home tab's top-curators row. */
export class CuratorData {
  readonly curatorId?: string;
  readonly name?: string;
  readonly avatar?: string;
  readonly subtitle?: string;
  /** Flipped in place by the home section's follow button. */
  isFollowing?: boolean;
  /** Not read from JSON: true while a follow request for this curator runs. */
  isLoading?: boolean = false;

  constructor(members: RecordMembers<CuratorData> = {}) {
    this.curatorId = members.curatorId;
    this.name = members.name;
    this.avatar = members.avatar;
    this.subtitle = members.subtitle;
    this.isFollowing = members.isFollowing;
  }

  static fromJson(o: JsonObject): CuratorData {
    return new CuratorData({
      curatorId: readStrictText(o, 'curator_id') ?? '',
      name: readStrictText(o, 'name') ?? '',
      avatar: readStrictText(o, 'avatar') ?? '',
      subtitle: readStrictText(o, 'subtitle') ?? '',
      isFollowing: readStrictBool(o, 'is_following') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      curator_id: this.curatorId ?? null,
      is_following: this.isFollowing ?? null,
      name: this.name ?? null,
      subtitle: this.subtitle ?? null,
      avatar: this.avatar ?? null,
    };
  }
}

/** One genre with its curators. */
export class CuratorGenreData {
  readonly title?: string;
  readonly curators?: readonly CuratorData[];

  constructor(members: RecordMembers<CuratorGenreData> = {}) {
    this.title = members.title;
    this.curators = members.curators;
  }

  static fromJson(o: JsonObject): CuratorGenreData {
    readStrictText(o, 'key'); // the genre key is type-checked, not kept
    return new CuratorGenreData({
      title: readStrictText(o, 'title') ?? '',
      curators: readStrictList(o, 'curators', CuratorData.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, curators: this.curators?.map((c) => c.toJson()) ?? null };
  }
}

/** Reply of the top-curators call. Read only; a record built without a reply has no data. */
export class TopCuratorsByGenre {
  readonly data?: readonly CuratorGenreData[];

  constructor(members: RecordMembers<TopCuratorsByGenre> = {}) {
    this.data = members.data;
  }

  static fromJson(o: JsonObject): TopCuratorsByGenre {
    readStrictInt(o, 'error');
    readStrictText(o, 'message');
    return new TopCuratorsByGenre({ data: readStrictList(o, 'data', CuratorGenreData.fromJson) ?? [] });
  }
}

export function topCuratorsByGenreFromJson(json: JsonObject): TopCuratorsByGenre {
  return TopCuratorsByGenre.fromJson(asJsonObject(json, 'TopCuratorsByGenre'));
}
