import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadManager } from '..';

describe('the download manager on Android', () => {
  it('is ready once the Download folder is known, and refuses to start without it', async () => {
    await expect(downloadManager.initialize()).resolves.toBeUndefined();
    const dirs = ReactNativeBlobUtil.fs.dirs as { DownloadDir: string };
    dirs.DownloadDir = '';
    await expect(downloadManager.initialize()).rejects.toThrow('Download folder');
  });
});
