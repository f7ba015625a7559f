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
export function TurningArrow({ degrees, children }: { readonly degrees: number; readonly children: ReactNode }) {
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${withTiming(degrees, { duration: 300, easing: Easing.inOut(Easing.ease) })}deg` }],
  }));
  return <Animated.View style={turn}>{children}</Animated.View>;
}
