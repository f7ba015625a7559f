import * as Linking from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';

import { logger } from '@/utils/logger';

import type { UrlLauncher } from './types';

/**
 * Android: a Custom Tab for the in-app mode, an intent for the others. Neither can carry
 * request headers (a Custom Tab takes only CORS-safe ones, and no cookie), so pages that need
 * the session open signed out until an in-app web view takes them. `openURL` rejects when no
 * app takes the intent, which is the "cannot open" answer; asking first with `canOpenURL`
 * would need every scheme listed in the manifest's package queries.
 */
export const urlLauncher = {
  open: async (url, { mode, headers }) => {
    if (headers && Object.keys(headers).length > 0) logger.debug('link headers are not passed to other apps');
    try {
      if (mode === 'inAppBrowserView') {
        await openBrowserAsync(url);
      } else {
        await Linking.openURL(url);
      }
      return true;
    } catch (error) {
      logger.info('no app opened the link', error);
      return false;
    }
  },
  // Seen only for the schemes listed under the manifest's package queries (app.json).
  canOpen: async (url) => Linking.canOpenURL(url).catch(() => false),
} satisfies UrlLauncher;
