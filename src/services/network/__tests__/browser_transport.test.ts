// The web build sends through fetch, told not to follow redirects, watching reply bytes as
// they arrive and never the body as it goes (a watched body is a stream, which a browser sends
// over HTTP/2 only). The web transport runs here on Node's fetch, the same standard the
// browser's follows, against loopback servers, so the request layer's own guards for it are
// tried for real.
import { betaUrlProvider } from '@/qb_providers';
import { DiscoveryService } from '@/services/network/discovery_service';
import type { RequestLimits } from '@/services/network/request_limits';
import { browserTransport } from '@/services/platform/http_transport/browser';
import { logger } from '@/utils/logger';
import { Container } from '@/utils/state/providers';

import { startRawServer, type RawHandler, type RawServer } from './support/raw_server';
import { SIGNED_IN, signIn } from './support/service_setup';

/**
 * Servers opened by the running test. Emptying the list with splice(0) closes them and leaves
 * nothing for the next test to close twice.
 */
const servers: RawServer[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

/** A server that lets the page call it from its own origin, as the API lets the web build. */
async function server(handler: RawHandler): Promise<RawServer> {
  const started = await startRawServer((req, res, seen) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    // A preflight is answered here and never reaches the test's handler, so handlers only have to
    // deal with the actual calls.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST' }).end();
      return;
    }
    handler(req, res, seen);
  });
  servers.push(started);
  return started;
}

/**
 * Builds a signed-in service that sends through the browser transport. The beta switch is awaited
 * first, so its state has settled before an address is built from it; limits left out keep their
 * defaults.
 */
async function serviceAt(origin: string, limits?: Partial<RequestLimits>): Promise<DiscoveryService> {
  const container = new Container('browser transport test');
  await container.read(betaUrlProvider).ready;
  signIn(container);
  return new DiscoveryService(container.ref, { productionApiBase: `${origin}/api/index.php`, limits, transport: browserTransport });
}

const answer = (res: Parameters<RawHandler>[1], text: string) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(text);

/** Writes a byte every 50 ms, `bytes` times, then ends the reply. */
function trickle(res: Parameters<RawHandler>[1], bytes: number): void {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  // With 30 bytes, ticks 1 to 30 each write a space and tick 31 ends the reply, about 1.55 s in
  // all. Leading spaces are legal JSON whitespace, so the finished body still decodes.
  let left = bytes;
  const pace = setInterval(() => {
    if (left-- > 0) res.write(' ');
    else {
      clearInterval(pace);
      res.end('{"error":"0"}');
    }
  }, 50);
  // A client that gives up closes the response early; without this the interval would go on
  // writing to it and keep the process alive.
  res.on('close', () => clearInterval(pace));
}

/**
 * Collects the log messages written while the callback runs. The sink is removed in a finally, so
 * a failed expectation inside does not leave it listening during later tests.
 */
async function logLines(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const stop = logger.addSink((entry) => lines.push(entry.message));
  try {
    await run();
  } finally {
    stop();
  }
  return lines;
}

function formWith(bytes: number): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }), 'clip.mp4');
  return form;
}

it('runs on fetch and leaves the body unwatched', () => {
  expect(browserTransport).toMatchObject({ adapter: 'fetch', watchesUpload: false });
});

describe('a redirect', () => {
  it.each([
    ['a 307 to another host, which would re-post the body', 307, 'elsewhere'],
    ['a 303 to another host', 303, 'elsewhere'],
    ['a 308 within the host asked', 308, 'home'],
  ])('%s: nothing reaches the other host and there is no reply', async (_case, status, target) => {
    // Would answer with a normal success, so a followed redirect would show both as a reply and as
    // an entry in its received list.
    const elsewhere = await server((_req, res) => answer(res, '{"error":"0","message":"elsewhere"}'));
    const api = await server((req, res) => {
      if (req.url?.endsWith('moved')) {
        // The home case uses a relative Location, which resolves to the same host; the others name
        // the second server in full.
        res.writeHead(status, { Location: target === 'home' ? '/api/index.php/home' : `${elsewhere.url}/collect` }).end();
      } else answer(res, '{"error":"0","message":"home"}');
    });
    const service = await serviceAt(api.url);
    const body = { email: SIGNED_IN.email, qb_token: SIGNED_IN.qbToken };
    const lines = await logLines(async () => {
      await expect(service.postRequest(service.endpointUrl('moved'), body)).resolves.toBeUndefined();
    });
    expect(elsewhere.received).toEqual([]);
    // Following the 308 would repeat the POST at /home and add a second path here. Filtering by
    // method keeps preflights out of the comparison.
    expect(api.received.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/api/index.php/moved']);
    expect(lines).toEqual([expect.stringContaining('redirect refused')]);
    // The refusal concerns that one call: the same service can still post to the address the
    // redirect pointed at.
    await expect(service.postRequest(service.endpointUrl('home'), body)).resolves.toMatchObject({ body: { message: 'home' } });
  });
});

it('a reply beyond the size limit is no reply, counted as it arrives', async () => {
  // The big reply holds 256 KB of padding against a limit of 64 KB; the small one holds 1 KB and
  // passes, which shows that the limit and not the route makes the difference.
  const api = await server((req, res) => answer(res, `{"data":"${' '.repeat(req.url?.endsWith('big') ? 256 * 1024 : 1024)}"}`));
  const service = await serviceAt(api.url, { replyBytes: 64 * 1024 });
  await expect(service.postRequest(service.endpointUrl('big'), {})).resolves.toBeUndefined();
  await expect(service.postRequest(service.endpointUrl('small'), {})).resolves.toMatchObject({ status: 200 });
});

it('a form-data body beyond the limit is not sent', async () => {
  const api = await server((_req, res) => answer(res, '{}'));
  const service = await serviceAt(api.url, { bodyBytes: 4096 });
  // The file alone is 8192 bytes against a limit of 4096, before the multipart framing is added.
  await expect(service.postFormDataRequest(service.endpointUrl('upload'), { formData: formWith(8192) })).resolves.toBeUndefined();
  expect(api.received.filter((r) => r.method === 'POST')).toEqual([]);
});

it('an ordinary call ends at its deadline; an upload goes on while bytes still move', async () => {
  const api = await server((req, res) => {
    // The reply begins only once the request body has ended, so the slow part of the exchange is
    // the reply.
    req.on('end', () => trickle(res, 30));
  });
  // The reply takes about 1.55 s with 50 ms between bytes: far over the 300 ms deadline, yet each
  // gap is well within the 800 ms idle limit. The same route therefore fails as an ordinary call
  // and succeeds as an upload.
  const service = await serviceAt(api.url, { deadlineMs: 300, uploadIdleMs: 800 });
  const lines = await logLines(async () => {
    await expect(service.postRequest(service.endpointUrl('slow'), {})).resolves.toBeUndefined();
  });
  expect(lines).toEqual(['Timeout Error: POST /api/index.php/slow']);
  const reply = await service.postFormDataRequestWithProgress(service.endpointUrl('slow'), () => undefined, { formData: formWith(1024) });
  expect(reply?.status).toBe(200);
});
