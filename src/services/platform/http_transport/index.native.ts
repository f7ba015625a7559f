import type { HttpTransport } from './types';

/** Android: React Native's XMLHttpRequest (OkHttp underneath), which sends any header it is given. */
export const httpTransport = {
  adapter: 'xhr',
  canSendHeader: (_name: string) => true,
} satisfies HttpTransport;
