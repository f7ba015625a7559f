import * as fs from 'fs';
import * as path from 'path';
import * as fc from 'fast-check';

import { JsonParseError, decodeJson, encodeJson, type JsonObject, type JsonValue } from '@/domain/models/json';
import { expectParsesOrRejects, jsonValueArb } from '@/domain/models/json/testing';

// Test support for the record tests: fixture replies as the API client gets them (decoded
// without losing integer versus real), and arbitraries that reach nested readers too.

const FIXTURES = path.join(__dirname, '../../../../../../local-api/fixtures');

export const json = (text: string): JsonObject => decodeJson(text) as JsonObject;

export function fixture(name: string): JsonObject {
  return json(fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8'));
}

/** The written map as it travels: encoded to text and decoded again. */
export const wire = (o: JsonObject): JsonObject => json(encodeJson(o));

/**
 * The keys a reader looks at. A key mapped to null holds any JSON value; one mapped to a shape
 * holds any value, an object of that shape or a list of such objects; `mapOf` an object whose
 * members have the shape; a function defers a shape that contains itself.
 */
export type Shape = { readonly [key: string]: Shape | MapOf | (() => Shape) | null };
export interface MapOf {
  readonly mapOf: Shape;
}
export const mapOf = (shape: Shape): MapOf => ({ mapOf: shape });

export function shapeArb(shape: Shape, depth = 3): fc.Arbitrary<JsonObject> {
  const model: Record<string, fc.Arbitrary<JsonValue>> = {};
  for (const key of Object.keys(shape)) {
    const entry = shape[key];
    if (entry === null || depth === 0) {
      model[key] = jsonValueArb;
    } else if (typeof entry === 'function' || !('mapOf' in entry)) {
      const inner = shapeArb(typeof entry === 'function' ? entry() : (entry as Shape), depth - 1);
      model[key] = fc.oneof(jsonValueArb, inner, fc.array(fc.oneof(inner, jsonValueArb), { maxLength: 3 }));
    } else {
      const inner = shapeArb((entry as MapOf).mapOf, depth - 1);
      model[key] = fc.oneof(jsonValueArb, fc.dictionary(fc.string({ maxLength: 6 }), fc.oneof(inner, jsonValueArb), { maxKeys: 3 }));
    }
  }
  return fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

interface Written {
  toJson(): JsonObject;
}

/**
 * Arbitrary JSON in every field position: the reader returns a record or throws JsonParseError;
 * a record it returns can be written and encoded. With `roundTrip`, reading the written map
 * again gives a record that writes the same map.
 */
export function checkReader(
  fromJson: (o: JsonObject) => unknown,
  shape: Shape,
  options: { roundTrip?: boolean; runs?: number } = {},
): void {
  fc.assert(
    fc.property(shapeArb(shape), (o) => {
      expectParsesOrRejects(fromJson, o);
      let record: unknown;
      try {
        record = fromJson(o);
      } catch (e) {
        if (e instanceof JsonParseError) return;
        throw e;
      }
      if (typeof (record as Partial<Written>).toJson !== 'function') return;
      const written = encodeJson((record as Written).toJson());
      if (options.roundTrip) {
        const again = fromJson(json(written)) as Written;
        expect(encodeJson(again.toJson())).toBe(written);
      }
    }),
    { numRuns: options.runs ?? 200 },
  );
}
