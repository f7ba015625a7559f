import type { DownloadManagerPlatform } from './types';

/** What the stand-in was asked, for tests. */
export const downloadManagerCalls: string[] = [];

/** Web and tests: nothing to start. */
export const downloadManager = {
  initialize: async () => {
    downloadManagerCalls.push('initialize');
  },
} satisfies DownloadManagerPlatform;
