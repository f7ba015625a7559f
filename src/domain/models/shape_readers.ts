import { isJsonObject, type JsonObject, JsonParseError, type JsonValue, readRaw, textOf } from '@/domain/models/json';

// Readers for the stricter shapes some replies promise: where the backend's contract says a key
// holds an object or an array, any other kind is a broken reply and fails the whole parse,
// while an absent key still falls back.

function kindOf(v: JsonValue): string {
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'bigint') return 'integer';
  if (typeof v === 'number') return 'real';
  return typeof v;
}

/** The record read from an object value; undefined when absent; any other kind fails. */
export function readObjectOrFail<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  const v = readRaw(o, key);
  if (v === undefined) return undefined;
  if (isJsonObject(v)) return fromJson(v);
  throw new JsonParseError(`"${key}": object expected, got ${kindOf(v)}`);
}

/** The array under `key`; undefined when absent; any other kind fails. */
export function readArrayOrFail(o: JsonObject, key: string): JsonValue[] | undefined {
  const v = readRaw(o, key);
  if (v === undefined) return undefined;
  if (Array.isArray(v)) return v;
  throw new JsonParseError(`"${key}": array expected, got ${kindOf(v)}`);
}

/** An array whose object elements are read in order and whose other elements are dropped; absent gives []. */
export function readFilteredArray<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  const v = readArrayOrFail(o, key) ?? [];
  const out: T[] = [];
  for (const element of v) {
    if (isJsonObject(element)) out.push(fromJson(element));
  }
  return out;
}

/** When the value is an array, the text of each element; otherwise the empty list. */
export function readTextList(o: JsonObject, key: string): string[] {
  const v = readRaw(o, key);
  return Array.isArray(v) ? v.map((e) => textOf(e)) : [];
}

const DECIMAL_INT = /^[+-]?[0-9]+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A JSON integer unchanged; anything else through its text read as a decimal integer, so "0"
 * and "00" read 0. Undefined when absent, when the text is not an integer (a real 0.0, "ok"),
 * or when it lies outside 64 bits.
 */
export function readDecimalIntText(o: JsonObject, key: string): bigint | undefined {
  const v = readRaw(o, key);
  if (v === undefined) return undefined;
  if (typeof v === 'bigint') return v;
  const text = textOf(v).trim();
  if (!DECIMAL_INT.test(text)) return undefined;
  const n = BigInt(text);
  return n >= INT64_MIN && n <= INT64_MAX ? n : undefined;
}
