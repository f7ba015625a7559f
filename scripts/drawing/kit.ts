// The pictures of the shared views: placeholder illustrations, loaders, stand-in faces and small
// icons, each made of shapes laid one over another.
import { encodeGif, type Rgb } from './gif';
import { BLUE, CYAN, DARK, WHITE, blend } from './logo_mark';
import { clamp, floorMod, roundHalfEven } from './numbers';
import { coverage, sdCapsule, sdCircle } from './shapes';

/** Signed distance in pixels at (x, y). */
export type Sdf = (x: number, y: number) => number;
/** Later layers cover earlier ones. */
export type Layer = readonly [Sdf, Rgb];

/**
 * Four bytes per pixel, row by row from the top. The colour is not multiplied by its alpha.
 */
export interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

const PALE: Rgb = [0xe6, 0xf1, 0xf9];
const GREY: Rgb = [0x9e, 0xa3, 0xad];
const SLATE: Rgb = [0x56, 0x5c, 0x68];
const BLACK: Rgb = [0, 0, 0];

/** On a transparent ground, or opaque over `background`. */
function paint(width: number, height: number, layers: readonly Layer[], background?: Rgb): Uint8Array {
  // Starts fully clear, and pixels that no layer touches stay so unless a background is given.
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      let colour: Rgb | undefined;
      let alpha = 0;
      for (const [sdf, c] of layers) {
        const a = coverage(sdf(px, py), 1.0);
        if (a <= 0) continue;
        // The first layer to touch a pixel gives its colour unmixed, so soft edges carry no trace
        // of the black that clear pixels hold.
        if (colour === undefined || alpha === 0) {
          colour = c;
          alpha = a;
        } else {
          colour = blend(colour, c, a);
          // Each layer covers a share of what is still clear: two half-covering layers give 0.5,
          // then 0.75, stored as 191.
          alpha = alpha + a * (1 - alpha);
        }
      }
      const i = (y * width + x) * 4;
      if (background !== undefined) {
        // With a background the gathered colour is laid over it once, at the end, and the pixel is
        // opaque.
        out.set([...(colour === undefined ? background : blend(background, colour, alpha)), 255], i);
      } else if (colour !== undefined) {
        out.set([...colour, roundHalfEven(alpha * 255)], i);
      }
    }
  }
  return out;
}

/**
 * The band of thickness t straddles the radius: r = 95 with t = 30 covers 80 to 110 from the
 * centre.
 */
export const ring =
  (cx: number, cy: number, r: number, t: number): Sdf =>
  (x, y) =>
    Math.abs(sdCircle(x, y, cx, cy, r)) - t / 2;

export const disc =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    sdCircle(x, y, cx, cy, r);

/**
 * The radius is half the stroke's width and also extends past both ends: from x = 170 to 370 with
 * r = 32, the shape spans 138 to 402 and is 64 high.
 */
export const capsule =
  (ax: number, ay: number, bx: number, by: number, r: number): Sdf =>
  (x, y) =>
    sdCapsule(x, y, ax, ay, bx, by, r);

/** A ring segment between two angles (radians, 0 = right, clockwise on screen), round at its ends. */
function arc(cx: number, cy: number, r: number, t: number, start: number, end: number): Sdf {
  // Needs start <= end, both within -π to π, because they are compared with what atan2 returns. An
  // arc crossing π must be split in two, as loadingGif() does.
  const ends = [start, end].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const);
  return (x, y) => {
    const angle = Math.atan2(y - cy, x - cx);
    if (start <= angle && angle <= end) return Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;
    // Outside the angles the nearer end point counts, which draws a round cap reaching t / 2
    // beyond the given angle.
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - t / 2;
  };
}

/**
 * Passes no background, so whatever the layers leave bare stays transparent.
 */
export const picture = (width: number, height: number, layers: readonly Layer[]): Picture => ({
  width,
  height,
  rgba: paint(width, height, layers),
});

