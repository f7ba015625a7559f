/*
 * Checks how loadSvg shares, forgets and abandons fetches, using a local server whose request log
 * shows how often the network was really asked. A result is remembered by URL for as long as the
 * module lives, so each test uses a path or query of its own. The last test mixes a faked clock
 * with real network traffic and depends on the order of its steps.
 */
import { startLocalApi, type LocalApi } from '@local-api/server';

import { SVG_TIME_LIMIT_MS, loadSvg } from '../svg_text';

const ICON = '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><circle cx="10" cy="10" r="8"/></svg>';

let api: LocalApi;
let misses = 0;
beforeAll(async () => {
  api = await startLocalApi({
    siteRoutes: {
      'icons/steady.svg': () => ({ status: 200, body: ICON, headers: { 'Content-Type': 'image/svg+xml' } }),
      // Missing on the first request, there from the second on.
      'icons/late.svg': () =>
        misses++ === 0 ? { status: 404, body: 'Not found' } : { status: 200, body: ICON, headers: { 'Content-Type': 'image/svg+xml' } },
    },
  });
});
afterAll(() => api.close());

const requestsFor = (path: string) => api.log.matching(path).length;

describe('loadSvg', () => {
  it('fetches a vector picture once however many views ask for it', async () => {
    const url = `${api.url}/icons/steady.svg`;
    // These two calls overlap and share one request, and the later call reuses the finished text,
    // so three calls leave one entry in the log.
    const texts = await Promise.all([loadSvg(url), loadSvg(url)]);
    await loadSvg(url);
    expect(texts).toEqual([ICON, ICON]);
    expect(requestsFor('/icons/steady.svg')).toBe(1);
  });

  it('forgets a failed fetch, so that the next view asks again', async () => {
    const url = `${api.url}/icons/late.svg`;
    await expect(loadSvg(url)).rejects.toThrow('404');
    await expect(loadSvg(url)).resolves.toBe(ICON);
    expect(requestsFor('/icons/late.svg')).toBe(2);
  });
});

describe('loadSvg from a host that never answers', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up at its time limit, and the next view asks again', async () => {
    // Timeouts are faked so that the limit can be reached by hand. The three left real carry
    // Node's network work and the waiting loops below, which would stall if they were faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The delay of an hour applies to one request only, so the retry at the end is answered
    // normally.
    api.failures.add({ path: 'icons/steady.svg', delayMs: 3_600_000, times: 1 });
    const url = `${api.url}/icons/steady.svg?held=1`;
    let outcome: string | undefined;
    // Both handlers are attached before the clock moves, so the rejection is never unhandled and
    // the outcome can be read at each step.
    loadSvg(url).then(
      () => (outcome = 'text'),
      (error: unknown) => (outcome = error instanceof Error ? error.name : String(error)),
    );
    // Lets the request reach the server before time advances; the cap of 5000 turns keeps a lost
    // request from looping forever.
    for (let i = 0; i < 5000 && api.log.matching('held=1').length === 0; i++) await new Promise((resolve) => setImmediate(resolve));
    // One millisecond short of the limit nothing may have happened, and the next one must end the
    // wait.
    await jest.advanceTimersByTimeAsync(SVG_TIME_LIMIT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    for (let i = 0; i < 100 && outcome === undefined; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toBe('TimeLimitError');
    await expect(loadSvg(url)).resolves.toBe(ICON);
  });
});
