/*
 * Tries the limits on size and time, and the refusal of redirects, against loopback servers whose
 * replies are shaped by hand. A test opens its servers, points a signed-in service at one of them
 * with limits small enough to be reached quickly, and makes a call. It then compares three views
 * of the outcome: the reply, the log lines, and the requests that the servers received. No limits
 * are passed for the reply size and redirect tests, so those run on the defaults.
 */
import { gzipSync } from 'node:zlib';

import { betaUrlProvider } from '@/qb_providers';
import { DiscoveryService } from '@/services/network/discovery_service';
import type { RequestLimits } from '@/services/network/request_limits';
import { logger } from '@/utils/logger';
import { Container } from '@/utils/state/providers';

import { startRawServer, type RawHandler, type RawServer } from './support/raw_server';
import { SIGNED_IN, signIn } from './support/service_setup';

const servers: RawServer[] = [];
afterEach(async () => {
  // Taking the servers out of the list as they are closed keeps a later test from closing them
  // again.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

async function server(handler: RawHandler): Promise<RawServer> {
  const started = await startRawServer(handler);
  servers.push(started);
  return started;
}

/** A signed-in service whose API base is the given server. */
async function serviceAt(origin: string, limits?: Partial<RequestLimits>): Promise<DiscoveryService> {
  // Each service gets its own container, so a sign-in does not carry over to another test; the
  // beta switch has settled before the first address is built.
  const container = new Container('request bounds test');
  await container.read(betaUrlProvider).ready;
  signIn(container);
  const service = new DiscoveryService(container.ref, { productionApiBase: `${origin}/api/index.php`, limits });
  return service;
}

/**
 * Writes the status and headers only and leaves the reply open, so a handler can end it at once or
 * write slowly.
 */
const json = (res: Parameters<RawHandler>[1], status = 200) => res.writeHead(status, { 'Content-Type': 'application/json' });

/** The developer log's lines while `run` runs. */
async function logLines(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  // The sink must come off even when the callback throws, or it would go on collecting during
  // later tests.
  const stop = logger.addSink((entry) => lines.push(entry.message));
  try {
    await run();
  } finally {
    stop();
  }
  return lines;
}

const MB = 1024 * 1024;

describe('reply size', () => {
  it('a compressed reply that unpacks beyond 32 MB is no reply; one of a few MB arrives', async () => {
    // Repeated spaces shrink to a tiny fraction under gzip, so 40 MB of them travel as a small
    // reply. Only a limit counted on the unpacked bytes can stop it; the 4 MB case shows that
    // compression as such is accepted.
    const padded = (bytes: number) => gzipSync(`{"error":"0","data":"${' '.repeat(bytes)}"}`);
    const bomb = padded(40 * MB);
    const large = padded(4 * MB);
    const api = await server((req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
      res.end(req.url?.endsWith('bomb') ? bomb : large);
    });
    const service = await serviceAt(api.url);
    const lines = await logLines(async () => {
      await expect(service.postRequest(service.endpointUrl('bomb'), {})).resolves.toBeUndefined();
    });
    expect(lines).toEqual([expect.stringMatching(/^http error postRequest: POST \/api\/index.php\/bomb/)]);
    const reply = await service.postRequest(service.endpointUrl('large'), {});
    expect(reply?.status).toBe(200);
    expect(service._isValidResponse(reply)).toBe(true);
  });
});

describe('request body size', () => {
  it.each([
    ['a JSON body', () => ({ data: { note: 'x'.repeat(4096) } })],
    ['a form-data body', () => ({ formData: formWith(4096) })],
  ])('%s beyond the limit is not sent and gives no reply', async (_case, body) => {
    const api = await server((_req, res) => res.end('{}'));
    const service = await serviceAt(api.url, { bodyBytes: 2048 });
    const lines = await logLines(async () => {
      await expect(service.postFormDataRequest(service.endpointUrl('upload'), body())).resolves.toBeUndefined();
    });
    expect(lines.some((l) => l.includes('size limit'))).toBe(true);
    // Bounds what reached the server rather than asking for no request, so it holds for an empty
    // list too.
    expect(api.received.every((r) => r.bodyBytes <= 2048)).toBe(true);
  });
});

/** A multipart body with `files` parts of `bytes` each. */
function formWith(bytes: number, files = 1): FormData {
  const form = new FormData();
  form.append('device_id', 'a1');
  // Each file adds its bytes plus the multipart framing: four parts of 1 MB make a body a little
  // over 4 MB.
  for (let i = 0; i < files; i++) form.append('file', new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }), `clip${i}.mp4`);
  return form;
}

