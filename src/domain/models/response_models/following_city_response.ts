import { asJsonObject, readBareText, readList, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { CityObject } from '@/domain/models/response_models/city_response';

/** Reply of the followed-cities call. A city entry that is not an object stays in the list as absent. */
export class FollowingCityResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: readonly (CityObject | undefined)[];
  readonly userId?: string;

  constructor(members: RecordMembers<FollowingCityResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
    this.userId = members.userId;
  }

  static fromJson(json: JsonObject): FollowingCityResponse {
    const o = asJsonObject(json, 'FollowingCityResponse');
    return new FollowingCityResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readList<CityObject | undefined>(o, 'data', CityObject.fromJson, () => undefined),
      userId: readBareText(o, 'user_id'),
    });
  }

  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      user_id: this.userId ?? null,
      message: this.message ?? null,
      data: (this.data ?? []).map((c) => c?.toJson() ?? null),
    };
  }
}
