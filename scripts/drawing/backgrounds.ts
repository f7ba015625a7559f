// The two welcome backgrounds: a concert (beams, bokeh, a crowd in silhouette) and a city at
// dusk (bokeh, towers with lit windows). Each is drawn from its seed, the same scene every time.
import { clamp, roundHalfEven } from './numbers';
import { SeededRandom } from './python_random';
import { coverage, sdBox, sdCapsule, sdCircle } from './shapes';

export type Colour = readonly [number, number, number];
/**
 * Negative inside the shape and positive outside, so subtracting n from a distance grows the shape
 * by n pixels.
 */
type Distance = (px: number, py: number) => number;

/**
 * The scenes below write their positions as plain numbers for this size (240 is the middle, 1040
 * the foot), so changing a constant alone does not rescale them.
 */
const WIDTH = 480;
const HEIGHT = 1040;

/** Light added up in floating point, rounded once at the end. */
export class Canvas {
  /**
   * Row by row, three channels per pixel on a 0 to 255 scale, black at first. Overlapping lights
   * may push a value past 255; it is cut back only in rgba().
   */
  private readonly px: Float64Array;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float64Array(w * h * 3);
  }

  /**
   * Does no bounds check: an x past the right edge would land in the next row, so callers keep x
   * and y inside the canvas.
   */
  private add(x: number, y: number, colour: Colour, a: number): void {
    const i = (y * this.w + x) * 3;
    for (let c = 0; c < 3; c++) this.px[i + c] += colour[c] * a;
  }

  /** Top to bottom through colour stops at fractions of the height. */
  gradient(stops: readonly (readonly [number, Colour])[]): void {
    // Overwrites whole rows, so it has to run before any light or shape. Stops must rise from 0 to
    // 1; a row that no pair covers keeps the colour of the row above.
    let colour: Colour = [0, 0, 0];
    for (let y = 0; y < this.h; y++) {
      const t = y / (this.h - 1);
      for (let s = 0; s + 1 < stops.length; s++) {
        const [t0, c0] = stops[s];
        const [t1, c1] = stops[s + 1];
        if (t0 <= t && t <= t1) {
          // With stops at 0 and 0.5, t = 0.25 gives k = 0.5, so red 18 and 60 mix to 39.
          const k = (t - t0) / (t1 - t0);
          const channel = (c: number) => c0[c] + (c1[c] - c0[c]) * k;
          colour = [channel(0), channel(1), channel(2)];
          break;
        }
      }
      for (let x = 0; x < this.w; x++) this.px.set(colour, (y * this.w + x) * 3);
    }
  }

  /** Light falling off from the centre (soft bokeh). */
  glow(cx: number, cy: number, r: number, colour: Colour, strength: number): void {
    // The box is clipped to the canvas, so a centre near or past an edge is fine; the + 1 keeps
    // the last row in.
    for (let y = Math.max(0, Math.trunc(cy - r)); y < Math.min(this.h, Math.trunc(cy + r) + 1); y++) {
      for (let x = Math.max(0, Math.trunc(cx - r)); x < Math.min(this.w, Math.trunc(cx + r) + 1); x++) {
        const d = Math.hypot(x - cx, y - cy) / r;
        // The squared falloff fades smoothly to nothing at the rim: half way out, d = 0.5 leaves
        // 0.75 squared, about 0.56 of the strength.
        if (d < 1) this.add(x, y, colour, strength * (1 - d * d) ** 2);
      }
    }
  }

  /** Paints a shape over what is there, within its bounding box [x0, y0, x1, y1]. */
  fill(sdf: Distance, colour: Colour, [x0, y0, x1, y1]: readonly [number, number, number, number], alpha = 1.0): void {
    for (let y = Math.max(0, Math.trunc(y0)); y < Math.min(this.h, Math.trunc(y1) + 1); y++) {
      for (let x = Math.max(0, Math.trunc(x0)); x < Math.min(this.w, Math.trunc(x1) + 1); x++) {
        // Sampled at the pixel's centre. The shape is never tested outside the box, so a box drawn
        // too tight would cut it off.
        const a = coverage(sdf(x + 0.5, y + 0.5), 1.0) * alpha;
        if (a > 0) {
          const i = (y * this.w + x) * 3;
          // Moves each channel towards the colour by a, where 1 replaces it. Unlike add(), this
          // can darken, which lets silhouettes hide the lights behind them.
          for (let c = 0; c < 3; c++) this.px[i + c] += (colour[c] - this.px[i + c]) * a;
        }
      }
    }
  }

  /** A stage light from (ax, ay), `angle` radians off straight down, fading with distance. */
  beam(ax: number, ay: number, angle: number, spread: number, length: number, colour: Colour, strength: number): void {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const dx = x - ax;
        const dy = y - ay;
        const dist = Math.hypot(dx, dy);
        if (dist === 0 || dist > length) continue;
        // With dx first, atan2 gives 0 straight down and positive angles to the right. Light fades
        // both sideways and along the beam: on the axis, half way down, half the strength is left.
        const off = Math.abs(Math.atan2(dx, dy) - angle);
        if (off < spread) this.add(x, y, colour, strength * (1 - off / spread) * (1 - dist / length));
      }
    }
  }

  rgba(): Uint8Array {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let p = 0; p < this.w * this.h; p++) {
      // Three floats per pixel become four bytes, hence the two strides. Clamping comes before the
      // store because a Uint8Array would wrap 256 round to 0.
      for (let c = 0; c < 3; c++) out[p * 4 + c] = clamp(roundHalfEven(this.px[p * 3 + c]), 0, 255);
      out[p * 4 + 3] = 255;
    }
    return out;
  }
}

export interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

export function concert(seed: number): Picture {
  const rng = new SeededRandom(seed);
  const c = new Canvas(WIDTH, HEIGHT);
  c.gradient([
    [0.0, [18, 10, 48]],
    [0.5, [60, 20, 90]],
    [1.0, [8, 6, 20]],
  ]);
  const beams: [number, Colour][] = [
    [-0.35, [80, 160, 255]],
    [0.0, [255, 120, 200]],
    [0.35, [120, 230, 255]],
  ];
  // The sources sit at x = 135, 240 and 345, and the outer two lean away from the middle, so the
  // beams fan out.
  for (const [angle, colour] of beams) c.beam(240 + angle * 300, 120, angle, 0.12, 900, colour, 0.35);
  const lights: Colour[] = [
    [255, 190, 90],
    [255, 110, 170],
    [110, 200, 255],
  ];
  for (let n = 0; n < 28; n++) {
    // One draw at a time, in the order the scene was first drawn.
    const cx = rng.uniform(0, 480);
    const cy = rng.uniform(80, 620);
    const r = rng.uniform(14, 46);
    const colour = rng.choice(lights);
    // The strength is the fifth draw of each round, after the colour; moving it would change
    // everything drawn later from the same seed.
    c.glow(cx, cy, r, colour, rng.uniform(0.25, 0.6));
  }
  // The crowd: heads and raised hands in silhouette.
  const crowd: Colour = [6, 4, 12];
  for (let i = 0; i < 16; i++) {
    const x = i * 32 + rng.uniform(-6, 6);
    const headY = 760 + rng.uniform(-30, 25);
    c.fill((px, py) => sdCircle(px, py, x, headY, 19), crowd, [x - 22, headY - 22, x + 22, headY + 22]);
    // Taking 10 off the distance rounds the shoulders and widens them to 44 pixels each side,
    // which the box of 46 has to contain.
    c.fill((px, py) => sdBox(px, py, x - 34, headY + 18, x + 34, 1040) - 10, crowd, [x - 46, headY + 6, x + 46, 1040]);
    // The two further draws happen only for a raised hand, so this chance also shifts the
    // positions of the people after it.
    if (rng.random() < 0.4) {
      const hx = x + rng.uniform(-14, 14);
      const top = headY - rng.uniform(110, 170);
      c.fill((px, py) => sdCapsule(px, py, x + 12, headY + 20, hx, top, 6), crowd, [
        Math.min(x, hx) - 20,
        top - 10,
        Math.max(x, hx) + 30,
        headY + 30,
      ]);
    }
  }
  return { width: c.w, height: c.h, rgba: c.rgba() };
}

export function city(seed: number): Picture {
  const rng = new SeededRandom(seed);
  const c = new Canvas(WIDTH, HEIGHT);
  c.gradient([
    [0.0, [10, 30, 70]],
    [0.45, [40, 60, 120]],
    [0.6, [200, 110, 90]],
    [1.0, [10, 10, 22]],
  ]);
  const lights: Colour[] = [
    [255, 210, 120],
    [120, 200, 255],
    [255, 140, 120],
  ];
  for (let n = 0; n < 22; n++) {
    const cx = rng.uniform(0, 480);
    const cy = rng.uniform(60, 520);
    const r = rng.uniform(12, 40);
    const colour = rng.choice(lights);
    c.glow(cx, cy, r, colour, rng.uniform(0.2, 0.5));
  }
  const lit: Colour = [255, 214, 140];
  // Starts left of the edge so that the first tower is cut off by it; the last may run past the
  // right edge, where fill() clips it.
  for (let x = -10; x < 480;) {
    const w = rng.uniform(36, 80);
    const top = rng.uniform(560, 760);
    const shade: Colour = [14 + rng.uniform(0, 8), 14 + rng.uniform(0, 8), 28 + rng.uniform(0, 10)];
    const x0 = x;
    c.fill((px, py) => sdBox(px, py, x0, top, x0 + w, 1040), shade, [x0, top, x0 + w, 1040]);
    // Windows sit on a 22 by 14 grid inside the walls. A tower from -10 to 26 gets columns at -2
    // and 12.
    for (let wy = Math.trunc(top) + 12; wy < 1000; wy += 22) {
      for (let wx = Math.trunc(x0) + 8; wx < Math.trunc(x0 + w) - 8; wx += 14) {
        // One draw per window, lit or not, so a tower's size decides how many draws it uses. At
        // 0.8 a fifth of the wall shows through: red 14 becomes about 207.
        if (rng.random() < 0.35) c.fill((px, py) => sdBox(px, py, wx, wy, wx + 6, wy + 9), lit, [wx, wy, wx + 7, wy + 10], 0.8);
      }
    }
    x += w + rng.uniform(2, 10);
  }
  return { width: c.w, height: c.h, rgba: c.rgba() };
}
