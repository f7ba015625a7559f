import { LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON for the stand-in's data. Plain numbers read as JavaScript numbers, so handlers can count
 * with them; a number whose text a JavaScript number would change (4.0, a 19-digit id, 1e5)
 * stays as its text and is written back exactly as it came.
 */
function parseNumber(text: string): number | LosslessNumber {
  return String(Number(text)) === text ? Number(text) : new LosslessNumber(text);
}

export function parseJsonText(text: string): unknown {
  return parse(text, null, parseNumber);
}

export function writeJsonText(value: unknown): string {
  return stringify(value ?? null) ?? 'null';
}

/** A reply body to send exactly as written (a fixture file's own text). */
export class RawJson {
  constructor(readonly text: string) {}
}
