/*
 * Turns the JSON reply of an artist search into a record and back. searchPerformerFromJson puts
 * the value through asJsonObject, then fromJson reads the envelope and lets PerformerData read
 * each artist.
 */
import { asJsonObject, readStrictInt, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { readStrictList } from '@/domain/models/strict_shapes';

/** Reply of the artist search by keyword. */
export class SearchPerformer {
  readonly error?: bigint;
  readonly count?: bigint;
  readonly message?: string;
  readonly data?: readonly PerformerData[];

  constructor(members: RecordMembers<SearchPerformer> = {}) {
    this.error = members.error;
    this.count = members.count;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(o: JsonObject): SearchPerformer {
    return new SearchPerformer({
      error: readStrictInt(o, 'error') ?? 0n,
      count: readStrictInt(o, 'count') ?? 0n,
      message: readStrictText(o, 'message') ?? '',
      data: readStrictList(o, 'data', PerformerData.fromJson) ?? [],
    });
  }

  /**
   * Undefined data is written as null and an empty list as []. error and count stay bigint in the
   * result, and plain JSON.stringify throws on a bigint, so the serializer must handle them.
   */
  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      count: this.count ?? null,
      message: this.message ?? null,
      data: this.data?.map((p) => p.toJson()) ?? null,
    };
  }
}

export function searchPerformerFromJson(json: JsonObject): SearchPerformer {
  return SearchPerformer.fromJson(asJsonObject(json, 'SearchPerformer'));
}
