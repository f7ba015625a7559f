import type { BrowserTabOptions, InAppBrowser } from './types';

export interface OpenedTab {
  readonly url: string;
  readonly options: BrowserTabOptions;
}

/** The tabs asked of the stand-in, oldest first. */
const standInBrowserTabs: OpenedTab[] = [];

/** Web and tests: a browser opens the page in a new window; elsewhere the request is only kept. */
export const standInInAppBrowser = {
  open: async (url, options) => {
    standInBrowserTabs.push({ url, options });
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener');
    }
  },
} satisfies InAppBrowser;
