import type { Clipboard } from './types';

/** The texts put on the stand-in's clipboard, oldest first. */
export const standInClipboard: string[] = [];

/** Web and tests: kept here, and put on the browser's clipboard where the page may write to it. */
export const standInClipboardPlatform = {
  setText: async (text) => {
    standInClipboard.push(text);
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    await clipboard?.writeText(text).catch(() => undefined);
  },
} satisfies Clipboard;
