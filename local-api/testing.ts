// The stand-in's lifecycle for a Jest test file. Tests reach local-api through the
// "@local-api/" alias; app code under src/ never does (lint refuses it there).
import { startLocalApi, type LocalApi } from './server';

export interface PerFileHooks {
  /** Runs once the stand-in listens, before the file's first test: point settings at it here. */
  started?: (api: LocalApi) => void;
  /** Runs before each test, after the stand-in's own data, log and failure rules are reset. */
  reset?: (api: LocalApi) => void;
}

/**
 * One stand-in for the test file on a loopback port, back to its seeded data with an empty log
 * and no failure rules before each test, and closed at the end.
 */
export function localApiPerFile(hooks: PerFileHooks = {}): { readonly api: LocalApi } {
  let api: LocalApi | undefined;
  beforeAll(async () => {
    const started = await startLocalApi({ port: 0 });
    api = started;
    hooks.started?.(started);
  });
  afterAll(() => api?.close());
  beforeEach(() => {
    if (!api) return;
    api.log.clear();
    api.failures.clear();
    api.state.reset();
    hooks.reset?.(api);
  });
  return {
    get api(): LocalApi {
      if (!api) throw new Error('local-api is not running');
      return api;
    },
  };
}

/** The ways a read fails, as failure-rule fields: a test takes the table and adds the path. */
export const FAILED_REPLIES: readonly (readonly [string, { status?: number; body?: unknown; network?: boolean }])[] = [
  ['a 500', { status: 500 }],
  ['the failure envelope', { status: 200, body: { error: '1', message: 'Something went wrong', data: [] } }],
  ['a dropped connection', { network: true }],
  ['an HTML page', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
];
