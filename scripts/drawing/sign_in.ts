// The sign-in pictures: the four provider icons (96 px) and the sign-in background.
import { roundHalfEven } from './numbers';
import type { Painter, Rgba } from './png';

export const ICON_SIZE = 96;
const C = ICON_SIZE / 2;
const CLEAR: Rgba = [0, 0, 0, 0];
const PAPER: Rgba = [255, 255, 255, 255];

/**
 * The edge fades over one pixel: with radius 46, distance 45.5 gives 1, 46 gives 0.5 and 46.5
 * gives 0.
 */
const cover = (distance: number, radius: number) => Math.max(0, Math.min(1, radius - distance + 0.5));

/** `colour` laid over `base` with coverage `alpha`. */
function over(base: Rgba, colour: Rgba, alpha: number): Rgba {
  const a = (alpha * colour[3]) / 255;
  const channel = (i: number) => roundHalfEven(base[i] + (colour[i] - base[i]) * a);
  // The larger alpha wins, so an opaque base stays opaque under a faint layer.
  return [channel(0), channel(1), channel(2), Math.max(base[3], roundHalfEven(255 * a))];
}

export const facebook: Painter = (x, y) => {
  // The letter is not clipped to the disc, so its parts must stay inside it: the stem's corner
  // (56, 92) is about 44.7 from the centre.
  let px = over(CLEAR, [0x18, 0x77, 0xf2, 255], cover(Math.hypot(x - C, y - C), 46));
  // The letter: a stem and two bars.
  if (44 <= x && x <= 56 && 30 <= y && y <= 92) px = over(px, PAPER, 1);
  if (36 <= x && x <= 64 && 48 <= y && y <= 58) px = over(px, PAPER, 1);
  if (44 <= x && x <= 68 && 26 <= y && y <= 36) px = over(px, PAPER, 1);
  return px;
};

export const google: Painter = (x, y) => {
  const d = Math.hypot(x - C, y - C);
  // The product leaves a ring: d = 33 gives 1 * (1 - 0) = 1, d = 20 gives 1 * (1 - 1) = 0.
  let px = over(CLEAR, PAPER, cover(d, 40) * (1 - cover(d, 26)));
  if (48 <= x && x <= 88 && 42 <= y && y <= 54) px = over(px, PAPER, 1);
  return px;
};

/**
 * The flap falls from y = 22 at the sides (x = 10 and 86) to y = 48 in the middle.
 */
export const email: Painter = (x, y) => {
  if (!(10 <= x && x <= 86 && 22 <= y && y <= 74)) return CLEAR;
  const px = over(CLEAR, [0xea, 0x43, 0x35, 255], 1);
  // The flap: two diagonals.
  const flap = Math.abs(y - 22 - (Math.abs(x - C) * -26) / 38 - 26) < 3 || Math.abs(y - 22 - ((38 - Math.abs(x - C)) * 26) / 38) < 3;
  return flap ? over(px, PAPER, 1) : px;
};

export const apple: Painter = (x, y) => {
  const body = cover(Math.hypot((x - C) * 0.9, y - 58), 30);
  const leaf = cover(Math.hypot(x - 56, y - 18), 9);
  const bite = cover(Math.hypot(x - 86, y - 50), 14);
  // The bite cuts only the body; the maximum then joins the leaf without passing 1.
  return over(CLEAR, PAPER, Math.max(body * (1 - bite), leaf));
};

/** Night blue to black, top to bottom, with the brand blue glowing up right. */
export function background(width: number, height: number): Painter {
  const top = [0x1b, 0x23, 0x3a];
  const bottom = [0x05, 0x07, 0x0d];
  const glow: Rgba = [0x0a, 0x74, 0xbf, 255];
  return (x, y) => {
    const t = y / height;
    const channel = (i: number) => roundHalfEven(top[i] + (bottom[i] - top[i]) * t);
    // Distance is measured in widths on both axes, so the glow stays round; its share falls from
    // 0.55 at the centre to 0.275 at 0.4 widths and 0 at 0.8.
    const g = Math.max(0, 1 - Math.hypot(x - width * 0.7, y - height * 0.2) / (width * 0.8)) * 0.55;
    return over([channel(0), channel(1), channel(2), 255], glow, g);
  };
}
