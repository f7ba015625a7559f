/*
 * Draws a segmented progress ring as SVG arcs behind its children. The circle is shared evenly
 * among the steps, each share is shortened to leave a gap, and segments numbered below the filled
 * count take the filled colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { greetingColors } from '@/config/theme/k_colors';

/** The point `angle` degrees clockwise from twelve o'clock on a circle. */
function pointAt(cx: number, cy: number, r: number, angle: number): string {
  // Cosine and sine start at three o'clock, so 90 is taken off to start at twelve. SVG's y axis
  // points down, which makes growing angles run clockwise. With centre 50 and radius 40, angle 0
  // gives "50.00 10.00".
  const rad = ((angle - 90) * Math.PI) / 180;
  return `${(cx + r * Math.cos(rad)).toFixed(2)} ${(cy + r * Math.sin(rad)).toFixed(2)}`;
}

export interface StepRingProps {
  readonly size: number;
  readonly steps: number;
  /** How many segments are filled, from twelve o'clock clockwise. */
  readonly filled: number;
  readonly strokeWidth?: number;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A ring cut into one segment per step around its child, the done ones filled. */
export function StepRing({ size, steps, filled, strokeWidth = 3, children, testID = 'step-ring' }: StepRingProps) {
  const c = size / 2;
  // A stroke is centred on its path, so the radius gives up half the stroke width to keep the ring
  // inside the box: size 60 and width 3 give 28.5.
  const r = c - strokeWidth / 2;
  const gap = 14;
  const sweep = 360 / steps;
  return (
    <View testID={testID} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={StyleSheet.absoluteFill} accessibilityElementsHidden importantForAccessibility="no">
        <Svg width={size} height={size}>
          {Array.from({ length: steps }, (_, i) => {
            // Half the gap is cut from each end. With 4 steps the first segment runs from 7 to 83
            // degrees and the next starts at 97; the round caps reach a little into that gap.
            const from = i * sweep + gap / 2;
            const to = (i + 1) * sweep - gap / 2;
            return (
              <Path
                key={i}
                testID={`${testID}-segment-${i < filled ? 'filled' : 'empty'}`}
                d={`M ${pointAt(c, c, r, from)} A ${r} ${r} 0 0 1 ${pointAt(c, c, r, to)}`}
                stroke={i < filled ? greetingColors.ringFilled : greetingColors.ringEmpty}
                strokeWidth={strokeWidth}
                strokeLinecap="round"
                fill="none"
              />
            );
          })}
        </Svg>
      </View>
      {children}
    </View>
  );
}
