import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TabFrameProps {
  readonly shown: boolean;
  readonly children: ReactNode;
}

/** One tab's page in the stack: laid out while shown, left out of layout while another tab is. */
export function TabFrame({ shown, children }: TabFrameProps) {
  return <View style={shown ? styles.shown : styles.hidden}>{children}</View>;
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
