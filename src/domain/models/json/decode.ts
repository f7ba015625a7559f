import { parse } from 'lossless-json';
import { JsonParseError } from '@/domain/models/json/errors';
import { markAmbiguousNumbers, settleNumbers } from '@/domain/models/json/fast_decode';
import { type JsonValue } from '@/domain/models/json/json_value';
import { fitsInt64, realText } from '@/domain/models/json/numbers';

// Integer literals become bigint; anything with a fraction or exponent stays a real. An integer
// literal beyond 64 bits cannot be an integer of ours and is read as a real, as the backend's
// other clients do.
function parseNumber(literal: string): bigint | number {
  for (let i = 0; i < literal.length; i++) {
    const c = literal.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return Number(literal);
  }
  const n = BigInt(literal);
  return fitsInt64(n) ? n : Number(literal);
}

// Duplicate keys: the last one wins, as every other JSON reader of these replies does.
const lastWins = ({ newValue }: { newValue: unknown }): unknown => newValue;

/** The slow exact parser, for the rare text the fast path cannot take. */
export function exactParse(text: string): JsonValue {
  return parse(text, null, { parseNumber, onDuplicateKey: lastWins }) as JsonValue;
}

/** Decodes JSON text, keeping integers and reals apart. Malformed text throws `JsonParseError`. */
export function decodeJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new JsonParseError('JSON text expected');
  try {
    const marked = markAmbiguousNumbers(text);
    if (marked === undefined) return exactParse(text);
    return settleNumbers(JSON.parse(marked)) as JsonValue;
  } catch (e) {
    // Syntax errors, and a stack overflow on absurdly deep nesting, alike.
    throw new JsonParseError(e instanceof Error ? e.message : 'malformed JSON');
  }
}

/**
 * Compact JSON text. A bigint is written as an integer, a number always with a fraction or
 * exponent ("4.0"), so the decoder reads back the same kinds. Non-finite reals have no JSON form
 * and are written as null.
 */
export function encodeJson(value: JsonValue): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

function write(value: JsonValue | undefined, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'number':
      out.push(Number.isFinite(value) ? realText(value) : 'null');
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    default:
      break;
  }
  if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(value[i], out);
    }
    out.push(']');
    return;
  }
  out.push('{');
  let first = true;
  for (const key of Object.keys(value)) {
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    write(value[key], out);
  }
  out.push('}');
}
