/** The open height of the account header, whatever the status bar. */
export const ACCOUNT_HEADER_MAX = 210;
export const ACCOUNT_BANNER_HEIGHT = 150;
export const AVATAR_SIDE = 60;
/** The loading form's extents: a taller banner, the same avatar. */
export const SHIMMER_HEADER_MIN = 115;
export const SHIMMER_HEADER_MAX = 222;
export const SHIMMER_BANNER_HEIGHT = 162;

/** The pinned bar: the status bar and a toolbar. */
export const accountHeaderMin = (topInset: number): number => topInset + 56;

export interface HeaderFrame {
  /** 0 open, 1 collapsed. */
  readonly t: number;
  /** The banner's top, 0 down to minus the scroll range. */
  readonly bannerTop: number;
  readonly avatarScale: number;
  /** The round opening around the avatar, in the banner's own coordinates. */
  readonly holeCentreY: number;
  readonly holeRadius: number;
  readonly height: number;
}

/** Where each part of the header sits at a scroll offset. */
export function headerFrame(offset: number, min: number, max: number, bannerHeight: number): HeaderFrame {
  'worklet';
  const range = Math.max(1, max - min - 60);
  const shrink = Math.max(0, offset);
  const t = shrink === 0 ? 0 : Math.min(1, shrink / range);
  return {
    t,
    bannerTop: -Math.min(shrink, range),
    avatarScale: 1.95 - t,
    holeCentreY: (t * AVATAR_SIDE) / 2 + bannerHeight + 2.5,
    holeRadius: ((1.9 - t) * AVATAR_SIDE) / 2 + 5,
    height: Math.max(min, max - shrink),
  };
}

/**
 * The banner's outline with the round opening cut out: the rectangle and the circle in one
 * path, filled even-odd, so everything but the circle is kept.
 */
export function invertedCirclePath(width: number, height: number, cx: number, cy: number, radius: number): string {
  'worklet';
  const r = Math.max(0, radius);
  return `M0 0H${width}V${height}H0Z` + `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
}

/** The opening's centre along the banner: 75 in from the left, as the avatar's middle. */
export const HOLE_CENTRE_X = 75;
