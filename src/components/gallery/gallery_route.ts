import { createElement } from 'react';
import { DevSettings, Platform } from 'react-native';

import { container, navProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { logger } from '@/utils/logger';

import type * as Gallery from './kit_gallery_screen';

/**
 * Pushes the gallery page. Only development builds and browser-test builds carry it: in a
 * release both conditions are constants that fold to false, so the bundler drops the require
 * and the gallery's code never ships. A require and not an `import()`: a second fetched part
 * made the web export move every module it shares with the app into a part loaded before the
 * first frame, so the browser-test build started with five times the release's download.
 * Opened from the developer menu or the console, it has no route of its own: it goes over the
 * route on top.
 */
export function openKitGallery(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the release drops with its check, as a route loader's
      const { KitGalleryScreen } = require('./kit_gallery_screen') as typeof Gallery;
      registerRouteScreens({ [Routes.kitGallery]: () => () => createElement(KitGalleryScreen) });
      container
        .read(navProvider)
        .currentRoute()
        .navigateTo(Routes.kitGallery, { transition: 'slide' })
        .catch((error: unknown) => logger.warn('the kit gallery did not open', error));
    } catch (error) {
      logger.warn('the kit gallery did not open', error);
    }
  }
}

/** In development: the gallery from the developer menu, or `__qbGallery()` in a browser console. */
export function installGalleryEntry(): void {
  if (!__DEV__) return;
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined') (window as unknown as { __qbGallery?: () => void }).__qbGallery = openKitGallery;
    return;
  }
  DevSettings.addMenuItem('UI kit gallery', openKitGallery);
}