export function noSearchResults(): Picture {
  // The white disc fills the ring exactly to its inner edge at 80. The handle starts about 103
  // from the lens centre, within the ring's band, so the two join without a gap.
  return picture(540, 450, [
    [disc(270, 225, 190), PALE],
    [ring(245, 200, 95, 30), SLATE],
    [disc(245, 200, 80), WHITE],
    [capsule(318, 273, 400, 355, 24), SLATE],
    [capsule(210, 165, 280, 235, 11), BLUE],
    [capsule(280, 165, 210, 235, 11), BLUE],
  ]);
}

/** The For You tab's empty states: interest chips, one of them picked. */
export function pickingInterests(): Picture {
  // The chips are 64 high and 85 apart, leaving 21 between them. The tick is two strokes sharing
  // the point (142, 240), laid after the blue chip so that they show on it.
  return picture(540, 450, [
    [disc(270, 225, 190), PALE],
    [capsule(170, 140, 370, 140, 32), WHITE],
    [disc(175, 140, 16), GREY],
    [capsule(210, 140, 330, 140, 9), GREY],
    [capsule(130, 225, 350, 225, 32), BLUE],
    [capsule(128, 226, 142, 240, 6), WHITE],
    [capsule(142, 240, 166, 212, 6), WHITE],
    [capsule(200, 225, 310, 225, 9), WHITE],
    [capsule(190, 310, 410, 310, 32), WHITE],
    [disc(195, 310, 16), GREY],
    [capsule(235, 310, 370, 310, 9), GREY],
  ]);
}

/** The Interested tab's placeholders: an event card with a star over it. */
export function noFavouriteEvents(): Picture {
  // Five thick strokes leave one centre, 72 degrees apart with the first pointing up; the disc
  // laid last fills the middle where they meet.
  const rays = [0, 1, 2, 3, 4].map((i) => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return [capsule(270, 200, 270 + 62 * Math.cos(angle), 200 + 62 * Math.sin(angle), 20), BLUE] as const;
  });
  return picture(540, 450, [
    [disc(270, 225, 190), PALE],
    [capsule(190, 230, 350, 230, 75), WHITE],
    [capsule(200, 330, 340, 330, 9), GREY],
    ...rays,
    [disc(270, 200, 34), BLUE],
  ]);
}

/** The error placeholders of the follow screens: a warning mark in a ring. */
export function somethingWentWrong(): Picture {
  // The white disc has to follow the ring and precede the mark. The bar's round end stops at y =
  // 258 and the dot begins at 270, which keeps them apart.
  return picture(540, 450, [
    [disc(270, 225, 190), PALE],
    [ring(270, 225, 120, 26), SLATE],
    [disc(270, 225, 106), WHITE],
    [capsule(270, 160, 270, 240, 18), BLUE],
    [disc(270, 290, 20), BLUE],
  ]);
}

/** The follow screens' sign-in placeholders: two people side by side. */
export function findNewFriends(): Picture {
  // The blue figure comes second because the bodies overlap between x = 213 and 305, and it should
  // stand in front.
  return picture(540, 450, [
    [disc(270, 225, 190), PALE],
    [disc(210, 170, 45), GREY],
    [capsule(170, 300, 250, 300, 55), GREY],
    [disc(320, 180, 52), BLUE],
    [capsule(275, 320, 365, 320, 62), BLUE],
  ]);
}

export function noInternet(): Picture {
  const cx = 270;
  const cy = 300;
  // Both angles lie equally far from -π/2, straight up, so the arcs open upwards. Radii 60 apart
  // with strokes of 30 leave gaps as wide as the strokes.
  const top = [-Math.PI * 0.78, -Math.PI * 0.22] as const;
  return picture(540, 450, [
    [disc(270, 225, 190), PALE],
    [arc(cx, cy, 190, 30, ...top), GREY],
    [arc(cx, cy, 130, 30, ...top), GREY],
    [arc(cx, cy, 70, 30, ...top), GREY],
    [disc(cx, cy, 22), GREY],
    [capsule(150, 110, 390, 350, 18), WHITE],
    [capsule(160, 120, 380, 340, 11), BLUE],
  ]);
}

