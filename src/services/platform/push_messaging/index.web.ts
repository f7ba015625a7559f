import { logger } from '@/utils/logger';

import { deliverForegroundMessage, pushMessaging as standIn } from './stand_in';
import type { PushMessage, PushMessagingPlatform } from './types';

const FEED = '/__local/push';
/** How long local-api holds a read of the feed open while nothing has been posted. */
const WAIT_MS = 25_000;
/** The pause before asking again after a failed read (no local-api behind a plain development server). */
const RETRY_MS = 5_000;

function isMessage(value: unknown): value is PushMessage {
  if (typeof value !== 'object' || value === null) return false;
  const data = (value as { data?: unknown }).data;
  return typeof data === 'object' && data !== null && Object.values(data).every((v) => typeof v === 'string');
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Development and browser-test builds read the messages that tests post to local-api's push
 * feed and hand them to the foreground listeners; a release web build has no push service.
 * Each read waits on the server until a message comes, so a page left alone does no work for it.
 */
function startFeed(): void {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_E2E_HOOKS === '1') || typeof window === 'undefined') return;
  let after = 0;
  const read = async (): Promise<boolean> => {
    try {
      const reply = await fetch(`${window.location.origin}${FEED}?after=${after}&waitMs=${WAIT_MS}`);
      if (!reply.ok) return false;
      const body = (await reply.json()) as { messages?: { seq: number; message: unknown }[] };
      for (const { seq, message } of body.messages ?? []) {
        after = Math.max(after, seq);
        if (isMessage(message)) deliverForegroundMessage(message);
        else logger.warn('push feed: dropped a message that is not a push message');
      }
      return true;
    } catch {
      // local-api not running (a plain development server): nothing to read.
      return false;
    }
  };
  void (async () => {
    for (;;) if (!(await read())) await pause(RETRY_MS);
  })();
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
