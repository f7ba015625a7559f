import { fitsInt64 } from '@/domain/models/json/numbers';

// Decoding in two native-speed steps instead of one slow one. A scan over the text (strings are
// skipped with indexOf, so it touches only the few bytes between them) rewrites every integer
// literal as a string marked with a leading U+0001, e.g. 42 -> "\u000142"; JSON.parse then
// builds the tree (and checks the syntax), and a walk turns the marked strings into bigints.
// Reals are left to JSON.parse, which reads them exactly as written. A text that already holds
// the marker escape cannot be told apart and is left to the caller's slower exact parser.

const MARK = '"\\u0001';
const MARK_CODE = 1;

/** The rewritten text, or undefined when the text holds the marker and must be parsed otherwise. */
export function markIntegers(text: string): string | undefined {
  if (text.indexOf('\\u0001') !== -1) return undefined;
  const n = text.length;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      // Skip to the closing quote: one not preceded by an odd run of backslashes.
      let j = text.indexOf('"', i + 1);
      while (j !== -1) {
        let k = j - 1;
        while (text.charCodeAt(k) === 92 /* \ */) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) return out + text.slice(copied); // unterminated: JSON.parse reports it
      i = j + 1;
    } else if (c === 45 /* - */ || (c >= 48 && c <= 57)) {
      const start = i;
      if (c === 45) i++;
      const firstDigit = i;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d < 48 || d > 57) break;
        i++;
      }
      const digits = i - firstDigit;
      const next = i < n ? text.charCodeAt(i) : -1;
      if (next === 46 /* . */ || next === 101 /* e */ || next === 69 /* E */) {
        // A real: JSON.parse reads it (and refuses a malformed one). Skip its remaining chars.
        i++;
        while (i < n) {
          const d = text.charCodeAt(i);
          if (!((d >= 48 && d <= 57) || d === 43 || d === 45 || d === 46 || d === 101 || d === 69)) break;
          i++;
        }
        continue;
      }
      // A well-formed integer only: a lone "-" or a leading zero ("01") stays for JSON.parse to refuse.
      if (digits === 0 || (digits > 1 && text.charCodeAt(firstDigit) === 48)) continue;
      out += text.slice(copied, start) + MARK + text.slice(start, i) + '"';
      copied = i;
    } else {
      i++;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Thrown by the walk for a marked key: the text had a number where a key belongs. */
export class NumberKeyError extends Error {}

function integerOf(marked: string): bigint | number {
  const literal = marked.slice(1);
  // Up to 15 digits a double holds the value exactly, and BigInt of a number is the fast path.
  if (literal.length <= 15) return BigInt(+literal);
  const b = BigInt(literal);
  // Beyond 64 bits an integer literal cannot be one of ours: it is read as a real.
  return fitsInt64(b) ? b : Number(literal);
}

/** Replaces the marked strings of a parsed tree by their integers, in place. */
export function unmarkIntegers(value: unknown): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === MARK_CODE ? integerOf(value) : value;
  if (typeof value === 'object' && value !== null) walk(value as Record<string, unknown>);
  return value;
}

function walk(node: Record<string, unknown> | unknown[]): void {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const v = node[i];
      if (typeof v === 'string') {
        if (v.charCodeAt(0) === MARK_CODE) node[i] = integerOf(v);
      } else if (typeof v === 'object' && v !== null) {
        walk(v as Record<string, unknown>);
      }
    }
    return;
  }
  for (const key in node) {
    if (key.charCodeAt(0) === MARK_CODE) throw new NumberKeyError('object key expected');
    const v = node[key];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === MARK_CODE) node[key] = integerOf(v);
    } else if (typeof v === 'object' && v !== null) {
      walk(v as Record<string, unknown>);
    }
  }
}
