import { BoxAdapter, type BoxReader, type BoxRecord, type BoxValue, type BoxWriter } from '@/domain/models/store/box_codec';
import { BoxTypeError } from '@/domain/models/store/box_errors';

/** A record class whose constructor takes its members by name, every one optional. */
export type RecordClass<T> = (new (members: never) => T) & { readonly name: string };

/** What a stored field holds, apart from being absent. */
export type FieldKind =
  | { readonly kind: 'text' }
  | { readonly kind: 'record'; readonly of: RecordClass<object> }
  | { readonly kind: 'list'; readonly of: RecordClass<object> }
  /** Written absent; on reading only tested to be absent, then dropped. */
  | { readonly kind: 'alwaysAbsent' };

export interface StoredField {
  readonly index: number;
  /** The record member, named as the record class names it. */
  readonly member: string;
  readonly kind: FieldKind;
}

/** Members of `T` whose values are texts, records or lists: what a field may name. */
type TextMember<T> = { [K in keyof T]-?: NonNullable<T[K]> extends string ? K : never }[keyof T] & string;
type ListMember<T> = { [K in keyof T]-?: NonNullable<T[K]> extends readonly unknown[] ? K : never }[keyof T] & string;
type RecordMember<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends readonly unknown[] | string ? never : NonNullable<T[K]> extends object ? K : never;
}[keyof T] &
  string;

/** Field builders checked against the members of `T`, so a renamed member breaks the build. */
export function fieldsOf<T>() {
  return {
    text: (index: number, member: TextMember<T>): StoredField => ({ index, member, kind: { kind: 'text' } }),
    record: (index: number, member: RecordMember<T>, of: RecordClass<object>): StoredField => ({
      index,
      member,
      kind: { kind: 'record', of },
    }),
    list: (index: number, member: ListMember<T>, of: RecordClass<object>): StoredField => ({
      index,
      member,
      kind: { kind: 'list', of },
    }),
    alwaysAbsent: (index: number, member: keyof T & string): StoredField => ({
      index,
      member,
      kind: { kind: 'alwaysAbsent' },
    }),
  };
}

function describe(value: BoxValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Map) return 'map';
  if (typeof value === 'object') return value.constructor?.name ?? 'record';
  return typeof value;
}

/**
 * Checks one field's value against its kind; `undefined` for absent. List elements are checked
 * here too, so a corrupt list fails as a codec error on reading, not later where a screen
 * meets the stray element.
 */
function checked(field: StoredField, owner: string, value: BoxValue | undefined): BoxValue | undefined {
  if (value === null || value === undefined) return undefined;
  const { kind } = field;
  const wrong = (): BoxTypeError => new BoxTypeError(`${owner} field ${field.index} (${field.member}): unexpected ${describe(value)}`);
  switch (kind.kind) {
    case 'text':
      if (typeof value !== 'string') throw wrong();
      return value;
    case 'record':
      if (!(value instanceof kind.of)) throw wrong();
      return value;
    case 'list':
      if (!Array.isArray(value) || !value.every((e) => e instanceof kind.of)) throw wrong();
      return value;
    case 'alwaysAbsent':
      throw wrong();
  }
}

/**
 * An adapter that stores a fixed list of a record's members under one-byte field indices:
 * the field count, then (index, value) pairs in list order, absent members included. Reading
 * takes the pairs in any order, lets a repeated index replace the earlier one, ignores indices
 * it does not list and leaves missing ones absent; every member not listed reads back absent.
 */
export abstract class FieldTableAdapter<T extends BoxRecord> extends BoxAdapter<T> {
  protected constructor(
    typeId: number,
    private readonly recordClass: RecordClass<T>,
    readonly fields: readonly StoredField[],
  ) {
    super(typeId);
  }

  handles(value: unknown): value is T {
    return value instanceof this.recordClass;
  }

  write(writer: BoxWriter, value: T): void {
    const members = value as unknown as Record<string, BoxValue | undefined>;
    writer.writeByte(this.fields.length);
    for (const field of this.fields) {
      writer.writeByte(field.index);
      const v = field.kind.kind === 'alwaysAbsent' ? undefined : members[field.member];
      writer.writeValue(checked(field, this.recordClass.name, v));
    }
  }

  read(reader: BoxReader): T {
    const count = reader.readByte();
    const table = new Map<number, BoxValue>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      table.set(index, reader.readValue());
    }
    const members: Record<string, BoxValue | undefined> = {};
    for (const field of this.fields) {
      const v = checked(field, this.recordClass.name, table.get(field.index));
      if (field.kind.kind !== 'alwaysAbsent' && v !== undefined) members[field.member] = v;
    }
    return new this.recordClass(members as never);
  }
}
