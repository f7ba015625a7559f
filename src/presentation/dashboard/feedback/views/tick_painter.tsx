import { useEffect } from 'react';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The tick's three corners in a w x h box. */
export function tickPoints(w: number, h: number): readonly [Point, Point, Point] {
  'worklet';
  return [
    { x: w / 2 - 0.3 * w, y: h / 2 },
    { x: w / 2 - 0.05 * w, y: h / 2 + 0.2 * h },
    { x: w / 2 + 0.35 * w, y: h / 2 - 0.25 * h },
  ];
}

/**
 * The drawn part of the tick at progress `t`: up to 0.5 the first stroke grows to P2, above it
 * the second grows from P2 towards P3 (past it while an elastic curve overshoots 1).
 */
export function tickPath(t: number, w: number, h: number): string {
  'worklet';
  const [p1, p2, p3] = tickPoints(w, h);
  const along = (a: Point, b: Point, f: number) => ({ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f });
  if (t <= 0.5) {
    const end = along(p1, p2, Math.max(0, t) * 2);
    return `M ${p1.x} ${p1.y} L ${end.x} ${end.y}`;
  }
  const end = along(p2, p3, (t - 0.5) * 2);
  return `M ${p1.x} ${p1.y} L ${p2.x} ${p2.y} L ${end.x} ${end.y}`;
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The success tick, drawn in over 800 ms with an elastic finish once `run` is set. */
export function TickPainter({ size, color, run }: { readonly size: number; readonly color: string; readonly run: boolean }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = run ? withTiming(1, { duration: 800, easing: Easing.elastic(1) }) : 0;
  }, [progress, run]);
  const animatedProps = useAnimatedProps(() => ({ d: tickPath(progress.value, size, size) }));
  return (
    <Svg width={size} height={size} testID="feedback-tick" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <AnimatedPath animatedProps={animatedProps} stroke={color} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
