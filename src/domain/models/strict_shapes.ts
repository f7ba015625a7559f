import {
  JsonParseError,
  isJsonArray,
  isJsonObject,
  readList,
  readRaw,
  readTolerantInt,
  readTolerantReal,
  textOf,
  type JsonObject,
  type JsonValue,
} from '@/domain/models/json';
import { parseDecimalIntText } from '@/domain/models/json/numbers';

// Readers for replies whose nested shapes are part of the contract: where the kit's readers
// quietly fall back (a non-object nested value, a non-array list), these fail the whole parse.

/** A nested record that must be an object when present; undefined when absent. */
export function readStrictNested<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  const v = readRaw(o, key);
  if (v === undefined) return undefined;
  if (!isJsonObject(v)) throw new JsonParseError(`"${key}": object expected`);
  return fromJson(v);
}

/** A list that must be an array of objects when present; undefined when absent. */
export function readStrictList<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
  const v = readRaw(o, key);
  if (v === undefined) return undefined;
  if (!isJsonArray(v)) throw new JsonParseError(`"${key}": array expected`);
  return readList(o, key, fromJson, 'fail');
}

/** Each element's text form, objects and arrays included; not an array gives the empty list. */
export function readTextList(o: JsonObject, key: string): string[] {
  return readList(
    o,
    key,
    (element: JsonObject) => textOf(element),
    (element: JsonValue) => textOf(element),
  );
}

/** The integer a text holds (decimal, sign, "0x" form, outer blanks allowed); undefined otherwise. */
export function integerOfText(text: string): bigint | undefined {
  return readTolerantInt({ text }, 'text');
}

/** A number or numeric text as a real; absent, or text that is no number, gives undefined. */
export function readOptionalDecimal(o: JsonObject, key: string): number | undefined {
  return readRaw(o, key) === undefined ? undefined : readTolerantReal(o, key);
}

/**
 * A JSON object from entries whose keys come from the wire. `Object.fromEntries` defines own
 * properties, so a key such as "__proto__" stays an entry instead of replacing the prototype.
 */
export function jsonObjectOf(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  return Object.fromEntries(entries) as JsonObject;
}

function kindOf(v: JsonValue): string {
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'bigint') return 'integer';
  if (typeof v === 'number') return 'real';
  return typeof v;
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

/**
 * A JSON integer unchanged; anything else through its text read as a decimal integer, so "0"
 * and "00" read 0 (sign and outer blanks allowed, no "0x" form). Undefined when absent, when
 * the text is not an integer (a real 0.0, "ok", "0x11"), or when it lies outside 64 bits.
 */
export function readDecimalIntText(o: JsonObject, key: string): bigint | undefined {
  const v = readRaw(o, key);
  if (v === undefined) return undefined;
  if (typeof v === 'bigint') return v;
  return parseDecimalIntText(textOf(v));
}
