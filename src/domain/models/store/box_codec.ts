import { BoxCodecError, BoxEndOfDataError, BoxTypeError } from '@/domain/models/store/box_errors';
import { decodeUtf8, encodeUtf8 } from '@/domain/models/store/utf8';

/**
 * What a box value can be: plain values, lists, maps and records. Integers are `bigint` and
 * reals `number`, as in decoded JSON, so a counter and a price never swap kinds in storage.
 */
export type BoxValue = null | boolean | string | bigint | number | readonly BoxValue[] | BoxMap | BoxRecord;
export type BoxKey = null | boolean | string | bigint | number;
export type BoxMap = ReadonlyMap<BoxKey, BoxValue>;
/** An instance of a record class that a registered adapter writes. */
export type BoxRecord = object;

/** The byte before every value. The numbers are part of the stored format: never renumber. */
export const BoxTag = {
  null: 0,
  int: 1,
  real: 2,
  false: 3,
  true: 4,
  text: 5,
  list: 6,
  map: 7,
  /** Followed by the adapter's type id byte and the adapter's body. */
  record: 8,
} as const;

const TAG_NULL = BoxTag.null;
const TAG_INT = BoxTag.int;
const TAG_REAL = BoxTag.real;
const TAG_FALSE = BoxTag.false;
const TAG_TRUE = BoxTag.true;
const TAG_TEXT = BoxTag.text;
const TAG_LIST = BoxTag.list;
const TAG_MAP = BoxTag.map;
const TAG_RECORD = BoxTag.record;

// Stored values are shallow; a deeper one is corrupt data (or a cycle) and must not reach the
// engine's own stack limit, whose error is not ours.
const MAX_DEPTH = 64;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Reads and writes one record type's body. An adapter is found by its type id on reading and
 * by `handles` on writing.
 */
export abstract class BoxAdapter<T extends BoxRecord = BoxRecord> {
  constructor(readonly typeId: number) {
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 255) {
      throw new BoxCodecError(`type id must be one byte: ${typeId}`);
    }
  }

  abstract handles(value: unknown): value is T;
  abstract write(writer: BoxWriter, record: T): void;
  abstract read(reader: BoxReader): T;

  /** Adapters of one class are interchangeable, whatever id they were made with. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof BoxAdapter && other.constructor === this.constructor);
  }

  hashCode(): number {
    return this.typeId;
  }
}

/** The adapters a box knows, by type id; one registry is shared by every reader and writer. */
export class BoxRegistry {
  private readonly byId = new Map<number, BoxAdapter>();

