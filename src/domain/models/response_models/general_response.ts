import { asJsonObject, readOptionalText, readRaw, readTolerantInt, type JsonObject, type JsonValue } from '@/domain/models/json';

/** Status envelope with a numeric error code. */
export class GeneralResponse {
  readonly error?: bigint;
  readonly message?: string;
  readonly data?: JsonValue;

  constructor(members: { error?: bigint; message?: string; data?: JsonValue } = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): GeneralResponse {
    const o = asJsonObject(json, 'GeneralResponse');
    return new GeneralResponse({
      // "1", " 1 " and 1 all mean failure; anything unreadable (a real such as 2.0 included) is 0.
      error: readTolerantInt(o, 'error') ?? 0n,
      message: readOptionalText(o, 'message'),
      data: readRaw(o, 'data') ?? null,
    });
  }

  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data ?? null };
  }
}
