import type { JsonObject, JsonValue } from '@/domain/models/json';
import type { BoxKey, BoxMap, BoxValue } from '@/domain/models/store/box_codec';

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A box value from JSON-shaped data (a record's `toJson`, a browser-test seed, a row of the
 * older JSON-text table): objects become maps with text keys and whole numbers integers, as
 * the box keeps them. Maps, lists and records already in box form pass through.
 */
export function boxValueOf(value: unknown): BoxValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
    case 'bigint':
      return value;
    case 'number':
      return Number.isSafeInteger(value) ? BigInt(value) : value;
    case 'object':
      break;
    default:
      throw new TypeError(`cannot store a ${typeof value}`);
  }
  if (Array.isArray(value)) return value.map(boxValueOf);
  if (value instanceof Map) {
    const map = new Map<BoxKey, BoxValue>();
    for (const [k, v] of value as Map<BoxKey, unknown>) map.set(k, boxValueOf(v));
    return map;
  }
  if (isPlainObject(value)) {
    const map = new Map<BoxKey, BoxValue>();
    for (const [k, v] of Object.entries(value)) map.set(k, boxValueOf(v));
    return map;
  }
  return value; // a record: its adapter decides whether it can be stored
}

/** A box map whose keys are all texts, else undefined. */
export function textKeyed(value: BoxValue | undefined): ReadonlyMap<string, BoxValue> | undefined {
  if (!(value instanceof Map)) return undefined;
  for (const k of (value as BoxMap).keys()) if (typeof k !== 'string') return undefined;
  return value as ReadonlyMap<string, BoxValue>;
}

/** The JSON form of a box value, for record readers; undefined when it holds a record or a non-text key. */
export function jsonValueOf(value: BoxValue): JsonValue | undefined {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const list: JsonValue[] = [];
    for (const element of value as readonly BoxValue[]) {
      const json = jsonValueOf(element);
      if (json === undefined) return undefined;
      list.push(json);
    }
    return list;
  }
  const map = textKeyed(value as BoxValue);
  if (map === undefined) return undefined;
  const object: JsonObject = {};
  for (const [k, v] of map) {
    const json = jsonValueOf(v);
    if (json === undefined) return undefined;
    // Assigning "__proto__" would swap the object's prototype rather than add an entry; a
    // stored key is data, as it is when JSON.parse reads it from the wire.
    if (k === '__proto__') {
      Object.defineProperty(object, k, { value: json, enumerable: true, writable: true, configurable: true });
    } else {
      object[k] = json;
    }
  }
  return object;
}
