import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A page with a sheet, dialog or another page over it: hidden from assistive technology and
 * inert (out of the Tab order, its controls unfocusable) while it is beneath, so the keyboard
 * and a screen reader stay in the overlay on top.
 */
export function PageBeneath({ beneath, children }: { readonly beneath: boolean; readonly children: ReactNode }) {
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web hands out the element itself; `inert` has no prop of its own there.
    const node = page.current as unknown as HTMLElement | null;
    if (node) node.inert = beneath;
  }, [beneath]);
  return (
    <View ref={page} style={styles.page} aria-hidden={beneath}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
