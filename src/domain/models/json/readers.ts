import { QbDateTime } from '@/domain/models/json/date_time';
import { JsonParseError } from '@/domain/models/json/errors';
import { isJsonObject, type JsonObject, type JsonValue } from '@/domain/models/json/json_value';
import { parseIntText, parseRealText, realText } from '@/domain/models/json/numbers';

// Every reader treats an absent key and JSON null alike. The text form and the entry lookup
// live here, beside the readers that call them on every field of every record.

const OBJECT_PROTOTYPE: unknown = Object.prototype;

/**
 * The entry of `key`, or undefined when the key is absent or JSON null (the two mean the same).
 * Only own entries count: a reply's `{}` must not yield `Object.prototype` members, which are
 * all functions except the `__proto__` accessor, so a full own-property test is needed only there.
 */
function entryOf(o: JsonObject, key: string): JsonValue | undefined {
  const v: unknown = o[key];
  if (v === undefined || v === null || typeof v === 'function') return undefined;
  if (v === OBJECT_PROTOTYPE && !Object.prototype.hasOwnProperty.call(o, key)) return undefined;
  return v as JsonValue;
}

/**
 * The text form of a value: strings unchanged, integers in decimal, reals in their shortest
 * form with ".0" for whole values, absent as "null", containers in a bracketed print form
 * that is for reading only.
 */
export function textOf(value: JsonValue | undefined): string {
  return textAt(value, 0);
}

// Deeply nested containers are cut short: the print form is never read back, and a cap keeps
// a hostile reply from exhausting the stack here.
const MAX_PRINT_DEPTH = 32;

function textAt(value: JsonValue | undefined, depth: number): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return realText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      break;
  }
  if (Array.isArray(value)) {
    return depth >= MAX_PRINT_DEPTH ? '[...]' : `[${value.map((v) => textAt(v, depth + 1)).join(', ')}]`;
  }
  if (depth >= MAX_PRINT_DEPTH) return '{...}';
  return `{${Object.keys(value)
    .map((k) => `${k}: ${textAt(value[k], depth + 1)}`)
    .join(', ')}}`;
}

function kindOf(v: JsonValue): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'bigint') return 'integer';
  if (typeof v === 'number') return 'real';
  return typeof v;
}

function wrongKind(key: string, expected: string, v: JsonValue): JsonParseError {
  return new JsonParseError(`"${key}": ${expected} expected, got ${kindOf(v)}`);
}

/** The text of the value; "null" when absent. */
export function readBareText(o: JsonObject, key: string): string {
  return textOf(entryOf(o, key));
}

/** The text of the value; the empty text when absent. */
export function readTextOrEmpty(o: JsonObject, key: string): string {
  const v = entryOf(o, key);
  return v === undefined ? '' : textOf(v);
}

/** The text of the value; undefined when absent. */
export function readOptionalText(o: JsonObject, key: string): string | undefined {
  const v = entryOf(o, key);
  return v === undefined ? undefined : textOf(v);
}

/** Feeds wrap some texts as {"@cdata": "..."}: the text of that entry, else of the value itself. */
export function readCdataText(o: JsonObject, key: string): string {
  const v = entryOf(o, key);
  return isJsonObject(v) ? textOf(entryOf(v, '@cdata')) : textOf(v);
}

/** A JSON string, or undefined when absent; any other kind fails the parse. */
export function readStrictText(o: JsonObject, key: string): string | undefined {
  const v = entryOf(o, key);
  if (v === undefined || typeof v === 'string') return v;
  throw wrongKind(key, 'string', v);
}

/** A JSON integer, or undefined when absent; a real (even 1.0) or a text ("0") fails the parse. */
export function readStrictInt(o: JsonObject, key: string): bigint | undefined {
  const v = entryOf(o, key);
  if (v === undefined || typeof v === 'bigint') return v;
  throw wrongKind(key, 'integer', v);
}

/** A JSON boolean, or undefined when absent; any other kind fails the parse. */
export function readStrictBool(o: JsonObject, key: string): boolean | undefined {
  const v = entryOf(o, key);
  if (v === undefined || typeof v === 'boolean') return v;
  throw wrongKind(key, 'boolean', v);
}

/** The value when it is a JSON boolean, else false. */
export function readBoolOrFalse(o: JsonObject, key: string): boolean {
  return entryOf(o, key) === true;
}

/**
 * An integer unchanged; anything else through its text ("0" when absent) read as a decimal or
 * "0x" integer. Undefined when that text does not read or lies outside 64 bits.
 */
export function readTolerantInt(o: JsonObject, key: string): bigint | undefined {
  const v = entryOf(o, key);
  if (typeof v === 'bigint') return v;
  return parseIntText(v === undefined ? '0' : textOf(v));
}

/** A real unchanged, an integer as a real; anything else through its text ("0.0" when absent). */
export function readTolerantReal(o: JsonObject, key: string): number | undefined {
  const v = entryOf(o, key);
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  return parseRealText(v === undefined ? '0.0' : textOf(v));
}

/** An ISO-8601 string as a date-time; undefined when absent; another kind or unreadable text fails. */
export function readDateTime(o: JsonObject, key: string): QbDateTime | undefined {
  const v = entryOf(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw wrongKind(key, 'date-time string', v);
  return QbDateTime.parse(v);
}

/** The decoded value unchanged; undefined when absent. */
export function readRaw(o: JsonObject, key: string): JsonValue | undefined {
  return entryOf(o, key);
}

/** The record read from an object value; undefined for anything else. */
export function readNested<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  const v = entryOf(o, key);
  return isJsonObject(v) ? fromJson(v) : undefined;
}

/** What a list element that is not an object gives: dropped, a failed parse, or a value of its own. */
export type NonObjectElement<T> = 'skip' | 'fail' | ((value: JsonValue) => T);

/** Object elements through `fromJson`; others as `onNonObject` says. Not an array: the empty list. */
export function readList<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T, onNonObject: NonObjectElement<T>): T[] {
  const v = entryOf(o, key);
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const element of v) {
    if (isJsonObject(element)) {
      out.push(fromJson(element));
    } else if (onNonObject === 'fail') {
      throw new JsonParseError(`"${key}": list of objects expected, got ${kindOf(element)} element`);
    } else if (onNonObject !== 'skip') {
      out.push(onNonObject(element));
    }
  }
  return out;
}

/** Entry points: the decoded reply must be an object. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (isJsonObject(value)) return value as JsonObject;
  throw new JsonParseError(`${what}: JSON object expected`);
}
