/*
 * Checks which transport the index picks in Node and in a browser, and which headers each lets
 * through. The choice is made once, while the module loads, so a test sets the global window first
 * and then loads a fresh copy in its own module registry.
 */
import type { HttpTransport } from '../types';

function loadStandIn(): HttpTransport {
  let transport: HttpTransport | undefined;
  jest.isolateModules(() => {
    transport = (jest.requireActual('../index') as { httpTransport: HttpTransport }).httpTransport;
  });
  return transport as HttpTransport;
}

describe('the stand-in transport', () => {
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('in Node uses the http adapter and sends every header', () => {
    const transport = loadStandIn();
    expect(transport.adapter).toBe('http');
    expect(['Cookie', 'Referer', 'User-Agent', 'Device-Id'].every((n) => transport.canSendHeader(n))).toBe(true);
  });

  it('in a browser uses fetch, never watches a body as it goes, and leaves out what the browser forbids', () => {
    (globalThis as { window?: unknown }).window = { document: {} };
    const transport = loadStandIn();
    expect(transport).toMatchObject({ adapter: 'fetch', watchesUpload: false });
    const forbidden = ['Cookie', 'referer', 'User-Agent', 'Sec-Fetch-Mode', 'Proxy-Authorization', 'Host'];
    // Names are compared in lower case, and the Sec- and Proxy- ones are caught by their prefix,
    // not by the list.
    expect(forbidden.filter(transport.canSendHeader)).toEqual([]);
    const ours = ['Device-Id', 'User-Id', 'App-Version', 'Device-Type', 'utm-source', 'Content-Type'];
    expect(ours.filter(transport.canSendHeader)).toEqual(ours);
  });
});
