import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';

import { readInstant } from './clock';
import type { LocalApiContext } from './context';
import { validateFailRule } from './fail_control';
import { addNewerFeedEntries } from './routes/home';
import { mediaUploadSnapshot } from './routes/media_upload';

type App = Hono<{ Bindings: HttpBindings }>;

async function readJson(req: Request): Promise<unknown> {
  const text = await req.text();
  return text === '' ? null : JSON.parse(text);
}

/**
 * Any page the browser has open may POST here: a form or a `fetch` with a text/plain body is a
 * "simple" request that goes out without a preflight, so CORS alone would let a site on the web
 * reset the instance or plant failure rules. A JSON content type cannot be sent cross-origin
 * without the preflight this server grants only to local pages.
 */
function isJsonType(header: string | undefined): boolean {
  return (header ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

function badRequest(error: unknown): Response {
  const message = error instanceof Error ? error.message : String(error);
  return Response.json({ error: message }, { status: 400 });
}

/**
 * Test controls under "/__local/": the request log, the picture log, failure rules, the analytics collector
 * and a reset. Nothing here exists on the real backend, and the app never calls it except to
 * send analytics events from the web build.
 */
export function mountControl(app: App, ctx: LocalApiContext): void {
  app.use('/__local/*', async (c, next) => {
    if (c.req.method === 'POST' && !isJsonType(c.req.header('content-type'))) {
      return c.json({ error: 'Control calls take a JSON body (Content-Type: application/json)' }, 415);
    }
    await next();
  });

  app.get('/__local/health', (c) => c.json({ ok: true }));

  app.get('/__local/log', (c) => {
    const path = c.req.query('path');
    return c.json({ entries: path ? ctx.log.matching(path) : ctx.log.all() });
  });
  app.delete('/__local/log', (c) => {
    ctx.log.clear();
    return c.json({ ok: true });
  });

  app.get('/__local/picture_log', (c) => {
    const path = c.req.query('path');
    return c.json({ entries: path ? ctx.pictureLog.matching(path) : ctx.pictureLog.all() });
  });
  app.delete('/__local/picture_log', (c) => {
    ctx.pictureLog.clear();
    return c.json({ ok: true });
  });

  app.get('/__local/fail', (c) => c.json({ rules: ctx.failures.list() }));
  app.post('/__local/fail', async (c) => {
    try {
      const input = await readJson(c.req.raw);
      const rules = (Array.isArray(input) ? input : [input]).map((item) => ctx.failures.add(validateFailRule(item)));
      return c.json({ rules });
    } catch (error) {
      return badRequest(error);
    }
  });
  app.post('/__local/release', async (c) => {
    try {
      const input = (await readJson(c.req.raw)) as { path?: unknown } | null;
      if (typeof input?.path !== 'string' || input.path.trim() === '') throw new Error('"path" must be a non-empty string');
      return c.json({ released: ctx.failures.release(input.path) });
    } catch (error) {
      return badRequest(error);
    }
  });
  app.delete('/__local/fail', (c) => {
    ctx.failures.clear();
    return c.json({ ok: true });
  });

  app.get('/__local/analytics', (c) => c.json({ events: ctx.analytics.all() }));
  app.post('/__local/analytics', async (c) => {
    try {
      return c.json({ recorded: ctx.analytics.add(await readJson(c.req.raw)) });
    } catch (error) {
      return badRequest(error);
    }
  });
  app.delete('/__local/analytics', (c) => {
    ctx.analytics.clear();
    return c.json({ ok: true });
  });

  /** {"data": {...}, "title"?, "body"?}: a push message the web build reads and handles as if it came in the foreground. */
  app.post('/__local/push', async (c) => {
    try {
      return c.json({ seq: ctx.push.add(await readJson(c.req.raw)) });
    } catch (error) {
      return badRequest(error);
    }
  });
  /** ?after=N: the messages after N; with &waitMs=M the reply waits up to M ms (at most 30 s) for one. */
  app.get('/__local/push', async (c) => {
    const after = Number(c.req.query('after') ?? '0');
    const waitMs = Math.min(Math.max(Number(c.req.query('waitMs') ?? '0') || 0, 0), 30_000);
    return c.json({ messages: await ctx.push.next(Number.isFinite(after) ? after : 0, waitMs) });
  });

  app.post('/__local/fixture', async (c) => {
    try {
      const input = (await readJson(c.req.raw)) as { name?: unknown; value?: unknown } | null;
      if (!input || typeof input.name !== 'string' || !('value' in input)) throw new Error('Expected {"name", "value"}');
      ctx.state.setFixture(input.name, input.value);
      return c.json({ ok: true });
    } catch (error) {
      return badRequest(error);
    }
  });

  /** The assemblies the upload stand-in keeps (their files, without bytes) and the stored reviews. */
  app.get('/__local/media_upload', (c) => c.json(mediaUploadSnapshot(ctx.state)));

  /** {"count": N} puts N new entries above the first entry of the for-you feed. */
  app.post('/__local/feed_newer', async (c) => {
    try {
      const input = (await readJson(c.req.raw)) as { count?: unknown } | null;
      const count = input?.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) throw new Error('Expected {"count": 1..100}');
      return c.json({ ids: addNewerFeedEntries(ctx.state, count) });
    } catch (error) {
      return badRequest(error);
    }
  });

  const clockReply = () => ({ now: ctx.state.clock.date().toISOString(), fixed: ctx.state.clock.isFixed });
  app.get('/__local/clock', (c) => c.json(clockReply()));
  /**
   * {"now": "2026-06-10T23:30:00Z"} fixes the clock there, {"now": null} follows the wall clock.
   * Events already generated keep their dates (so moving the clock ages them); after a reset
   * the catalogue is dated from the clock's day again.
   */
  app.post('/__local/clock', async (c) => {
    try {
      const input = (await readJson(c.req.raw)) as { now?: unknown } | null;
      if (!input || typeof input !== 'object' || !('now' in input)) throw new Error('Expected {"now": instant or null}');
      ctx.state.clock.set(input.now === null ? undefined : readInstant(input.now));
      return c.json(clockReply());
    } catch (error) {
      return badRequest(error);
    }
  });

  /** Back to a fresh instance: seeded data, starting clock, empty log, no rules, no events. */
  app.post('/__local/reset', (c) => {
    ctx.state.reset();
    ctx.log.clear();
    ctx.pictureLog.clear();
    ctx.failures.clear();
    ctx.analytics.clear();
    ctx.push.clear();
    return c.json({ ok: true });
  });
}
