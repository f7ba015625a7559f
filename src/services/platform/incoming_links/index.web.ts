import type { IncomingLinksPlatform } from './types';

/**
 * The page's address when the app was loaded: taken at once, before any navigation of the app
 * could change the address bar.
 */
const launchAddress = typeof window !== 'undefined' && window.location ? window.location.href : null;

/**
 * The web: the page's address is the link the app was opened with. Later addresses are the
 * app's own navigation, not incoming links, so there is no stream.
 */
export const incomingLinks = {
  initialLink: async () => launchAddress,
  subscribe: (_onLink: (url: string) => void) => () => undefined,
} satisfies IncomingLinksPlatform;
