import { JsonParseError } from '@/domain/models/json';

/**
 * The readers give `undefined` for an absent key or JSON null; a member the record cannot do
 * without turns that into a failed parse of the whole reply.
 */
export function requiredField<T>(value: T | undefined, record: string, key: string): T {
  if (value === undefined) {
    throw new JsonParseError(`${record}: "${key}" is required`);
  }
  return value;
}
