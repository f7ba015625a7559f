import { type JsonObject } from '@/domain/models/json';
import { isObjectReply, isSuccessStatus, type ApiReply, type ObjectReply } from '@/services/network/api_reply';
import { Texts } from '@/utils/constants/texts';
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

/**
 * A reply that carries no answer: none at all, a failed status, a body that is not a JSON object,
 * or the envelope's own failure flag ("error" 1). The backend's failure envelope decodes as a
 * record with empty lists, so a reader that skipped this check showed a failed load as "none".
 */
export function isFailedReply(reply: ApiReply | undefined): boolean {
  if (!isObjectReply(reply) || !isSuccessStatus(reply.status)) return true;
  const flag = reply.body.error;
  return (typeof flag === 'string' || typeof flag === 'number' || typeof flag === 'bigint') && String(flag).trim() === '1';
}

/** The object reply of a call that answered; `undefined` for a failed one (logged). */
function answeredReply(reply: ApiReply | undefined, call: string): ObjectReply | undefined {
  if (!isObjectReply(reply) || isFailedReply(reply)) {
    logger.info(`${call}: the call failed`);
    return undefined;
  }
  return reply;
}

/** `readObjectReply` for a call whose failure must reach the screen: a failed reply is `undefined`, never an empty record. */
export function readAnsweredReply<T>(reply: ApiReply | undefined, read: (o: JsonObject) => T, call: string): T | undefined {
  const answered = answeredReply(reply, call);
  return answered === undefined ? undefined : readObjectReply(answered, read, call);
}

/** A load whose reply carried no answer; its message is the text the screen's error view shows. */
export class ReplyFailedError extends Error {
  constructor(readonly call: string) {
    super(Texts.somethingWentWrong);
    this.name = 'ReplyFailedError';
  }
}
