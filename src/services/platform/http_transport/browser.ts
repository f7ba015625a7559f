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

/**
 * The web build: fetch told not to follow redirects (XMLHttpRequest follows every one without
 * asking, so another host got the body and the credentials before the layer saw the reply),
 * without the headers the browser forbids.
 */
export const browserTransport = {
  adapter: 'fetch',
  canSendHeader: (name: string) => !isBrowserForbidden(name),
  watchesUpload: false,
} satisfies HttpTransport;
