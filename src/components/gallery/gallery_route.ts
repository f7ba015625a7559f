import { createElement } from 'react';
import { DevSettings, Platform } from 'react-native';

import { Navigate } from '@/services/navigation/navigation_service';
import { logger } from '@/utils/logger';

/** The name the gallery page is recorded under. */
export const KIT_GALLERY_ROUTE = '/kitGallery';

/**
 * Pushes the gallery page. Only development builds and browser-test builds carry it: in a
 * release both conditions are constants that fold to false, so the bundler drops the import
 * and the gallery's code never ships.
 */
export function openKitGallery(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    import('./kit_gallery_screen')
      .then(({ KitGalleryScreen }) => Navigate.instance.navigateTo(KIT_GALLERY_ROUTE, { page: createElement(KitGalleryScreen) }))
      .catch((error: unknown) => logger.warn('the kit gallery did not open', error));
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
