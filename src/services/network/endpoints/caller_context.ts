import { type JsonObject } from '@/domain/models/json';
import { isObjectReply, type ApiReply } from '@/services/network/api_reply';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

/* Reply forms that the follow, list, profile, artist, organiser and contest calls share. */

/** The reply's body; `undefined` for no reply at all and for an empty body. */
export function presentBody(reply: ApiReply | undefined): ApiReply['body'] {
  return reply?.body === '' ? undefined : reply?.body;
}

/** The reply body when it decoded as a bare JSON boolean. */
export function jsonBoolean(reply: ApiReply | undefined): boolean | undefined {
  return reply?.isJson === true && typeof reply.body === 'boolean' ? reply.body : undefined;
}

/** Reads an object reply; any other reply, or one the reader refuses, is `undefined` (logged). */
export function readObjectReply<T>(reply: ApiReply | undefined, read: (o: JsonObject) => T, call: string): T | undefined {
  if (!isObjectReply(reply)) {
    logger.info(`${call}: no usable reply`);
    return undefined;
  }
  try {
    return read(reply.body);
  } catch (error) {
    logger.warn(`${call}: reply not readable: ${errorText(error)}`);
    return undefined;
  }
}
