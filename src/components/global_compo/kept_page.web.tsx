import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KeptPageProps } from './kept_page.shared';

/**
 * One of several pages kept in one place (a tab's, a pager's), each filling that place. A hidden
 * page keeps the size it is shown at and the browser skips its content (no style, layout or
 * paint; out of the focus order and the accessibility tree): without a size, every list in it
 * would measure its window as empty and draw all of its rows.
 */
export function KeptPage({ shown, children }: KeptPageProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web hands out the DOM element itself as a view's ref.
    const node = box.current as unknown as HTMLElement | null;
    node?.style.setProperty('content-visibility', shown ? 'visible' : 'hidden');
  }, [shown]);
  return (
    <View ref={box} pointerEvents={shown ? 'auto' : 'none'} style={shown ? styles.shown : styles.hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
