import { createElement } from 'react';

import { CachedPicturesPage } from '@/services/dependency/cached_pictures_page';
import { openKitGallery } from '@/components/gallery/gallery_route';
import { LocalService } from '@/services/local/local_service';
import { Navigate } from '@/services/navigation/navigation_service';
import type { BoxValue } from '@/services/local/box';

export interface BrowserTestHooks {
  localStore: {
    put(key: string, value: BoxValue): Promise<void>;
    clear(): Promise<void>;
  };
  /** Pushes a route by name, as feature code would through `Navigate`. */
  navigate(name: string, args?: unknown): void;
  /** Opens a page with one cached picture view per URL. */
  showCachedPictures(urls: string[]): void;
  /** Opens the gallery of the shared views. */
  openGallery(): void;
}

// The one declaration of the hooks' global, for the app that installs them and the browser
// tests that call them.
declare global {
  interface Window {
    __qbE2E?: BrowserTestHooks;
  }
}

/**
 * Browser tests seed the local store through `window.__qbE2E`. It exists only in builds made
 * with EXPO_PUBLIC_E2E_HOOKS=1 (the browser-test build), never in a release.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  const store = LocalService.instance;
  const hooks: BrowserTestHooks = {
    localStore: {
      put: async (key, value) => {
        await store.writeValue(key, value);
        await store.flush();
      },
      clear: async () => {
        await store.clearAll();
        await store.flush();
      },
    },
    navigate: (name, args) => {
      void Navigate.instance.navigateTo(name, { args });
    },
    showCachedPictures: (urls) => {
      void Navigate.instance.navigateTo('/cachedPictures', { page: createElement(CachedPicturesPage, { urls }) });
    },
    openGallery: openKitGallery,
  };
  window.__qbE2E = hooks;
}
