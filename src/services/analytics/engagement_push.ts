import { engagementPushSeams } from '@/feature_seams';
import { container, navProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import type { PushPayload } from '@/services/platform/engagement/types';
import { logger } from '@/utils/logger';

import { errorText } from '@/utils/error_text';

/** The payload key under which the service's pushes carry their link. */
export const PUSH_LINK_KEY = 'wzrk_dl';
export const PUSH_LINK_CALLER = 'clevertap_push';

/**
 * Until the site-link dispatcher is attached, a tapped link opens in the in-app web view, so the
 * tap still leads somewhere. Only web links: a push is no way to run a script or another app.
 */
function openInWebView(url: URL): void {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new TypeError(`not a web link: ${url.protocol}`);
  container
    .read(navProvider)
    .navigateTo(Routes.webViewScreen2, { args: [url.href, PUSH_LINK_CALLER] })
    .catch((error: unknown) => logger.warn(`Error handling CleverTap deep link: ${errorText(error)}`));
}

/**
 * The tap handler of the pushes that the engagement service renders itself: their link, under
 * "wzrk_dl", goes through the global container's link handling. Never throws.
 */
export async function pushClickedPayloadReceived(payload: PushPayload): Promise<void> {
  if (!Object.prototype.hasOwnProperty.call(payload, PUSH_LINK_KEY)) return;
  try {
    const url = new URL(String(payload[PUSH_LINK_KEY]));
    const dispatch = engagementPushSeams.navigateAppLinks;
    if (dispatch) await dispatch(container.ref, PUSH_LINK_CALLER, url);
    else openInWebView(url);
  } catch (error) {
    logger.warn(`Error handling CleverTap deep link: ${errorText(error)}`);
  }
}
