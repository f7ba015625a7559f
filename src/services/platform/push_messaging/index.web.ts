import { logger } from '@/utils/logger';

import { deliverForegroundMessage, pushMessaging as standIn } from './stand_in';
import type { PushMessage, PushMessagingPlatform } from './types';

const FEED = '/__local/push';
const POLL_MS = 500;

function isMessage(value: unknown): value is PushMessage {
  if (typeof value !== 'object' || value === null) return false;
  const data = (value as { data?: unknown }).data;
  return typeof data === 'object' && data !== null && Object.values(data).every((v) => typeof v === 'string');
}

/**
 * Development and browser-test builds read the messages that tests post to local-api's push
 * feed and hand them to the foreground listeners; a release web build has no push service.
 */
function startFeed(): void {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_E2E_HOOKS === '1') || typeof window === 'undefined') return;
  let after = 0;
  const poll = async () => {
    try {
      const reply = await fetch(`${window.location.origin}${FEED}?after=${after}`);
      if (!reply.ok) return;
      const body = (await reply.json()) as { messages?: { seq: number; message: unknown }[] };
      for (const { seq, message } of body.messages ?? []) {
        after = Math.max(after, seq);
        if (isMessage(message)) deliverForegroundMessage(message);
        else logger.warn('push feed: dropped a message that is not a push message');
      }
    } catch {
      // local-api not running (a plain development server): nothing to read.
    }
  };
  void poll();
  setInterval(() => void poll(), POLL_MS);
}

let started = false;

export const pushMessaging = {
  ...standIn,
  initialize: async () => {
    await standIn.initialize();
    if (started) return;
    started = true;
    startFeed();
  },
} satisfies PushMessagingPlatform;