/** The nearest palette colour per pixel; index 0 (see-through) where the pixel is mostly clear. */
function quantise(rgba: Uint8Array, palette: readonly Rgb[]): Uint8Array {
  const indices = new Uint8Array(rgba.length / 4);
  // Pictures hold few distinct colours, so each is matched against the palette once and then
  // looked up by its packed 24-bit value.
  const cache = new Map<number, number>();
  for (let i = 0; i < indices.length; i++) {
    const [r, g, b, a] = rgba.subarray(i * 4, i * 4 + 4);
    // The array starts at zero, so skipping leaves the pixel see-through. From 128 up, alpha is
    // dropped and the pixel becomes solid.
    if (a < 128) continue;
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    if (best === undefined) {
      let bestDistance = Infinity;
      // Starts at 1 so that a solid pixel cannot match the see-through entry, however close its
      // colour. On a tie the lower index wins.
      for (let k = 1; k < palette.length; k++) {
        const [pr, pg, pb] = palette[k];
        const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (distance < bestDistance) {
          best = k;
          bestDistance = distance;
        }
      }
      best ??= 0;
      cache.set(key, best);
    }
    indices[i] = best;
  }
  return indices;
}

/** Three brand dots that swell one after another, over and over. */
export function qbLoaderGif(): Buffer {
  const size = 128;
  const frameCount = 14;
  const colours = [BLUE, DARK, CYAN];
  // Entry 0 only holds the place of the see-through index, so its white is not shown.
  const palette: Rgb[] = [WHITE];
  for (const c of colours) for (let level = 1; level <= 4; level++) palette.push(blend(WHITE, c, level / 4));
  const frames: Uint8Array[] = [];
  for (let f = 0; f < frameCount; f++) {
    const layers = colours.map((c, i): Layer => {
      // Each dot runs 0.16 of a cycle behind the one before; floorMod brings the negative phases
      // of the first frames back into 0 to 1.
      const phase = floorMod(f / frameCount - i * 0.16, 1.0);
      // A dot swells during half its cycle and rests at radius 9 for the other half. In frame 3
      // the radii are about 16.8, 11.7 and 9. The largest, 17, still keeps dots 36 apart from
      // touching.
      const swell = phase < 0.5 ? Math.max(0.0, Math.sin(phase * 2 * Math.PI)) : 0.0;
      return [disc(28 + i * 36, 64, 9 + 8 * swell), c];
    });
    frames.push(quantise(paint(size, size, layers), palette));
  }
  // Clearing between frames matters here: without it, a shrinking dot would leave its larger
  // outline from the frame before.
  return encodeGif(size, size, palette, frames, 7, { loop: true, transparent: 0, clearBetweenFrames: true });
}

/** A grey arc turning on the light grey of an image waiting to load. */
export function loadingGif(): Buffer {
  const size = 120;
  const frameCount = 12;
  const back: Rgb = [0xee, 0xee, 0xee];
  const ink: Rgb = [0xbd, 0xbd, 0xbd];
  const palette: Rgb[] = [back];
  // Six even steps from ground to ink. The index sum below relies on this order and on the same 5.
  for (let k = 1; k <= 5; k++) palette.push(blend(back, ink, k / 5));
  const frames: Uint8Array[] = [];
  for (let f = 0; f < frameCount; f++) {
    // Twelve steps of 30 degrees; the last stops one short of the full turn, so the loop closes
    // without a repeated frame.
    const start = -Math.PI + (f * 2 * Math.PI) / frameCount;
    // Past π the arc carries on from -π, where atan2 starts again.
    const segments = [[start, Math.min(start + 1.8, Math.PI)]];
    // In frame 9 the arc starts at π/2 and would end at about 3.37, so the second piece runs from
    // -π to about -2.91.
    if (start + 1.8 > Math.PI) segments.push([-Math.PI, start + 1.8 - 2 * Math.PI]);
    const rgba = paint(
      size,
      size,
      segments.map(([a, b]): Layer => [arc(60, 60, 18, 5, a, b), ink]),
      back,
    );
    const indices = new Uint8Array(size * size);
    for (let i = 0; i < indices.length; i++) {
      // Ground and ink are both greys, so red alone tells how far a pixel lies between them: 214
      // is 24 of the 49 steps from 238 to 189, which gives index 2.
      indices[i] = clamp(roundHalfEven(((back[0] - rgba[i * 4]) / (back[0] - ink[0])) * 5), 0, 5);
    }
    frames.push(indices);
  }
  return encodeGif(size, size, palette, frames, 8, { loop: true, clearBetweenFrames: true });
}

