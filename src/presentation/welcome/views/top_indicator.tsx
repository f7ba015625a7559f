import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useGlidingValue } from '@/components/animations/gliding_value';
import { whiteColor } from '@/config/theme/k_colors';

import { ACCENT } from './welcome_pages';

const TOP_INDICATOR_ANIMATION_MS = 500;

/** A progress value held to 0..1; anything that is not a number counts as no progress. */
export function clampProgress(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The onboarding progress bar: 3.5 high, white track, accent bar; changes animate over 500 ms. */
export function TopIndicator({ value }: { value: number }) {
  const progress = clampProgress(value);
  const animated = useGlidingValue(progress, TOP_INDICATOR_ANIMATION_MS, { easing: Easing.linear });

  const width = animated.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Onboarding progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <View style={styles.track}>
        <Animated.View testID="top-indicator-bar" style={[styles.bar, { width }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 5, justifyContent: 'center' },
  track: { height: 3.5, backgroundColor: whiteColor, overflow: 'hidden' },
  bar: { height: 3.5, backgroundColor: ACCENT },
});
