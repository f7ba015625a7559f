import { createElement } from 'react';
import { DevSettings, Platform } from 'react-native';

import { container, navProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';

import type * as Gallery from './kit_gallery_screen';

/** The name the gallery page is recorded under. */
const KIT_GALLERY_ROUTE = '/kitGallery';

/**
 * Pushes the gallery page. Only development builds and browser-test builds carry it: in a
 * release both conditions are constants that fold to false, so the bundler drops the require
 * and the gallery's code never ships. A require and not an `import()`: a second fetched part
 * made the web export move every module it shares with the app into a part loaded before the
 * first frame, so the browser-test build started with five times the release's download.
 */
export function openKitGallery(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the release drops with its check, as a route loader's
      const { KitGalleryScreen } = require('./kit_gallery_screen') as typeof Gallery;
      container
        .read(navProvider)
        .navigateTo(KIT_GALLERY_ROUTE, { page: createElement(KitGalleryScreen) })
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
