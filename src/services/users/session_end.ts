import { localServiceProvider } from '@/qb_providers';
import { bookingWebView } from '@/services/platform/booking_web_view';
import { errorMessage } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Container } from '@/utils/state/providers';

/**
 * Drops everything of the person using the app: their rows of the local store, the web views'
 * cookies (a site page opened later would otherwise be signed in as them), and the whole
 * session of the container (`Container.endSession`), after which no object of theirs can
 * reach the app's state again. A sign-out and a sign-in that is taken back both end here.
 *
 * The session goes even when the store or the cookie store refuses: what is in memory must not
 * reach the next person because a write failed.
 */
export async function dropSession(container: Container): Promise<void> {
  const local = container.read(localServiceProvider);
  try {
    await local.removeUser();
    await local.configQbUser('');
    await local.clearLocalService();
  } finally {
    await bookingWebView.clearCookies().catch((error: unknown) => logger.warn(`sign-out: web cookies kept: ${errorMessage(error)}`));
    container.endSession();
  }
}
