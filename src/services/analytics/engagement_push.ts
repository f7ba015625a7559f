import { appLinksProvider, container } from '@/qb_providers';
import type { PushPayload } from '@/services/platform/engagement/types';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

/** The payload key under which the service's pushes carry their link. */
const PUSH_LINK_KEY = 'wzrk_dl';
const PUSH_LINK_CALLER = 'clevertap_push';

/**
 * The tap handler of the pushes that the engagement service renders itself: their link, under
 * "wzrk_dl", goes through the global container's link handling. Never throws.
 */
export async function pushClickedPayloadReceived(payload: PushPayload): Promise<void> {
  if (!Object.prototype.hasOwnProperty.call(payload, PUSH_LINK_KEY)) return;
  try {
    const url = new URL(String(payload[PUSH_LINK_KEY]));
    // Only web links: a push is no way to run a script or another app.
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new TypeError(`not a web link: ${url.protocol}`);
    // Site links open their screen; any other web link the in-app web page.
    await container.read(appLinksProvider).handleLink(url, PUSH_LINK_CALLER);
  } catch (error) {
    logger.warn(`Error handling CleverTap deep link: ${errorText(error)}`);
  }
}
