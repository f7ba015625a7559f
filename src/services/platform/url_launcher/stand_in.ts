import type { LaunchRequest, UrlLauncher } from './types';

export interface LaunchedUrl {
  readonly url: string;
  readonly request: LaunchRequest;
}

/** The URLs handed to the stand-in, oldest first, and whether it says they opened. */
export const standInLaunches: LaunchedUrl[] = [];
export const standInLauncherAnswer = { opens: true };
/** The schemes ("comgooglemaps:") the stand-in device has an app for; web pages always open. */
export const standInInstalledSchemes = new Set<string>();

/** Web and tests: URLs are kept; a browser opens web pages in a new window. */
export const standInUrlLauncher = {
  open: async (url, request) => {
    standInLaunches.push({ url, request });
    if (!standInLauncherAnswer.opens) return false;
    if (/^https?:/i.test(url) && typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener');
    }
    return true;
  },
  canOpen: async (url) => {
    const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1].toLowerCase() ?? '';
    return scheme === 'http:' || scheme === 'https:' || standInInstalledSchemes.has(scheme);
  },
} satisfies UrlLauncher;
