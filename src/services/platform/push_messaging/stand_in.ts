import type { BackgroundMessageHandler, PushMessage, PushMessagingPlatform } from './types';

const listeners = new Set<(message: PushMessage) => void>();

/** The token the stand-in hands out. */
const STAND_IN_TOKEN = 'stand-in-push-token';

/** Web and tests: no push service and no background delivery; tests deliver messages with `deliverForegroundMessage`. */
export const pushMessaging = {
  initialize: async () => undefined,
  onForegroundMessage: (listener: (message: PushMessage) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  setBackgroundHandler: (_handler: BackgroundMessageHandler) => undefined,
  token: async (): Promise<string | null> => STAND_IN_TOKEN,
} satisfies PushMessagingPlatform;

/** How many foreground listeners are attached (tests). */
export function foregroundListenerCount(): number {
  return listeners.size;
}

/** Hands a foreground message to every listener (tests, and the web build's local-api feed). */
export function deliverForegroundMessage(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}
