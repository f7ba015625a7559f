const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function fitsInt64(n: bigint): boolean {
  return n >= INT64_MIN && n <= INT64_MAX;
}

/**
 * The shortest decimal form that reads back as the same number, with ".0" for whole values
 * ("300.0"). Magnitudes from 1e21 up and below 1e-6 keep the exponent form ("1e+21", "1.5e-7").
 */
export function realText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  if (!Number.isFinite(x)) return String(x);
  const s = String(x);
  return s.includes('.') || s.includes('e') ? s : `${s}.0`;
}

// The longest 64-bit integer has 19 decimal or 16 hexadecimal digits. A longer digit run (leading
// zeros aside) cannot fit, so it is refused before BigInt sees it: BigInt's parse grows faster
// than the length, and a megabyte of digits blocked for seconds.
const INT64_DIGITS = 19;
const INT64_HEX_DIGITS = 16;
const INT_PATTERN = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const DECIMAL_INT_PATTERN = /^([+-]?)([0-9]+)$/;
const REAL_PATTERN = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

function signed(sign: string, magnitude: bigint): bigint | undefined {
  const n = sign === '-' ? -magnitude : magnitude;
  return fitsInt64(n) ? n : undefined;
}

function significantLength(digits: string): number {
  let i = 0;
  while (i < digits.length - 1 && digits.charCodeAt(i) === 48 /* 0 */) i++;
  return digits.length - i;
}

// Most integer texts are short plain digit runs ("1", "14"): they skip the pattern.
function shortDigitRun(text: string): bigint | undefined {
  const len = text.length;
  if (len === 0 || len >= INT64_DIGITS) return undefined;
  for (let i = 0; i < len; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return undefined;
  }
  return BigInt(text);
}

/** Decimal (sign allowed) or "0x" hexadecimal integer text; undefined when unreadable or outside 64 bits. */
export function parseIntText(text: string): bigint | undefined {
  const short = shortDigitRun(text);
  if (short !== undefined) return short;
  const m = INT_PATTERN.exec(text.trim());
  if (m === null) return undefined;
  if (m[2] !== undefined) {
    return significantLength(m[2]) > INT64_HEX_DIGITS ? undefined : signed(m[1], BigInt(`0x${m[2]}`));
  }
  return significantLength(m[3]) > INT64_DIGITS ? undefined : signed(m[1], BigInt(m[3]));
}

/** Decimal integer text (sign and outer blanks allowed, no "0x" form); undefined when unreadable or outside 64 bits. */
export function parseDecimalIntText(text: string): bigint | undefined {
  const short = shortDigitRun(text);
  if (short !== undefined) return short;
  const m = DECIMAL_INT_PATTERN.exec(text.trim());
  if (m === null) return undefined;
  return significantLength(m[2]) > INT64_DIGITS ? undefined : signed(m[1], BigInt(m[2]));
}

/** Decimal or exponent-form real text; undefined when unreadable or beyond the range of a real. */
export function parseRealText(text: string): number | undefined {
  const t = text.trim();
  if (!REAL_PATTERN.test(t)) return undefined;
  const x = Number(t);
  return Number.isFinite(x) ? x : undefined;
}

/**
 * The value of a well-formed JSON number literal: without fraction or exponent an integer
 * (bigint), otherwise a real. An integer literal beyond 64 bits cannot be an integer of ours
 * and is read as a real, as the backend's other clients do; JSON allows no leading zeros, so
 * past 19 digits it is beyond 64 bits and goes straight to a real, never through BigInt.
 */
export function numberOfLiteral(literal: string): bigint | number {
  const len = literal.length;
  for (let i = 0; i < len; i++) {
    const c = literal.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return Number(literal);
  }
  const digits = literal.charCodeAt(0) === 45 /* - */ ? len - 1 : len;
  if (digits > INT64_DIGITS) return Number(literal);
  const n = BigInt(literal);
  return fitsInt64(n) ? n : Number(literal);
}
