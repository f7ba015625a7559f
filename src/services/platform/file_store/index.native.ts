import { Directory, File, Paths } from 'expo-file-system';

import type { FileStore, FileStores } from './types';

function fileIn(dir: Directory, name: string): File {
  if (name.includes('/')) throw new Error(`not a file name: ${name}`);
  return new File(dir, name);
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
      download: async (url, name, { headers, signal }) => {
        const target = fileIn(dir, name);
        const part = fileIn(dir, `${name}.part`);
        try {
          const done = await File.downloadFileAsync(url, part, { headers: { ...headers }, idempotent: true, signal });
          const size = done.size;
          await done.move(target, { overwrite: true });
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
