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

/** Redirects followed before a download with the session is handed to the manager. */
const MAX_REDIRECTS = 5;

const headerOf = (headers: unknown, name: string): string | undefined => {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const found = Object.entries(headers as Record<string, unknown>).find(([key]) => key.toLowerCase() === name);
  return typeof found?.[1] === 'string' ? found[1] : undefined;
};

const httpsOriginOf = (url: string): string | undefined => {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The address and headers the system manager is given. The manager follows redirects with the
 * request's headers, so a "Cookie" header would go wherever a redirect points. A download that
 * carries one is asked first, hop by hop and following nothing: while it stays on the https
 * origin it was given for the session goes along; once it leaves, the manager gets that address
 * without the session.
 */
async function sessionSafeTarget(url: string, headers: Readonly<Record<string, string>>, timeoutMs: number) {
  const cookie = Object.keys(headers).find((name) => name.toLowerCase() === 'cookie');
  if (cookie === undefined) return { url, headers };
  const { [cookie]: _session, ...rest } = headers;
  const origin = httpsOriginOf(url);
  if (origin === undefined) return { url, headers: rest };
  let current = url;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const reply = await ReactNativeBlobUtil.config({ followRedirect: false, timeout: timeoutMs }).fetch('HEAD', current, { ...headers });
    const { status, headers: replyHeaders } = reply.info();
    if (status < 300 || status >= 400 || status === 304) return { url: current, headers };
    const location = headerOf(replyHeaders, 'location');
    if (location === undefined) throw new Error(`download redirected (status ${status}) without an address`);
    const next = new URL(location, current).href;
    if (httpsOriginOf(next) !== origin) return { url: next, headers: rest };
    current = next;
  }
  throw new Error('download redirected too many times');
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
    set(taskId, 'running', 0);
    void sessionSafeTarget(request.url, request.headers, request.timeoutMs)
      .then((target) =>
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
          .fetch('GET', target.url, { ...target.headers })
          .progress((received, total) => set(taskId, 'running', total > 0 ? Math.round((received / total) * 100) : 0)),
      )
      .then((res) => set(taskId, res.info().status >= 400 ? 'failed' : 'complete', 100))
      .catch(() => set(taskId, 'failed', 0));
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
