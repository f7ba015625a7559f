import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { appFlags } from '@/services/core/app_flags';
import { Routes } from '@/services/navigation/route_names';
import { preloadRouteScreens } from '@/services/navigation/route_screens';
import { warmUpRouteWhenIdle } from '@/services/navigation/route_warm_ups';
import { useSessionRef } from '@/utils/state/hooks';

import { splashHandover } from '../providers/splash_handover';
import { closeSplashRoute } from '../providers/splash_route';
import { SplashSequence, splashCollaborators } from '../providers/splash_sequence';
import { SplashScreenView } from '../views/splash_screen_view';

/**
 * Every screen the first-screen decision can open. Their code loads during the splash's wait,
 * so the decision's screen does not open on an empty page.
 */
const DECISION_SCREENS = [Routes.bottomScreen, Routes.welcomeScreen, Routes.authScreen, Routes.nearByScreen] as const;

/**
 * The first screen of every launch (and of "/" and unknown route names). It starts the
 * first-screen decision once, when first shown, and does not wait for it.
 */
export function SplashScreen() {
  const ref = useSessionRef();
  const routeKey = useContext(NavigationRouteContext)?.key;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const sequence = new SplashSequence(splashCollaborators(ref, () => closeSplashRoute(routeKey)));
    void sequence.initializeAndNavigate();
    void preloadRouteScreens(DECISION_SCREENS);
    // Their first screens' code too, while the splash waits out its least time; a launch link
    // has no such wait, and its page is not to share the main thread with another screen's code.
    if (!appFlags.isOpenedFromDeepLink) for (const route of DECISION_SCREENS) warmUpRouteWhenIdle(route);
  }, [ref, routeKey]);

  return <SplashScreenView onLogoLoaded={splashHandover.markShown} />;
}
