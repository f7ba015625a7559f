import * as fc from 'fast-check';

import { JsonParseError } from '@/domain/models/json/errors';
import { type JsonObject, type JsonValue } from '@/domain/models/json/json_value';

// Test support only: never import this from app code.

const INT64 = { min: -(2n ** 63n), max: 2n ** 63n - 1n };

/** Texts a reader is likely to meet: numbers, booleans and dates written as text among plain ones. */
const textArb: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.constantFrom('', ' ', 'null', '0', '1', '-1', ' 42 ', '0x1F', '4.0', '3e2', 'true', 'false', '2024-05-01T18:30:00Z'),
  fc.bigInt(INT64).map(String),
);

const integerArb: fc.Arbitrary<bigint> = fc.oneof(fc.bigInt(INT64), fc.bigInt({ min: -3n, max: 3n }));
const realArb: fc.Arbitrary<number> = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer({ min: -1000, max: 1000 }).map((n) => n + 0.0),
);

/** Arbitrary decoded JSON, integers and reals apart, containers a few levels deep. */
export const jsonValueArb: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { maxDepth: 3, depthIdentifier: 'json' },
    fc.constant(null),
    fc.boolean(),
    textArb,
    integerArb,
    realArb,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.string(), fc.constantFrom('@cdata', 'id', 'name', 'data')), tie('value'), {
      maxKeys: 4,
    }),
  ),
})).value;

/** Objects whose given keys (each present or not) hold arbitrary JSON values. */
export function jsonObjectWithKeysArb(keys: readonly string[]): fc.Arbitrary<JsonObject> {
  const model: Record<string, fc.Arbitrary<JsonValue>> = {};
  for (const key of keys) model[key] = jsonValueArb;
  return fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

/** A reader must return a record or throw `JsonParseError`; any other outcome fails the test. */
export function expectParsesOrRejects(fromJson: (json: JsonObject) => unknown, value: JsonObject): void {
  try {
    fromJson(value);
  } catch (e) {
    if (e instanceof JsonParseError) return;
    const detail = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    throw new Error(`reader threw ${detail} instead of JsonParseError`);
  }
}
