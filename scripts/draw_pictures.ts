// Draws the fixture pictures that local-api serves under /static/. They are generated rather
// than taken from anywhere so the repository holds only its own artwork:
//   npx tsx scripts/draw_pictures.ts
import fs from 'node:fs';
import path from 'node:path';

import { encodePng, type Painter, type Rgba } from './drawing/png';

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
