import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A page with a sheet, dialog or another page over it: TalkBack skips it and everything in it
 * while it is beneath, so a screen reader stays in the overlay on top.
 */
export function PageBeneath({ beneath, children }: { readonly beneath: boolean; readonly children: ReactNode }) {
  return (
    <View style={styles.page} importantForAccessibility={beneath ? 'no-hide-descendants' : 'auto'} accessibilityElementsHidden={beneath}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
