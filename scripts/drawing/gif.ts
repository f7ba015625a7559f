// A GIF writer for palette animations: one global palette, LZW-coded frames, no loop extension
// (so viewers play it once).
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

/** Frames of palette indices, each width * height, shown `delayCs` hundredths of a second. */
export function encodeGif(width: number, height: number, palette: readonly Rgb[], frames: readonly Uint8Array[], delayCs: number): Buffer {
  const sizeBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const colours = 1 << sizeBits;
  const bytes: number[] = [...Buffer.from('GIF89a', 'ascii')];
  const u16 = (n: number) => bytes.push(n & 0xff, n >> 8);
  u16(width);
  u16(height);
  bytes.push(0x80 | (sizeBits - 1), 0, 0);
  for (let i = 0; i < colours; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  const minCode = Math.max(2, sizeBits);
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0x04);
    u16(delayCs);
    bytes.push(0, 0);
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
