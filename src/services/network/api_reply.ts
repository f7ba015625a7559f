import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '@/domain/models/json';

/**
 * A reply as the request wrappers hand it over: its status and its body, decoded losslessly
 * when the server marked it as JSON (so 4 and 4.0 stay apart and 19-digit ids arrive whole),
 * otherwise its text. A reply with a failed status is still a reply.
 */
export interface ApiReply {
  readonly status: number;
  /** Absent for an empty body marked as JSON. */
  readonly body: JsonValue | string | undefined;
  /** True when the body was decoded from a body marked as JSON. */
  readonly isJson: boolean;
  /** The reply's "set-cookie" values, where the platform hands them over (a browser never does). */
  readonly setCookies?: readonly string[];
}

/** An object reply: one whose body is a JSON object. */
export type ObjectReply = ApiReply & { readonly body: JsonObject };

/** "application/json", "text/json" and the "+json" family, as the server may label JSON. */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/** Builds the reply; a body labelled JSON that does not decode throws `JsonParseError`. */
export function toApiReply(status: number, contentType: string | undefined, text: string): ApiReply {
  if (!isJsonContentType(contentType)) return { status, body: text, isJson: false };
  if (text.trim() === '') return { status, body: undefined, isJson: true };
  return { status, body: decodeJson(text), isJson: true };
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The object-reply test: a reply whose body is a JSON object. */
export function isObjectReply(reply: ApiReply | undefined): reply is ObjectReply {
  return reply !== undefined && isJsonObject(reply.body);
}
