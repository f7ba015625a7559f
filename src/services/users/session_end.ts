import { localServiceProvider } from '@/qb_providers';
import { bookingWebView } from '@/services/platform/booking_web_view';
import { errorMessage } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { endSessionOf, type Ref } from '@/utils/state/providers';

/**
 * Drops everything of the person using the app, before anything of the next session is shown:
 * the session of `ref` ends first, so that no tap, reply or timer of it reaches the app's state
 * or the store from here on; then their rows of the local store and the web views' cookies (a
 * site page opened later would otherwise be signed in as them) go; only then does the next
 * session begin. A sign-out and a sign-in that is taken back both end here.
 *
 * The next session begins even when the store or the cookie store refuses: what is in memory
 * must not reach the next person because a write failed.
 */
export function dropSession(ref: Ref): Promise<void> {
  return endSessionOf(ref, async (container) => {
    const local = container.read(localServiceProvider);
    try {
      await local.removeUser();
      await local.configQbUser('');
      await local.clearLocalService();
    } finally {
      await bookingWebView.clearCookies().catch((error: unknown) => logger.warn(`sign-out: web cookies kept: ${errorMessage(error)}`));
    }
  });
}
