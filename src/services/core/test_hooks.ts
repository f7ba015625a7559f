import { createElement } from 'react';

import { interestedMarkingSeams } from '@/feature_seams';
import { CachedPicturesPage } from '@/services/dependency/cached_pictures_page';
import { openKitGallery } from '@/components/gallery/gallery_route';
import { LocalService } from '@/services/local/local_service';
import { Navigate } from '@/services/navigation/navigation_service';
import { isRouteParams } from '@/services/navigation/route_entries';
import type { BoxValue } from '@/services/local/box';

export interface BrowserTestHooks {
  localStore: {
    put(key: string, value: BoxValue): Promise<void>;
    clear(): Promise<void>;
  };
  /** Pushes a route by name, as feature code would through `Navigate`. */
  navigate(name: string, args?: unknown): void;
  /** The route on top and the event id of its arguments, when it has one. */
  currentRoute(): { name: string | undefined; eventId: string | undefined };
  /** How often the rating routine was asked since the page loaded (its dialog is not built yet). */
  reviewDialogRequests(): number;
  /** Opens a page with one cached picture view per URL. */
  showCachedPictures(urls: string[]): void;
  /** Opens the gallery of the shared views. */
  openGallery(): void;
}

let reviewRequests = 0;

function eventIdOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const id = (params as { eventId?: unknown }).eventId;
  return typeof id === 'string' ? id : undefined;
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
    currentRoute: () => {
      const nav = Navigate.instance;
      const route = nav.navigationKey.getCurrentRoute();
      const entry = isRouteParams(route?.params) ? nav.entry(route.params.entry) : undefined;
      return { name: route?.name, eventId: eventIdOf(entry?.args) };
    },
    reviewDialogRequests: () => reviewRequests,
    showCachedPictures: (urls) => {
      void Navigate.instance.navigateTo('/cachedPictures', { page: createElement(CachedPicturesPage, { urls }) });
    },
    openGallery: openKitGallery,
  };
  interestedMarkingSeams.openReviewDialog = () => {
    reviewRequests += 1;
  };
  window.__qbE2E = hooks;
}
