import { type JsonValue } from '@/domain/models/json/json_value';
import { realText } from '@/domain/models/json/numbers';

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
