import type { SoftKeyboardPlatform } from './types';

/** What the stand-in was asked, for tests. */
export const softKeyboardCalls: string[] = [];

/** Tests say whether the keyboard is up. */
export const softKeyboardStandIn = { shown: false };

/**
 * Web and tests: there is no soft keyboard to hide (a browser takes the focus off a field itself
 * when the page is tapped elsewhere).
 */
export const softKeyboard = {
  hide: () => {
    softKeyboardCalls.push('hide');
    softKeyboardStandIn.shown = false;
  },
  isShown: () => softKeyboardStandIn.shown,
} satisfies SoftKeyboardPlatform;