describe('time limits', () => {
  it('an ordinary call whose reply trickles a byte at a time ends at its deadline', async () => {
    const timers: ReturnType<typeof setInterval>[] = [];
    const api = await server((_req, res) => {
      json(res);
      res.write('{"error":"0","data":"');
      // A byte every 20 ms would keep resetting an idle timer and this reply never ends, so only a
      // deadline on the whole call can stop it, here after 300 ms.
      timers.push(setInterval(() => res.write(' '), 20));
      res.on('close', () => timers.forEach(clearInterval));
    });
    const service = await serviceAt(api.url, { deadlineMs: 300 });
    const lines = await logLines(async () => {
      await expect(service.postRequest(service.endpointUrl('trickle'), {})).resolves.toBeUndefined();
    });
    // Stops the writing even if the server has not yet noticed that the client is gone.
    timers.forEach(clearInterval);
    expect(lines).toEqual(['Timeout Error: POST /api/index.php/trickle']);
  });

  it('an upload is held to an idle limit, not the ordinary deadline: it goes on while bytes move, ends once they stop', async () => {
    const api = await server((req, res) => {
      // Returning without an answer leaves the connection open and silent, which is the case the
      // idle limit is for.
      if (req.url?.endsWith('stall')) return;
      // Takes its body, then answers slowly: 30 bytes over one and a half seconds.
      req.on('end', () => {
        json(res);
        let left = 30;
        // Thirty ticks write a space and the next one ends the reply, about 1.55 s after the body
        // came in.
        const pace = setInterval(() => {
          if (left-- > 0) res.write(' ');
          else {
            clearInterval(pace);
            res.end('{"error":"0"}');
          }
        }, 50);
        res.on('close', () => clearInterval(pace));
      });
    });
    // The slow reply outlasts both limits in total, but its 50 ms gaps stay far below the 800 ms
    // idle limit, and the 100 ms deadline must not apply to it.
    const service = await serviceAt(api.url, { deadlineMs: 100, uploadIdleMs: 800 });
    const progress: [number, number][] = [];
    const started = performance.now();
    const reply = await service.postFormDataRequestWithProgress(
      service.endpointUrl('slow'),
      (sent, total) => progress.push([sent, total]),
      {
        formData: formWith(1 * MB, 4),
      },
    );
    expect(reply?.status).toBe(200);
    // Longer than the idle limit itself, which shows that the limit restarts as bytes move and
    // does not cap the whole upload.
    expect(performance.now() - started).toBeGreaterThan(800);
    const [sent, total] = progress[progress.length - 1];
    // The last report must have everything sent, and the total must exceed 4 MB because it counts
    // the framing along with the files.
    expect([sent, total > 4 * MB]).toEqual([total, true]);

    const lines = await logLines(async () => {
      await expect(service.postFormDataRequest(service.endpointUrl('stall'), { formData: formWith(1024) })).resolves.toBeUndefined();
    });
    expect(lines).toEqual(['Timeout Error: POST /api/index.php/stall']);
  });
});

describe('redirects', () => {
  // The backend never redirects; following one re-sent the body (e-mail, token) and the session
  // cookie to whatever host the reply named, so none is followed, not even on the host asked.
  it.each([
    ['a 307 to another host, which would re-post the body', 307, 'elsewhere'],
    ['a 302 to another host, which would fetch from there', 302, 'elsewhere'],
    ['a 308 within the host asked', 308, 'home'],
    ['a 301 within the host asked', 301, 'home'],
  ])('%s is not followed and gives no reply', async (_case, status, target) => {
    const elsewhere = await server((req, res) => {
      json(res);
      res.end('{"error":"0","message":"stolen"}');
    });
    const api = await server((req, res) => {
      if (req.url?.endsWith('moved')) {
        // The relative address stays on the host asked; the full one names the second server.
        res.writeHead(status, { Location: target === 'home' ? '/api/index.php/new-home' : `${elsewhere.url}/collect` }).end();
      } else {
        json(res);
        res.end('{"error":"0","message":"home"}');
      }
    });
    const service = await serviceAt(api.url);
    const body = { email: SIGNED_IN.email, qb_token: SIGNED_IN.qbToken };
    const lines = await logLines(async () => {
      await expect(service.postRequest(service.endpointUrl('moved'), body)).resolves.toBeUndefined();
    });
    expect(elsewhere.received).toEqual([]);
    // Lists requests of any method, because a client that follows a 301 or 302 commonly turns the
    // POST into a GET.
    expect(api.received.map((r) => [r.method, r.path])).toEqual([['POST', '/api/index.php/moved']]);
    expect(lines).toEqual([expect.stringContaining('redirect refused')]);
  });
});
