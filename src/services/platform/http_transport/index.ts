import { browserTransport } from './browser';
import type { HttpTransport } from './types';

// Read through globalThis: the bundler rewrites a bare `typeof window` per target.
const page = (globalThis as { window?: { document?: unknown } }).window;
const inBrowser = page !== undefined && page.document !== undefined;

/** Tests and other Node code: Node's own HTTP stack, every header as given, so the cookie and referer rules are exercised for real. */
export const nodeTransport = {
  adapter: 'http',
  canSendHeader: (_name: string) => true,
  watchesUpload: true,
} satisfies HttpTransport;

export const httpTransport = (inBrowser ? browserTransport : nodeTransport) satisfies HttpTransport;
