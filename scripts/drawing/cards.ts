// The pictures of the event cards: the end-of-list picture, the ticket glyph of suggestion
// tiles, and the corner icons of the small date and city cards.
import type { Rgb } from './gif';
import { capsule, disc, picture, ring, type Picture, type Sdf } from './kit';
import { BLUE, CYAN, WHITE } from './logo_mark';
import { sdBox, sdCircle } from './shapes';

const PALE: Rgb = [0xe6, 0xf1, 0xf9];
const SLATE: Rgb = [0x56, 0x5c, 0x68];
const GOLD: Rgb = [0xf2, 0xb8, 0x3c];
const CORAL: Rgb = [0xfc, 0x5f, 0x54];

/** A ticket: a rounded box with a half-round notch in each long side. */
function ticket(x0: number, y0: number, x1: number, y1: number, corner: number, notch: number): Sdf {
  const cy = (y0 + y1) / 2;
  return (x, y) => {
    const box = sdBox(x, y, x0 + corner, y0 + corner, x1 - corner, y1 - corner) - corner;
    return Math.max(box, -sdCircle(x, y, x0, cy, notch), -sdCircle(x, y, x1, cy, notch));
  };
}

/** Two tickets and a check on a pale disc, with a little confetti: nothing more to see below. */
export function endScreen(): Picture {
  const back = ticket(150, 110, 390, 250, 16, 22);
  const front = ticket(190, 150, 440, 300, 16, 22);
  return picture(600, 400, [
    [disc(300, 200, 170), PALE],
    [back, CYAN],
    [(x, y) => front(x, y) - 3, SLATE],
    [front, WHITE],
    [capsule(262, 228, 300, 262, 10), BLUE],
    [capsule(300, 262, 372, 192, 10), BLUE],
    [capsule(118, 96, 132, 74, 6), GOLD],
    [capsule(470, 120, 494, 132, 6), CORAL],
    [disc(488, 262, 9), GOLD],
    [disc(104, 300, 8), CORAL],
    [ring(92, 200, 12, 5), BLUE],
  ]);
}

/** The ticket glyph of an event suggestion, in the brand blue. */
export function ticketIcon(): Picture {
  const stub = ticket(6, 16, 90, 80, 8, 10);
  return picture(96, 96, [
    [stub, BLUE],
    // The perforation between the stub and the ticket, left clear.
    ...[26, 38, 50, 62, 74].map((y): readonly [Sdf, Rgb] => [disc(64, y, 3.2), WHITE]),
  ]);
}

/** The calendar drawn in the corner of a date card (tinted, at eight tenths). */
export const CALENDAR_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<rect x="6" y="12" width="52" height="46" rx="8" fill="#E6F1F9" stroke="#0A74BF" stroke-width="4"/>' +
  '<path d="M6 26h52" stroke="#0A74BF" stroke-width="4"/>' +
  '<path d="M20 6v12M44 6v12" stroke="#0A74BF" stroke-width="5" stroke-linecap="round"/>' +
  '<rect x="16" y="34" width="8" height="7" rx="2" fill="#0A74BF"/><rect x="28" y="34" width="8" height="7" rx="2" fill="#21C0E8"/>' +
  '<rect x="40" y="34" width="8" height="7" rx="2" fill="#0A74BF"/><rect x="16" y="46" width="8" height="7" rx="2" fill="#21C0E8"/>' +
  '<rect x="28" y="46" width="8" height="7" rx="2" fill="#0A74BF"/></svg>\n';

/** The pin drawn in the corner of a city card. */
export const LOCATION_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="64" viewBox="0 0 56 64">' +
  '<ellipse cx="28" cy="58" rx="14" ry="4" fill="#21C0E8" opacity="0.45"/>' +
  '<path d="M28 58S6 37 6 22a22 22 0 0 1 44 0c0 15-22 36-22 36z" fill="#E6F1F9" stroke="#0A74BF" stroke-width="4" stroke-linejoin="round"/>' +
  '<circle cx="28" cy="22" r="8" fill="#0A74BF"/></svg>\n';

const glyph = (colour: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;

/** The glyphs of the status chips on event cards, each in its chip's text colour. */
export const CHIP_ICONS: Record<string, string> = {
  'featured.svg': glyph('#74650C', '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" fill="#74650C"/>'),
  'trending.svg': glyph('#21624B', '<path d="M3 17l6-6 4 4 8-8"/><path d="M15 7h6v6"/>'),
  'most_talked.svg': glyph('#3E4F88', '<path d="M4 5h16v10H9l-5 4z"/><path d="M8 9h8M8 12h5"/>'),
  'flash.svg': glyph('#91570A', '<path d="M13 2L5 13h6l-1 9 8-11h-6z" fill="#91570A"/>'),
  'winner_cup.svg': glyph(
    '#91570A',
    '<path d="M7 4h10v5a5 5 0 0 1-10 0z"/><path d="M7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8"/>',
  ),
  'speaker_icon.svg': glyph(
    '#2D5986',
    '<path d="M4 10v4h3l6 4V6L7 10z" fill="#2D5986"/><path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11"/>',
  ),
  'sold_out.svg': glyph('#7A1212', '<rect x="3" y="7" width="18" height="10" rx="2"/><path d="M9 12h6"/>'),
  'cancelled.svg': glyph('#7A1212', '<circle cx="12" cy="12" r="9"/><path d="M6 18L18 6"/>'),
  'to_be_announced.svg': glyph('#8C6C39', '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
  'discount_icon.svg': glyph('#21624B', '<path d="M19 5L5 19"/><circle cx="7" cy="7" r="2.5"/><circle cx="17" cy="17" r="2.5"/>'),
};
