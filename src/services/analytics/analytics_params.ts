/**
 * A parameter map: text keys to text values, in insertion order (plain objects keep string keys
 * in the order they were set). A key is never mapped to an absent value.
 */
export type AnalyticsParams = Record<string, string>;

/** What callers may hand in: values are turned to text, absent ones are left out. */
export type AnalyticsInput = Readonly<Record<string, string | number | boolean | bigint | null | undefined>>;

/** A copy of the caller's map as texts; the caller's object is never touched. */
export function toParams(input: AnalyticsInput | undefined): AnalyticsParams {
  const out: AnalyticsParams = {};
  if (!input) return out;
  for (const [key, value] of Object.entries(input)) {
    if (value === null || value === undefined) continue;
    // Defined, not assigned: install-conversion keys come from outside, and "__proto__" must
    // stay an ordinary key.
    Object.defineProperty(out, key, { value: String(value), enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** Adds the key after those present, only when the map does not hold it yet. */
export function putIfAbsent<M extends Record<string, unknown>>(map: M, key: string, value: M[string]): void {
  if (!Object.prototype.hasOwnProperty.call(map, key)) (map as Record<string, unknown>)[key] = value;
}

/** The session-replay text of a map: "{key: value, key: value}", no quotes. */
export function mapText(params: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(params).map(([key, value]) => `${key}: ${value === undefined ? 'null' : String(value)}`);
  return `{${entries.join(', ')}}`;
}
