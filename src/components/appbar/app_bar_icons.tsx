/*
 * Draws the bars' icons as SVG paths on a 24 by 24 grid, which viewBox scales to the requested
 * size in the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  readonly size: number;
  readonly color: string;
}

/** The back arrow with rounded ends. */
export function RoundedBackArrow({ size, color }: IconProps) {
  // Stroked, not filled, because round caps need a stroke. The width is in grid units: at size 48,
  // 2.2 is drawn 4.4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M19 12H5.8M11.5 5.7 5.2 12l6.3 6.3"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The standard back arrow. */
export function BackArrow({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}

/** A location pin. */
export function LocationPin({ size, color }: IconProps) {
  // The even-odd rule leaves the inner circle unpainted, so the background shows through the pin's
  // hole.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