  register(adapter: BoxAdapter): void {
    const present = this.byId.get(adapter.typeId);
    if (present !== undefined && !present.equals(adapter)) {
      throw new BoxCodecError(`type id ${adapter.typeId} is taken`);
    }
    this.byId.set(adapter.typeId, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  adapterFor(typeId: number): BoxAdapter | undefined {
    return this.byId.get(typeId);
  }

  adapterOf(value: object): BoxAdapter | undefined {
    for (const adapter of this.byId.values()) {
      if (adapter.handles(value)) return adapter;
    }
    return undefined;
  }
}

export class BoxWriter {
  private buffer = new Uint8Array(64);
  private length = 0;
  private depth = 0;

  constructor(private readonly registry: BoxRegistry) {}

  private reserve(n: number): void {
    if (this.length + n <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
  }

  writeByte(n: number): void {
    if (!Number.isInteger(n) || n < 0 || n > 255) throw new BoxTypeError(`byte expected: ${n}`);
    this.reserve(1);
    this.buffer[this.length++] = n;
  }

  private writeUint32(n: number): void {
    if (!Number.isInteger(n) || n < 0 || n > 0xffffffff) throw new BoxCodecError(`length out of range: ${n}`);
    this.reserve(4);
    new DataView(this.buffer.buffer).setUint32(this.length, n, true);
    this.length += 4;
  }

  private writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Any box value, tagged; a record goes through the adapter registered for its class. */
  writeValue(value: BoxValue | undefined): void {
    if (value === null || value === undefined) {
      this.writeByte(TAG_NULL);
      return;
    }
    switch (typeof value) {
      case 'boolean':
        this.writeByte(value ? TAG_TRUE : TAG_FALSE);
        return;
      case 'string':
        this.writeByte(TAG_TEXT);
        this.writeText(value);
        return;
      case 'bigint': {
        if (value < INT64_MIN || value > INT64_MAX) throw new BoxCodecError('integer beyond 64 bits');
        this.writeByte(TAG_INT);
        this.reserve(8);
        new DataView(this.buffer.buffer).setBigInt64(this.length, value, true);
        this.length += 8;
        return;
      }
      case 'number':
        this.writeByte(TAG_REAL);
        this.reserve(8);
        new DataView(this.buffer.buffer).setFloat64(this.length, value, true);
        this.length += 8;
        return;
      case 'object':
        break;
      default:
        throw new BoxTypeError(`cannot store a ${typeof value}`);
    }
    if (this.depth >= MAX_DEPTH) throw new BoxCodecError('value nested too deeply');
    this.depth++;
    try {
      this.writeContainer(value);
    } finally {
      this.depth--;
    }
  }

  private writeContainer(value: object): void {
    if (Array.isArray(value)) {
      this.writeByte(TAG_LIST);
      this.writeUint32(value.length);
      for (const element of value as readonly BoxValue[]) this.writeValue(element);
      return;
    }
    if (value instanceof Map) {
      this.writeByte(TAG_MAP);
      this.writeUint32(value.size);
      for (const [k, v] of value as BoxMap) {
        if (k !== null && typeof k === 'object') throw new BoxTypeError('map keys must be plain values');
        this.writeValue(k);
        this.writeValue(v);
      }
      return;
    }
    const adapter = this.registry.adapterOf(value);
    if (adapter === undefined) {
      throw new BoxTypeError(`no adapter for ${value.constructor?.name ?? 'object'}`);
    }
    this.writeByte(TAG_RECORD);
    this.writeByte(adapter.typeId);
    adapter.write(this, value);
  }

  private writeText(text: string): void {
    const bytes = encodeUtf8(text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

export class BoxReader {
  private offset = 0;
  private depth = 0;
  private readonly view: DataView;

  constructor(
    private readonly registry: BoxRegistry,
    private readonly bytes: Uint8Array,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(n: number): void {
    if (this.remaining < n) throw new BoxEndOfDataError();
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  private readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return n;
  }

  /** A count of elements, each at least `minBytes` long: a count beyond the bytes left is short data. */
  private readCount(minBytes: number): number {
    const n = this.readUint32();
    if (n * minBytes > this.remaining) throw new BoxEndOfDataError();
    return n;
  }

  readValue(): BoxValue {
    const tag = this.readByte();
    switch (tag) {
      case TAG_NULL:
        return null;
      case TAG_FALSE:
        return false;
      case TAG_TRUE:
        return true;
      case TAG_INT: {
        this.need(8);
        const n = this.view.getBigInt64(this.offset, true);
        this.offset += 8;
        return n;
      }
      case TAG_REAL: {
        this.need(8);
        const x = this.view.getFloat64(this.offset, true);
        this.offset += 8;
        return x;
      }
      case TAG_TEXT: {
        const n = this.readCount(1);
        const text = decodeUtf8(this.bytes, this.offset, this.offset + n);
        this.offset += n;
        return text;
      }
      case TAG_LIST:
      case TAG_MAP:
      case TAG_RECORD:
        break;
      default:
        throw new BoxCodecError(`unknown value tag ${tag}`);
    }
    if (this.depth >= MAX_DEPTH) throw new BoxCodecError('value nested too deeply');
    this.depth++;
    try {
      return this.readContainer(tag);
    } finally {
      this.depth--;
    }
  }

  private readContainer(tag: number): BoxValue {
    if (tag === TAG_LIST) {
      const n = this.readCount(1);
      const list: BoxValue[] = [];
      for (let i = 0; i < n; i++) list.push(this.readValue());
      return list;
    }
    if (tag === TAG_MAP) {
      const n = this.readCount(2);
      const map = new Map<BoxKey, BoxValue>();
      for (let i = 0; i < n; i++) {
        const k = this.readValue();
        if (k !== null && typeof k === 'object') throw new BoxTypeError('map keys must be plain values');
        map.set(k, this.readValue());
      }
      return map;
    }
    const typeId = this.readByte();
    const adapter = this.registry.adapterFor(typeId);
    if (adapter === undefined) throw new BoxCodecError(`no adapter for type id ${typeId}`);
    return adapter.read(this);
  }

  /** Fails unless every byte was read: trailing bytes mean the stored value is not what we wrote. */
  expectEnd(): void {
    if (this.remaining !== 0) throw new BoxCodecError(`${this.remaining} bytes after the value`);
  }
}

/** The value encoding of one box: the registry of record adapters and whole-value entry points. */
export class BoxCodec {
  readonly registry = new BoxRegistry();

  constructor(adapters: readonly BoxAdapter[] = []) {
    for (const adapter of adapters) this.registry.register(adapter);
  }

  encode(value: BoxValue | undefined): Uint8Array {
    const writer = new BoxWriter(this.registry);
    writer.writeValue(value);
    return writer.toBytes();
  }

  /** Whatever the bytes, the result is a value or a thrown `BoxCodecError`. */
  decode(bytes: Uint8Array): BoxValue {
    const reader = new BoxReader(this.registry, bytes);
    const value = reader.readValue();
    reader.expectEnd();
    return value;
  }
}
