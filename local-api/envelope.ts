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
