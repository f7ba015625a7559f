/**
 * A decoded JSON value. Numbers keep the kind they were written as: a literal without fraction
 * or exponent is a `bigint` (64-bit integer), any other number a `number` (real), so `4` and
 * `4.0` stay apart and 19-digit ids arrive whole.
 */
export type JsonValue = null | boolean | string | bigint | number | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isJsonArray(value: unknown): value is JsonValue[] {
  return Array.isArray(value);
}

/**
 * How deep containers may nest, for decoding and encoding alike, so that whatever decodes also
 * encodes. Replies nest a few levels; the limit keeps a hostile one from exhausting the stack of
 * the recursive steps (the exact parser, the walks, the encoder), whose depth differs between
 * engines.
 */
export const MAX_NESTING = 512;
