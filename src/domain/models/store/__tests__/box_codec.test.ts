/*
 * Checks the box codec from both sides: values that are encoded and decoded again must come back
 * equal, and damaged bytes must end in a codec error. One codec with the record adapters
 * registered serves every test; sharing it is harmless because each encode makes a new writer and
 * each decode a new reader. Hand-picked cases pin the known edges, then fast-check sends random
 * bytes and random nested values through the same two entry points.
 */
import * as fc from 'fast-check';

import { BoxCodec, BoxTag, type BoxValue } from '@/domain/models/store/box_codec';
import { BoxCodecError, BoxEndOfDataError, BoxTypeError } from '@/domain/models/store/box_errors';
import { recordAdapters } from '@/domain/models/store/record_adapters';

const codec = new BoxCodec(recordAdapters());
const roundTrip = (v: BoxValue): BoxValue => codec.decode(codec.encode(v));

/** Decoding must give a value or a codec error: any other throw is a crash in the local store. */
function decodesOrRejects(bytes: Uint8Array): void {
  try {
    codec.decode(bytes);
  } catch (e) {
    // A rejection counts as a pass. Anything else is thrown again with its name and message, so
    // the property fails and its report shows what escaped.
    if (e instanceof BoxCodecError) return;
    throw new Error(`decode threw ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
  }
}

describe('plain values', () => {
  // `toEqual` compares numbers as `Object.is` does, so the negative zero row fails if the sign is
  // lost.
  it.each<[string, BoxValue]>([
    ['null', null],
    ['true', true],
    ['false', false],
    ['empty text', ''],
    ['text beyond ASCII', 'Café Nøir — 🎉 night'],
    ['zero', 0n],
    ['smallest 64-bit integer', -(2n ** 63n)],
    ['largest 64-bit integer', 2n ** 63n - 1n],
    ['real', 12.5],
    ['whole real', 4.0],
    ['negative zero', -0],
    ['list of texts', ['0', '17', '42']],
    ['nested lists', [[], [null, [true]]]],
  ])('%s survives the box', (_, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('keeps integers and reals apart', () => {
    expect(typeof roundTrip(3n)).toBe('bigint');
    expect(typeof roundTrip(3)).toBe('number');
  });

  it('keeps maps with text keys and with integer keys, in order', () => {
    const seen = new Map<string, BoxValue>([
      [
        's1',
        new Map<string, BoxValue>([
          ['storyId', 's1'],
          ['seenItems', ['a', 'b']],
        ]),
      ],
      ['s0', new Map()],
    ]);
    const back = roundTrip(seen) as Map<string, BoxValue>;
    // Map equality ignores insertion order, so the key order needs this check of its own.
    expect([...back.keys()]).toEqual(['s1', 's0']);
    expect(back).toEqual(seen);
    expect(roundTrip(new Map([[7n, 'seven']]))).toEqual(new Map([[7n, 'seven']]));
  });

  it('stores NaN as NaN', () => {
    expect(roundTrip(Number.NaN)).toBeNaN();
  });

  it.each<[string, () => unknown]>([
    ['an integer beyond 64 bits', () => codec.encode(2n ** 64n)],
    ['a record class without an adapter', () => codec.encode(new (class Unknown {})())],
    ['a map with a list as key', () => codec.encode(new Map([[[] as unknown as string, 1n]]))],
    [
      'a list that contains itself',
      () => {
        // Each level of the cycle adds one to the writer's depth. The 65th nested list meets the
        // limit of 64 and is refused before the engine's stack runs out.
        const cyclic: BoxValue[] = [];
        cyclic.push(cyclic);
        return codec.encode(cyclic);
      },
    ],
  ])('refuses to write %s with a codec error', (_, write) => {
    expect(write).toThrow(BoxCodecError);
  });
});

describe('reading damaged bytes', () => {
  // Lengths are little-endian. The text row claims 9 bytes with 1 left, and the huge list claims
  // 4294967295 elements with none left, so both fail at the count, before any element is read.
  it.each<[string, number[], typeof BoxCodecError]>([
    ['no bytes', [], BoxEndOfDataError],
    ['an integer cut short', [BoxTag.int, 1, 2, 3], BoxEndOfDataError],
    ['a text longer than the bytes left', [BoxTag.text, 9, 0, 0, 0, 0x61], BoxEndOfDataError],
    ['a list claiming four billion elements', [BoxTag.list, 0xff, 0xff, 0xff, 0xff], BoxEndOfDataError],
    ['an unknown tag', [0xee], BoxCodecError],
    ['a record of an unregistered type id', [BoxTag.record, 12, 0], BoxCodecError],
    ['bytes after the value', [BoxTag.true, BoxTag.true], BoxCodecError],
    ['a stray UTF-8 continuation byte', [BoxTag.text, 1, 0, 0, 0, 0x80], BoxCodecError],
    ['an over-long UTF-8 form', [BoxTag.text, 2, 0, 0, 0, 0xc0, 0xaf], BoxCodecError],
    ['a UTF-8 sequence cut off at the end of its text', [BoxTag.text, 1, 0, 0, 0, 0xe2, 0x82, 0xac], BoxCodecError],
    ['a map keyed by a list', [BoxTag.map, 1, 0, 0, 0, BoxTag.list, 0, 0, 0, 0, BoxTag.null], BoxTypeError],
  ])('%s fails with the codec error', (_, bytes, errorClass) => {
    expect(() => codec.decode(Uint8Array.from(bytes))).toThrow(errorClass);
  });

  it('fails on absurd nesting with the codec error, not a stack overflow', () => {
    // Each level takes 5 bytes: the list tag and a count of 1. The reader gives up at the 65th
    // list, long before the data ends.
    const deep = new Uint8Array(100_000 * 5);
    for (let i = 0; i < 100_000; i++) deep.set([BoxTag.list, 1, 0, 0, 0], i * 5);
    expect(() => codec.decode(deep)).toThrow(BoxCodecError);
  });

  it('never throws anything but the codec error, whatever the bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => decodesOrRejects(bytes)),
      { numRuns: 3000 },
    );
  });

  it('never throws anything but the codec error for bytes behind a record frame', () => {
    // Random bytes seldom start with a record tag and a registered type id. Fixing those two bytes
    // sends every run into one of the adapters for ids 88 to 98.
    const frame = fc.tuple(fc.integer({ min: 88, max: 98 }), fc.uint8Array({ maxLength: 96 }));
    fc.assert(
      fc.property(frame, ([typeId, body]) => decodesOrRejects(Uint8Array.from([BoxTag.record, typeId, ...body]))),
      { numRuns: 3000 },
    );
  });
});

describe('arbitrary values', () => {
  const key = fc.oneof(fc.string(), fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }));
  // `maxDepth` ends the recursion. Whole graphemes hold no lone surrogates, which would come back
  // as U+FFFD and break the equality below.
  const value: fc.Arbitrary<BoxValue> = fc.letrec<{ v: BoxValue }>((tie) => ({
    v: fc.oneof(
      { maxDepth: 3 },
      fc.constant(null),
      fc.boolean(),
      fc.string({ unit: 'grapheme' }),
      fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
      fc.double({ noNaN: true }),
      fc.array(tie('v'), { maxLength: 4 }),
      fc.array(fc.tuple(key, tie('v')), { maxLength: 4 }).map((entries) => new Map(entries)),
    ),
  })).v;

  it('come back equal from the box', () => {
    fc.assert(fc.property(value, (v) => void expect(roundTrip(v)).toEqual(v)));
  });
});
