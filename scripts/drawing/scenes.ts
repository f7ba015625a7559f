// The pictures of local-api's events, organisers, artists and cities: small painted scenes, one
// kind per category (a concert, a skyline at night, a comedy stage, a laid table, a craft desk,
// a stadium, a gallery wall), each varied by its seed, so that a list reads like a list of
// events and never like a row of loading placeholders.
import { Canvas, type Colour } from './backgrounds';
import { SeededRandom } from './python_random';
import { sdBox, sdCapsule, sdCircle } from './shapes';

/**
 * A finished picture with its size. Nothing here encodes it; the fields match the first three
 * arguments of `encodeRgbaPng`.
 */
export interface Scene {
  width: number;
  height: number;
  /**
   * Four bytes per pixel, rows top to bottom. `encodeRgbaPng` throws unless the length is width *
   * height * 4.
   */
  rgba: Uint8Array;
}

/**
 * Left, top, right and bottom edges in pixels, not a corner with a width and height.
 */
type Box = readonly [number, number, number, number];

/** An opaque colour from hue (degrees), saturation and lightness (0..1). */
function hsl(h: number, s: number, l: number): Colour {
  // `a` is the furthest a channel can stray from the lightness; it shrinks to 0 at black and
  // white. Red, (0, 1, 0.5), gives a = 0.5, and the offsets 0, 8 and 4 turn it into [255, 0, 0].
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    // The remainder by 12 wraps hues past 360, so callers add to a hue freely: 365 paints like 5.
    // Channels stay fractional, without rounding.
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Factors above 1 brighten and nothing is clamped here. The factors in use go up to 1.3, on
 * colours dark enough to stay below 255.
 */
const shade = (c: Colour, k: number): Colour => [c[0] * k, c[1] * k, c[2] * k];
/**
 * The rectangle after the colour bounds the shape with a pixel to spare on each side, leaving room
 * for a soft edge. The same holds for `box` and `line`.
 */
const disc = (c: Canvas, x: number, y: number, r: number, colour: Colour, alpha = 1) =>
  c.fill((px, py) => sdCircle(px, py, x, y, r), colour, [x - r - 1, y - r - 1, x + r + 1, y + r + 1], alpha);
/**
 * Rounding keeps the outer size: the rectangle is shrunk by `radius` and the distance then grown
 * by it. With edges 0 and 100 and radius 10, the core spans 10 to 90 and the result 0 to 100
 * again. A radius above half the shorter side would make the core's edges cross.
 */
const box = (c: Canvas, [x0, y0, x1, y1]: Box, colour: Colour, radius = 0, alpha = 1) =>
  c.fill(
    (px, py) => sdBox(px, py, x0 + radius, y0 + radius, x1 - radius, y1 - radius) - radius,
    colour,
    [x0 - 1, y0 - 1, x1 + 1, y1 + 1],
    alpha,
  );
/**
 * `r` is half the thickness. The round ends reach `r` beyond both points, which is why the bounds
 * grow by it, and min and max let the points come in either order.
 */
const line = (c: Canvas, ax: number, ay: number, bx: number, by: number, r: number, colour: Colour, alpha = 1) =>
  c.fill(
    (px, py) => sdCapsule(px, py, ax, ay, bx, by, r),
    colour,
    [Math.min(ax, bx) - r - 1, Math.min(ay, by) - r - 1, Math.max(ax, bx) + r + 1, Math.max(ay, by) + r + 1],
    alpha,
  );

function done(c: Canvas): Scene {
  return { width: c.w, height: c.h, rgba: c.rgba() };
}

/** People in silhouette along the bottom edge, some with a hand in the air. */
function crowd(c: Canvas, rng: SeededRandom, top: number, colour: Colour): void {
  // Sixteen figures at a fourteenth of the width, from one step left of the picture to its right
  // edge, so the jitter of 6 pixels leaves no bare margin.
  const step = c.w / 14;
  for (let i = -1; i < 15; i++) {
    const x = i * step + rng.uniform(-6, 6);
    const head = top + rng.uniform(-10, 12);
    const r = c.h * 0.045;
    disc(c, x, head, r, colour);
    // The body runs 10 pixels past the bottom, which keeps its flat underside out of the picture.
    box(c, [x - r * 1.8, head + r * 0.8, x + r * 1.8, c.h + 10], colour, r);
    // A raised arm takes one more number from `rng`, so changing the 0.35 reshuffles the figures
    // that follow as well.
    if (rng.random() < 0.35) line(c, x + r, head + r, x + r * 1.6 + rng.uniform(-8, 8), head - c.h * 0.22, r * 0.32, colour);
  }
}

function concert(seed: number, hue: number, w: number, h: number): Scene {
  // The order of the draws from `rng` is part of the picture: adding, removing or moving one
  // changes everything drawn later for the same seed. This holds for each seeded scene below.
  const rng = new SeededRandom(seed);
  const c = new Canvas(w, h);
  c.gradient([
    [0, hsl(hue, 0.7, 0.12)],
    [0.6, hsl(hue + 20, 0.65, 0.24)],
    [1, hsl(hue, 0.6, 0.06)],
  ]);
  for (let b = 0; b < 4; b++) {
    // Beams start above the top edge near 0.15, 0.38, 0.61 and 0.84 of the width.
    const x = w * (0.15 + 0.23 * b) + rng.uniform(-20, 20);
    c.beam(x, -10, rng.uniform(-0.5, 0.5), 0.09, h * 1.3, hsl(hue + rng.uniform(-60, 120), 0.9, 0.65), 0.45);
  }
  for (let n = 0; n < 22; n++)
    c.glow(
      rng.uniform(0, w),
      rng.uniform(0, h * 0.65),
      rng.uniform(6, 22),
      hsl(hue + rng.uniform(0, 180), 0.9, 0.7),
      rng.uniform(0.3, 0.7),
    );
  // The stage edge goes over the lights, and the crowd comes last so that heads and arms stand in
  // front of it.
  box(c, [0, h * 0.66, w, h * 0.7], hsl(hue, 0.4, 0.3));
  crowd(c, rng, h * 0.8, [8, 6, 14]);
  return done(c);
}

/**
 * `dusk` changes the sky, moon and window colours and drops the stars.
 */
function skyline(seed: number, hue: number, w: number, h: number, dusk = false): Scene {
  const rng = new SeededRandom(seed);
  const c = new Canvas(w, h);
  c.gradient(
    dusk
      ? [
          [0, hsl(hue, 0.55, 0.3)],
          [0.55, hsl(hue + 40, 0.7, 0.62)],
          [0.8, hsl(hue + 70, 0.8, 0.7)],
          [1, hsl(hue, 0.4, 0.15)],
        ]
      : [
          [0, hsl(hue, 0.6, 0.08)],
          [0.6, hsl(hue + 30, 0.6, 0.2)],
          [1, hsl(hue + 300, 0.6, 0.3)],
        ],
  );
  // The stars use 120 draws, so one seed gives different towers by night and at dusk.
  if (!dusk) for (let n = 0; n < 40; n++) c.glow(rng.uniform(0, w), rng.uniform(0, h * 0.45), rng.uniform(1.5, 3), [255, 255, 240], 0.8);
  const moonX = rng.uniform(w * 0.6, w * 0.9);
  // Halo first, then the moon's disc on top, so that its edge stays crisp.
  c.glow(moonX, h * 0.2, h * 0.2, dusk ? [255, 220, 160] : [200, 210, 255], 0.35);
  disc(c, moonX, h * 0.2, h * 0.07, dusk ? [255, 236, 200] : [240, 240, 225]);
  const lit: Colour = dusk ? [255, 236, 170] : [255, 214, 120];
  // Towers go left to right from just outside the picture until one starts beyond the right edge;
  // the last may overhang. The step is at least a twentieth of the width, which ends the loop.
  for (let x = -8; x < w;) {
    const bw = rng.uniform(w * 0.05, w * 0.12);
    const top = rng.uniform(h * 0.35, h * 0.72);
    const tower = shade(hsl(hue + 200, 0.3, 0.12), rng.uniform(0.7, 1.3));
    const x0 = x;
    box(c, [x0, top, x0 + bw, h], tower);
    if (rng.random() < 0.3) line(c, x0 + bw / 2, top, x0 + bw / 2, top - h * 0.08, 1.2, tower);
    // Windows are 4 by 6 pixels on a grid of 9 by 12, and unlit ones are simply not painted. Each
    // takes a draw, lit or not, and the grid doesn't scale, so another picture size gives another
    // skyline rather than a resized one.
    for (let wy = top + 8; wy < h * 0.9; wy += 12) {
      for (let wx = x0 + 5; wx < x0 + bw - 7; wx += 9) if (rng.random() < 0.4) box(c, [wx, wy, wx + 4, wy + 6], lit, 0, 0.85);
    }
    x += bw + rng.uniform(1, 6);
  }
  // Covers the feet of the towers; the windows stop at the same height.
  box(c, [0, h * 0.9, w, h], hsl(hue + 200, 0.4, 0.1));
  for (let n = 0; n < 12; n++) c.glow(rng.uniform(0, w), h * 0.95, rng.uniform(4, 10), lit, 0.35);
  return done(c);
}

function comedyStage(seed: number, hue: number, w: number, h: number): Scene {
  const rng = new SeededRandom(seed);
  const c = new Canvas(w, h);
  // The curtain stays red whatever the category's hue, which colours only the small lamps at the
  // end.
  const curtain = hsl(350 + rng.uniform(-10, 15), 0.75, 0.32);
  c.gradient([
    [0, shade(curtain, 0.7)],
    [1, shade(curtain, 1.05)],
  ]);
  const folds = 16;
  // Sixteen folds, each with its left half darkened: at a width of 800, a 25-pixel stripe every
  // 50. The valance and the floor are painted afterwards and cover or meet the stripes' ends.
  for (let k = 0; k < folds; k++) box(c, [(k * w) / folds, 0, (k * w) / folds + w / folds / 2, h * 0.78], shade(curtain, 0.55), 0, 0.45);
  box(c, [0, 0, w, h * 0.1], shade(curtain, 0.6));
  box(c, [0, h * 0.78, w, h], hsl(28, 0.45, 0.28));
  c.glow(w * 0.5, h * 0.88, w * 0.22, [255, 236, 190], 0.6);
  c.beam(w * 0.5, -20, 0, 0.16, h * 1.1, [255, 240, 200], 0.35);
  const micX = w * 0.5 + rng.uniform(-30, 30);
  line(c, micX, h * 0.42, micX, h * 0.86, 2.5, [30, 30, 34]);
  line(c, micX - 18, h * 0.87, micX + 18, h * 0.87, 3, [30, 30, 34]);
  // The microphone's head overlaps the top of the stand by a hundredth of the height, so no gap
  // shows.
  line(c, micX, h * 0.36, micX, h * 0.43, 6, [60, 60, 66]);
  for (let n = 0; n < 5; n++) disc(c, rng.uniform(0, w), rng.uniform(h * 0.12, h * 0.3), 3, hsl(hue + n * 50, 0.8, 0.7), 0.9);
  return done(c);
}

function table(seed: number, hue: number, w: number, h: number): Scene {
  const rng = new SeededRandom(seed);
  const c = new Canvas(w, h);
  const wood = hsl(26 + rng.uniform(-6, 6), 0.45, 0.42);
  c.gradient([
    [0, shade(wood, 1.1)],
    [1, shade(wood, 0.8)],
  ]);
  for (let y = 0; y < h; y += h / 5) box(c, [0, y, w, y + 2], shade(wood, 0.6), 0, 0.6);
  // Three or four plates, as `below(2)` gives 0 or 1.
  const plates = 3 + rng.below(2);
  for (let p = 0; p < plates; p++) {
    // Spreads the centres evenly from 0.18 to 0.82 of the width: three plates sit at 0.18, 0.5 and
    // 0.82 before the jitter. The `Math.max` keeps a single plate from dividing by zero.
    const x = w * (0.18 + (0.64 * p) / Math.max(1, plates - 1)) + rng.uniform(-15, 15);
    const y = h * rng.uniform(0.38, 0.62);
    const r = h * rng.uniform(0.2, 0.26);
    // Painted from the bottom up: offset shadow, plate, then its slightly darker well.
    disc(c, x + 6, y + 8, r, [40, 24, 12], 0.35);
    disc(c, x, y, r, [246, 244, 238]);
    disc(c, x, y, r * 0.72, [232, 228, 220]);
    // Food may spill over the well but not off the plate: the furthest centre is about 0.57 r out
    // and the largest piece 0.22 r, 0.79 r together.
    for (let f = 0; f < 6; f++) {
      disc(
        c,
        x + rng.uniform(-r * 0.4, r * 0.4),
        y + rng.uniform(-r * 0.4, r * 0.4),
        r * rng.uniform(0.12, 0.22),
        hsl(rng.choice([8, 35, 50, 100, 130]) + hue * 0.05, 0.7, 0.45),
      );
    }
  }
  for (let g = 0; g < 2; g++) {
    const x = rng.uniform(w * 0.05, w * 0.95);
    const y = rng.uniform(h * 0.08, h * 0.25);
    disc(c, x, y, h * 0.07, hsl(hue + 180, 0.5, 0.8), 0.55);
    disc(c, x, y, h * 0.05, hsl(hue, 0.7, 0.45), 0.7);
  }
  return done(c);
}

function craftDesk(seed: number, hue: number, w: number, h: number): Scene {
  const rng = new SeededRandom(seed);
  const c = new Canvas(w, h);
  c.gradient([
    [0, hsl(hue, 0.45, 0.82)],
    [1, hsl(hue + 20, 0.4, 0.7)],
  ]);
  for (let s = 0; s < 3; s++) {
    const x = w * (0.08 + 0.3 * s) + rng.uniform(-10, 10);
    const y = h * rng.uniform(0.12, 0.3);
    // The shadow is the sheet's own rectangle moved by 5 and 6 pixels, and has to come before the
    // sheet.
    box(c, [x + 5, y + 6, x + w * 0.24 + 5, y + h * 0.55 + 6], [0, 0, 0], 4, 0.15);
    box(c, [x, y, x + w * 0.24, y + h * 0.55], [252, 252, 248], 4);
    for (let l = 1; l < 5; l++) box(c, [x + 12, y + l * h * 0.09, x + w * 0.24 - 12, y + l * h * 0.09 + 2], hsl(hue + 200, 0.3, 0.75));
  }
  for (let p = 0; p < 5; p++) {
    const x = rng.uniform(w * 0.05, w * 0.9);
    const y = rng.uniform(h * 0.65, h * 0.9);
    const len = rng.uniform(w * 0.12, w * 0.22);
    const ang = rng.uniform(-0.5, 0.5);
    // The far end of the pencil; the thin tip below continues 12 pixels along the same angle.
    const bx = x + Math.cos(ang) * len;
    const by = y + Math.sin(ang) * len;
    line(c, x, y, bx, by, 6, hsl(rng.uniform(0, 360), 0.75, 0.55));
    line(c, bx, by, bx + Math.cos(ang) * 12, by + Math.sin(ang) * 12, 2.5, [60, 50, 40]);
  }
  disc(c, w * 0.86, h * 0.3, h * 0.14, hsl(hue + 150, 0.6, 0.5));
  disc(c, w * 0.86, h * 0.3, h * 0.09, hsl(hue + 150, 0.5, 0.35));
  return done(c);
}

function stadium(seed: number, hue: number, w: number, h: number): Scene {
  const rng = new SeededRandom(seed);
  const c = new Canvas(w, h);
  // Stops a hundredth apart make hard edges instead of fades: sky meets stand at 0.35 and stand
  // meets grass at 0.5. The spectators' heights of 0.37 to 0.49 depend on these.
  c.gradient([
    [0, hsl(205, 0.7, 0.55)],
    [0.35, hsl(200, 0.6, 0.78)],
    [0.36, hsl(220, 0.2, 0.25)],
    [0.5, hsl(220, 0.2, 0.3)],
    [0.51, hsl(120, 0.45, 0.38)],
    [1, hsl(120, 0.5, 0.3)],
  ]);
  for (let n = 0; n < 140; n++) disc(c, rng.uniform(0, w), rng.uniform(h * 0.37, h * 0.49), 1.6, hsl(rng.uniform(0, 360), 0.7, 0.6), 0.9);
  // Every second eighth is lightened by 5 percent, giving mown stripes; the track then covers
  // their lower part.
  for (let k = 0; k < 8; k += 2) box(c, [(k * w) / 8, h * 0.51, ((k + 1) * w) / 8, h], [255, 255, 255], 0, 0.05);
  const track = hsl(12 + hue * 0.02, 0.6, 0.45);
  box(c, [0, h * 0.72, w, h], track);
  for (let l = 0; l < 4; l++) box(c, [0, h * (0.76 + 0.06 * l), w, h * (0.76 + 0.06 * l) + 2], [255, 255, 255], 0, 0.85);
  for (let f = 0; f < 2; f++) {
    const x = w * (0.2 + 0.6 * f);
    line(c, x, h * 0.36, x, h * 0.06, 2, [70, 70, 80]);
    box(c, [x - 16, h * 0.02, x + 16, h * 0.08], [240, 240, 230]);
    c.glow(x, h * 0.05, h * 0.16, [255, 255, 220], 0.55);
  }
  // Only the runner's place across varies. Both legs start from one hip point and both arms from
  // one shoulder point, so move those ends together.
  const runner = rng.uniform(w * 0.3, w * 0.7);
  disc(c, runner, h * 0.6, h * 0.04, [30, 30, 40]);
  line(c, runner, h * 0.64, runner - 4, h * 0.74, h * 0.025, [30, 30, 40]);
  line(c, runner - 4, h * 0.74, runner - 16, h * 0.84, h * 0.018, [30, 30, 40]);
  line(c, runner - 4, h * 0.74, runner + 12, h * 0.82, h * 0.018, [30, 30, 40]);
  line(c, runner, h * 0.66, runner + 14, h * 0.7, h * 0.015, [30, 30, 40]);
  line(c, runner, h * 0.66, runner - 14, h * 0.66, h * 0.015, [30, 30, 40]);
  return done(c);
}

function galleryWall(seed: number, hue: number, w: number, h: number): Scene {
  const rng = new SeededRandom(seed);
  const c = new Canvas(w, h);
  c.gradient([
    [0, hsl(hue, 0.2, 0.88)],
    [0.78, hsl(hue, 0.18, 0.8)],
    [0.79, hsl(28, 0.4, 0.45)],
    [1, hsl(28, 0.45, 0.32)],
  ]);
  const frames = 3;
  for (let f = 0; f < frames; f++) {
    const fw = w * rng.uniform(0.18, 0.24);
    const fh = h * rng.uniform(0.34, 0.48);
    // Centres at 0.2, 0.5 and 0.8 of the width with frames at most 0.24 wide leave at least 0.06
    // between neighbours.
    const cx = w * (0.2 + 0.3 * f);
    const top = h * 0.38 - fh / 2;
    c.glow(cx, top - 10, fw * 0.9, [255, 246, 220], 0.35);
    box(c, [cx - fw / 2 + 4, top + 6, cx + fw / 2 + 4, top + fh + 6], [0, 0, 0], 0, 0.18);
    box(c, [cx - fw / 2, top, cx + fw / 2, top + fh], hsl(35, 0.5, 0.3));
    // The picture inside a 7-pixel frame; the lower half and the sun are placed relative to it, so
    // they follow the frame's random size.
    const inner: Box = [cx - fw / 2 + 7, top + 7, cx + fw / 2 - 7, top + fh - 7];
    const sky = hsl(hue + f * 70, 0.6, 0.6);
    box(c, inner, sky);
    box(c, [inner[0], (inner[1] + inner[3]) / 2, inner[2], inner[3]], hsl(hue + f * 70 + 120, 0.5, 0.4));
    disc(
      c,
      inner[0] + (inner[2] - inner[0]) * 0.7,
      inner[1] + (inner[3] - inner[1]) * 0.3,
      (inner[2] - inner[0]) * 0.14,
      hsl(45, 0.9, 0.65),
    );
  }
  box(c, [w * 0.3, h * 0.8, w * 0.7, h * 0.84], hsl(28, 0.3, 0.2), 2, 0.5);
  return done(c);
}

/**
 * Keyed by category slug. A new category needs an entry in the hue table too, or it falls back to
 * 262.
 */
const PAINTERS: Record<string, (seed: number, hue: number, w: number, h: number) => Scene> = {
  music: concert,
  nightlife: (seed, hue, w, h) => skyline(seed, hue, w, h),
  comedy: comedyStage,
  'food-and-drink': table,
  workshops: craftDesk,
  'sports-fitness': stadium,
  'arts-theatre': galleryWall,
};

/** The hue each category's scenes start from. */
const CATEGORY_HUES: Record<string, number> = {
  music: 262,
  nightlife: 228,
  comedy: 42,
  'food-and-drink': 14,
  workshops: 188,
  'sports-fitness': 128,
  'arts-theatre': 332,
};

/**
 * In the order of the table above, music first.
 */
export const EVENT_CATEGORIES = Object.keys(PAINTERS);

/** One of a category's event banners; each variant has its own seed and a shifted hue. */
export function eventScene(slug: string, variant: number, w: number, h: number): Scene {
  // An unknown slug gets a concert rather than an error.
  const painter = PAINTERS[slug] ?? concert;
  // Music, variant 2, gives seed 1000 + 194 + 65 = 1259 and hue 262 + 74 = 336. Slugs of equal
  // length share seeds, but their painters differ.
  return painter(1000 + variant * 97 + slug.length * 13, (CATEGORY_HUES[slug] ?? 262) + variant * 37, w, h);
}

/** A city at dusk, its colours and towers from its id. */
export function cityScene(id: string, w: number, h: number): Scene {
  // A numeric id is the seed itself. Zero and non-numeric ids are folded from their characters
  // instead: "0" gives 7 * 31 + 48 = 265, hence hue 215.
  const n = Number(id) || [...id].reduce((a, ch) => a * 31 + ch.charCodeAt(0), 7);
  return skyline(n, 210 + ((n * 47) % 150), w, h, true);
}

/** An organiser's logo: a shape of its own in white on a disc of its own colour. */
export function organiserMark(index: number, size: number): Scene {
  const c = new Canvas(size, size);
  // No randomness here: the index settles everything. As 83 and 360 share no factor, hues repeat
  // only after 360 organisers, while the shapes come round every five.
  const hue = (index * 83 + 20) % 360;
  c.gradient([
    [0, hsl(hue, 0.6, 0.55)],
    [1, hsl(hue + 30, 0.65, 0.38)],
  ]);
  const m = size / 2;
  const r = size * 0.26;
  const white: Colour = [255, 255, 255];
  switch (index % 5) {
    case 0:
      // The absolute value turns the circle into a ring around `r`: at size 100 it covers radii 20
      // to 32.
      c.fill((px, py) => Math.abs(sdCircle(px, py, m, m, r)) - size * 0.06, white, [0, 0, size, size]);
      break;
    case 1:
      box(c, [m - r, m - r, m + r, m + r], white, size * 0.05);
      break;
    case 2:
      c.fill((px, py) => Math.max(py - (m + r * 0.8), Math.abs(px - m) * 1.15 + (py - m) * 0.6 - r * 0.75), white, [0, 0, size, size]);
      break;
    case 3:
      // A diamond reaching 1.25 r from the centre. The 0.72, close to 1/√2, brings the sum near a
      // true pixel distance, which the edge softening relies on.
      c.fill((px, py) => (Math.abs(px - m) + Math.abs(py - m)) * 0.72 - r * 0.9, white, [0, 0, size, size]);
      break;
    default:
      // Two strokes meet at a peak, with a dot between their feet.
      line(c, m - r, m + r * 0.6, m, m - r * 0.8, size * 0.06, white);
      line(c, m, m - r * 0.8, m + r, m + r * 0.6, size * 0.06, white);
      disc(c, m, m + r * 0.6, size * 0.07, white);
  }
  return done(c);
}

/** An artist's portrait: a figure in silhouette under a coloured light. */
export function artistPortrait(index: number, size: number): Scene {
  const rng = new SeededRandom(500 + index);
  const c = new Canvas(size, size);
  const hue = (index * 67 + 200) % 360;
  c.gradient([
    [0, hsl(hue, 0.7, 0.5)],
    [1, hsl(hue + 40, 0.6, 0.18)],
  ]);
  // The light's place across is the only random part; the rest follows from the index and size.
  c.glow(size * rng.uniform(0.3, 0.7), size * 0.2, size * 0.6, hsl(hue + 60, 0.9, 0.75), 0.6);
  const body: Colour = [14, 12, 22];
  const m = size / 2;
  disc(c, m, size * 0.42, size * 0.17, body);
  // The circle's centre lies below the picture, so just its upper arc shows, as shoulders.
  c.fill((px, py) => Math.max(sdCircle(px, py, m, size * 1.05, size * 0.42), size * 0.62 - py), body, [0, size * 0.55, size, size]);
  // A microphone in front, caught by the light.
  line(c, m + size * 0.2, size * 0.62, m + size * 0.1, size * 0.5, size * 0.025, [90, 90, 100]);
  disc(c, m + size * 0.1, size * 0.49, size * 0.04, [150, 150, 160]);
  // Painted after the figure, so the light tints the silhouette too.
  c.glow(m - size * 0.12, size * 0.34, size * 0.12, hsl(hue + 60, 0.9, 0.75), 0.25);
  return done(c);
}

/** Small icons of the event page's highlights and offers, on a soft tinted disc. */
export function pageIcon(kind: 'waves' | 'glass' | 'offer', size: number): Scene {
  const c = new Canvas(size, size);
  const hue = kind === 'waves' ? 205 : kind === 'glass' ? 35 : 150;
  c.gradient([
    [0, hsl(hue, 0.6, 0.94)],
    [1, hsl(hue, 0.55, 0.88)],
  ]);
  const ink = hsl(hue, 0.7, 0.38);
  // One unit of a 24 by 24 grid, on which all the icons are laid out, so they scale with `size`.
  const u = size / 24;
  if (kind === 'waves') {
    for (const y of [8, 12.5, 17]) {
      // Three peaks per row, 5.5 units wide and 1.6 high, from x = 4 to 20.5; the strokes' round
      // ends close the joints.
      for (let k = 0; k < 3; k++) {
        const x = 4 + k * 5.5;
        line(c, x * u, y * u, (x + 2.75) * u, (y - 1.6) * u, 0.9 * u, ink);
        line(c, (x + 2.75) * u, (y - 1.6) * u, (x + 5.5) * u, y * u, 0.9 * u, ink);
      }
    }
  } else if (kind === 'glass') {
    // The maximum keeps what lies inside all three limits: a bowl from y = 4 to 11 whose
    // half-width narrows from 6.25 units to 0.3, where the stem begins.
    c.fill((px, py) => Math.max(py - 11 * u, Math.abs(px - 12 * u) - (11 * u - py) * 0.85 - 0.3 * u, 4 * u - py), ink, [0, 0, size, size]);
    line(c, 12 * u, 11 * u, 12 * u, 18 * u, 0.9 * u, ink);
    line(c, 8.5 * u, 19 * u, 15.5 * u, 19 * u, 0.9 * u, ink);
    disc(c, 16 * u, 5 * u, 1.6 * u, hsl(5, 0.75, 0.55));
  } else {
    // A percent sign: the slash, then two rings of radius 2.3 and thickness 1.8 on either side.
    line(c, 17 * u, 6 * u, 7 * u, 18 * u, 1 * u, ink);
    c.fill((px, py) => Math.abs(sdCircle(px, py, 7.5 * u, 7.5 * u, 2.3 * u)) - 0.9 * u, ink, [0, 0, size, size]);
    c.fill((px, py) => Math.abs(sdCircle(px, py, 16.5 * u, 16.5 * u, 2.3 * u)) - 0.9 * u, ink, [0, 0, size, size]);
  }
  return done(c);
}
