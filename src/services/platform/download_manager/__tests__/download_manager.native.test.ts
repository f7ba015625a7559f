import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadManager } from '..';
import type { EnqueueRequest } from '../types';

const blobUtil = jest.requireMock<{ answer: { nextStatus: number } }>('react-native-blob-util');

const request: EnqueueRequest = {
  url: 'https://quobly.example/profile/ticket.php?order=1',
  savedDir: '/storage/emulated/0/Download',
  fileName: 'Ticket-1.png',
  headers: { Cookie: 'PHPSESSID=s' },
  showNotification: false,
  openFileFromNotification: false,
  requiresStorageNotLow: false,
  saveInPublicStorage: true,
  timeoutMs: 15_000,
  allowCellular: true,
};

describe('the download manager on Android', () => {
  it('is ready once the Download folder is known, and refuses to start without it', async () => {
    await expect(downloadManager.initialize()).resolves.toBeUndefined();
    const dirs = ReactNativeBlobUtil.fs.dirs as { DownloadDir: string };
    dirs.DownloadDir = '';
    await expect(downloadManager.initialize()).rejects.toThrow('Download folder');
    dirs.DownloadDir = '/storage/emulated/0/Download';
  });

  it.each([
    [200, 'complete'],
    [500, 'failed'],
  ])('hands the download to the system manager; a reply %p ends the task %p', async (status, end) => {
    blobUtil.answer.nextStatus = status;
    const taskId = await downloadManager.enqueue(request);
    expect(ReactNativeBlobUtil.config).toHaveBeenLastCalledWith(
      expect.objectContaining({
        timeout: 15_000,
        addAndroidDownloads: expect.objectContaining({
          useDownloadManager: true,
          notification: false,
          path: '/storage/emulated/0/Download/Ticket-1.png',
        }),
      }),
    );
    await Promise.resolve();
    await Promise.resolve();
    const task = (await downloadManager.loadTasks()).find((t) => t.taskId === taskId);
    expect(task).toMatchObject({ status: end, savedDir: request.savedDir, filename: 'Ticket-1.png' });
  });

  it('opens a saved pass by its type, and says why when nothing can', async () => {
    await expect(downloadManager.openFile('/storage/emulated/0/Download/ticket_1.pkpass')).resolves.toEqual({
      done: true,
      message: 'done',
    });
    expect(ReactNativeBlobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      '/storage/emulated/0/Download/ticket_1.pkpass',
      'application/vnd.apple.pkpass',
    );
    jest.mocked(ReactNativeBlobUtil.android.actionViewIntent).mockRejectedValueOnce(new Error('No app can open this file'));
    await expect(downloadManager.openFile('/x.pkpass')).resolves.toEqual({ done: false, message: 'No app can open this file' });
  });
});
