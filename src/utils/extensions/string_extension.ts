/**
 * Text helpers on a text that may be absent. A missing text from the backend arrives as absent,
 * empty, blank or the literal "null" (a server-side print of a missing value); all four count
 * as missing here.
 */
type MaybeText = string | null | undefined;

function isNullOrEmpty(text: MaybeText): boolean {
  return text === null || text === undefined || text.trim() === '' || text === 'null';
}

function capitalizeFirst(text: MaybeText): string {
  if (!text) return '';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Splits at every single blank, so runs of blanks survive the join. */
function capitalizeEachWord(text: MaybeText): string {
  if (!text) return '';
  return text
    .split(' ')
    .map((part) => capitalizeFirst(part))
    .join(' ');
}

/** "rock-and-roll" → "Rock And Roll". */
function toTitle(text: MaybeText): string {
  if (text === null || text === undefined) return '';
  return capitalizeEachWord(text.replaceAll('-', ' '));
}

function reverse(text: MaybeText): string {
  if (!text) return '';
  return Array.from(text).reverse().join('');
}

const DECIMAL_INT = /^[+-]?[0-9]+$/;
const INT64_MAX = 2n ** 63n - 1n;

/** The text as a decimal number in lower-case base 36; absent, unreadable or below 1 counts as 1. */
function toValidBase36(text: MaybeText): string {
  const t = text?.trim() ?? '';
  let n = DECIMAL_INT.test(t) ? BigInt(t) : 1n;
  if (n < 1n || n > INT64_MAX) n = 1n;
  return n.toString(36);
}

export const StringExtension = {
  isNullOrEmpty,
  isNotNullOrEmpty: (text: MaybeText): boolean => !isNullOrEmpty(text),
  capitalizeFirst,
  capitalizeEachWord,
  toTitle,
  reverse,
  toValidBase36,
} as const;

export { isNullOrEmpty };
export const isNotNullOrEmpty = StringExtension.isNotNullOrEmpty;
