import { memo } from 'react';
import Svg, { FeGaussianBlur, Filter, LinearGradient, Path, Stop } from 'react-native-svg';

/** The closed path of a trapezoid centred in a W x H box: its top edge `top` wide, its bottom edge `bottom` wide. */
export function trapezoidPath(width: number, height: number, top: number, bottom: number): string {
  const topInset = (width - top) / 2;
  const bottomInset = (width - bottom) / 2;
  return `M${topInset} 0 L${width - topInset} 0 L${width - bottomInset} ${height} L${bottomInset} ${height} Z`;
}

export interface TrapezoidGlowProps {
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly topWidth: number;
  readonly bottomWidth: number;
  /** The colour at the bottom centre. */
  readonly bottomColor: string;
  /** The colour at the top centre. */
  readonly topColor: string;
  readonly blur: number;
}

/**
 * The glow under a sub-category tile: a trapezoid filled with a vertical gradient and blurred.
 * It draws again only when its colours or blur change.
 */
export const TrapezoidGlow = memo(function TrapezoidGlow({
  id,
  width,
  height,
  topWidth,
  bottomWidth,
  bottomColor,
  topColor,
  blur,
}: TrapezoidGlowProps) {
  return (
    <Svg width={width} height={height} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <LinearGradient id={`${id}-fill`} x1="0.5" y1="1" x2="0.5" y2="0">
        <Stop offset="0" stopColor={bottomColor} />
        <Stop offset="1" stopColor={topColor} />
      </LinearGradient>
      <Filter id={`${id}-blur`} x="-20%" y="-20%" width="140%" height="140%">
        <FeGaussianBlur stdDeviation={blur} />
      </Filter>
      <Path d={trapezoidPath(width, height, topWidth, bottomWidth)} fill={`url(#${id}-fill)`} filter={`url(#${id}-blur)`} />
    </Svg>
  );
});
