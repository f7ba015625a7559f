import { openBrowserAsync } from 'expo-web-browser';

import { logger } from '@/utils/logger';

import type { InAppBrowser } from './types';

/**
 * Android: a Custom Tab. `openBrowserAsync` settles only when the tab is closed, so the promise
 * is left running and the call returns as soon as the tab has been asked for.
 */
export const inAppBrowser = {
  open: async (url, options) => {
    openBrowserAsync(url, {
      toolbarColor: options.toolbarColor,
      secondaryToolbarColor: options.secondaryToolbarColor,
      showTitle: options.showTitle,
      enableBarCollapsing: options.hideUrlBarOnScroll,
    }).catch((error: unknown) => logger.warn('browser tab failed', error));
  },
} satisfies InAppBrowser;
