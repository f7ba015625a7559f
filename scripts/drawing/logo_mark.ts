// The logo mark: a Q (ring and tail), a B and a dot, one letter-height tall, and its animation
// for the splash.
import { encodeGif, type Rgb } from './gif';
import { clamp, floorMod, roundHalfEven } from './numbers';
import { coverage, sdBox, sdCapsule, sdCircle, sdDShape } from './shapes';

export const BLUE: Rgb = [0x0a, 0x74, 0xbf];
export const DARK: Rgb = [0x22, 0x24, 0x2b];
export const CYAN: Rgb = [0x21, 0xc0, 0xe8];
export const WHITE: Rgb = [0xff, 0xff, 0xff];

const STROKE = 0.16;
const Q_TAIL = [0.64, 0.64, 0.95, 1.0] as const;
const B_OFFSET = 1.12;
const DOT = [1.9, 0.9, 0.09] as const;
/** In letter heights. */
const MARK_WIDTH = 2.0;

const sdQRing = (px: number, py: number) => Math.abs(Math.hypot(px - 0.5, py - 0.5) - (0.5 - STROKE / 2)) - STROKE / 2;

/** The B, its stem at x = 0. */
function sdB(px: number, py: number): number {
  const t = STROKE;
  const parts = (
    [
      [0.0, 0.52, 0.3],
      [0.44, 1.0, 0.33],
    ] as const
  ).map(([y0, y1, xc]) => {
    const outer = sdDShape(px, py, y0, y1, xc);
    const rIn = (y1 - y0) / 2 - t;
    const cy = (y0 + y1) / 2;
    const inner = Math.min(sdBox(px, py, t, y0 + t, xc, y1 - t), Math.max(sdCircle(px, py, xc, cy, rIn), xc - 0.02 - px));
    return Math.max(outer, -inner);
  });
  return Math.min(...parts);
}

/** How far each part is drawn, 0 to 1 (the dot may overshoot): ring, tail, B, dot. */
export type MarkProgress = readonly [number, number, number, number];

/** Coverage of the Q, the B and the dot in one pixel. */
export type Cell = readonly [number, number, number];

const EMPTY: Cell = [0, 0, 0];

/** Per pixel, row by row, the mark's coverages with its top left at (ox, oy); complete unless `progress` says. */
function markCoverages(
  width: number,
  height: number,
  letter: number,
  ox: number,
  oy: number,
  progress: MarkProgress = [1, 1, 1, 1],
): Cell[] {
  const pixel = 1.0 / letter;
  const [ringP, tailP, bP, dotP] = progress;
  const [ax, ay, bx, by] = Q_TAIL;
  const tx = ax + (bx - ax) * tailP;
  const ty = ay + (by - ay) * tailP;
  const cells: Cell[] = [];
  for (let y = 0; y < height; y++) {
    const v = (y + 0.5 - oy) * pixel;
    for (let x = 0; x < width; x++) {
      const u = (x + 0.5 - ox) * pixel;
      if (u < -0.1 || u > MARK_WIDTH + 0.1 || v < -0.1 || v > 1.12) {
        cells.push(EMPTY);
        continue;
      }
      let q = 0;
      if (ringP > 0) {
        q = coverage(sdQRing(u, v), pixel);
        if (q > 0 && ringP < 1) {
          const angle = floorMod(Math.atan2(u - 0.5, -(v - 0.5)), 2 * Math.PI);
          q *= clamp(((ringP * 2 * Math.PI - angle) * 0.42) / pixel + 0.5, 0, 1);
        }
      }
      if (tailP > 0) q = Math.max(q, coverage(sdCapsule(u, v, ax, ay, tx, ty, STROKE / 2), pixel));
      let b = 0;
      if (bP > 0) {
        b = coverage(sdB(u - B_OFFSET, v), pixel);
        if (b > 0 && bP < 1) b *= clamp((bP * 1.02 - v) / pixel + 0.5, 0, 1);
      }
      const d = dotP > 0 ? coverage(sdCircle(u, v, DOT[0], DOT[1], DOT[2] * dotP), pixel) : 0;
      cells.push([q, b, d]);
    }
  }
  return cells;
}

export function blend(base: Rgb, colour: Rgb, alpha: number): Rgb {
  const channel = (i: number) => roundHalfEven(base[i] + (colour[i] - base[i]) * alpha);
  return [channel(0), channel(1), channel(2)];
}

/**
 * The mark centred in width * height, `letter` pixels tall, its three parts in `colours`: on a
 * transparent ground (each pixel the colour of its strongest part) or laid over `background`.
 */
export function markRgba(width: number, height: number, letter: number, colours: readonly [Rgb, Rgb, Rgb], background?: Rgb): Uint8Array {
  const ox = (width - MARK_WIDTH * letter) / 2;
  const oy = (height - letter) / 2;
  const out = new Uint8Array(width * height * 4);
  markCoverages(width, height, letter, ox, oy).forEach((cell, n) => {
    const i = n * 4;
    if (background === undefined) {
      const alpha = Math.max(...cell);
      if (alpha > 0) {
        // The first part of the greatest coverage wins a tie.
        const strongest = cell.indexOf(alpha);
        out.set([...colours[strongest], roundHalfEven(alpha * 255)], i);
      }
    } else {
      let pixel = background;
      cell.forEach((a, part) => {
        if (a > 0) pixel = blend(pixel, colours[part], a);
      });
      out.set([...pixel, 255], i);
    }
  });
  return out;
}

const ease = (t: number) => 1 - (1 - clamp(t, 0, 1)) ** 3;

/** The splash animation: the ring draws, the tail, the B, then the dot pops; played once. */
export function splashGif(): Buffer {
  const [width, height, letter] = [600, 200, 130];
  const ox = (width - MARK_WIDTH * letter) / 2;
  const oy = (height - letter) / 2;
  const levels = 7;
  const palette: Rgb[] = [WHITE];
  for (const colour of [BLUE, DARK, CYAN]) {
    for (let level = 1; level <= levels; level++) palette.push(blend(WHITE, colour, level / levels));
  }
  const frames: Uint8Array[] = [];
  for (let f = 0; f < 45; f++) {
    const dotT = (f - 32) / 5;
    const dot = dotT <= 0 ? 0 : dotT >= 1 ? 1 : 1 + 0.35 * Math.sin(dotT * Math.PI);
    const progress: MarkProgress = [ease((f - 2) / 14), ease((f - 15) / 5), ease((f - 20) / 12), dot];
    const cells = markCoverages(width, height, letter, ox, oy, progress);
    frames.push(
      Uint8Array.from(cells, ([q, b, d]) => {
        const best = Math.max(q, b, d);
        const level = roundHalfEven(best * levels);
        if (level === 0) return 0;
        const part = best === q ? 0 : best === b ? 1 : 2;
        return 1 + part * levels + level - 1;
      }),
    );
  }
  return encodeGif(width, height, palette, frames, 10);
}
