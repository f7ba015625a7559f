/*
 * Reads the on-tour reply into a record of error, message and performer list, and writes it back
 * under the same three keys.
 */
import { readRaw, readStrictText, textOf, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { readStrictList } from '@/domain/models/strict_shapes';

/** Reply of the performers on tour near a city. */
export class ArtistOnTourResponse {
  /** The empty text when the reply has none (not "null"). */
  readonly error?: string;
  readonly message?: string;
  readonly data?: readonly PerformerData[];

  constructor(members: RecordMembers<ArtistOnTourResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(o: JsonObject): ArtistOnTourResponse {
    // Absence is tested before `textOf`, so a missing key gives '' and not a text made from
    // undefined.
    const error = readRaw(o, 'error');
    return new ArtistOnTourResponse({
      error: error === undefined ? '' : textOf(error),
      message: readStrictText(o, 'message') ?? '',
      data: readStrictList(o, 'data', PerformerData.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    // A record built without members has an undefined list; it is written as [], while unset texts
    // become null.
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: (this.data ?? []).map((p) => p.toJson()),
    };
  }
}

export function artistOnTourFromJson(json: JsonObject): ArtistOnTourResponse {
  return ArtistOnTourResponse.fromJson(json);
}
