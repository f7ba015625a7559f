// Draws the fixture pictures that local-api serves under /static/. They are generated rather
// than taken from anywhere so the repository holds only its own artwork:
//   npx tsx scripts/draw_pictures.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgba = [number, number, number, number];
type Painter = (x: number, y: number) => Rgba;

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

export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) rows.set(paint(x, y), row + 1 + x * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgba, b: Rgba, t: number): Rgba => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgba;
/** Coverage of a disc edge with one pixel of smoothing. */
const edge = (distance: number, radius: number) => Math.max(0, Math.min(1, radius - distance + 0.5));

/** A head-and-shoulders silhouette on a soft background, the usual "no photo" picture. */
function avatar(size: number): Painter {
  const bg: Rgba = [226, 230, 238, 255];
  const fg: Rgba = [150, 160, 178, 255];
  const c = size / 2;
  return (x, y) => {
    const head = edge(Math.hypot(x - c, y - size * 0.38), size * 0.18);
    const shoulders = y > size * 0.62 ? edge(Math.hypot((x - c) * 0.8, y - size * 0.98), size * 0.36) : 0;
    return mix(bg, fg, Math.max(head, shoulders));
  };
}

/** A plain gradient with three dots, for fixture events without their own banner. */
function banner(width: number, height: number): Painter {
  const from: Rgba = [88, 64, 214, 255];
  const to: Rgba = [236, 92, 140, 255];
  const dot: Rgba = [255, 255, 255, 255];
  return (x, y) => {
    const base = mix(from, to, (x / width) * 0.7 + (y / height) * 0.3);
    const dots = [0.4, 0.5, 0.6].map((fx) => edge(Math.hypot(x - width * fx, y - height / 2), height * 0.05));
    return mix(base, dot, Math.max(...dots));
  };
}

const outDir = path.join(__dirname, '..', 'local-api', 'static');
fs.mkdirSync(outDir, { recursive: true });
const pictures: [string, Buffer][] = [
  ['default_avatar.png', encodePng(128, 128, avatar(128))],
  ['event_banner.png', encodePng(320, 160, banner(320, 160))],
];
for (const [name, png] of pictures) {
  fs.writeFileSync(path.join(outDir, name), png);
  console.log(`wrote local-api/static/${name} (${png.length} bytes)`);
}
