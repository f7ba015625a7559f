/*
 * Supplies the event page's vector glyphs, with the path data in one table and small components
 * that draw it. EventIcon looks up a path by name and fills it. The star and the badge have
 * components of their own, because the star needs a stroke as well as a fill and the badge needs
 * two colours. All of them draw on a 24-unit square and are hidden from screen readers.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/*
 * The event page's small glyphs as 24-unit vector paths, so each takes any colour and size and
 * none needs a picture file of its own.
 */
const paths = {
  trending: 'M16 6l2.29 2.29-4.88 4.88-4-4L2 16.59 3.41 18l6-6 4 4 6.3-6.29L22 12V6z',
  calendar:
    'M19 4h-1V2h-2v2H8V2H6v2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z',
  addToCalendar:
    'M17 13h-4v4h-2v-4H7v-2h4V7h2v4h4v2zm2-9h-1V2h-2v2H8V2H6v2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V8h14v12z',
  location: 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z',
  directions:
    'M21.71 11.29l-9-9a1 1 0 0 0-1.41 0l-9 9a1 1 0 0 0 0 1.41l9 9a1 1 0 0 0 1.41 0l9-9a1 1 0 0 0 0-1.41zM14 14.5V12h-4v3H8v-4c0-.55.45-1 1-1h5V7.5l3.5 3.5-3.5 3.5z',
  ticket:
    'M22 10V6c0-1.11-.9-2-2-2H4c-1.1 0-1.99.89-1.99 2v4c1.1 0 1.99.9 1.99 2s-.89 2-2 2v4c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2v-4c-1.1 0-2-.9-2-2s.9-2 2-2zm-2-1.46c-1.19.69-2 1.99-2 3.46s.81 2.77 2 3.46V18H4v-2.54c1.19-.69 2-1.99 2-3.46 0-1.48-.8-2.77-1.99-3.46L4 6h16v2.54z',
  people:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92 1.61 0 2.92-1.31 2.92-2.92s-1.31-2.92-2.92-2.92z',
  copy: 'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  star: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
} as const;

/**
 * Derived from the table's keys, so a new path can be used by name at once, and removing one makes
 * its remaining uses fail to compile.
 */
export type EventIconName = keyof typeof paths;

/** A decorative glyph; the control around it carries the label. */
export function EventIcon({ name, size, color }: { readonly name: EventIconName; readonly size: number; readonly color: string }) {
  // The viewBox matches the grid the paths are drawn on, so a size of 12 shows each glyph at half
  // scale; a path drawn on another grid would come out cropped or too small.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden>
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}

/**
 * One colour serves both states, so a caller switches only the filled flag when the user's
 * interest changes.
 */
export interface StarGlyphProps {
  readonly size: number;
  readonly color: string;
  /** A filled star; otherwise its outline. */
  readonly filled: boolean;
}

/** The interested star, outlined or filled. */
export function StarGlyph({ size, color, filled }: StarGlyphProps) {
  // The stroke is drawn in both states, so the star keeps its outer size when it fills. Its width
  // is in viewBox units: 1.8 at size 24 becomes 0.9 at size 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden>
      <Path d={paths.star} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** The organiser's verified badge: a blue disc with a white tick. */
export function VerifiedBadge({ size, color, tick }: { readonly size: number; readonly color: string; readonly tick: string }) {
  // The disc comes first so that the tick lies on top of it. The tick is an open line from (7,
  // 12.5) through (10.2, 15.7) to (17.2, 8.7), and without the "none" fill its inside would be
  // painted as a triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M7 12.5l3.2 3.2L17.2 8.7" stroke={tick} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
