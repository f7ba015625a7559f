import { authProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

/** Where the sign-in sheet of each gated action says it came from. */
export const SocialSources = {
  react: 'Event Screen: React to event',
  upVote: 'Event Screen: Up vote comment',
  downVote: 'Event Screen: Down vote comment',
  post: 'Event Screen: Post/Reply comment',
  report: 'Event Screen: Report comment',
  joiningFriends: 'Event Screen Joining Friends',
  rejectInvite: 'Event Screen Reject invite',
} as const;

/**
 * The guest gate of the page's social actions: a guest feels a light tap and gets the sign-in
 * sheet, and `action` runs after a successful sign-in; anyone else runs it at once.
 */
export function socialGate(ref: Ref, source: string, action: () => Promise<void> | void): void {
  const auth = ref.read(authProvider);
  if (auth.localLogin) {
    void QBVibrate.vibrateLight();
    auth.showAuthSheet(action, source);
    return;
  }
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error: unknown) => logger.warn(`${source} failed`, error));
  } catch (error) {
    logger.warn(`${source} failed`, error);
  }
}
