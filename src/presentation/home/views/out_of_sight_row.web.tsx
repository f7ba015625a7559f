import { useCallback, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { afterFrameDrawn, type CancelFrame } from '@/utils/tools/frames';

import { RowsOutOfSightContext, type OutOfSightRowProps } from './rows_out_of_sight';

const noSubscription = () => () => undefined;
const near = () => false;

// What can change a row's size comes with new nodes or text: a section's late reply, a stand-in
// replaced at its turn, more cards. A style change alone (a picture loading into its set box, a
// shimmer's sweep) keeps the row's size, and is left skipped.
const CONTENT_CHANGES: MutationObserverInit = { childList: true, characterData: true, subtree: true };

/**
 * Skips the row's content, and draws it again whenever that content changes while skipped, until
 * a frame has been drawn since the last change: a skipped row keeps the size it was last drawn
 * at, so content drawn into it unseen would be measured by the list at the size of what it showed
 * before, and move every row below it once it came back in sight.
 */
function skipWhileUnchanged(node: HTMLElement): () => void {
  let frame: CancelFrame | undefined;
  const skip = () => {
    frame = undefined;
    node.style.setProperty('content-visibility', 'hidden');
  };
  // A change that lands after a frame and before the skip comes back is drawn by the next one.
  const watcher = new MutationObserver(() => {
    node.style.setProperty('content-visibility', 'visible');
    frame?.();
    frame = afterFrameDrawn(skip);
  });
  skip();
  watcher.observe(node, CONTENT_CHANGES);
  return () => {
    watcher.disconnect();
    frame?.();
  };
}

/**
 * A row the browser skips (no style, layout or paint of its content) while it is far above the
 * screen. Skipped, it keeps the size it was last drawn at, so the list measures what it saw; a
 * row is only skipped once it has been drawn in full with what it shows now, is drawn for a frame
 * whenever what it shows changes, and is drawn again before it comes back in sight.
 */
export function OutOfSightRow({ index, identity, children }: OutOfSightRowProps) {
  const sight = useContext(RowsOutOfSightContext);
  const subscribe = useCallback((listener: () => void) => sight?.watch(index, listener) ?? noSubscription(), [sight, index]);
  const isFar = useCallback(() => sight?.isFar(index) ?? false, [sight, index]);
  const far = useSyncExternalStore(sight === null ? noSubscription : subscribe, sight === null ? near : isFar, near);
  const box = useRef<View>(null);
  const drawn = useRef<object | null>(null);
  // Before the list's own layout pass (children's layout effects run first), so that the list
  // never measures a skipped row for content it has not drawn.
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    const skip = far && drawn.current === identity;
    if (!far) drawn.current = identity;
    node.style.setProperty('contain-intrinsic-size', 'auto 200px');
    if (skip) return skipWhileUnchanged(node);
    node.style.setProperty('content-visibility', 'visible');
    return undefined;
  }, [far, identity]);
  return <View ref={box}>{children}</View>;
}
