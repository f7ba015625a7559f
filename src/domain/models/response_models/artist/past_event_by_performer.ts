/*
 * Turns the JSON reply listing an artist's events into a record and back. A raw value enters
 * through pastEventByPerformerFromJson, which passes it to asJsonObject before fromJson reads the
 * keys. The elements of "data" are read by ArtistEvent.fromJson and written by their own toJson.
 */
import { asJsonObject, readBareText, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { ArtistEvent } from '@/domain/models/response_models/artist/get_performer_response';
import { readStrictList } from '@/domain/models/strict_shapes';

/** Reply of the nearest-events and past-events calls of one artist. */
export class PastEventByPerformer {
  readonly error?: string;
  readonly message?: string;
  readonly data?: readonly ArtistEvent[];

  constructor(members: RecordMembers<PastEventByPerformer> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(o: JsonObject): PastEventByPerformer {
    // Where its reader yields nothing, message becomes '' and data becomes []; error has no such
    // fallback.
    return new PastEventByPerformer({
      error: readBareText(o, 'error'),
      message: readStrictText(o, 'message') ?? '',
      data: readStrictList(o, 'data', ArtistEvent.fromJson) ?? [],
    });
  }

  /**
   * Undefined data is written as [], while undefined error or message is written as null.
   */
  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: (this.data ?? []).map((e) => e.toJson()),
    };
  }
}

export function pastEventByPerformerFromJson(json: JsonObject): PastEventByPerformer {
  return PastEventByPerformer.fromJson(asJsonObject(json, 'PastEventByPerformer'));
}
