import type { PushMessage, PushMessagingPlatform } from './types';

const listeners = new Set<(message: PushMessage) => void>();

/** What the stand-in was asked, for tests. */
export const pushMessagingCalls: string[] = [];

/** Web and tests: no push service; tests deliver foreground messages with `deliver`. */
export const pushMessaging = {
  initialize: async () => {
    pushMessagingCalls.push('initialize');
  },
  onForegroundMessage: (listener: (message: PushMessage) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies PushMessagingPlatform;

/** How many foreground listeners are attached (tests). */
export function foregroundListenerCount(): number {
  return listeners.size;
}

/** Hands a foreground message to every listener (tests). */
export function deliverForegroundMessage(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}
