import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { sitePageColors } from '@/config/theme/k_colors';
import { authProvider } from '@/qb_providers';
import { useSelect } from '@/utils/state/hooks';

/**
 * The thin bar over a site page: 5 px tall while the shared web load progress is below 1 (grown
 * over 200 ms), folded to 0 over 800 ms once a page has finished.
 */
export function WebLoadBar() {
  const progress = useSelect(authProvider, (auth) => auth.webPercentageState);
  const done = progress === 1;
  const frame = useAnimatedStyle(() => ({ height: withTiming(done ? 0 : 5, { duration: done ? 800 : 200 }) }), [done]);
  const fraction = Math.min(1, Math.max(0, progress));
  return (
    <Animated.View testID="web-load-bar" style={[styles.frame, frame]}>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.trunc(fraction * 100) }}
        accessibilityLabel="Page loading"
      >
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'flex-start' },
  track: { minHeight: 3.5, flex: 1, backgroundColor: sitePageColors.loadBarTrack },
  fill: { flex: 1, backgroundColor: sitePageColors.loadBar },
});
