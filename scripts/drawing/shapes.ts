// Signed distances of the shapes the pictures are made of: negative inside, in the units the
// caller measures in. Coverage turns a distance into how much of a pixel the shape fills.
import { clamp } from './numbers';

export function sdCircle(px: number, py: number, cx: number, cy: number, r: number): number {
  return Math.hypot(px - cx, py - cy) - r;
}

export function sdBox(px: number, py: number, x0: number, y0: number, x1: number, y1: number): number {
  const dx = Math.max(x0 - px, 0, px - x1);
  const dy = Math.max(y0 - py, 0, py - y1);
  const outside = Math.hypot(dx, dy);
  const inside = Math.min(Math.max(x0 - px, px - x1, y0 - py, py - y1), 0);
  return outside + inside;
}

export function sdCapsule(px: number, py: number, ax: number, ay: number, bx: number, by: number, r: number): number {
  const vx = bx - ax;
  const vy = by - ay;
  const wx = px - ax;
  const wy = py - ay;
  const length2 = vx * vx + vy * vy;
  const t = length2 === 0 ? 0 : clamp((wx * vx + wy * vy) / length2, 0, 1);
  return Math.hypot(wx - vx * t, wy - vy * t) - r;
}

/** A "D": a box from x = 0 to xc closed on the right by a half disc. */
export function sdDShape(px: number, py: number, y0: number, y1: number, xc: number): number {
  const r = (y1 - y0) / 2;
  const cy = (y0 + y1) / 2;
  const box = sdBox(px, py, 0, y0, xc, y1);
  // The two halves overlap a little, so no seam shows where they meet.
  const bowl = Math.max(sdCircle(px, py, xc, cy, r), xc - 0.02 - px);
  return Math.min(box, bowl);
}

/** How much of a pixel `pixel` units wide a shape at `distance` covers. */
export function coverage(distance: number, pixel: number): number {
  return clamp(0.5 - distance / pixel, 0, 1);
}
