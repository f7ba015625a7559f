import { clock } from '@/utils/clock';

let last = 0;

/**
 * A notification id: whole seconds since the epoch, as the tray orders them, but never one
 * given out before in this context, so two messages in one second get two ids and the second
 * does not replace the first in the tray.
 */
export function nextNotificationId(): number {
  last = Math.max(last + 1, Math.floor(clock.now() / 1000));
  return last;
}
