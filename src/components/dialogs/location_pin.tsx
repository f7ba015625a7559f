/*
 * Draws a stroke-only pin that takes its colour from the caller and is hidden from screen readers.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { locationBlueColor } from '@/config/theme/k_colors';

/** The outlined location pin of the location dialogs and chips. */
export function LocationPin({ size, color = locationBlueColor }: { size: number; color?: string }) {
  // Shapes use a 24-unit box, so strokes scale with size: at size 12, the 2-unit stroke is drawn 1
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={12} cy={10} r={2.5} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
