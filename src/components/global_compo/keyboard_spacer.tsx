import { View } from 'react-native';

import { useSoftKeyboardHeight } from '@/services/platform/soft_keyboard/use_soft_keyboard_height';

export interface KeyboardSpacerProps {
  /** What the page already keeps free below the spacer (its bottom safe-area inset), in px. */
  readonly paddedBelow?: number;
}

/**
 * Room at the bottom of a page for the soft keyboard. The window is drawn edge to edge, so the
 * system no longer shrinks the page when the keyboard opens: a page whose field or send bar sits
 * low ends with this spacer, and its content above it shrinks instead of hiding behind the keyboard.
 */
export function KeyboardSpacer({ paddedBelow = 0 }: KeyboardSpacerProps) {
  const height = Math.max(0, useSoftKeyboardHeight() - paddedBelow);
  return height > 0 ? <View testID="keyboard-spacer" style={{ height }} /> : null;
}
