import type { StatusBarAppearance, StatusBarControl } from './types';

/** The appearances asked of the stand-in, oldest first. */
export const standInStatusBarCalls: StatusBarAppearance[] = [];

/** Web and tests: browsers have no status bar; requests are kept for tests. */
export const statusBar = {
  setAppearance: (appearance) => {
    standInStatusBarCalls.push(appearance);
  },
} satisfies StatusBarControl;
