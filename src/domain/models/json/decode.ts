import { parse } from 'lossless-json';

import { JsonParseError } from '@/domain/models/json/errors';
import { markAmbiguousNumbers, markBudget, settleNumbers } from '@/domain/models/json/fast_decode';
import { MAX_NESTING, type JsonValue } from '@/domain/models/json/json_value';
import { numberOfLiteral, realText } from '@/domain/models/json/numbers';

// Duplicate keys: the last one wins, as every other JSON reader of these replies does.
const lastWins = ({ newValue }: { newValue: unknown }): unknown => newValue;

// The two paths below must read every text alike; they are exported so that tests can hold
// them to each other. Neither checks the nesting: decodeJson's scan does, for both.

/** The slow exact parser, for texts dense in numbers that a double would misread. */
export function exactParse(text: string): JsonValue {
  return parse(text, null, { parseNumber: numberOfLiteral, onDuplicateKey: lastWins }) as JsonValue;
}

/** The native parser with every number a double would misread marked, however many. */
export function fastParse(text: string): JsonValue {
  return settleNumbers(JSON.parse(markAmbiguousNumbers(text, Number.POSITIVE_INFINITY) ?? text)) as JsonValue;
}

/** Decodes JSON text, keeping integers and reals apart. Malformed text throws `JsonParseError`. */
export function decodeJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new JsonParseError('JSON text expected');
  try {
    const marked = markAmbiguousNumbers(text, markBudget(text.length));
    if (marked === undefined) return exactParse(text);
    return settleNumbers(JSON.parse(marked)) as JsonValue;
  } catch (e) {
    if (e instanceof JsonParseError) throw e;
    throw new JsonParseError(e instanceof Error ? e.message : 'malformed JSON');
  }
}

/**
 * Compact JSON text. A bigint is written as an integer, a number always with a fraction or
 * exponent ("4.0"), so the decoder reads back the same kinds. Non-finite reals have no JSON form
 * and are written as null. A value nested deeper than the decoder accepts (a cycle among them)
 * throws `JsonParseError`.
 */
export function encodeJson(value: JsonValue): string {
  const out: string[] = [];
  write(value, out, 0);
  return out.join('');
}

function write(value: JsonValue | undefined, out: string[], depth: number): void {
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
  if (depth >= MAX_NESTING) throw new JsonParseError(`value nested deeper than ${MAX_NESTING} levels`);
  if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(value[i], out, depth + 1);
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
    write(value[key], out, depth + 1);
  }
  out.push('}');
}
