import type { DownloadManagerPlatform } from './types';

/** Android: the library is not installed in this build; starting it does nothing. */
export const downloadManager = {
  initialize: async () => undefined,
} satisfies DownloadManagerPlatform;
