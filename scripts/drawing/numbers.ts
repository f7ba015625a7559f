// Arithmetic as the pictures were first drawn: rounding half to even and a remainder that takes
// the divisor's sign. `Math.round` and `%` differ at exact halves and for negative angles, and a
// pixel or palette level would come out one step off there.

/** Nearest integer, ties to the even one. */
export function roundHalfEven(x: number): number {
  return Math.abs(x % 1) === 0.5 ? 2 * Math.round(x / 2) : Math.round(x);
}

/** Remainder with the sign of `divisor` (floored division). */
export function floorMod(value: number, divisor: number): number {
  const m = value % divisor;
  return m !== 0 && m < 0 !== divisor < 0 ? m + divisor : m;
}

export const clamp = (value: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, value));
