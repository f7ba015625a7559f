import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface KeptPageProps {
  readonly shown: boolean;
  readonly children: ReactNode;
}

/** One of several pages kept in one place (a tab's, a pager's): laid out while shown, out of layout while another is. */
export function KeptPage({ shown, children }: KeptPageProps) {
  return <View style={shown ? styles.shown : styles.hidden}>{children}</View>;
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
