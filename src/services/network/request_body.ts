import { stringify } from 'lossless-json';

import type { JsonValue } from '@/domain/models/json';

/** A value of a JSON request body; `undefined` members are left out, as JSON has no such value. */
export type BodyValue = JsonValue | undefined | readonly BodyValue[] | { readonly [key: string]: BodyValue };

/** A JSON request body: a map from text to value, its keys sent in insertion order. */
export type RequestBody = { readonly [key: string]: BodyValue };

/**
 * The JSON text of a request body. Ids held as bigint go out as whole numbers (JSON.stringify
 * refuses bigint outright), numbers as JavaScript writes them, so "limit": 5 stays 5.
 */
export function encodeRequestBody(body: RequestBody): string {
  return stringify(body) ?? 'null';
}
