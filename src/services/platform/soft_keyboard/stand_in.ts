import type { SoftKeyboardPlatform } from './types';

/** What the stand-in was asked, for tests. */
export const softKeyboardCalls: string[] = [];

/** Web and tests: there is no soft keyboard to hide. */
export const softKeyboard = {
  hide: () => {
    softKeyboardCalls.push('hide');
  },
} satisfies SoftKeyboardPlatform;
