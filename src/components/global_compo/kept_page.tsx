import { StyleSheet, View } from 'react-native';

import type { KeptPageProps } from './kept_page.shared';

/**
 * One of several pages kept in one place (a tab's, a pager's), each filling that place. A hidden
 * page keeps the size it is shown at, unseen (fully transparent, which Android does not draw),
 * untouchable and out of the accessibility tree. It is not taken out of layout (`display: none`):
 * Fabric lays out nothing under such a view, so every list cell mounted while its page is hidden
 * would measure 0x0 and the list would draw all of its rows.
 */
export function KeptPage({ shown, children }: KeptPageProps) {
  return (
    <View
      style={shown ? styles.shown : styles.hidden}
      pointerEvents={shown ? 'auto' : 'none'}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
