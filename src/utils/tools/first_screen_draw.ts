import { Platform } from 'react-native';

import { useAfterFirstFrame } from './frames';

/** FlashList's own draw distance (pixels drawn past each edge of the list's window) on this platform. */
export const LIST_DRAW_DISTANCE = Platform.OS === 'web' ? 500 : 250;

/**
 * A list's draw distance: none while it draws for the first time, so that the rows of its first
 * screen are all that is drawn before that screen shows; from the next frame on, the list's own,
 * and the rows past the screen's edge are drawn then. (The list keeps the last distance it was
 * given, so the second one is spelled out.)
 */
export function useFirstScreenDrawDistance(): number {
  return useAfterFirstFrame() ? LIST_DRAW_DISTANCE : 0;
}
