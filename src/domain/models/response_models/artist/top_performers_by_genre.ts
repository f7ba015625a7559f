import { asJsonObject, readStrictInt, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { readStrictList } from '@/domain/models/strict_shapes';

/** One genre tab of the artist lists with its performers. */
export class GenreData {
  readonly title?: string;
  readonly key?: string;
  readonly performers?: readonly PerformerData[];

  constructor(members: RecordMembers<GenreData> = {}) {
    this.title = members.title;
    this.key = members.key;
    this.performers = members.performers;
  }

  static fromJson(o: JsonObject): GenreData {
    return new GenreData({
      title: readStrictText(o, 'title') ?? '',
      key: readStrictText(o, 'key') ?? '',
      performers: readStrictList(o, 'performers', PerformerData.fromJson) ?? [],
    });
  }

  /** The tab key is the request's own and is not written back. */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      performers: this.performers?.map((p) => p.toJson()) ?? null,
    };
  }
}

/** Reply of both artist-list calls (by tab key, and the onboarding choice). Read only. */
export class TopPerformersByGenre {
  readonly data?: readonly GenreData[];

  constructor(members: RecordMembers<TopPerformersByGenre> = {}) {
    this.data = members.data;
  }

  static fromJson(o: JsonObject): TopPerformersByGenre {
    // The envelope is type-checked although neither value is kept: a text "error" is no reply of ours.
    readStrictInt(o, 'error');
    readStrictText(o, 'message');
    return new TopPerformersByGenre({ data: readStrictList(o, 'data', GenreData.fromJson) ?? [] });
  }
}

export function topPerformersByGenreFromJson(json: JsonObject): TopPerformersByGenre {
  return TopPerformersByGenre.fromJson(asJsonObject(json, 'TopPerformersByGenre'));
}
