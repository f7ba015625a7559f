import { launchAddress } from './launch_address';
import type { IncomingLinksPlatform } from './types';

/**
 * The web: the page's address is the link the app was opened with. Later addresses are the
 * app's own navigation, not incoming links, so there is no stream.
 */
export const incomingLinks = {
  initialLink: async () => launchAddress(),
  subscribe: (_onLink: (url: string) => void) => () => undefined,
} satisfies IncomingLinksPlatform;
