import { logger } from '@/utils/logger';
import { boundedServerText } from '@/utils/server_text';

import type { ToastPlatform } from './types';

/** The messages asked of the stand-in, oldest first. */
export const standInToasts: string[] = [];

/** Tests have no screen to show them on: messages are kept for the test and written to the developer log. */
export const standInToast = {
  show: (text) => {
    const message = boundedServerText(text);
    standInToasts.push(message);
    logger.info(`toast: ${message}`);
  },
  Host: () => null,
} satisfies ToastPlatform;
