/*
 * Checks how local-api picks a content coding and serves static files with it. The first table
 * tests the choice alone; the rest fetches files from a temporary export directory through a
 * server shared by those tests. Requests use Node's http module directly, so the encoded bytes and
 * their headers can be compared with the files on disk.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseCoding } from '../compression';
import { startLocalApi, type LocalApi } from '../server';

describe('choosing the coding from Accept-Encoding', () => {
  // The higher quality wins and br takes a tie, whatever the order in the header. A quality of 0
  // rules a coding out, and * stands for codings not named, so "gzip;q=0, *" still gives br. An
  // unreadable quality drops its coding, and null means the file is sent unencoded.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP, BR', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip;q=0, *', 'br'],
    ['br;q=0, gzip;q=0', null],
    ['deflate', null],
    ['br;q=nonsense, gzip', 'gzip'],
  ])('%j gives %j', (header, coding) => {
    expect(chooseCoding(header)).toBe(coding);
  });
});

// A script large enough to be worth compressing, a picture that is compressed already and a
// script too small to gain anything.
const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'local-api-compress-'));
/**
 * The 2000 near-identical lines come to 50,890 bytes and compress very well, which the size check
 * below relies on.
 */
const script = Buffer.from(Array.from({ length: 2000 }, (_, i) => `console.log("line ${i}");\n`).join(''));
/**
 * One repeated byte would shrink greatly, so an unencoded reply cannot be put down to compression
 * gaining nothing.
 */
const picture = Buffer.alloc(4096, 7);
fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
fs.writeFileSync(path.join(dist, 'entry.js'), script);
fs.writeFileSync(path.join(dist, 'tiny.js'), 'console.log(1)');
fs.writeFileSync(path.join(dist, 'logo.png'), picture);

interface RawReply {
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** The reply's bytes as sent: no client in between that decodes them. */
function rawGet(url: string, method: string, acceptEncoding?: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // With undefined the header is left out altogether, which is a different request from sending
    // it empty.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    // Without a shared agent each request has its own connection, so no pooled socket lingers when
    // the server closes.
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      // Chunks stay as buffers because turning compressed bytes into text would corrupt them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
};

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ staticDir: dist });
});
afterAll(async () => {
  // The server is closed before the directory it serves is removed.
  await api.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

describe('the web export served compressed', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
  ])('a script asked for with %j comes in %s, smaller, and decodes to the file', async (accept, coding) => {
    for (let round = 0; round < 2; round++) {
      // The second round is answered from the cache of compressed files.
      const reply = await rawGet(`${api.url}/entry.js`, 'GET', accept);
      expect(reply.headers['content-encoding']).toBe(coding);
      expect(reply.headers.vary).toContain('Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe(reply.body.byteLength);
      // A quarter of the script is about 12,700 bytes, so a barely compressed reply fails too.
      expect(reply.body.byteLength).toBeLessThan(script.byteLength / 4);
      expect(decoders[coding](reply.body).equals(script)).toBe(true);
    }
  });

  it.each([
    ['a client that accepts no coding', '/entry.js', undefined],
    ['a client that refuses both', '/entry.js', 'br;q=0, gzip;q=0'],
    ['a picture', '/logo.png', 'gzip, br'],
    ['a script under a kilobyte', '/tiny.js', 'gzip, br'],
  ])('%s gets the file as it is', async (_case, urlPath, accept) => {
    const reply = await rawGet(`${api.url}${urlPath}`, 'GET', accept);
    expect(reply.headers['content-encoding']).toBeUndefined();
    // path.join keeps the leading slash of urlPath inside dist, where path.resolve would restart
    // at the root.
    expect(reply.body.equals(fs.readFileSync(path.join(dist, urlPath)))).toBe(true);
  });

  it('HEAD gives the compressed length and no body', async () => {
    const get = await rawGet(`${api.url}/entry.js`, 'GET', 'br');
    const head = await rawGet(`${api.url}/entry.js`, 'HEAD', 'br');
    expect(head.headers['content-encoding']).toBe('br');
    // Node gives header values as strings, so the byte count is converted before comparing.
    expect(head.headers['content-length']).toBe(String(get.body.byteLength));
    expect(head.body.byteLength).toBe(0);
  });
});
