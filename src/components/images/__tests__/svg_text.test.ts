import { startLocalApi, type LocalApi } from '@local-api/server';

import { loadSvg } from '../svg_text';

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
