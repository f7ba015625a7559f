// The one PNG writer of the drawing scripts: 8-bit RGBA, one IDAT chunk, rows unfiltered unless asked.
import zlib from 'node:zlib';

export type Rgba = [number, number, number, number];
export type Painter = (x: number, y: number) => Readonly<Rgba>;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export interface PngOptions {
  /** zlib's level; the app's pictures use 9, local-api's fixture pictures the default. */
  level?: number;
  /**
   * Choose a row filter per row (the smallest sum of differences among none, sub, up and
   * Paeth). Painted scenes shrink to a fraction with it; off keeps the older pictures' bytes.
   */
  filtered?: boolean;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** One row with its filter byte: the filter whose output has the smallest sum of magnitudes. */
function filteredRow(row: Uint8Array, above: Uint8Array | undefined): Uint8Array {
  let best: Uint8Array | undefined;
  let bestScore = Infinity;
  for (let type = 0; type <= 4; type++) {
    if (type === 3) continue;
    const out = new Uint8Array(row.length + 1);
    out[0] = type;
    let score = 0;
    for (let i = 0; i < row.length; i++) {
      const a = i >= 4 ? row[i - 4] : 0;
      const b = above ? above[i] : 0;
      const c = above && i >= 4 ? above[i - 4] : 0;
      const predicted = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : paeth(a, b, c);
      const v = (row[i] - predicted) & 0xff;
      out[i + 1] = v;
      score += v < 128 ? v : 256 - v;
    }
    if (score < bestScore) {
      best = out;
      bestScore = score;
    }
  }
  return best ?? new Uint8Array(row.length + 1);
}

/** A PNG of `rgba`, width * height * 4 bytes, rows top to bottom. */
export function encodeRgbaPng(width: number, height: number, rgba: Uint8Array, options: PngOptions = {}): Buffer {
  if (rgba.length !== width * height * 4) throw new RangeError(`expected ${width * height * 4} bytes, got ${rgba.length}`);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const stride = width * 4;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    if (options.filtered) rows.set(filteredRow(row, y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : undefined), y * (stride + 1));
    else rows.set(row, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, options.level === undefined ? {} : { level: options.level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Pixels from a painter called once per pixel, row by row. */
function paintRgba(width: number, height: number, paint: Painter): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgba.set(paint(x, y), (y * width + x) * 4);
  }
  return rgba;
}

export function encodePng(width: number, height: number, paint: Painter, options: PngOptions = {}): Buffer {
  return encodeRgbaPng(width, height, paintRgba(width, height, paint), options);
}