/** Skin, hair and shirt of each stand-in face. */
export const FACES: readonly (readonly [Rgb, Rgb, Rgb])[] = [
  [
    [0xf6, 0xc8, 0xa8],
    [0x3a, 0x2a, 0x22],
    [0x2e, 0x86, 0xc1],
  ],
  [
    [0xe0, 0xac, 0x8a],
    [0x14, 0x14, 0x14],
    [0xe6, 0x7e, 0x22],
  ],
  [
    [0xc6, 0x8e, 0x6a],
    [0x5a, 0x3a, 0x1e],
    [0x27, 0xae, 0x60],
  ],
  [
    [0xf2, 0xd3, 0xbc],
    [0xb0, 0x6a, 0x2c],
    [0x8e, 0x44, 0xad],
  ],
];

/**
 * Takes the colours in the order FACES lists them. The greater of two distances keeps only the
 * overlap, so the shoulders, a circle centred below the picture, are trimmed to the round badge.
 * The face sits lower than the hair and covers all but its top and sides.
 */
export function friend([skin, hair, shirt]: readonly [Rgb, Rgb, Rgb]): Picture {
  return picture(96, 96, [
    [disc(48, 48, 48), [0xdd, 0xe6, 0xee]],
    [(x, y) => Math.max(sdCircle(x, y, 48, 104, 38), sdCircle(x, y, 48, 48, 48)), shirt],
    [disc(48, 42, 21), hair],
    [disc(48, 46, 18), skin],
  ]);
}

export function hashtag(): Picture {
  // The two upright strokes lean, their feet 50 pixels left of their tops, and each stroke is 68
  // thick.
  return picture(600, 600, [
    [capsule(230, 90, 180, 510, 34), BLACK],
    [capsule(420, 90, 370, 510, 34), BLACK],
    [capsule(100, 215, 510, 215, 34), BLACK],
    [capsule(90, 385, 500, 385, 34), BLACK],
  ]);
}

/** Two figures, the front one cut out of the one behind (a transparent gap, so a tint keeps it). */
export function people(): Picture {
  const frontHead = disc(22, 20, 7.5);
  // 42 - y is negative below y = 42, so the greater distance keeps only that part of the circle
  // and gives the body a flat top.
  const frontBody: Sdf = (x, y) => Math.max(sdCircle(x, y, 22, 54, 16.5), 42 - y);
  const front: Sdf = (x, y) => Math.min(frontHead(x, y), frontBody(x, y));
  const back: Sdf = (x, y) => Math.min(sdCircle(x, y, 38, 18, 8), Math.max(sdCircle(x, y, 38, 50, 15), 44 - y));
  return picture(60, 60, [
    [(x, y) => Math.max(back(x, y), -(front(x, y) - 2.5)), BLACK],
    [front, BLACK],
  ]);
}

export function allFilter(): Picture {
  const ink: Rgb = [0x22, 0x24, 0x2b];
  const layers: Layer[] = [];
  for (const [y, knob] of [
    [24, 62],
    [48, 32],
    [72, 56],
  ]) {
    // Order matters within each row: the knob covers its track, then the light disc leaves a 4.5
    // wide rim of ink.
    layers.push([capsule(14, y, 82, y, 3.5), ink], [disc(knob, y, 10), ink], [disc(knob, y, 5.5), [0xf0, 0xf0, 0xf0]]);
  }
  return picture(96, 96, layers);
}

/**
 * The three dots and both links form one closed outline, so a single fill colours the whole glyph.
 */
export const SHARE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 ' +
  '3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 ' +
  '2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z" fill="#000000"/></svg>\n';
