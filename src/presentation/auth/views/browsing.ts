import { settings } from '@/config/settings';
import { brandBlueColor, charcoalColor } from '@/config/theme/k_colors';
import { inAppBrowser } from '@/services/platform/in_app_browser';
import { logger } from '@/utils/logger';

/** Opens `url` in an in-app browser tab in the app's colours; returns once it has been opened. */
export async function browsingButton(url: string): Promise<void> {
  try {
    await inAppBrowser.open(url, {
      toolbarColor: charcoalColor,
      secondaryToolbarColor: brandBlueColor,
      showTitle: true,
      hideUrlBarOnScroll: true,
    });
  } catch (error) {
    logger.warn('browsingButton failed', error);
  }
}

/** A page of the maker's site by path ("/privacy"). */
export function sitePage(path: string): string {
  return `${settings.siteUrl.replace(/\/+$/, '')}${path}`;
}

export const PRIVACY_PATH = '/privacy';
export const TERMS_PATH = '/conditions';
