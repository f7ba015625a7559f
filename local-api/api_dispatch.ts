import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';

import type { LocalApiContext } from './context';
import { FAILURE_ENVELOPE } from './envelope';
import { RawJson, parseJsonText, writeJsonText } from './json_text';
import { endpointOf, matchRoute } from './paths';
import type { ApiBase, ApiHandler, ApiReply, ApiRequest, RouteTable } from './types';

type Env = { Bindings: HttpBindings };

interface CompiledRoute {
  key: string;
  handler: ApiHandler;
  literal: boolean;
}

/** Literal keys first, so "users/me" beats "users/:id" whatever order the table lists them in. */
export function compileRoutes(table: RouteTable): CompiledRoute[] {
  const routes = Object.entries(table).map(([key, handler]) => {
    const path = endpointOf(key);
    return { key: path, handler, literal: !path.split('/').some((s) => s.startsWith(':')) };
  });
  return [...routes.filter((r) => r.literal), ...routes.filter((r) => !r.literal)];
}

export function findRoute(routes: CompiledRoute[], path: string): { handler: ApiHandler; params: Record<string, string> } | null {
  for (const route of routes) {
    if (route.literal) {
      if (route.key === path) return { handler: route.handler, params: {} };
      continue;
    }
    const params = matchRoute(route.key, path);
    if (params) return { handler: route.handler, params };
  }
  return null;
}

/** Header names and values in the order and spelling the client sent them. */
function rawHeadersOf(c: Context<Env>): [string, string][] {
  const flat = c.env?.incoming?.rawHeaders ?? [];
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) pairs.push([flat[i], flat[i + 1]]);
  return pairs;
}

/** The request line's path as the client wrote it; URL parsing elsewhere may tidy it. */
export function rawPathOf(c: Context<Env>): string {
  const raw = c.env?.incoming?.url;
  if (raw) return raw;
  const url = new URL(c.req.url);
  return url.pathname + url.search;
}

function parseBody(text: string, contentType: string): unknown {
  if (text === '') return null;
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  if (contentType.includes('json') || /^\s*[{[]/.test(text)) {
    try {
      return parseJsonText(text);
    } catch {
      return null;
    }
  }
  return null;
}

/** A delay that ends early when the client goes away, so a cancelled request leaves no timer behind. */
function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    if (signal?.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done, { once: true });
  });
}

/** Waits for a held reply's release, or ends early when the client goes away. */
function heldUntil(released: Promise<void>, signal?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    if (signal?.aborted) return resolve();
    const done = () => {
      signal?.removeEventListener('abort', done);
      resolve();
    };
    void released.then(done);
    signal?.addEventListener('abort', done, { once: true });
  });
}

/**
 * Fixtures and handlers name their pictures by path ("/static/x.png"), but the app loads a
 * picture from wherever the reply says, and the dev build's page is on another port than this
 * server: so a reply names them on the origin the request reached, as the backend names its own
 * host. Also inside texts that carry JSON of their own (`\"/static/`); a JSON text has no other
 * place where a quote is followed by "/static/".
 */
function withPictureOrigin(text: string, origin: string | undefined): string {
  return origin === undefined ? text : text.replaceAll('"/static/', `"${origin}/static/`);
}

function toResponse(reply: ApiReply, origin?: string): Response {
  const headers = new Headers(reply.headers);
  if (reply.body instanceof RawJson) {
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json; charset=utf-8');
    return new Response(withPictureOrigin(reply.body.text, origin), { status: reply.status, headers });
  }
  if (typeof reply.body === 'string') {
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'text/plain; charset=utf-8');
    return new Response(reply.body, { status: reply.status, headers });
  }
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json; charset=utf-8');
  return new Response(withPictureOrigin(writeJsonText(reply.body), origin), { status: reply.status, headers });
}

/** Logs the request, applies any failure rule, then answers from the route table. */
export async function dispatchApi(
  c: Context<Env>,
  ctx: LocalApiContext,
  base: ApiBase,
  path: string,
  routes: CompiledRoute[],
): Promise<Response> {
  const rawPath = rawPathOf(c);
  const bytes = new Uint8Array(await c.req.arrayBuffer());
  const bodyText = new TextDecoder().decode(bytes);
  const headers = Object.fromEntries(c.req.raw.headers.entries());
  const contentType = headers['content-type'] ?? '';
  ctx.log.record({ method: c.req.method, path: rawPath, headers, rawHeaders: rawHeadersOf(c), body: bodyText });

  const action = ctx.failures.take(path);
  if (action) {
    if (action.delayMs > 0) await sleep(action.delayMs, c.req.raw.signal);
    if (action.held) await heldUntil(action.held, c.req.raw.signal);
    if (action.outcome?.kind === 'drop') {
      c.env?.incoming?.socket.destroy();
      return new Response(null, { status: 500 });
    }
    if (action.outcome) return toResponse({ status: action.outcome.status, body: action.outcome.body });
  }

  const found = findRoute(routes, path);
  // The real backend has no 404 of its own for unknown routes: it answers its failure
  // envelope. The status says which endpoint the stand-in lacks when a request goes astray.
  if (!found) return toResponse({ status: 404, body: { ...FAILURE_ENVELOPE } });

  const request: ApiRequest = {
    method: c.req.method,
    path,
    rawPath,
    base,
    params: found.params,
    query: Object.fromEntries(new URL(rawPath.replace(/^\/+/, '/'), 'http://local').searchParams),
    headers,
    bodyText,
    body: parseBody(bodyText, contentType),
    formData: () => new Response(bytes, { headers: { 'Content-Type': contentType } }).formData(),
    state: ctx.state,
  };
  try {
    return toResponse(await found.handler(request), new URL(c.req.url).origin);
  } catch (error) {
    console.error(`local-api: handler for "${path}" threw`, error);
    return toResponse({ status: 500, body: { ...FAILURE_ENVELOPE } });
  }
}
