// The launcher icon, the white sign-out icon, the app shortcut's icon, the share glyph and the
// navigation bar's outline and filled icons.
import { BLUE, CYAN, WHITE, markRgba } from './logo_mark';
import { roundHalfEven } from './numbers';
import { coverage, sdBox, sdCapsule, sdCircle } from './shapes';

/** The launcher icon: the mark, well inside the round crop that launchers apply. */
export function appIconRgba(size = 1024): Uint8Array {
  return markRgba(size, size, size * 0.27, [WHITE, WHITE, CYAN], BLUE);
}

/** A door and an arrow leaving it, in white strokes, drawn on a 24-unit grid. */
export function logoutIconRgba(size = 96): Uint8Array {
  const s = size / 24.0;
  const sdf = (px: number, py: number) => {
    const u = px / s;
    const v = py / s;
    const door = Math.min(sdCapsule(u, v, 10, 4, 5, 4, 1.0), sdCapsule(u, v, 4, 4.5, 4, 19.5, 1.0), sdCapsule(u, v, 5, 20, 10, 20, 1.0));
    const arrow = Math.min(sdCapsule(u, v, 9, 12, 20, 12, 1.0), sdCapsule(u, v, 16, 8, 20, 12, 1.0), sdCapsule(u, v, 16, 16, 20, 12, 1.0));
    return Math.min(door, arrow) * s;
  };
  const out = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const a = coverage(sdf(x + 0.5, y + 0.5), 1.0);
      if (a > 0) out.set([255, 255, 255, roundHalfEven(a * 255)], (y * size + x) * 4);
    }
  }
  return out;
}

/** The app shortcut's icon: a white speech bubble with three dots cut out, inside the adaptive icon's central safe zone (36 units). */
export function messageIconRgba(size = 432): Uint8Array {
  const s = size / 36.0;
  const bubble = (px: number, py: number) => {
    const u = px / s;
    const v = py / s;
    return Math.min(sdBox(u, v, 10, 11, 26, 22) - 2.0, sdCapsule(u, v, 13, 22, 11.5, 26, 1.2)) * s;
  };
  const dots = (px: number, py: number) => {
    const u = px / s;
    const v = py / s;
    return Math.min(...[14, 18, 22].map((cx) => sdCircle(u, v, cx, 16.5, 1.3))) * s;
  };
  const out = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const a = coverage(bubble(x + 0.5, y + 0.5), 1.0) * (1 - coverage(dots(x + 0.5, y + 0.5), 1.0));
      if (a > 0) out.set([255, 255, 255, roundHalfEven(a * 255)], (y * size + x) * 4);
    }
  }
  return out;
}

/** Three joined dots, the share glyph, in white on a 24-unit grid (the app tints it). */
export function shareIconRgba(size = 96): Uint8Array {
  const s = size / 24.0;
  const sdf = (px: number, py: number) => {
    const u = px / s;
    const v = py / s;
    const dots = Math.min(sdCircle(u, v, 18, 5, 3), sdCircle(u, v, 6, 12, 3), sdCircle(u, v, 18, 19, 3));
    const links = Math.min(sdCapsule(u, v, 6, 12, 18, 5, 0.9), sdCapsule(u, v, 6, 12, 18, 19, 0.9));
    return Math.min(dots, links) * s;
  };
  const out = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const a = coverage(sdf(x + 0.5, y + 0.5), 1.0);
      if (a > 0) out.set([255, 255, 255, roundHalfEven(a * 255)], (y * size + x) * 4);
    }
  }
  return out;
}

const HOME = 'M3.5 10.5 12 3.8l8.5 6.7V20a.8.8 0 0 1-.8.8h-4.9v-6h-5.6v6H4.3a.8.8 0 0 1-.8-.8z';
const SPARK = 'M12 3.2l2.2 5.6 5.6 2.2-5.6 2.2L12 18.8l-2.2-5.6L4.2 11l5.6-2.2z';
const HEART = 'M12 20.2S3.6 15 3.6 9.1A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8.4 2.1C20.4 15 12 20.2 12 20.2z';

/** File names as the tab bar reads them. */
export const NAV_ICONS: Record<string, string> = {
  'home.svg': `<path d="${HOME}" fill="none" stroke="#22242B" stroke-width="1.7" stroke-linejoin="round"/>`,
  'home_filled.svg': `<path d="${HOME}" fill="#0A74BF" stroke="#0A74BF" stroke-width="1.7" stroke-linejoin="round"/>`,
  'search.svg':
    '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#22242B" stroke-width="1.7"/>' +
    '<path d="m15.5 15.5 5 5" stroke="#22242B" stroke-width="1.9" stroke-linecap="round"/>',
  'search_fille.svg':
    '<circle cx="10.5" cy="10.5" r="6.5" fill="#0A74BF" fill-opacity="0.18" stroke="#0A74BF" stroke-width="2.2"/>' +
    '<path d="m15.5 15.5 5 5" stroke="#0A74BF" stroke-width="2.4" stroke-linecap="round"/>',
  'for_you.svg':
    `<path d="${SPARK}" fill="none" stroke="#22242B" stroke-width="1.6" stroke-linejoin="round"/>` +
    '<circle cx="18.5" cy="18.5" r="1.6" fill="#22242B"/>',
  'for_you_filled.svg':
    `<path d="${SPARK}" fill="#0A74BF" stroke="#0A74BF" stroke-width="1.6" stroke-linejoin="round"/>` +
    '<circle cx="18.5" cy="18.5" r="1.6" fill="#0A74BF"/>',
  'interested.svg': `<path d="${HEART}" fill="none" stroke="#22242B" stroke-width="1.7" stroke-linejoin="round"/>`,
  'Interested_filled.svg': `<path d="${HEART}" fill="#0A74BF" stroke="#0A74BF" stroke-width="1.7" stroke-linejoin="round"/>`,
  'user_profile.svg':
    '<circle cx="12" cy="8.2" r="4" fill="none" stroke="#22242B" stroke-width="1.7"/>' +
    '<path d="M4.5 20.3c.9-3.7 3.9-5.8 7.5-5.8s6.6 2.1 7.5 5.8" fill="none" stroke="#22242B" stroke-width="1.7" stroke-linecap="round"/>',
};

export function navIconSvg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 24 24">${body}</svg>\n`;
}
