/*
 * Holds two UTF-8 implementations to the same behaviour: the one picked from the engine and the
 * portable one. Both must write the same bytes for a text, and for the same bytes give the same
 * text or both a codec error. Stored text therefore does not depend on which of them is in use.
 * The last group passes deficient engines to the picker and checks that what it returns still
 * keeps these rules.
 */
import * as fc from 'fast-check';

import { BoxCodecError } from '@/domain/models/store/box_errors';
import {
  decodeUtf8,
  decodeUtf8Portable,
  encodeUtf8,
  encodeUtf8Portable,
  pickUtf8Codec,
  type EngineTextCodecs,
} from '@/domain/models/store/utf8';

// Node's TextEncoder and TextDecoder pass the probes, so `encodeUtf8` and `decodeUtf8` here are
// the engine's, as on Hermes and in browsers; the portable code is what they must agree with.

/** Any UTF-16 text, lone surrogates included (fast-check's own strings never hold one). */
const anyText = fc
  .array(fc.oneof(fc.integer({ min: 0, max: 0xffff }), fc.integer({ min: 0xd800, max: 0xdfff })), { maxLength: 40 })
  .map((units) => String.fromCharCode(...units));

type Outcome = { text: string } | { error: string };

function outcome(decode: () => string): Outcome {
  // Turns success and failure into plain data, so one `toEqual` compares both. The message of a
  // codec error is left out, as only its class has to agree.
  try {
    return { text: decode() };
  } catch (e) {
    return { error: e instanceof BoxCodecError ? 'BoxCodecError' : `not a codec error: ${String(e)}` };
  }
}

describe('the engine codec and the portable one', () => {
  it('are both in use on an engine with conforming codecs', () => {
    // If the picker had fallen back, the comparisons below would test the portable code against
    // itself and prove nothing.
    expect(encodeUtf8).not.toBe(encodeUtf8Portable);
    expect(decodeUtf8).not.toBe(decodeUtf8Portable);
  });

  // In the row with two high surrogates only the first is alone and becomes EF BF BD; the second
  // pairs with the low one into the four bytes of 🎉.
  it.each<[string, string, number[]]>([
    ['a lone high surrogate', 'a\ud800b', [0x61, 0xef, 0xbf, 0xbd, 0x62]],
    ['a lone low surrogate', '\udc00', [0xef, 0xbf, 0xbd]],
    ['a high surrogate at the end', 'x\ud83c', [0x78, 0xef, 0xbf, 0xbd]],
    ['two high surrogates, then a low one', '\ud83c\ud83c\udf89', [0xef, 0xbf, 0xbd, 0xf0, 0x9f, 0x8e, 0x89]],
    ['a byte order mark', '\ufeffa', [0xef, 0xbb, 0xbf, 0x61]],
  ])('write %s as the same bytes', (_, text, bytes) => {
    expect([...encodeUtf8(text)]).toEqual(bytes);
    expect([...encodeUtf8Portable(text)]).toEqual(bytes);
  });

  it('write the same bytes for any text', () => {
    fc.assert(
      fc.property(anyText, (text) => void expect(encodeUtf8(text)).toEqual(encodeUtf8Portable(text))),
      { numRuns: 2000 },
    );
  });

  it('read any bytes alike: the same text, or the codec error from both', () => {
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 24 }),
      anyText.map((t) => encodeUtf8Portable(t)),
      // Valid text with one byte changed: the sequences a torn or flipped row holds.
      fc.tuple(anyText, fc.nat(), fc.integer({ min: 0, max: 255 })).map(([t, at, b]) => {
        // The suffix adds sequences of two, three and four bytes, so there are at least 9 bytes to
        // damage and the modulo below never divides by zero.
        const out = encodeUtf8Portable(`${t}é€🎉`);
        out[at % out.length] = b;
        return out;
      }),
    );
    fc.assert(
      fc.property(bytes, fc.nat(4), (b, skip) => {
        // A start of up to 4 can fall inside a sequence, and the cap keeps it from passing the end
        // of short input.
        const start = Math.min(skip, b.length);
        expect(outcome(() => decodeUtf8(b, start, b.length))).toEqual(outcome(() => decodeUtf8Portable(b, start, b.length)));
      }),
      { numRuns: 3000 },
    );
  });

  it('keep a leading byte order mark as part of the text', () => {
    const bytes = Uint8Array.of(0xef, 0xbb, 0xbf, 0x61);
    expect(decodeUtf8(bytes, 0, 4)).toBe('\ufeffa');
  });
});

describe('choosing the codec', () => {
  class LenientDecoder {
    /**
     * The wrapper's constructor takes no options, so the inner decoder keeps its defaults: it
     * replaces bad bytes and removes a leading byte order mark.
     */
    private readonly inner = new TextDecoder('utf-8');
    decode(bytes: Uint8Array): string {
      return this.inner.decode(bytes);
    }
  }
  class ThrowingEncoder {
    encode(): Uint8Array {
      throw new Error('not implemented');
    }
  }

  it.each<[string, EngineTextCodecs]>([
    ['an engine without text codecs', {}],
    ['a decoder that ignores the options (no fatal errors, drops the byte order mark)', { TextDecoder: LenientDecoder }],
    ['an encoder that throws', { TextEncoder: ThrowingEncoder }],
  ])('falls back to the portable code on %s', (_, engine) => {
    // The engine is passed in as an argument, so the globals stay untouched. The checks cover a
    // replaced lone surrogate, a kept byte order mark and a refused over-long form.
    const codec = pickUtf8Codec(engine);
    expect([...codec.encode('a\ud800')]).toEqual([0x61, 0xef, 0xbf, 0xbd]);
    expect(codec.decode(Uint8Array.of(0xef, 0xbb, 0xbf, 0x61), 0, 4)).toBe('\ufeffa');
    expect(() => codec.decode(Uint8Array.of(0xc0, 0xaf), 0, 2)).toThrow(BoxCodecError);
  });
});
