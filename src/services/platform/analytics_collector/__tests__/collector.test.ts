/*
 * Runs the web build's collector against a real local-api server that all the tests share and that
 * is emptied before each one. Sending returns at once and the batch leaves later, so the tests
 * poll the server's stored events instead of awaiting the send.
 */
import { startLocalApi, type LocalApi } from '@local-api/server';

import { collectorAt } from '../collector_at';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({});
});
afterAll(() => api.close());
beforeEach(() => api.analytics.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * Gives up after 500 polls of 10 ms. It waits for at least `count` events and returns the names of
 * all of them, so extra events show up in the comparison.
 */
async function collected(count: number): Promise<string[]> {
  for (let i = 0; i < 500 && api.analytics.all().length < count; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (api.analytics.all().length < count) throw new Error(`${count} events not collected within 5 s (${api.analytics.all().length} were)`);
  return api.analytics.all().map((event) => (event as { name: string }).name);
}

describe('the web build’s analytics collector', () => {
  const analyticsCollector = collectorAt(() => api.url);

  it('sends the calls made together in one request, and later ones after them, in the order made', async () => {
    const requests = jest.spyOn(globalThis, 'fetch');
    for (const name of ['a', 'b', 'c']) analyticsCollector.send({ sink: 'product_analytics.logEvent', name, params: {} });
    // Nothing may leave synchronously, otherwise the three calls could not share a batch.
    expect(requests).not.toHaveBeenCalled();
    await collected(3);
    analyticsCollector.send({ sink: 'engagement.recordEvent', name: 'd', params: {} });
    expect(await collected(4)).toEqual(['a', 'b', 'c', 'd']);
    // One request carried a, b and c; d was sent after that batch had been stored, so it needed a
    // second.
    expect(requests).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a call that cannot be written as JSON', { sink: 's', name: 'big', params: { id: 10n } }],
    ['a call the collector refuses', { sink: 's', name: '', params: {} }],
  ])('%s loses only itself', async (_case, bad) => {
    analyticsCollector.send({ sink: 's', name: 'before', params: {} });
    analyticsCollector.send(bad);
    analyticsCollector.send({ sink: 's', name: 'after', params: { n: 1 } });
    // The bigint makes `JSON.stringify` throw, so that call never joins the batch. The empty name
    // gets the whole batch refused, and the calls are then posted singly.
    expect(await collected(2)).toEqual(['before', 'after']);
  });
});
