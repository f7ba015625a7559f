// Draws the fixture pictures that local-api serves under /static/. They are generated rather
// than taken from anywhere so the repository holds only its own artwork:
//   npx tsx scripts/draw_pictures.ts
import fs from 'node:fs';
import path from 'node:path';

import { encodePng, encodeRgbaPng, type Painter, type Rgba } from './drawing/png';
import { EVENT_CATEGORIES, artistPortrait, cityScene, eventScene, organiserMark, pageIcon, type Scene } from './drawing/scenes';

const mix = (a: Rgba, b: Rgba, t: number): Rgba => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgba;
/** Coverage of a disc edge with one pixel of smoothing. */
const edge = (distance: number, radius: number) => Math.max(0, Math.min(1, radius - distance + 0.5));

/** An opaque colour from hue (degrees), saturation and lightness (0..1). */
function hsl(h: number, sat: number, light: number): Rgba {
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), 255];
}

/** A head-and-shoulders silhouette on a soft background, the usual "no photo" picture. */
function avatar(size: number, bg: Rgba = [226, 230, 238, 255], fg: Rgba = [150, 160, 178, 255]): Painter {
  const c = size / 2;
  return (x, y) => {
    const head = edge(Math.hypot(x - c, y - size * 0.38), size * 0.18);
    const shoulders = y > size * 0.62 ? edge(Math.hypot((x - c) * 0.8, y - size * 0.98), size * 0.36) : 0;
    return mix(bg, fg, Math.max(head, shoulders));
  };
}

/** An organiser's mark: a ring on a tinted square. */
function mark(size: number, hue: number): Painter {
  const bg = hsl(hue, 0.55, 0.9);
  const fg = hsl(hue, 0.6, 0.42);
  const c = size / 2;
  return (x, y) => {
    const d = Math.hypot(x - c, y - c);
    return mix(bg, fg, Math.min(edge(d, size * 0.32), 1 - edge(d, size * 0.2)));
  };
}

/** A stage under a spotlight: the picture of fixture events, artists and lists with one of their own. */
function stage(width: number, height: number, hue: number): Painter {
  const sky = hsl(hue, 0.6, 0.22);
  const glow = hsl((hue + 40) % 360, 0.8, 0.66);
  const floor = hsl(hue, 0.35, 0.12);
  return (x, y) => {
    if (y > height * 0.78) return floor;
    const cone = Math.abs(x - width / 2) < (y / height) * width * 0.35 ? 0.55 : 0;
    const light = edge(Math.hypot(x - width / 2, y - height * 0.12), height * 0.07);
    return mix(mix(sky, glow, cone * (1 - y / height)), [255, 255, 255, 255], light);
  };
}

/** Category tiles: a colour and a motif each, so the grid reads at a glance. */
type Motif = (u: number, v: number) => number;
const MOTIFS: Record<string, [number, Motif]> = {
  // A record: grooves round a label.
  music: [262, (u, v) => (Math.hypot(u, v) < 0.62 && (Math.hypot(u, v) < 0.16 || Math.floor(Math.hypot(u, v) * 18) % 2 === 0) ? 1 : 0)],
  // A sky of stars.
  nightlife: [232, (u, v) => (Math.abs(Math.sin(u * 19.1 + v * 7.3) * Math.sin(v * 23.7 - u * 5.1)) > 0.965 ? 1 : 0)],
  // A smile.
  comedy: [
    42,
    (u, v) => (Math.abs(Math.hypot(u, v + 0.1) - 0.42) < 0.07 && v > 0.05 ? 1 : Math.hypot(Math.abs(u) - 0.22, v + 0.25) < 0.08 ? 1 : 0),
  ],
  // A plate on a table.
  'food-and-drink': [14, (u, v) => (Math.abs(Math.hypot(u, v) - 0.45) < 0.06 || Math.hypot(u, v) < 0.25 ? 1 : 0)],
  // A grid of work benches.
  workshops: [
    188,
    (u, v) => (Math.abs(u) < 0.6 && Math.abs(v) < 0.6 && (Math.abs(u * 5) % 1 < 0.18 || Math.abs(v * 5) % 1 < 0.18) ? 1 : 0),
  ],
  // Running-track lanes.
  'sports-fitness': [128, (u, v) => (((u + v + 4) * 4) % 1 < 0.22 ? 1 : 0)],
  // A stage curtain's triangle.
  'arts-theatre': [332, (u, v) => (v > -0.5 && v < 0.5 && Math.abs(u) < (v + 0.5) * 0.6 ? 1 : 0)],
};

