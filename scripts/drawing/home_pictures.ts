// The home tab's own pictures: the distance tiles' icons and grid strip, and the rating sheet's
// background, stars and corner badge.
import type { Rgb } from './gif';
import { BLUE, CYAN, WHITE, blend } from './logo_mark';
import { clamp, roundHalfEven } from './numbers';
import type { Painter } from './png';
import { coverage, sdCircle } from './shapes';

const PALE_BLUE: Rgb = [0xc9, 0xe2, 0xf4];
const STAR_GREY: Rgb = [0xbd, 0xbd, 0xbd];
const GOLD: Rgb = [0xf5, 0xb3, 0x01];

/** Signed distance to a five-pointed star centred on (cx, cy), outer radius r, one point up. */
function sdStar(px: number, py: number, cx: number, cy: number, r: number): number {
  const inner = r * 0.45;
  const corners: [number, number][] = [];
  for (let k = 0; k < 10; k++) {
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    const radius = k % 2 === 0 ? r : inner;
    corners.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  let distance = Infinity;
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [ax, ay] = corners[j];
    const [bx, by] = corners[i];
    const vx = bx - ax;
    const vy = by - ay;
    const t = clamp(((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy), 0, 1);
    distance = Math.min(distance, Math.hypot(px - ax - vx * t, py - ay - vy * t));
    if (ay > py !== by > py && px < ((bx - ax) * (py - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside ? -distance : distance;
}

const rgba = (colour: Rgb, alpha: number): [number, number, number, number] => [...colour, roundHalfEven(clamp(alpha, 0, 1) * 255)];

/** The rating sheet's star: grey outline when empty, gold when chosen. */
export function reviewStar(size: number, filled: boolean): Painter {
  const c = size / 2;
  const r = size * 0.46;
  const line = size * 0.06;
  return (x, y) => {
    const d = sdStar(x + 0.5, y + 0.5, c, c + size * 0.03, r);
    if (filled) return rgba(GOLD, coverage(d, 1));
    return rgba(STAR_GREY, coverage(Math.abs(d + line / 2) - line / 2, 1));
  };
}

/** The badge on the rating card's corner: a gold star on a white disc ringed in blue. */
export function containerStar(size: number): Painter {
  const c = size / 2;
  return (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const disc = coverage(sdCircle(px, py, c, c, c - 1), 1);
    if (disc <= 0) return [0, 0, 0, 0];
    const ring = coverage(sdCircle(px, py, c, c, c - size * 0.1), 1);
    const star = coverage(sdStar(px, py, c, c + size * 0.02, size * 0.3), 1);
    const ground = blend(BLUE, WHITE, ring);
    return rgba(blend(ground, GOLD, star), disc);
  };
}

/** The rating sheet's band: blue into cyan, with a scatter of soft light discs. */
export function reviewBackground(width: number, height: number): Painter {
  const lights = [
    [0.08, 0.2, 0.12],
    [0.3, 0.85, 0.09],
    [0.55, 0.15, 0.07],
    [0.72, 0.7, 0.14],
    [0.93, 0.3, 0.1],
  ] as const;
  return (x, y) => {
    const t = clamp((x / width) * 0.7 + (y / height) * 0.3, 0, 1);
    let colour = blend(BLUE, CYAN, t * 0.8);
    for (const [fx, fy, fr] of lights) {
      const d = sdCircle(x + 0.5, y + 0.5, fx * width, fy * height, fr * width);
      colour = blend(colour, WHITE, coverage(d, fr * width * 0.8) * 0.18);
    }
    return [...colour, 255];
  };
}

/** The strip along a distance tile's right edge: a faint street grid, fading out to the left. */
export function locationGrid(width: number, height: number): Painter {
  const step = width / 4;
  return (x, y) => {
    const gx = Math.abs(((x + 0.5 + step / 2) % step) - step / 2);
    const gy = Math.abs(((y + 0.5 + step * 0.3) % step) - step / 2);
    const line = Math.max(coverage(gx - 1, 1), coverage(gy - 1, 1));
    const fade = clamp(x / width, 0, 1);
    return rgba(PALE_BLUE, line * fade * 0.9);
  };
}

const PIN = 'M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7z';

/** A map pin; `rings` circles around its foot stand for the distance (5, 10, 20 km). */
export function distanceIconSvg(rings: number): string {
  const circles = Array.from({ length: rings }, (_, k) => {
    const rx = 4 + k * 3;
    return `<ellipse cx="12" cy="22" rx="${rx}" ry="${(rx / 3).toFixed(2)}" fill="none" stroke="#0A74BF" stroke-width="1" opacity="${(1 - k * 0.25).toFixed(2)}"/>`;
  }).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 24 26">' +
    circles +
    `<path d="${PIN}" fill="#0A74BF"/><circle cx="12" cy="9" r="2.6" fill="#FFFFFF"/></svg>\n`
  );
}

/** The custom tile's icon: the pin beside two range sliders. */
export const CUSTOM_DISTANCE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 24 24">' +
  '<path d="M9 2C6.2 2 4 4.2 4 7c0 3.8 5 9 5 9s5-5.2 5-9c0-2.8-2.2-5-5-5z" fill="#0A74BF"/>' +
  '<circle cx="9" cy="7" r="1.9" fill="#FFFFFF"/>' +
  '<path d="M3 20h18M3 23h18" stroke="#0A74BF" stroke-width="1.4" stroke-linecap="round"/>' +
  '<circle cx="16" cy="20" r="1.8" fill="#FFFFFF" stroke="#0A74BF" stroke-width="1.2"/>' +
  '<circle cx="8" cy="23" r="1.8" fill="#FFFFFF" stroke="#0A74BF" stroke-width="1.2"/></svg>\n';
