import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageCoverProvider, usePageCovers } from './page_cover';

/**
 * A page with a sheet, dialog, menu or another page over it: TalkBack skips it and everything in
 * it while it is beneath, so a screen reader stays in the overlay on top.
 */
export function PageBeneath({ beneath, children }: { readonly beneath: boolean; readonly children: ReactNode }) {
  const { covered, cover } = usePageCovers();
  const hidden = beneath || covered;
  return (
    <View style={styles.page} importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'} accessibilityElementsHidden={hidden}>
      <PageCoverProvider value={cover}>{children}</PageCoverProvider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
