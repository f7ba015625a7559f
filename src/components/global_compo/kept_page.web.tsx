import { StyleSheet, View } from 'react-native';

import type { KeptPageProps } from './kept_page.shared';

/**
 * The browser lays out and measures a list's cells itself, so a hidden page leaves layout
 * whole: nothing in it is drawn, focused by Tab or read out, and it costs no layout per commit.
 */
export function KeptPage({ shown, children }: KeptPageProps) {
  return <View style={shown ? styles.shown : styles.hidden}>{children}</View>;
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
