import { Keyboard } from 'react-native';

import type { SoftKeyboardPlatform } from './types';

/** Android: React Native's keyboard module (the text-input channel's hide call). */
export const softKeyboard = {
  hide: () => Keyboard.dismiss(),
  isShown: () => Keyboard.isVisible(),
} satisfies SoftKeyboardPlatform;