function categoryTile(size: number, slug: string): Painter {
  const [hue, motif] = MOTIFS[slug];
  const from = hsl(hue, 0.65, 0.55);
  const to = hsl((hue + 30) % 360, 0.7, 0.38);
  const ink: Rgba = [255, 255, 255, 255];
  return (x, y) => {
    const base = mix(from, to, (x + y) / (2 * size));
    return mix(base, ink, motif((x - size / 2) / (size / 2), (y - size / 2) / (size / 2)) * 0.85);
  };
}

/** A ribbon on gold, for the contest winner banner. */
function winner(width: number, height: number): Painter {
  const gold = hsl(44, 0.9, 0.55);
  const deep = hsl(30, 0.85, 0.4);
  const ribbon = hsl(350, 0.7, 0.5);
  return (x, y) => {
    const base = mix(gold, deep, y / height);
    const medal = edge(Math.hypot(x - width / 2, y - height / 2), height * 0.28);
    const band = Math.abs(y - height / 2) < height * 0.08 ? 1 : 0;
    return mix(mix(base, ribbon, band), [255, 244, 214, 255], medal);
  };
}

/** Avatars of the fixture people, tinted by their id so each is told apart. */
const people = ['48213', '50110', '50977', '7731'];
const hueOf = (id: string) => [...id].reduce((h, ch) => (h * 7 + ch.charCodeAt(0) * 53) % 360, 0);

/** The catalog local-api builds its cities, events, organisers and artists from. */
interface Catalog {
  cities: { id: string }[];
  organizers: { org_id: number }[];
  performers: { performer_id: string }[];
}
const catalog = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'local-api', 'fixtures', 'city_catalog.json'), 'utf8')) as Catalog;

/** Painted scenes compress well only with row filters. */
const scenePng = (scene: Scene) => encodeRgbaPng(scene.width, scene.height, scene.rgba, { filtered: true });

/** How many banners each category has; an event takes one by its id. */
const BANNER_VARIANTS = 3;
const BANNER = [600, 300] as const;

const outDir = path.join(__dirname, '..', 'local-api', 'static');
const pictures: [string, Buffer][] = [
  ['default_avatar.png', encodePng(128, 128, avatar(128))],
  // The banner of fixture events without one of their own: a concert, never a placeholder's look.
  ['event_banner.png', scenePng(eventScene('music', 7, ...BANNER))],
  ...EVENT_CATEGORIES.flatMap((slug) =>
    Array.from({ length: BANNER_VARIANTS }, (_, n): [string, Buffer] => [
      `events/${slug}_${n}.png`,
      scenePng(eventScene(slug, n, ...BANNER)),
    ]),
  ),
  ...catalog.organizers.map((o, i): [string, Buffer] => [`orgs/${o.org_id}.png`, scenePng(organiserMark(i, 128))]),
  ...catalog.performers.map((p, i): [string, Buffer] => [`artists/${p.performer_id}.png`, scenePng(artistPortrait(i, 256))]),
  ...catalog.cities.map((c): [string, Buffer] => [`cities/${c.id}.png`, scenePng(cityScene(c.id, 480, 240))]),
  ...(['waves', 'glass', 'offer'] as const).map((kind): [string, Buffer] => [`icons/${kind}.png`, scenePng(pageIcon(kind, 96))]),
  ['winner_banner.png', encodePng(320, 160, winner(320, 160))],
  ...people.map((id): [string, Buffer] => [
    `avatars/${id}.png`,
    encodePng(128, 128, avatar(128, hsl(hueOf(id), 0.5, 0.86), hsl(hueOf(id), 0.45, 0.5))),
  ]),
  ...['7731', '8045'].map((id): [string, Buffer] => [`orgs/${id}.png`, encodePng(128, 128, mark(128, hueOf(id)))]),
  ['events/1887200456123345678_t.png', encodePng(160, 160, stage(160, 160, 210))],
  ['events/1887200456123345678_b.png', encodePng(320, 160, stage(320, 160, 210))],
  ['artists/3301.png', encodePng(128, 128, stage(128, 128, 280))],
  ['lists/904.png', scenePng(eventScene('arts-theatre', 4, 320, 320))],
  ...Object.keys(MOTIFS).map((slug): [string, Buffer] => [`categories/${slug}.png`, encodePng(160, 160, categoryTile(160, slug))]),
];
for (const [name, png] of pictures) {
  const file = path.join(outDir, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
  console.log(`wrote local-api/static/${name} (${png.length} bytes)`);
}
