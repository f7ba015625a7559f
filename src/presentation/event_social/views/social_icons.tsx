import Svg, { Circle, Path } from 'react-native-svg';

/* The thread's small glyphs as 24-unit paths, so each takes any colour and size. */
const paths = {
  voteFilled: 'M12 3 3.5 13H9v8h6v-8h5.5z',
  voteOutline: 'M12 3 3.5 13H9v8h6v-8h5.5zM12 6.1 16.2 11H13v8h-2v-8H7.8z',
  reply: 'M10 9V5l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11z',
  report: 'M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  chevronDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

export type SocialIconName = keyof typeof paths;

export interface SocialIconProps {
  readonly name: SocialIconName;
  readonly size: number;
  readonly color: string;
  /** Turned upside down (the down-vote). */
  readonly flipped?: boolean;
}

/** A decorative glyph; the control around it carries the label. */
export function SocialIcon({ name, size, color, flipped = false }: SocialIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden>
      <Path d={paths[name]} fill={color} fillRule="evenodd" transform={flipped ? 'rotate(180 12 12)' : undefined} />
    </Svg>
  );
}

/** Three dots in a row. */
export function MoreDots({ size, color }: { readonly size: number; readonly color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden>
      {[5, 12, 19].map((x) => (
        <Circle key={x} cx={x} cy={12} r={2} fill={color} />
      ))}
    </Svg>
  );
}
