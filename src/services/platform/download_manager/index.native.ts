import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadManagerPlatform, DownloadStatus, DownloadTask } from './types';

/** Types the system picks an app by; a wallet pass has no type of its own on Android. */
const MIME_BY_EXTENSION: Record<string, string> = {
  pkpass: 'application/vnd.apple.pkpass',
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  zip: 'application/zip',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

const mimeOf = (path: string): string => MIME_BY_EXTENSION[path.split('.').pop()?.toLowerCase() ?? ''] ?? '*/*';

/**
 * The library hands each download to the system download manager and answers when it has
 * ended; it keeps no list of its own, so the tasks of this process are held here.
 */
const tasks = new Map<string, DownloadTask>();
let counter = 0;

function set(taskId: string, status: DownloadStatus, progress: number): void {
  const task = tasks.get(taskId);
  if (task) tasks.set(taskId, { ...task, status, progress });
}

/**
 * Android: react-native-blob-util, whose downloads go through the system download manager into
 * the public Download folder. There is nothing to start; being ready means the folder is known.
 */
export const downloadManager = {
  initialize: async () => {
    const folder = ReactNativeBlobUtil.fs.dirs.DownloadDir;
    if (typeof folder !== 'string' || folder === '') throw new Error('download manager: the Download folder is unknown');
  },
  loadTasks: async () => [...tasks.values()],
  enqueue: async (request) => {
    const taskId = `download-${++counter}`;
    const path = `${request.savedDir}/${request.fileName}`;
    tasks.set(taskId, { taskId, status: 'enqueued', progress: 0, savedDir: request.savedDir, filename: request.fileName });
    ReactNativeBlobUtil.config({
      timeout: request.timeoutMs,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: request.showNotification,
        mediaScannable: request.saveInPublicStorage,
        path,
        mime: mimeOf(path),
        title: request.fileName,
      },
    })
      .fetch('GET', request.url, { ...request.headers })
      .progress((received, total) => set(taskId, 'running', total > 0 ? Math.round((received / total) * 100) : 0))
      .then((res) => set(taskId, res.info().status >= 400 ? 'failed' : 'complete', 100))
      .catch(() => set(taskId, 'failed', 0));
    set(taskId, 'running', 0);
    return taskId;
  },
  openFile: async (path) => {
    try {
      await ReactNativeBlobUtil.android.actionViewIntent(path, mimeOf(path));
      return { done: true, message: 'done' };
    } catch (error) {
      return { done: false, message: error instanceof Error ? error.message : String(error) };
    }
  },
  folderExists: (path) => ReactNativeBlobUtil.fs.exists(path),
  externalStorageFolder: async () => {
    const folder = await ReactNativeBlobUtil.android.getSDCardApplicationDir();
    return folder === '' ? undefined : folder;
  },
  documentsFolder: async () => ReactNativeBlobUtil.fs.dirs.DocumentDir,
  makeFolder: (path) => ReactNativeBlobUtil.fs.mkdir(path),
} satisfies DownloadManagerPlatform;
