import type { BackgroundMessageHandler, PushMessage, PushMessagingPlatform } from './types';

const listeners = new Set<(message: PushMessage) => void>();
let backgroundHandler: BackgroundMessageHandler | undefined;

/** What the stand-in was asked, for tests. */
export const pushMessagingCalls: string[] = [];

/** The token the stand-in hands out; tests may change it. */
export const pushMessagingStandIn = { token: 'stand-in-push-token' as string | null };

/** Web and tests: no push service; tests deliver messages with `deliver…`. */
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
  setBackgroundHandler: (handler: BackgroundMessageHandler) => {
    backgroundHandler = handler;
  },
  token: async () => pushMessagingStandIn.token,
} satisfies PushMessagingPlatform;

/** How many foreground listeners are attached (tests). */
export function foregroundListenerCount(): number {
  return listeners.size;
}

/** Hands a foreground message to every listener (tests, and the web build's local-api feed). */
export function deliverForegroundMessage(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}

/** Runs the installed background handler as the push client would (tests). */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  await backgroundHandler?.(message);
}
