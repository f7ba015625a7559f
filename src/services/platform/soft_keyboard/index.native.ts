import { Keyboard } from 'react-native';

import type { SoftKeyboardPlatform } from './types';

/** Android: React Native's keyboard module (the text-input channel's hide call and its events). */
export const softKeyboard = {
  hide: () => Keyboard.dismiss(),
  isShown: () => Keyboard.isVisible(),
  onHeightChange: (listener) => {
    // Android sends only the "did" events; the window is drawn edge to edge, so nothing else
    // makes room for the keyboard.
    const shown = Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies SoftKeyboardPlatform;
