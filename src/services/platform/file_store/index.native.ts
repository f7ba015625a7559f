import { Directory, File, Paths } from 'expo-file-system';

import { DownloadTooLargeError } from './errors';
import { checkHead } from './reply_facts.shared';
import { HEAD_BYTES, type DownloadRequest, type FileStore, type FileStores } from './types';

function fileIn(dir: Directory, name: string): File {
  if (name.includes('/')) throw new Error(`not a file name: ${name}`);
  return new File(dir, name);
}

function headOf(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(Math.min(HEAD_BYTES, file.size));
  } finally {
    handle.close();
  }
}

/**
 * The library writes the body to disk as it arrives and reports the bytes written; past the
 * limit (or announced past it) the transfer is aborted there. Its reply headers are not handed
 * back, so the body's kind is judged by its first bytes, read from the file.
 */
async function downloadInto(url: string, part: File, request: DownloadRequest): Promise<void> {
  const limit = request.maxBytes ?? Number.POSITIVE_INFINITY;
  const controller = new AbortController();
  const follow = () => controller.abort();
  if (request.signal?.aborted) follow();
  request.signal?.addEventListener('abort', follow);
  let tooLarge = false;
  try {
    await File.downloadFileAsync(url, part, {
      headers: { ...request.headers },
      idempotent: true,
      signal: controller.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (bytesWritten <= limit && totalBytes <= limit) return;
        tooLarge = true;
        controller.abort();
      },
    });
  } catch (error) {
    throw tooLarge ? new DownloadTooLargeError(limit) : error;
  } finally {
    request.signal?.removeEventListener('abort', follow);
  }
  // The last progress report may come after the transfer ended.
  if (tooLarge || part.size > limit) throw new DownloadTooLargeError(limit);
  checkHead(url, headOf(part), request);
}

/**
 * Android: one directory per cache under the app's cache directory, which the system may clear
 * when space runs low; the index then finds rows without files and fetches them again.
 * The library writes straight into its target, so a download lands in a ".part" file that is
 * moved into place only once it finished.
 */
export const fileStores = {
  open: async (cacheKey) => {
    const dir = new Directory(Paths.cache, cacheKey);
    dir.create({ intermediates: true, idempotent: true });
    return {
      indexDatabase: `${cacheKey}.db`,
      download: async (url, name, request) => {
        const target = fileIn(dir, name);
        const part = fileIn(dir, `${name}.part`);
        try {
          await downloadInto(url, part, request);
          const size = part.size;
          await part.move(target, { overwrite: true });
          return { size };
        } catch (error) {
          if (part.exists) part.delete();
          throw error;
        }
      },
      sizeOf: async (name) => {
        const file = fileIn(dir, name);
        return file.exists ? file.size : null;
      },
      uriOf: async (name) => fileIn(dir, name).uri,
      remove: async (name) => {
        const file = fileIn(dir, name);
        if (file.exists) file.delete();
      },
      readText: async (name) => {
        const file = fileIn(dir, name);
        return file.exists ? file.text() : null;
      },
      writeText: async (name, text) => {
        const part = fileIn(dir, `${name}.part`);
        part.write(text);
        await part.move(fileIn(dir, name), { overwrite: true });
      },
    } satisfies FileStore;
  },
} satisfies FileStores;
