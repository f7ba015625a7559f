/*
 * Starts the server with a small web export in a temporary directory and checks what is served
 * from it: real files, the app shell for the app's own paths, and nothing from outside the
 * directory. It also checks that site pages, the API and the control paths still answer beside the
 * export. The export must be written before the server starts, and is removed only after the
 * server has closed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startLocalApi, type LocalApi } from '../server';
import { send } from './http_client';

// A miniature web export: the shell, one script, the sqlite wasm asset.
const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'local-api-dist-'));
// The root element marks the shell: a reply containing it came from index.html.
fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
fs.writeFileSync(path.join(dist, 'wa-sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
/**
 * The file lies right beside the export, so a single ".." from the export's root would reach it.
 */
const outside = path.join(path.dirname(dist), 'local-api-outside.txt');
fs.writeFileSync(outside, 'secret');

let api: LocalApi;
beforeAll(async () => {
  // Giving staticDir also turns on the opener and embedder headers checked below.
  api = await startLocalApi({ staticDir: dist });
});
afterAll(async () => {
  await api.close();
  fs.rmSync(dist, { recursive: true, force: true });
  fs.rmSync(outside, { force: true });
});

describe('serving the web export beside the API', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/bottomScreen', 'text/html; charset=utf-8'],
    ['/eventScreen/12?ref=x', 'text/html; charset=utf-8'],
    ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8'],
    ['/wa-sqlite.wasm', 'application/wasm'],
  ])('%s is served cross-origin isolated as %s', async (urlPath, type) => {
    // The two screen paths match no file, so they get index.html; the query is cut off before the
    // lookup.
    const res = await send(api.url, 'GET', urlPath);
    expect(res.status).toBe(200);
    // Export files bring their own same-origin policy, which the middleware leaves alone; it adds
    // "cross-origin" only where none is set.
    expect(res.headers).toMatchObject({
      'content-type': type,
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
      'cross-origin-resource-policy': 'same-origin',
    });
  });

  it.each(['/_expo/static/js/missing.js', '/..%2flocal-api-outside.txt', '/%2e%2e/local-api-outside.txt', '/../local-api-outside.txt'])(
    '%s is not served (no fallback, no way out of the export)',
    async (urlPath) => {
      const res = await send(api.url, 'GET', urlPath);
      // Either status will do, since a path may be refused as malformed or simply not found. What
      // matters is that the outside file's text never appears.
      expect([400, 404]).toContain(res.status);
      expect(res.text).not.toContain('secret');
    },
  );

  it.each([
    ['/privacy', 'Privacy policy'],
    ['/conditions', 'Terms of services'],
  ])('%s is a site page of its own, not the app', async (urlPath, title) => {
    const res = await send(api.url, 'GET', urlPath);
    expect([res.status, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(res.text).toContain(`<h1>${title}</h1>`);
    // The shell fallback would also answer 200 with HTML, so the missing root element is what
    // tells the two apart.
    expect(res.text).not.toContain('id="root"');
    expect((await send(api.url, 'POST', urlPath)).status).toBe(405);
  });

  it('still answers the API and its controls on the same origin', async () => {
    const res = await send(api.url, 'POST', '/api/index.php//mobile_apps/v2/unknown');
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ error: '1' });
    // The isolation middleware wraps every route, so API replies, even failures, carry the header
    // too.
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect((await send(api.url, 'GET', '/__local/health')).json()).toEqual({ ok: true });
  });
});
