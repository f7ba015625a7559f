import { File, Paths } from 'expo-file-system';
import { fetch } from 'expo/fetch';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { clock, type TimerHandle } from '@/utils/clock';
import { logger } from '@/utils/logger';

import type { DownloadManagerPlatform, DownloadStatus, DownloadTask, EnqueueRequest } from './types';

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

/** The tasks of this process; nothing else keeps a list of them. */
const tasks = new Map<string, DownloadTask>();
let counter = 0;

function set(taskId: string, status: DownloadStatus, progress: number): void {
  const task = tasks.get(taskId);
  if (task) tasks.set(taskId, { ...task, status, progress });
}

/** Redirects followed before a download with the session is handed over. */
const MAX_REDIRECTS = 5;

const httpsOriginOf = (url: string): string | undefined => {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
};

const isRedirect = (status: number): boolean => status >= 300 && status < 400 && status !== 304;

/**
 * The address the download starts from and whether the session goes with it. The transfer
 * follows redirects with the headers it was given, so a "Cookie" header would go wherever a
 * redirect points. A download that carries one is asked first, hop by hop, the way the transfer
 * will ask (GET, following nothing, sending no stored cookie, the body left unread): while it
 * stays on the https origin it was given the session goes along; once it leaves, the transfer
 * starts from that address without the session.
 */
async function sessionSafeTarget(url: string, headers: Readonly<Record<string, string>>, signal: AbortSignal) {
  const cookie = Object.keys(headers).find((name) => name.toLowerCase() === 'cookie');
  if (cookie === undefined) return { url, headers };
  const { [cookie]: _session, ...rest } = headers;
  const origin = httpsOriginOf(url);
  if (origin === undefined) return { url, headers: rest };
  let current = url;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const ask = new AbortController();
    const stop = () => ask.abort();
    signal.addEventListener('abort', stop);
    try {
      const reply = await fetch(current, {
        method: 'GET',
        headers: { ...headers },
        redirect: 'manual',
        credentials: 'omit',
        signal: ask.signal,
      });
      if (!isRedirect(reply.status)) return { url: current, headers };
      const location = reply.headers.get('location');
      if (location === null || location === '') throw new Error(`download redirected (status ${reply.status}) without an address`);
      const next = new URL(location, current).href;
      if (httpsOriginOf(next) !== origin) return { url: next, headers: rest };
      current = next;
    } finally {
      // The body is never read: the transfer asks for it again.
      ask.abort();
      signal.removeEventListener('abort', stop);
    }
  }
  throw new Error('download redirected too many times');
}

const pathOf = (uri: string): string => decodeURI(uri.replace(/^file:\/\//, ''));

/**
 * Runs one download: the redirect walk, the transfer into the app's cache, then the move into
 * the folder asked for. The transfer is expo-file-system's, whose client keeps no cookies: the
 * system download manager (react-native-blob-util's `useDownloadManager`) adds the web views'
 * cookies of every address it is given, a domain session included, and follows redirects with
 * them; and the blob library's own client sends the web views' cookie jar too. The task is
 * "enqueued" until bytes arrive and "running" after; a transfer that stays silent for
 * `timeoutMs` is given up and the task fails, so every task ends.
 */
async function run(taskId: string, request: EnqueueRequest): Promise<void> {
  const controller = new AbortController();
  let limit: TimerHandle | undefined;
  const restartLimit = () => {
    limit?.cancel();
    limit = clock.after(request.timeoutMs, () => controller.abort());
  };
  restartLimit();
  const part = new File(Paths.cache, `${taskId}.part`);
  try {
    const target = await sessionSafeTarget(request.url, request.headers, controller.signal);
    restartLimit();
    await File.downloadFileAsync(target.url, part, {
      headers: { ...target.headers },
      idempotent: true,
      signal: controller.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        restartLimit();
        set(taskId, 'running', totalBytes > 0 ? Math.round((bytesWritten / totalBytes) * 100) : 0);
      },
    });
    limit?.cancel();
    const path = `${request.savedDir}/${request.fileName}`;
    // Copied, not renamed: the cache and the shared folders are separate file systems.
    await ReactNativeBlobUtil.fs.cp(pathOf(part.uri), path);
    part.delete();
    if (request.saveInPublicStorage) await ReactNativeBlobUtil.fs.scanFile([{ path, mime: mimeOf(path) }]);
    set(taskId, 'complete', 100);
  } catch (error) {
    logger.warn(`download ${taskId} failed: ${error instanceof Error ? error.message : String(error)}`);
    if (part.exists) part.delete();
    set(taskId, 'failed', 0);
  } finally {
    limit?.cancel();
  }
}

/**
 * Android: downloads run in the app's process and land in the folder asked for (the public
 * Download folder, made known to the system's media index). There is nothing to start; being
 * ready means the folder is known.
 */
export const downloadManager = {
  initialize: async () => {
    const folder = ReactNativeBlobUtil.fs.dirs.DownloadDir;
    if (typeof folder !== 'string' || folder === '') throw new Error('download manager: the Download folder is unknown');
  },
  loadTasks: async () => [...tasks.values()],
  enqueue: async (request) => {
    const taskId = `download-${++counter}`;
    tasks.set(taskId, { taskId, status: 'enqueued', progress: 0, savedDir: request.savedDir, filename: request.fileName });
    void run(taskId, request);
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
