import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '@/utils/a11y/use_inert';
import { nextFrame } from '@/utils/tools/frames';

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
  useFocusKept(page, hidden);
  useInert(page, hidden);
  return (
    <View ref={page} style={styles.page} aria-hidden={hidden}>
      <PageCoverProvider value={cover}>{children}</PageCoverProvider>
    </View>
  );
}

/**
 * Making the page inert drops the focus of the control that opened the overlay, before a menu's
 * own focus trap can note it: the control is noted here first (this runs before the page turns
 * inert) and given the focus back once the page is uncovered, unless something else took it.
 */
function useFocusKept(page: RefObject<View | null>, hidden: boolean): void {
  useLayoutEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    const focused = document.activeElement;
    if (!hidden || node === null || !(focused instanceof HTMLElement) || !node.contains(focused)) return undefined;
    return () => {
      nextFrame(() => {
        const now = document.activeElement;
        if ((now === null || now === document.body) && focused.isConnected && focused.closest('[inert]') === null) {
          focused.focus({ preventScroll: true });
        }
      });
    };
  }, [page, hidden]);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
