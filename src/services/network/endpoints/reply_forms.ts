import { asJsonObject, decodeJson, isJsonObject, textOf, type JsonObject } from '@/domain/models/json';
import type { ApiReply } from '@/services/network/api_reply';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

/** Reads one record from a reply's JSON object. */
export type ObjectReader<T> = (o: JsonObject) => T;

/** A text body that is the server's or a proxy's error page, in whatever case it spells "html". */
export function isErrorPageText(text: string): boolean {
  return /html/i.test(text);
}

/**
 * An object reply, or a text body that decodes to a JSON object. An HTML page (a proxy's or the
 * server's error page) is no reply at all. Decode and reader errors are thrown: the calls that
 * use this let them reach their callers, which catch them.
 */
export function readObjectOrText<T>(reply: ApiReply | undefined, read: ObjectReader<T>, what: string): T | undefined {
  const body = reply?.body;
  if (isJsonObject(body)) return read(body);
  if (typeof body === 'string' && !isErrorPageText(body)) return read(asJsonObject(decodeJson(body), what));
  return undefined;
}

/**
 * The reply object itself, for the calls whose callers read single members: a text body is
 * decoded first. Anything that is not an object ends as absent, with `context` and the error in
 * the developer log.
 */
export function readRawMap(reply: ApiReply | undefined, context: string): JsonObject | undefined {
  if (reply === undefined) return undefined;
  try {
    const body = typeof reply.body === 'string' ? decodeJson(reply.body) : reply.body;
    return asJsonObject(body, 'reply');
  } catch (error) {
    logger.warn(`${context}${errorText(error)}`);
    return undefined;
  }
}

/**
 * Only a status-200 reply with an object body counts (a 201 does not); everything else, and a
 * reply the reader refuses, is absent with `context` and the error in the developer log.
 */
export function readStatus200<T>(reply: ApiReply | undefined, read: ObjectReader<T>, context: string): T | undefined {
  if (reply === undefined || reply.status !== 200 || reply.body === undefined) return undefined;
  try {
    return read(asJsonObject(reply.body, 'reply'));
  } catch (error) {
    logger.warn(`${context}${errorText(error)}`);
    return undefined;
  }
}

/** Whether an object reply's "error" has the text form "0" (a JSON number 0 counts). */
export function isTextZeroError(reply: ApiReply | undefined): boolean {
  const body = reply?.body;
  return isJsonObject(body) && textOf(body.error ?? null) === '0';
}

/** Whether a reply object's "error" is the JSON number 0 (the text "0" does not count). */
export function isNumberZeroError(body: JsonObject | undefined): boolean {
  const error = body?.error;
  return error === 0n || error === 0;
}
