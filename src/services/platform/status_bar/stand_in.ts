import type { StatusBarAppearance, StatusBarControl } from './types';

/** The appearances asked of the stand-in, oldest first. */
export const standInStatusBarCalls: StatusBarAppearance[] = [];

/** Browsers have no status bar; requests are kept so tests can see them. */
export const standInStatusBar = {
  setAppearance: (appearance) => {
    standInStatusBarCalls.push(appearance);
  },
} satisfies StatusBarControl;
