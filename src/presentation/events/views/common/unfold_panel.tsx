import type { ReactNode } from 'react';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

export interface UnfoldPanelProps {
  readonly open: boolean;
  /** The panel's height while open. */
  readonly height: number;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A clipped panel that grows to `height` (300 ms) and fades its content in (400 ms) when opened; empty when closed. */
export function UnfoldPanel({ open, height, children, testID }: UnfoldPanelProps) {
  const frame = useAnimatedStyle(() => ({
    height: withTiming(open ? height : 0, { duration: 300, easing: Easing.out(Easing.cubic) }),
  }));
  const fade = useAnimatedStyle(() => ({
    opacity: withTiming(open ? 1 : 0, { duration: 400, easing: Easing.inOut(Easing.ease) }),
  }));
  return (
    <Animated.View testID={testID} style={[{ overflow: 'hidden' }, frame]}>
      <Animated.View style={fade}>{open ? children : null}</Animated.View>
    </Animated.View>
  );
}

/** An arrow that turns to `degrees` over 300 ms. */
export function TurningArrow({
  degrees,
  children,
  testID,
}: {
  readonly degrees: number;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const turn = useAnimatedStyle(() => ({
    // The timing animates the angle with its unit: put inside a template string, the animation
    // object became the text "[object Object]deg", which no view can turn by.
    transform: [{ rotate: withTiming(`${degrees}deg`, { duration: 300, easing: Easing.inOut(Easing.ease) }) }],
  }));
  return (
    <Animated.View testID={testID} style={turn}>
      {children}
    </Animated.View>
  );
}
