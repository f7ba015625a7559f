import type { HttpTransport } from './types';

// Names a browser will not let a page set (the fetch standard's list, plus "User-Agent", which
// some browsers still refuse).
const BROWSER_FORBIDDEN = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

function isBrowserForbidden(name: string): boolean {
  const lower = name.toLowerCase();
  return BROWSER_FORBIDDEN.has(lower) || lower.startsWith('proxy-') || lower.startsWith('sec-');
}

// Read through globalThis: the bundler rewrites a bare `typeof window` per target.
const page = (globalThis as { window?: { document?: unknown } }).window;
const inBrowser = page !== undefined && page.document !== undefined;

/**
 * Web build: the browser's XMLHttpRequest (it reports upload progress) without the headers the
 * browser forbids. Tests and other Node code: Node's own HTTP stack, every header as given, so
 * the cookie and referer rules are exercised for real.
 */
export const httpTransport = {
  adapter: inBrowser ? 'xhr' : 'http',
  canSendHeader: (name: string) => !inBrowser || !isBrowserForbidden(name),
} satisfies HttpTransport;
