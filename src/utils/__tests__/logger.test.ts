/*
 * Checks what the logger passes to its sinks and to the console: errors shrink to name and
 * message, secret-bearing fields are replaced, and debug entries depend on `__DEV__`. Most cases
 * read entries through a temporary sink, while the console case spies on `console.warn`. All share
 * one logger and one global flag, so whatever a case changes is put back afterwards.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { logger, type LogEntry } from '../logger';

const COOKIE = 'PHPSESSID=sess-secret-77';
const TOKEN = 'qb-token-secret-88';

/**
 * Collects only what is logged while `run` executes synchronously. The `finally` detaches the sink
 * even when `run` throws, so later cases add nothing to this array.
 */
function captured(run: () => void): LogEntry[] {
  const entries: LogEntry[] = [];
  const stop = logger.addSink((entry) => entries.push(entry));
  try {
    run();
  } finally {
    stop();
  }
  return entries;
}

/** An error as the HTTP client hands it back: the request's headers and body ride along. */
function clientError(): AxiosError {
  // The cookie sits in the headers and again in the raw request text, the token in the JSON body,
  // so leaking any of the three shows.
  const headers = new AxiosHeaders({ Cookie: COOKIE, 'Content-Type': 'application/json' });
  const config = { headers, url: '/api/index.php/users/webviewauth', data: JSON.stringify({ qb_token: TOKEN }) };
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config as InternalAxiosRequestConfig, {
    _header: `POST /api HTTP/1.1\r\nCookie: ${COOKIE}\r\n`,
  });
}

describe('logger', () => {
  const restoreDev = __DEV__;
  const setDev = (value: boolean) => ((globalThis as { __DEV__?: boolean }).__DEV__ = value);
  afterEach(() => setDev(restoreDev));

  it.each<[string, unknown, string]>([
    ['a client error', clientError(), 'AxiosError: Request failed with status code 500'],
    [
      'a thrown plain object shaped like a client error',
      { name: 'AxiosError', message: 'Network Error', config: { headers: { Cookie: COOKIE } } },
      'AxiosError: Network Error',
    ],
    ['a plain error', new TypeError('bad reply'), 'TypeError: bad reply'],
  ])('writes %s as its name and message alone', (_what, error, expected) => {
    const entries = captured(() => logger.warn('request failed', error));
    expect(entries[0].details).toEqual([expected]);
    // Searches the whole entry, since a secret could also surface outside `details`.
    expect(JSON.stringify(entries)).not.toMatch(/sess-secret|qb-token-secret/);
  });

  it('removes headers, cookies and tokens from objects, and errors inside them', () => {
    const entries = captured(() =>
      logger.info(
        'reply',
        { status: 500, headers: { 'set-cookie': COOKIE }, qb_token: TOKEN, nested: [{ cause: clientError() }] },
        'plain',
        3,
      ),
    );
    // Keys and argument order survive; only the values change, even for an error inside an array.
    expect(entries[0].details).toEqual([
      { status: 500, headers: '[removed]', qb_token: '[removed]', nested: [{ cause: 'AxiosError: Request failed with status code 500' }] },
      'plain',
      3,
    ]);
  });

  it('also keeps secrets from the console when it writes', () => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logger.setLevel('debug');
    let written: unknown[][];
    try {
      logger.warn('request failed', clientError());
    } finally {
      logger.setLevel('silent');
      written = log.mock.calls;
      log.mockRestore();
    }
    expect(written).toEqual([['[warn] request failed', 'AxiosError: Request failed with status code 500']]);
  });

  it('drops debug lines in a release build and keeps the other levels', () => {
    setDev(false);
    const release = captured(() => {
      logger.debug('tracker: not sent');
      logger.info('session replay: not started');
    });
    // The same debug line is captured once the flag is true, which ties the drop to `__DEV__`.
    expect(release.map((e) => e.level)).toEqual(['info']);
    setDev(true);
    expect(captured(() => logger.debug('tracker: not sent')).map((e) => e.level)).toEqual(['debug']);
  });
});
