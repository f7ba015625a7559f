import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadManagerPlatform } from './types';

/**
 * Android: react-native-blob-util, whose downloads go through the system download manager into
 * the public Download folder. There is nothing to start; being ready means the folder is known.
 */
export const downloadManager = {
  initialize: async () => {
    const folder = ReactNativeBlobUtil.fs.dirs.DownloadDir;
    if (typeof folder !== 'string' || folder === '') throw new Error('download manager: the Download folder is unknown');
  },
} satisfies DownloadManagerPlatform;
