import { isLosslessNumber } from 'lossless-json';

import { json } from '../envelope';
import type { ApiReply, ApiRequest } from '../types';

/** Reading the JSON bodies the app sends; a missing or odd value reads as "not given". */

export function field(req: ApiRequest, key: string): unknown {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)[key]
    : undefined;
}

/** A text value; numbers are taken in their written form. */
export function textField(req: ApiRequest, key: string): string | undefined {
  const v = field(req, key);
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || isLosslessNumber(v)) return String(v);
  return undefined;
}

/** A finite number, from a JSON number or a decimal text. */
export function numberField(req: ApiRequest, key: string): number | undefined {
  const v = field(req, key);
  if (v === null || v === undefined || typeof v === 'boolean' || (typeof v === 'string' && v.trim() === '')) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

export function textListField(req: ApiRequest, key: string): string[] {
  const v = field(req, key);
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
}

/** A signed-in body carries a non-empty "email" and "qb_token". */
export function isSignedIn(req: ApiRequest): boolean {
  return (textField(req, 'email') ?? '') !== '' && (textField(req, 'qb_token') ?? '') !== '';
}

/** A refusal inside a normal reply (status 200, error "1"), with a message of the handler's own. */
export function refusal(message: string): ApiReply {
  return json({ error: '1', message, data: null });
}
