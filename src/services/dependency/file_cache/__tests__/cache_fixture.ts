import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fileStores } from '@/services/platform/file_store';
import { setFileStoreRoot } from '@/services/platform/file_store/node';
import { sqliteDriver } from '@/services/platform/sqlite';
import { startLocalApi, type LocalApi } from '@local-api/server';

import { CacheManager, type CacheDependencies, type CacheSettings } from '../cache_manager';

export const MINUTE_MS = 60_000;

export const TEST_SETTINGS: CacheSettings = {
  key: 'test_cache',
  stalePeriodMs: 60 * MINUTE_MS,
  maxObjects: 100,
  maxTotalBytes: 10 * 1024 * 1024,
  maxFileBytes: 10 * 1024 * 1024,
  index: 'sqlite',
  concurrentDownloads: 10,
  downloadTimeLimitMs: MINUTE_MS,
  defaultMaxAgeMs: 30 * MINUTE_MS,
};

/** Caches on real SQLite and real files in a fresh directory, on a clock the test moves. */
export interface CacheBench {
  readonly dir: string;
  readonly deps: CacheDependencies;
  readonly api: LocalApi;
  now: number;
  open(overrides?: Partial<CacheSettings>): Promise<CacheManager>;
  /** A fixture picture's URL; `n` makes a distinct URL of the same picture. */
  picture(n?: number, name?: string): string;
  /** How many times local-api served `url`. */
  served(url: string): number;
  /** Where a cache keeps the file `name`. */
  filePath(name: string, key?: string): string;
  close(): Promise<void>;
}

export async function cacheBench(): Promise<CacheBench> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qb-cache-test-'));
  setFileStoreRoot(dir);
  const api = await startLocalApi();
  const bench: CacheBench = {
    dir,
    api,
    now: 1_700_000_000_000,
    deps: { stores: fileStores, sqlite: sqliteDriver, now: () => bench.now },
    open: (overrides = {}) => CacheManager.open({ ...TEST_SETTINGS, ...overrides }, bench.deps),
    picture: (n, name = 'event_banner.png') => `${api.url}/static/${name}${n === undefined ? '' : `?n=${n}`}`,
    served: (url) => api.pictureLog.all().filter((entry) => `${api.url}${entry.path}` === url).length,
    filePath: (name, key = TEST_SETTINGS.key) => path.join(dir, key, name),
    close: async () => {
      await api.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  return bench;
}
