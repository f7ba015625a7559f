import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { whiteColor } from '@/config/theme/k_colors';
import { startSiteLinks } from '@/presentation/app_links/app_link_handler';
import {
  authProvider,
  dashboardProvider,
  dialogProvider,
  container as globalContainer,
  startUpProvider,
  storeReviewProvider,
  userProvider,
} from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import type { UserService } from '@/services/users/user_service';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { useRead, useSelectListenable, useSessionRef, useWatch } from '@/utils/state/hooks';
import { afterFrameDrawn } from '@/utils/tools/frames';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

import { startForegroundPushIntake } from '../providers/foreground_push_intake';
import { TAB_COUNT, TAB_HOME, isTabIndex } from '../providers/tab_table';
import { BottomBar } from '../views/bottom_bar';
import { LazyIndexedStack } from '../views/lazy_indexed_stack';

/** How long after the shell is shown the store-review routine runs. */
export const REVIEW_TIMER_MS = 20_000;

/** A guest, a user without a profile and a profile without a picture all show the default avatar. */
export function avatarUrlFor(isGuest: boolean, profile: { readonly avatar?: string } | undefined): string {
  const avatar = profile?.avatar;
  if (isGuest || avatar === undefined || avatar.trim() === '') return settings.defaultAvatarUrl;
  return avatar;
}

const avatarOf = (users: UserService) => users.profile?.avatar;

/** The five-tab shell. `tab` is the tab to open; 0 keeps the tab that was selected last. */
export function BottomScreen({ tab = TAB_HOME }: { tab?: number }) {
  const ref = useSessionRef();
  const dashboard = useWatch(dashboardProvider);
  const auth = useWatch(authProvider);
  // Only the avatar: the user state also notifies on each reload of the stored user, which a
  // guest's every request makes.
  const avatar = useSelectListenable(useRead(userProvider), avatarOf);
  const navigation = useContext(NavigationContext);
  // The requested tab is shown from the very first frame, so Home is not built on the way; the
  // switch itself happens right after, and from the first notification on the state decides.
  const [opening] = useState(() => ({
    tab: tab !== TAB_HOME && isTabIndex(tab) ? tab : undefined,
    version: dashboard.version,
  }));
  const visibleTab = opening.tab !== undefined && dashboard.version === opening.version ? opening.tab : dashboard.currentTab;

  useEffect(() => {
    if (tab !== TAB_HOME) dashboard.changeTab(tab);
    // The shell's start-up work, the site links and the push intake draw nothing of its first
    // frame: started once that frame is drawn, they do not lengthen the task that builds it. A
    // shell gone before then starts none of them, and the next shell of the process does.
    return afterFrameDrawn(() => {
      if (!appFlags.isBottomScreenStarted) {
        appFlags.isBottomScreenStarted = true;
        ref
          .read(startUpProvider)
          .bottomScreenInit()
          .catch((error: unknown) => logger.warn('shell start-up failed', error));
      }
      startSiteLinks(ref);
      startForegroundPushIntake(ref);
    });
    // The shell's first insertion only: later renders never repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Not cancelled when the shell goes: the review routine belongs to the app, not the page.
    clock.after(REVIEW_TIMER_MS, () => {
      try {
        globalContainer
          .read(storeReviewProvider)
          .reviewConfigurations()
          .catch(() => undefined);
      } catch {
        // The review routine's failures are its own.
      }
    });
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      void ref.read(dialogProvider).onExitApp(dashboard.currentTab);
      return true;
    });
    return () => subscription.remove();
  }, [dashboard, navigation, ref]);

  const onTap = (index: number) => {
    dashboard.changeTab(index);
    void QBVibrate.vibrateLight();
  };

  return (
    <View testID="bottom-screen" style={styles.screen}>
      <View role="main" style={styles.body}>
        <LazyIndexedStack index={visibleTab} itemCount={TAB_COUNT} itemBuilder={(index) => dashboard.getTabAtIndex(index)} />
      </View>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.barArea}>
        <BottomBar onTap={onTap} currentIndex={visibleTab} avatarUrl={avatarUrlFor(auth.localLogin, { avatar })} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: whiteColor },
  body: { flex: 1 },
  barArea: { backgroundColor: whiteColor },
});
