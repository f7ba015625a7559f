import { fitsInt64 } from '@/domain/models/json/numbers';

// Decoding at native speed. JSON.parse builds the tree (and checks the syntax) but reads every
// number as a double, which loses two things we need: whether a number was written as an
// integer or a real, and the exact value of integers beyond 2^53. So a scan over the text first
// (strings are skipped with indexOf, so it touches only the bytes between them) finds the
// numbers whose kind or value a double would lose:
//   - reals with a whole value ("4.0", "3e2", "-0.0"), which would pass for integers;
//   - integers of 16 digits or more, which a double may not hold exactly;
// and rewrites just those as strings marked with a leading U+0001 (4.0 -> "\u00014.0"). Every
// other number comes out of JSON.parse right: a double with a fraction was a real, a whole
// double was an integer. A walk then makes integers bigints and unmarks the marked strings.
// A text that already holds the marker escape is left to the caller's exact parser.

const MARK = '"\\u0001';
const MARK_CODE = 1;
const SAFE_INTEGER_DIGITS = 15;
const NUMBER_LITERAL = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/**
 * The text with the ambiguous numbers marked (the text itself when there are none), or
 * undefined when the text holds the marker and must be parsed otherwise.
 */
export function markAmbiguousNumbers(text: string): string | undefined {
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
      if (j === -1) break; // unterminated: JSON.parse reports it
      i = j + 1;
      continue;
    }
    if (c !== 45 /* - */ && !isDigit(c)) {
      i++;
      continue;
    }
    const start = i;
    if (c === 45) i++;
    const firstDigit = i;
    while (i < n && isDigit(text.charCodeAt(i))) i++;
    const digits = i - firstDigit;
    let next = i < n ? text.charCodeAt(i) : -1;
    let ambiguous: boolean;
    if (next !== 46 /* . */ && next !== 101 /* e */ && next !== 69 /* E */) {
      ambiguous = digits > SAFE_INTEGER_DIGITS;
    } else {
      let wholeFraction = true;
      if (next === 46) {
        i++;
        while (i < n) {
          const d = text.charCodeAt(i);
          if (!isDigit(d)) break;
          if (d !== 48) wholeFraction = false;
          i++;
        }
        next = i < n ? text.charCodeAt(i) : -1;
      }
      if (next === 101 || next === 69) {
        i++;
        while (i < n) {
          const d = text.charCodeAt(i);
          if (!isDigit(d) && d !== 43 && d !== 45) break;
          i++;
        }
        // With an exponent only the value tells ("1.5e1" is 15); a malformed one parses as NaN
        // and is left for JSON.parse to refuse.
        const x = Number(text.slice(start, i));
        ambiguous = Number.isInteger(x);
      } else {
        ambiguous = wholeFraction;
      }
    }
    // Only a well-formed literal may be hidden in a string: JSON.parse must still refuse "1.".
    if (ambiguous && NUMBER_LITERAL.test(text.slice(start, i))) {
      out += text.slice(copied, start) + MARK + text.slice(start, i) + '"';
      copied = i;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Thrown by the walk for a marked key: the text had a number where a key belongs. */
export class NumberKeyError extends Error {}

function unmarked(marked: string): bigint | number {
  const literal = marked.slice(1);
  for (let i = 0; i < literal.length; i++) {
    const c = literal.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return Number(literal);
  }
  const b = BigInt(literal);
  // Beyond 64 bits an integer literal cannot be one of ours: it is read as a real.
  return fitsInt64(b) ? b : Number(literal);
}

function settled(v: unknown): unknown {
  if (typeof v === 'number') return Number.isInteger(v) ? BigInt(v) : v;
  if (typeof v === 'string') return v.charCodeAt(0) === MARK_CODE ? unmarked(v) : v;
  if (typeof v === 'object' && v !== null) walk(v as Record<string, unknown>);
  return v;
}

/** Turns a parsed tree of a marked text into decoded JSON, in place. */
export function settleNumbers(value: unknown): unknown {
  return settled(value);
}

function walk(node: Record<string, unknown> | unknown[]): void {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const v: unknown = node[i];
      if (typeof v === 'number') {
        if (Number.isInteger(v)) node[i] = BigInt(v);
      } else if (typeof v === 'string') {
        if (v.charCodeAt(0) === MARK_CODE) node[i] = unmarked(v);
      } else if (typeof v === 'object' && v !== null) {
        walk(v as Record<string, unknown>);
      }
    }
    return;
  }
  for (const key in node) {
    if (key.charCodeAt(0) === MARK_CODE) throw new NumberKeyError('object key expected');
    const v = node[key];
    if (typeof v === 'number') {
      if (Number.isInteger(v)) node[key] = BigInt(v);
    } else if (typeof v === 'string') {
      if (v.charCodeAt(0) === MARK_CODE) node[key] = unmarked(v);
    } else if (typeof v === 'object' && v !== null) {
      walk(v as Record<string, unknown>);
    }
  }
}
