import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { splashHandover, type SplashHandover } from '@/presentation/splash_screen/providers/splash_handover';
import { SplashScreenView } from '@/presentation/splash_screen/views/splash_screen_view';
import { captureLaunchAddress } from '@/services/platform/incoming_links/launch_address';
import { logger } from '@/utils/logger';
import { afterFrameDrawn } from '@/utils/tools/frames';

captureLaunchAddress();

/** Loads the rest of the app and opens the local store; gives the app's root once both are done. */
export type AppLoader = () => Promise<ComponentType>;

let appLoad: Promise<ComponentType> | undefined;

/**
 * Everything but the splash view lives behind this import: the store, the providers, the
 * navigator and the screens. The web build fetches it as a part of its own; on Android it is
 * in the one bundle but none of it runs until asked for. Once per process.
 */
const loadApp: AppLoader = () => {
  appLoad ??= import('@/app_root').then(async (app) => {
    await app.openApp();
    return app.appRootComponent();
  });
  return appLoad;
};

/** How long the splash logo may take to load before the app is started without it. */
export const LOGO_WAIT_MS = 500;
/** How long the entry's splash stays over the app when the app's own splash never reports. */
export const HANDOVER_WAIT_MS = 1000;

/**
 * Android knows the safe area before the first frame; the web measures it after, and a
 * provider without metrics draws nothing until then. The centred logo does not need the
 * measured insets, so the web starts from none and is corrected once measured.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The process's root component. It draws the splash at once (the view needs no stored value)
 * and, once the logo is on screen, loads the rest of the app and opens the local store behind
 * it. The app, whose first screen is the splash again with its first-screen decision, is built
 * only when the store is open, so that decision sees the stored values; the entry's splash
 * stays over it until the app's splash has drawn its logo.
 */
export function createMain(load: AppLoader, handover: SplashHandover = splashHandover) {
  return function Main() {
    const [App, setApp] = useState<ComponentType | null>(null);
    const [logoLoaded, setLogoLoaded] = useState(false);
    const [covering, setCovering] = useState(true);
    const [metrics] = useState(startMetrics);

    useEffect(() => {
      const timer = setTimeout(() => setLogoLoaded(true), LOGO_WAIT_MS);
      return () => clearTimeout(timer);
    }, []);

    useEffect(() => {
      if (!logoLoaded) return;
      let live = true;
      const cancel = afterFrameDrawn(() => {
        // The logo (or, when it would not load, the splash's page) has been drawn: the user has
        // been looking at the splash since now, whatever the app's loading takes from here.
        handover.markEntryShown(Date.now());
        load().then(
          (Root) => {
            if (live) setApp(() => Root);
          },
          (error: unknown) => logger.error('The app did not load', error),
        );
      });
      return () => {
        live = false;
        cancel();
      };
    }, [logoLoaded]);

    useEffect(() => {
      if (!App) return;
      let cancelFrame: (() => void) | undefined;
      const uncover = () => setCovering(false);
      // A frame for the app's logo to be drawn under this one before this one goes.
      const stop = handover.onShown(() => {
        cancelFrame = afterFrameDrawn(uncover);
      });
      const timer = setTimeout(uncover, HANDOVER_WAIT_MS);
      return () => {
        stop();
        cancelFrame?.();
        clearTimeout(timer);
      };
    }, [App]);

    return (
      <View style={styles.root}>
        {App ? <App /> : null}
        {covering ? (
          <View style={StyleSheet.absoluteFill}>
            <SafeAreaProvider initialMetrics={metrics}>
              <SplashScreenView stillOnly onLogoLoaded={() => setLogoLoaded(true)} />
            </SafeAreaProvider>
          </View>
        ) : null}
      </View>
    );
  };
}

export const Main = createMain(loadApp);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
