import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** FlashList's own draw distance (pixels drawn past each edge of the list's window) on this platform. */
export const LIST_DRAW_DISTANCE = Platform.OS === 'web' ? 500 : 250;

/**
 * Runs `work` in the task after the next frame has been drawn (a timer set from the frame's
 * callback runs once that frame is on screen), so that start-up work which draws nothing of that
 * frame does not lengthen the task that builds it. Returns the cancel, for a view gone before.
 */
export function afterFrameDrawn(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * A list's draw distance: none while it draws for the first time, so that the rows of its first
 * screen are all that is drawn before that screen shows; from the next frame on, the list's own,
 * and the rows past the screen's edge are drawn then. (The list keeps the last distance it was
 * given, so the second one is spelled out.)
 */
export function useFirstScreenDrawDistance(): number {
  const [first, setFirst] = useState(true);
  useEffect(() => {
    if (!first) return undefined;
    return afterFrameDrawn(() => setFirst(false));
  }, [first]);
  return first ? 0 : LIST_DRAW_DISTANCE;
}

/** False while the view draws its first frame, true from the task after that frame on. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterFrameDrawn(() => setDrawn(true))), [drawn]);
  return drawn;
}
