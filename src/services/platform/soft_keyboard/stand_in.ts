import type { SoftKeyboardPlatform } from './types';

/** What the stand-in was asked, for tests. */
export const softKeyboardCalls: string[] = [];

const heightListeners = new Set<(height: number) => void>();

/** Tests say whether the keyboard is up, and show it at a height. */
export const softKeyboardStandIn = {
  shown: false,
  show(height: number): void {
    softKeyboardStandIn.shown = true;
    heightListeners.forEach((listener) => listener(height));
  },
};

/**
 * Web and tests: there is no soft keyboard to hide (a browser takes the focus off a field itself
 * when the page is tapped elsewhere), and a browser makes room for its own.
 */
export const softKeyboard = {
  hide: () => {
    softKeyboardCalls.push('hide');
    const wasShown = softKeyboardStandIn.shown;
    softKeyboardStandIn.shown = false;
    if (wasShown) heightListeners.forEach((listener) => listener(0));
  },
  isShown: () => softKeyboardStandIn.shown,
  onHeightChange: (listener) => {
    heightListeners.add(listener);
    return () => {
      heightListeners.delete(listener);
    };
  },
} satisfies SoftKeyboardPlatform;
