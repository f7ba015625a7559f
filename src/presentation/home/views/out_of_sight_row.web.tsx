import { useCallback, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { RowsOutOfSightContext, type OutOfSightRowProps } from './rows_out_of_sight';

const noSubscription = () => () => undefined;
const near = () => false;

/**
 * A row the browser skips (no style, layout or paint of its content) while it is far above the
 * screen. Skipped, it keeps the size it was last drawn at, so the list measures what it saw; a
 * row is only skipped once it has been drawn in full with what it shows now, and is drawn again
 * before the list can measure it with other content.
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
    if (node === null) return;
    const skip = far && drawn.current === identity;
    if (!far) drawn.current = identity;
    node.style.setProperty('contain-intrinsic-size', 'auto 200px');
    node.style.setProperty('content-visibility', skip ? 'hidden' : 'visible');
  }, [far, identity]);
  return <View ref={box}>{children}</View>;
}
