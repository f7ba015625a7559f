const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export function fitsInt64(n: bigint): boolean {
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

const INT_PATTERN = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const REAL_PATTERN = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** Decimal (sign allowed) or "0x" hexadecimal integer text; undefined when unreadable or outside 64 bits. */
export function parseIntText(text: string): bigint | undefined {
  // Most such texts are short plain digit runs ("1", "14"): skip the pattern for them.
  const len = text.length;
  if (len > 0 && len < 19) {
    let i = 0;
    while (i < len) {
      const c = text.charCodeAt(i);
      if (c < 48 || c > 57) break;
      i++;
    }
    if (i === len) return BigInt(text);
  }
  const m = INT_PATTERN.exec(text.trim());
  if (m === null) return undefined;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  const n = m[1] === '-' ? -magnitude : magnitude;
  return fitsInt64(n) ? n : undefined;
}

/** Decimal or exponent-form real text; undefined when unreadable or beyond the range of a real. */
export function parseRealText(text: string): number | undefined {
  const t = text.trim();
  if (!REAL_PATTERN.test(t)) return undefined;
  const x = Number(t);
  return Number.isFinite(x) ? x : undefined;
}
