import { navProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import { inAppWebLink } from '../site_links';

/** The scheme of a link text, for the log: never the rest, which may carry tokens. */
function schemeOf(link: string | URL): string {
  if (typeof link !== 'string') return link.protocol;
  return /^[a-z][a-z0-9+.-]{0,30}:/i.exec(link.trimStart())?.[0].toLowerCase() ?? 'no scheme';
}

/**
 * Opens a link that is not the site's in the in-app web page, whichever source it came from;
 * a link of any scheme but http and https is refused and logged. True when it was opened.
 */
export function openInAppWebPage(ref: Ref, link: string | URL, source: string): boolean {
  const url = inAppWebLink(link);
  if (url === undefined) {
    logger.warn(`link refused: ${schemeOf(link)} does not open in the app (${source})`);
    return false;
  }
  ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(Routes.webViewScreen2, { args: [url.href, source] })
    .catch((error: unknown) => logger.warn('in-app web page not opened', error));
  return true;
}
