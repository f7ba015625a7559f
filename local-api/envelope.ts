import type { ApiReply } from './types';

/** The backend's reply for any failed call, whatever the endpoint. */
export const FAILURE_ENVELOPE = Object.freeze({ error: '1', message: 'Something went wrong', data: null });

export function json(body: unknown, status = 200, headers?: Record<string, string>): ApiReply {
  return { status, body, headers };
}

/** A success envelope as the backend writes it: "error" is the string "0". */
export function ok(data: unknown, message = 'Success'): ApiReply {
  return json({ error: '0', message, data });
}

/**
 * A refusal inside a normal reply: the backend answers most refusals with status 200 and
 * error "1", so the client must read the envelope, not the status.
 */
export function refused(message = FAILURE_ENVELOPE.message, data: unknown = null, status = 200): ApiReply {
  return json({ error: '1', message, data }, status);
}

export function failure(status = 500): ApiReply {
  return json({ ...FAILURE_ENVELOPE }, status);
}
