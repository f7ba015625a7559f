import { JsonParseError } from '@/domain/models/json/errors';
import { MAX_NESTING } from '@/domain/models/json/json_value';
import { numberOfLiteral } from '@/domain/models/json/numbers';

// Decoding at native speed. JSON.parse builds the tree (and checks the syntax) but reads every
// number as a double, which loses two things we need: whether a number was written as an
// integer or a real, and the exact value of integers beyond 2^53. So a scan over the text first
// (strings are skipped with indexOf, so it touches only the bytes between them) finds the
// numbers whose kind or value a double would lose:
//   - reals whose double is whole ("4.0", "3e2", "-0.0", but also "4.0000000000000001" and
//     "12345678901234567890.5", whose fractions a double cannot hold), which would pass for
//     integers;
//   - integers of 16 digits or more, which a double may not hold exactly;
// and rewrites just those as strings marked with a leading U+0001 (4.0 -> "\u00014.0"). Every
// other number comes out of JSON.parse right: a double with a fraction was a real, a whole
// double was an integer. A walk then makes integers bigints and unmarks the marked strings.
// A string of the text that itself begins with U+0001 gets a second one, so that it cannot pass
// for a marked number; the walk takes it off again.

const MARK_CODE = 1;
const MARK_ESCAPE = '\\u0001';
const MARK_OPEN = '"\\u0001';
const SAFE_INTEGER_DIGITS = 15;

/**
 * Marks the fast path may spend on a text of `length` characters. Every mark costs a string in
 * JSON.parse and a conversion in the walk (about half a microsecond): past about one per 40
 * characters that outweighs what the exact parser spends on the whole text, as in a reply of
 * nothing but whole reals or long ids. Below that the fast path is the cheaper one.
 */
export function markBudget(length: number): number {
  return 16 + Math.floor(length / 40);
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

// The closing quote of the string opening at `open`: one not preceded by an odd run of backslashes.
function stringEnd(text: string, open: number): number {
  let j = text.indexOf('"', open + 1);
  while (j !== -1) {
    let k = j - 1;
    while (text.charCodeAt(k) === 92 /* \ */) k--;
    if ((j - 1 - k) % 2 === 0) return j;
    j = text.indexOf('"', j + 1);
  }
  return -1;
}

function tooDeep(): JsonParseError {
  return new JsonParseError(`JSON nested deeper than ${MAX_NESTING} levels`);
}

/**
 * Scans a JSON text: refuses nesting beyond `MAX_NESTING` (for either path) and gives the text
 * with the numbers a double would misread marked, or undefined when it needs more than `budget`
 * marks.
 */
export function markAmbiguousNumbers(text: string, budget: number): string | undefined {
  const n = text.length;
  let parts: string[] | undefined = [];
  let copied = 0;
  let marks = 0;
  let depth = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      const end = stringEnd(text, i);
      if (end === -1) break; // unterminated: the parser reports it
      if (parts !== undefined && text.charCodeAt(i + 1) === 92 && text.startsWith(MARK_ESCAPE, i + 1)) {
        if (++marks > budget) {
          parts = undefined;
        } else {
          parts.push(text.slice(copied, i + 1), MARK_ESCAPE);
          copied = i + 1;
        }
      }
      i = end + 1;
      continue;
    }
    if (c === 91 /* [ */ || c === 123 /* { */) {
      if (++depth > MAX_NESTING) throw tooDeep();
      i++;
      continue;
    }
    if (c === 93 /* ] */ || c === 125 /* } */) {
      depth--;
      i++;
      continue;
    }
    if (c !== 45 /* - */ && !isDigit(c)) {
      i++;
      continue;
    }
    const start = i;
    if (c === 45) i++;
    const intStart = i;
    while (i < n && isDigit(text.charCodeAt(i))) i++;
    const intDigits = i - intStart;
    // Only a well-formed literal may be hidden in a string: the parser must still refuse "1.".
    let wellFormed = intDigits === 1 || (intDigits > 1 && text.charCodeAt(intStart) !== 48);
    let next = i < n ? text.charCodeAt(i) : -1;
    let fracDigits = 0;
    let fracNonZero = false;
    if (next === 46 /* . */) {
      i++;
      const fracStart = i;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (!isDigit(d)) break;
        if (d !== 48) fracNonZero = true;
        i++;
      }
      fracDigits = i - fracStart;
      if (fracDigits === 0) wellFormed = false;
      next = i < n ? text.charCodeAt(i) : -1;
    }
    let hasExponent = false;
    if (next === 101 /* e */ || next === 69 /* E */) {
      hasExponent = true;
      i++;
      const sign = i < n ? text.charCodeAt(i) : -1;
      if (sign === 43 /* + */ || sign === 45) i++;
      const expStart = i;
      while (i < n && isDigit(text.charCodeAt(i))) i++;
      if (i === expStart) wellFormed = false;
    }
    if (!wellFormed || parts === undefined) continue;
    let ambiguous: boolean;
    if (hasExponent) {
      // With an exponent only the value tells ("1.5e1" is 15).
      ambiguous = Number.isInteger(Number(text.slice(start, i)));
    } else if (fracDigits === 0) {
      ambiguous = intDigits > SAFE_INTEGER_DIGITS;
    } else if (!fracNonZero) {
      ambiguous = true;
    } else {
      // A double holds any 15 significant digits, so a literal that short with a non-zero
      // fraction digit never reads as whole; a longer one may ("999999999999999.99" is 1e15).
      ambiguous = intDigits + fracDigits > SAFE_INTEGER_DIGITS && Number.isInteger(Number(text.slice(start, i)));
    }
    if (!ambiguous) continue;
    if (++marks > budget) {
      parts = undefined;
      continue;
    }
    parts.push(text.slice(copied, start), MARK_OPEN, text.slice(start, i), '"');
    copied = i;
  }
  if (parts === undefined) return undefined;
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

/** Thrown by the walk for a marked key: the text had a number where a key belongs. */
class NumberKeyError extends Error {}

function unmarked(marked: string): bigint | number | string {
  // A doubled marker is a string of the text that began with one.
  return marked.charCodeAt(1) === MARK_CODE ? marked.slice(1) : numberOfLiteral(marked.slice(1));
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

// Keys that began with the marker were given a second one; renaming them in place keeps the
// order of the keys (a plain delete and set would move them to the end) and "__proto__" an
// ordinary entry.
function unmarkKeys(node: Record<string, unknown>): void {
  const keys = Object.keys(node);
  const values = keys.map((k) => node[k]);
  for (const k of keys) delete node[k];
  for (let j = 0; j < keys.length; j++) {
    const k = keys[j];
    const key = k.charCodeAt(0) === MARK_CODE ? k.slice(1) : k;
    Object.defineProperty(node, key, { value: values[j], writable: true, enumerable: true, configurable: true });
  }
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
  let markedKeys = false;
  for (const key in node) {
    if (key.charCodeAt(0) === MARK_CODE) {
      if (key.charCodeAt(1) !== MARK_CODE) throw new NumberKeyError('object key expected');
      markedKeys = true;
    }
    const v = node[key];
    if (typeof v === 'number') {
      if (Number.isInteger(v)) node[key] = BigInt(v);
    } else if (typeof v === 'string') {
      if (v.charCodeAt(0) === MARK_CODE) node[key] = unmarked(v);
    } else if (typeof v === 'object' && v !== null) {
      walk(v as Record<string, unknown>);
    }
  }
  if (markedKeys) unmarkKeys(node);
}
