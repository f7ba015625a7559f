import { BoxCodecError } from '@/domain/models/store/box_errors';

// The box's UTF-8 both ways. The engine's TextEncoder and TextDecoder are used where they
// behave as the box needs (Hermes and browsers have them, and they are many times faster than
// this code); the portable code below is the fallback and the definition they are held to:
//   - a lone surrogate is written as U+FFFD, as TextEncoder does, so the stored bytes are the
//     same whichever side wrote them;
//   - a corrupt sequence fails as a codec error rather than turning silently into U+FFFD;
//   - a leading U+FEFF is part of the text (a TextDecoder drops it unless told not to).

export function encodeUtf8Portable(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // A lone surrogate cannot be encoded; it is stored as U+FFFD, as every UTF-8 writer does.
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) {
      out.push(c);
    } else if (c < 0x800) {
      out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    } else if (c < 0x10000) {
      out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    } else {
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    }
  }
  return Uint8Array.from(out);
}

function invalid(): BoxCodecError {
  return new BoxCodecError('invalid UTF-8 in text');
}

export function decodeUtf8Portable(bytes: Uint8Array, start: number, end: number): string {
  const units: number[] = [];
  let text = '';
  let i = start;
  while (i < end) {
    const b = bytes[i];
    let c: number;
    let extra: number;
    let min: number;
    if (b < 0x80) {
      c = b;
      extra = 0;
      min = 0;
    } else if (b >= 0xc2 && b <= 0xdf) {
      c = b & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      c = b & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      c = b & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      throw invalid();
    }
    if (i + extra >= end && extra > 0) throw invalid();
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw invalid();
      c = (c << 6) | (next & 0x3f);
    }
    if (c < min || c > 0x10ffff || (c >= 0xd800 && c <= 0xdfff)) throw invalid();
    if (c >= 0x10000) {
      const v = c - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(c);
    }
    i += extra + 1;
    // Flushes in chunks: spreading a huge array into fromCharCode would overflow the stack.
    if (units.length >= 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

export interface Utf8Codec {
  encode(text: string): Uint8Array;
  decode(bytes: Uint8Array, start: number, end: number): string;
}

/** What the engine may offer; either constructor may be missing, or lack the options we need. */
export interface EngineTextCodecs {
  readonly TextEncoder?: new () => { encode(text: string): Uint8Array };
  readonly TextDecoder?: new (
    label: string,
    options: { fatal: boolean; ignoreBOM: boolean },
  ) => {
    decode(bytes: Uint8Array): string;
  };
}

const portable: Utf8Codec = { encode: encodeUtf8Portable, decode: decodeUtf8Portable };

// Probes with the cases where engines have differed from the box's rules; an engine that gets
// one wrong (or throws) is not used for that direction.
const PROBE_TEXT = '\ufeffa\ud800b\udc00\u00e9\u{1f389}\ud83c';
const PROBE_BYTES = encodeUtf8Portable(PROBE_TEXT);
const CORRUPT = [Uint8Array.of(0xc0, 0xaf), Uint8Array.of(0xed, 0xa0, 0x80), Uint8Array.of(0xe2, 0x82), Uint8Array.of(0x80)];

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function engineEncoder(engine: EngineTextCodecs): Utf8Codec['encode'] | undefined {
  if (engine.TextEncoder === undefined) return undefined;
  try {
    const encoder = new engine.TextEncoder();
    if (!sameBytes(encoder.encode(PROBE_TEXT), PROBE_BYTES)) return undefined;
    return (text) => encoder.encode(text);
  } catch {
    return undefined;
  }
}

function refuses(decode: (bytes: Uint8Array) => string, bytes: Uint8Array): boolean {
  try {
    decode(bytes);
    return false;
  } catch {
    return true;
  }
}

function engineDecoder(engine: EngineTextCodecs): Utf8Codec['decode'] | undefined {
  if (engine.TextDecoder === undefined) return undefined;
  try {
    const decoder = new engine.TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    const decode = (bytes: Uint8Array) => decoder.decode(bytes);
    if (decode(PROBE_BYTES) !== decodeUtf8Portable(PROBE_BYTES, 0, PROBE_BYTES.length)) return undefined;
    if (!CORRUPT.every((bytes) => refuses(decode, bytes))) return undefined;
    return (bytes, start, end) => {
      try {
        return decoder.decode(bytes.subarray(start, end));
      } catch {
        throw invalid();
      }
    };
  } catch {
    return undefined;
  }
}

/** The engine's codecs where they pass the probes, each direction on its own; else the portable code. */
export function pickUtf8Codec(engine: EngineTextCodecs): Utf8Codec {
  return { encode: engineEncoder(engine) ?? portable.encode, decode: engineDecoder(engine) ?? portable.decode };
}

const chosen = pickUtf8Codec(globalThis as EngineTextCodecs);

export const encodeUtf8: (text: string) => Uint8Array = chosen.encode;
export const decodeUtf8: (bytes: Uint8Array, start: number, end: number) => string = chosen.decode;
