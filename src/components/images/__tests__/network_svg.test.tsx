/*
 * Checks that the view holds a box of the requested size while its vector picture loads, and keeps
 * that box when the picture cannot be had. A local server started once for all the tests supplies
 * the pictures, and the view reads them through the loadSvg of the queue it is wrapped in.
 */
import http from 'node:http';
import { act, render, screen } from '@testing-library/react-native';

import { startLocalApi, type LocalApi } from '@local-api/server';

import { NetworkSvg } from '../network_svg';
import { ManualQueue, withQueue } from './picture_loader_double';

// The view tests' fetch is React Native's, which has no network under Jest; the pictures come
// from local-api through Node's own HTTP client instead.
function httpText(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (reply) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split over two
        // chunks.
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        // Node reports a 404 as an ordinary reply, so the status has to be turned into a rejection
        // here.
        reply.on('end', () => (reply.statusCode === 200 ? resolve(text) : reject(new Error(`HTTP ${reply.statusCode}`))));
      })
      .on('error', reject);
  });
}

let api: LocalApi;
const queue = new ManualQueue();
queue.loadSvg = httpText;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

describe('NetworkSvg', () => {
  it('keeps its place empty while it loads, then draws the picture', async () => {
    render(withQueue(queue, <NetworkSvg url={`${api.url}/static/music_icon.svg`} width={20} height={20} />));
    expect(screen.getByTestId('network-svg-empty')).toHaveStyle({ width: 20, height: 20 });
    expect(await screen.findByTestId('network-svg')).toHaveStyle({ width: 20, height: 20 });
  });

  it.each([
    ['is missing', '/static/no_such_icon.svg'],
    ['is not a vector picture', '/static/unreadable.svg'],
  ])('keeps its place empty when the picture %s', async (_, path) => {
    // The empty box is there from the first render, so finding it says nothing about the failure.
    // This flag shows that the request really ended, with text or with an error.
    let settled = false;
    const loader = new ManualQueue();
    loader.loadSvg = (url) =>
      httpText(url).finally(() => {
        settled = true;
      });
    render(withQueue(loader, <NetworkSvg url={`${api.url}${path}`} width={20} height={20} />));
    await screen.findByTestId('network-svg-empty');
    // A real 50 ms wait inside act lets the request end and any state change it causes be rendered
    // before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(settled).toBe(true);
    expect(screen.getByTestId('network-svg-empty')).toHaveStyle({ width: 20, height: 20 });
  });
});
