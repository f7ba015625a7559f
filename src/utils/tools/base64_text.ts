/** A text that is not base64, or bytes that are not UTF-8. */
export class TextDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TextDecodingError';
    // Keeps `instanceof TextDecodingError` working where classes are compiled down to functions;
    // callers pick out this error that way.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map<string, number>([...ALPHABET].map((c, i) => [c, i]));
// The URL-safe alphabet decodes too.
VALUE.set('-', 62);
VALUE.set('_', 63);

/** Standard or URL-safe base64; the final padding may be left out. */
export function decodeBase64(text: string): Uint8Array {
  const body = text.replace(/={1,2}$/, '');
  // One character left over carries 6 bits, too few for a byte. Padding, when present, must fill
  // the last group of four: "QQ==" and "QQ" pass, "QQ=" does not.
  if (body.length % 4 === 1 || (text.length !== body.length && text.length % 4 !== 0)) {
    throw new TextDecodingError('invalid base64 length');
  }
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (const c of body) {
    const v = VALUE.get(c);
    if (v === undefined) throw new TextDecodingError('invalid base64 character');
    // `bits` is never cleared: older bits shift out at the top and the mask below takes just the
    // wanted byte. For "QQ", 16 and 16 give 1040 with 12 bits waiting; shifted right by 4 that is
    // 65. The 4 bits left at the end are ignored.
    bits = (bits << 6) | v;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[at++] = (bits >> count) & 0xff;
    }
  }
  return out;
}

/** Strict UTF-8: overlong forms, surrogates and truncated sequences are refused. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need: number;
    let cp: number;
    let min: number;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    } else if ((b & 0xe0) === 0xc0) {
      need = 1;
      cp = b & 0x1f;
      // `min` is the smallest code point that needs this many bytes.
      min = 0x80;
    } else if ((b & 0xf0) === 0xe0) {
      need = 2;
      cp = b & 0x0f;
      min = 0x800;
    } else if ((b & 0xf8) === 0xf0) {
      need = 3;
      cp = b & 0x07;
      min = 0x10000;
    } else {
      throw new TextDecodingError('invalid UTF-8 lead byte');
    }
    // `i + need` is the index of the sequence's last byte, so equality already means it is
    // missing.
    if (i + need >= bytes.length) {
      throw new TextDecodingError('truncated UTF-8 sequence');
    }
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) throw new TextDecodingError('invalid UTF-8 continuation byte');
      cp = (cp << 6) | (c & 0x3f);
    }
    // The bytes C0 80 would give 0, below the two-byte minimum of 0x80, and are refused.
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      throw new TextDecodingError('invalid UTF-8 code point');
    }
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}
