import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationTheme } from '@/discovery_app/navigation_theme';

import { PageSkipped, PageSkippedProvider } from './page_skipped';

/**
 * The browser's stack hides a page covered by an opaque one with `display: none`: every view of
 * it with a layout listener then hears of a size of zero, its lists lay their rows out again for
 * an empty window and once more when it shows again, and its scroll offsets are lost. Pages are
 * therefore given to the stack as see-through ones, which it leaves laid out; their own
 * background keeps them opaque, and the page below is hidden here instead.
 */
export const coveredPageOptions: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
  contentStyle: { backgroundColor: navigationTheme.colors.background },
};

const BOUNDARY_EVENTS = ['pointerenter', 'pointerleave'] as const;

/** Skipped by the browser: its content is neither styled again, laid out again, drawn nor hit, and is out of the accessibility tree. */
function setSkipped(node: HTMLElement, skipped: boolean): void {
  node.style.setProperty('content-visibility', skipped ? 'hidden' : 'visible');
}

/**
 * A page covered by another one stays laid out at its size, its state and scroll offsets kept,
 * and is skipped while covered: a skipped page is not styled again, so the switch costs the
 * task that builds the page on top nothing, and the frame that shows that page does not draw the
 * one below. Uncovered, it shows in the same frame, laid out as it was. Its loops stand still
 * while it is covered (see `usePageSkipped`).
 */
export function CoveredPageHold({ covered, children }: { readonly covered: boolean; readonly children: ReactNode }) {
  const page = useRef<View>(null);
  const [skipped] = useState(() => new PageSkipped());
  useLayoutEffect(() => {
    skipped.set(covered);
    const node = page.current as unknown as Partial<HTMLElement> | null;
    // A view that is no document element (a test's renderer) has nothing to skip.
    if (node?.style === undefined) return;
    setSkipped(node as HTMLElement, covered);
    if (!covered) return undefined;
    // The page on top comes under a resting mouse pointer, which so leaves the covered page's
    // views: a gesture handler told of it measures its view, and a measure inside a skipped page
    // lays the whole page out again. Nothing on a covered page answers a pointer, so the
    // boundary events stop at it (React's own hover events come from other ones, and pass).
    const stop = (event: Event) => event.stopPropagation();
    for (const type of BOUNDARY_EVENTS) node.addEventListener?.(type, stop, { capture: true });
    return () => {
      for (const type of BOUNDARY_EVENTS) node.removeEventListener?.(type, stop, { capture: true });
    };
  }, [covered, skipped]);
  return (
    <View ref={page} style={styles.page}>
      <PageSkippedProvider value={skipped}>{children}</PageSkippedProvider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
