import { useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { SplashScreenView } from '@/presentation/splash_screen/splash_screen_view';
import { logger } from '@/utils/logger';

/** Loads the rest of the app and opens the local store; gives the app's root once both are done. */
export type AppLoader = () => Promise<ComponentType>;

let appLoad: Promise<ComponentType> | undefined;

/**
 * Everything but the splash view lives behind this import: the store, the providers, the
 * navigator and the screens. The web build fetches it as a chunk of its own; on Android it is
 * in the one bundle but none of it runs until asked for. Once per process.
 */
const loadApp: AppLoader = () => {
  appLoad ??= import('@/app_root').then(async (app) => {
    await app.openApp();
    return app.AppRoot;
  });
  return appLoad;
};

/** How long the splash logo may take to load before the app is started without it. */
export const LOGO_WAIT_MS = 500;

/** Runs `work` after the next frame has been drawn. */
function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The process's root component. It draws the splash at once (the view needs no stored value)
 * and, once the logo is on screen, loads the rest of the app and opens the local store behind
 * it. The app, whose first screen is the splash again with its first-screen decision, replaces
 * it only when the store is open, so that decision sees the stored values.
 */
export function createMain(load: AppLoader) {
  return function Main() {
    const [App, setApp] = useState<ComponentType | null>(null);
    const [logoLoaded, setLogoLoaded] = useState(false);

    useEffect(() => {
      const timer = setTimeout(() => setLogoLoaded(true), LOGO_WAIT_MS);
      return () => clearTimeout(timer);
    }, []);

    useEffect(() => {
      if (!logoLoaded) return;
      let live = true;
      const cancel = afterNextFrame(() => {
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

    if (App) return <App />;
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SplashScreenView stillOnly onLogoLoaded={() => setLogoLoaded(true)} />
      </SafeAreaProvider>
    );
  };
}

export const Main = createMain(loadApp);
