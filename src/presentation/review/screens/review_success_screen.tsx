/*
 * Shows a confirmation page that records a screen view when it mounts and closes its own route
 * after two seconds. Both happen in one effect, whose cleanup stops the timer.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { charcoalColor, reviewColors } from '@/config/theme/k_colors';
import { analyticsServiceProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { ReviewTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useRead } from '@/utils/state/hooks';

/** How long the thank-you stays before it closes itself. */
export const SUCCESS_SHOWN_MS = 2_000;

/** The thank-you after a review without media; it closes itself. */
export function ReviewSuccessScreen({ source }: { source: string }) {
  const analytics = useRead(analyticsServiceProvider);
  const route = useOwnRoute();
  // Leaving early clears the timer, so close is not called for a page that has gone. If a
  // dependency changes its identity, the effect records another view and the two seconds start
  // again.
  useEffect(() => {
    // A failed recording is logged and nothing more; the timer starts without waiting for it.
    analytics.recordScreen({ source }, '/reviewScreen').catch((error: unknown) => logger.warn('review success view', error));
    // Its own page only: a page opened over the thank-you in the meantime stays.
    const timer = setTimeout(() => route.close(), SUCCESS_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [analytics, route, source]);
  // The zoom takes 600 of the 2000 ms, which leaves the finished mark on show for about 1.4 s.
  return (
    <View role="main" style={styles.page} testID="review-success-screen">
      <Animated.View entering={ZoomIn.duration(600)}>
        <KitIcon name="checkCircle" size={96} color={reviewColors.successCheck} />
      </Animated.View>
      <View style={styles.space} />
      <Text style={styles.text} accessibilityRole="header">
        {ReviewTexts.thanksForYourReview}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: reviewColors.successBackground },
  space: { height: 12 },
  text: { fontSize: 20, fontWeight: '700', color: charcoalColor },
});
