import type { HttpTransport } from './types';

/**
 * Android: React Native's XMLHttpRequest (OkHttp underneath), which sends any header it is
 * given. Its client is built not to follow redirects (native/with_no_redirects.js): OkHttp
 * would re-send a 307 or 308 body, with the session cookie the layer sets by hand, to whatever
 * host the reply names. The layer then refuses the redirect reply itself.
 */
export const httpTransport = {
  adapter: 'xhr',
  canSendHeader: (_name: string) => true,
  watchesUpload: true,
} satisfies HttpTransport;
