/*
 * Draws the feedback feature's icons as vector paths on a 24 x 24 grid that scales to the
 * requested size. They are hidden from screen readers, so the control or text around an icon has
 * to carry the meaning.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A picture mark: a frame with a sun and a hill. */
export function ImageMark({ size, color }: { readonly size: number; readonly color: string }) {
  // Strokes scale with the drawing: at size 16 the factor is 16/24, and a stroke of 2 comes out
  // about 1.33 thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={9} cy={10} r={2} fill={color} />
      <Path d="M4 18 L10 13 L14 16 L17 13 L20 16" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** A close mark (×). */
export function CloseMark({ size, color }: { readonly size: number; readonly color: string }) {
  // The stroke is heavier because the mark is used small: at size 10 a width of 3 shrinks to 1.25.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A cloud with an arrow going up. */
export function CloudUploadMark({ size, color }: { readonly size: number; readonly color: string }) {
  // At size 60 the factor is 2.5, so the 1.8 stroke is drawn 4.5 thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path
        d="M7 18 H6 a4 4 0 0 1 -0.5 -7.97 A6 6 0 0 1 17.4 8.6 A4.5 4.5 0 0 1 17.5 18 H17"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M12 20 V11 M8.5 14.5 L12 11 L15.5 14.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
