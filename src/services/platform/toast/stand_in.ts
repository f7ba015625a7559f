import { logger } from '@/utils/logger';

import type { ToastPlatform } from './types';

/** The messages asked of the stand-in, oldest first. */
export const standInToasts: string[] = [];

/** Web and tests have no system toast: messages are kept for tests and written to the developer log. */
export const standInToast = {
  show: (message) => {
    standInToasts.push(message);
    logger.info(`toast: ${message}`);
  },
} satisfies ToastPlatform;
