import { logger } from '@/utils/logger';

import type { BackgroundMessageHandler, PushMessage, PushMessagingPlatform } from './types';

/**
 * Android: no push library is installed in this build yet, so nothing starts and no message
 * arrives. The push client replaces this file behind the same contract.
 */
export const pushMessaging = {
  initialize: async () => {
    logger.info('push messaging: no push client in this build');
  },
  onForegroundMessage: (_listener: (message: PushMessage) => void) => () => undefined,
  setBackgroundHandler: (_handler: BackgroundMessageHandler) => undefined,
  token: async (): Promise<string | null> => null,
} satisfies PushMessagingPlatform;
