import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { successProfileColors, whiteColor } from '@/config/theme/k_colors';
import { TAB_ACCOUNT } from '@/presentation/bottom/providers/tab_table';
import { analyticsServiceProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { clock } from '@/utils/clock';
import { ProfileEditTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useRead } from '@/utils/state/hooks';

/** How long the page stays before the tab shell takes its place. */
export const SUCCESS_PROFILE_SHOWN_MS = 2_000;

/**
 * "/successProfileScreen": the end of profile completion. After two seconds the tab shell
 * replaces it, on the Profile tab the user has just completed. The wait ends with the page: a
 * timer left running after the user moved on wiped out whatever page they had gone to; a page
 * opened over it (a push message, a link) is left alone, and the shell follows once the user
 * comes back to this page.
 */
/**
 * Runs `go` once `ms` have passed while the page is shown: never once the page has gone, and
 * not while another page covers it (then as soon as it is shown again).
 */
export function useWhenShownAfter(ms: number, focused: boolean, go: () => void): void {
  const [due, setDue] = useState(false);
  const gone = useRef(false);
  useEffect(() => {
    const timer = clock.after(ms, () => setDue(true));
    return () => timer.cancel();
  }, [ms]);
  useEffect(() => {
    if (!due || !focused || gone.current) return;
    gone.current = true;
    go();
  }, [due, focused, go]);
}

export function SuccessProfileScreen() {
  const analytics = useRead(analyticsServiceProvider);
  const nav = useOwnRoute();
  const focused = useIsFocused();

  useEffect(() => {
    analytics.recordScreen({}, 'Profile: Success').catch((error: unknown) => logger.warn('success view not recorded', error));
  }, [analytics]);

  const toShell = useCallback(() => {
    nav
      .pushAndRemoveUntil(Routes.bottomScreen, { args: TAB_ACCOUNT })
      .catch((error: unknown) => logger.warn('tab shell not opened', error));
  }, [nav]);
  useWhenShownAfter(SUCCESS_PROFILE_SHOWN_MS, focused, toShell);

  return (
    <View role="main" testID="success-profile-screen" style={styles.page}>
      <Animated.View entering={ZoomIn.duration(600)}>
        <KitIcon name="checkCircle" size={80} color={successProfileColors.check} />
      </Animated.View>
      <Text accessibilityRole="header" style={styles.title}>
        {ProfileEditTexts.profileUpdated}
      </Text>
      <Text style={styles.line}>{ProfileEditTexts.allSet}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, backgroundColor: successProfileColors.background },
  title: { fontSize: 22, fontWeight: '700', color: whiteColor },
  line: { fontSize: 15, fontWeight: '700', color: whiteColor },
});
