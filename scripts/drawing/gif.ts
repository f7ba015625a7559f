// A GIF writer for palette animations: one global palette, LZW-coded frames; played once unless
// asked to loop.
export type Rgb = readonly [number, number, number];

function lzwEncode(indices: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const emit = (code: number, size: number) => {
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  let codeSize = minCodeSize + 1;
  // Keyed by prefix code * 256 + next index.
  let table = new Map<number, number>();
  let nextCode = end + 1;
  emit(clear, codeSize);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const value = indices[i];
    const found = table.get(prefix * 256 + value);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix, codeSize);
    if (nextCode < 4096) {
      table.set(prefix * 256 + value, nextCode);
      if (nextCode === 1 << codeSize && codeSize < 12) codeSize += 1;
      nextCode += 1;
    } else {
      emit(clear, codeSize);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = end + 1;
    }
    prefix = value;
  }
  emit(prefix, codeSize);
  emit(end, codeSize);
  if (bitCount) out.push(bitBuffer & 0xff);
  return out;
}

export interface GifOptions {
  /** Play the frames over and over (the NETSCAPE2.0 extension); once without it. */
  loop?: boolean;
  /** The see-through palette index. */
  transparent?: number;
  /** Clear each frame to the background before the next, so see-through pixels stay clear. */
  clearBetweenFrames?: boolean;
}

/** Frames of palette indices, each width * height, shown `delayCs` hundredths of a second. */
export function encodeGif(
  width: number,
  height: number,
  palette: readonly Rgb[],
  frames: readonly Uint8Array[],
  delayCs: number,
  options: GifOptions = {},
): Buffer {
  const sizeBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const colours = 1 << sizeBits;
  const bytes: number[] = [...Buffer.from('GIF89a', 'ascii')];
  const u16 = (n: number) => bytes.push(n & 0xff, n >> 8);
  u16(width);
  u16(height);
  bytes.push(0x80 | (sizeBits - 1), 0, 0);
  for (let i = 0; i < colours; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  if (options.loop) bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  const minCode = Math.max(2, sizeBits);
  // Disposal: 1 keeps the frame under the next one, 2 clears it to the background.
  const flags = (options.clearBetweenFrames ? 0x08 : 0x04) | (options.transparent === undefined ? 0 : 1);
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, flags);
    u16(delayCs);
    bytes.push(options.transparent ?? 0, 0);
    bytes.push(0x2c);
    [0, 0, width, height].forEach(u16);
    bytes.push(0, minCode);
    const encoded = lzwEncode(frame, minCode);
    for (let i = 0; i < encoded.length; i += 255) {
      const block = encoded.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
