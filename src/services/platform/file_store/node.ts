import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { DownloadStatusError } from './errors';
import { checkHead, checkLength, maxAgeOf, readBody } from './reply_facts.shared';
import type { FileStore, FileStores } from './types';

let root: string | undefined;

/** Tests give each run a directory of its own; until then a fresh one under the system's temp dir. */
export function setFileStoreRoot(dir: string): void {
  root = dir;
}

async function rootDir(): Promise<string> {
  root ??= await fs.mkdtemp(path.join(os.tmpdir(), 'qb-file-cache-'));
  return root;
}

/** Names come from the cache manager; a name that would leave the directory is refused all the same. */
function inside(dir: string, name: string): string {
  const file = path.join(dir, name);
  if (path.dirname(file) !== dir) throw new Error(`not a file name: ${name}`);
  return file;
}

async function sizeOrNull(file: string): Promise<number | null> {
  const stat = await fs.stat(file).catch(() => null);
  return stat?.isFile() ? stat.size : null;
}

/** Node (tests and scripts): the files of one cache in a directory, the index database beside it. */
export const fileStores = {
  open: async (cacheKey) => {
    const base = await rootDir();
    const dir = inside(base, cacheKey);
    await fs.mkdir(dir, { recursive: true });
    return {
      indexDatabase: path.join(base, `${cacheKey}.db`),
      download: async (url, name, request) => {
        const reply = await fetch(url, { headers: { ...request.headers }, signal: request.signal });
        if (!reply.ok) throw new DownloadStatusError(url, reply.status);
        const body = await readBody(reply, request.maxBytes);
        checkLength(reply.headers, body.byteLength);
        checkHead(url, body, request);
        const target = inside(dir, name);
        const part = `${target}.part`;
        try {
          await fs.writeFile(part, body);
          await fs.rename(part, target);
        } catch (error) {
          await fs.rm(part, { force: true });
          throw error;
        }
        return {
          size: body.byteLength,
          maxAgeSeconds: maxAgeOf(reply.headers.get('cache-control')),
          contentType: reply.headers.get('content-type') ?? undefined,
        };
      },
      sizeOf: (name) => sizeOrNull(inside(dir, name)),
      uriOf: async (name) => pathToFileURL(inside(dir, name)).href,
      remove: (name) => fs.rm(inside(dir, name), { force: true }),
      readText: (name) => fs.readFile(inside(dir, name), 'utf8').catch(() => null),
      writeText: async (name, text) => {
        const target = inside(dir, name);
        await fs.writeFile(`${target}.part`, text, 'utf8');
        await fs.rename(`${target}.part`, target);
      },
    } satisfies FileStore;
  },
} satisfies FileStores;
