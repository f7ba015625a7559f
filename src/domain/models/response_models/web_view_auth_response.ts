import { asJsonObject, readBareText, readRaw, type JsonObject, type JsonValue } from '@/domain/models/json';

/**
 * The generic status envelope ("error" "0"/"1", "message") whose "data" is kept as sent:
 * the web session id, or whatever the update calls answer.
 */
export class WebViewAuthResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: JsonValue;

  constructor(members: { error?: string; message?: string; data?: JsonValue } = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): WebViewAuthResponse {
    const o = asJsonObject(json, 'WebViewAuthResponse');
    return new WebViewAuthResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readRaw(o, 'data') ?? null,
    });
  }
}
