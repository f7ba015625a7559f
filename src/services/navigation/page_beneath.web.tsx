import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '@/utils/a11y/use_inert';

import { PageCoverProvider, usePageCovers } from './page_cover';

/**
 * A page with a sheet, dialog, menu or another page over it: hidden from assistive technology and
 * inert (out of the Tab order, its controls unfocusable) while it is beneath, so the keyboard
 * and a screen reader stay in the overlay on top.
 */
export function PageBeneath({ beneath, children }: { readonly beneath: boolean; readonly children: ReactNode }) {
  const page = useRef<View>(null);
  const { covered, cover } = usePageCovers();
  const hidden = beneath || covered;
  useInert(page, hidden);
  return (
    <View ref={page} style={styles.page} aria-hidden={hidden}>
      <PageCoverProvider value={cover}>{children}</PageCoverProvider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
