import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { observeVisibility } from './shared_observer';
import type { VisibilityDetectorModule, VisibilityDetectorProps } from './types';

function VisibilityDetector({ detectorKey, fractions, onVisibilityChanged, style, children }: VisibilityDetectorProps) {
  const ref = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  useLayoutEffect(() => {
    report.current = onVisibilityChanged;
  });
  const fractionsKey = fractions.join(',');

  useEffect(() => {
    // react-native-web hands out the DOM element itself as a view's ref.
    const node = ref.current as unknown as Element | null;
    if (node === null) return;
    if (typeof IntersectionObserver === 'undefined') {
      report.current(1);
      return;
    }
    return observeVisibility(node, fractions, (fraction) => report.current(fraction));
    // The fractions matter by value; a caller's fresh array of the same numbers keeps the watch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fractionsKey]);

  return (
    <View ref={ref} testID={detectorKey} style={style}>
      {children}
    </View>
  );
}

/** The browser's observer sees scrolls by itself. */
function visibilityScrolled(): void {}

/** @public Both platforms' modules are checked against one interface. */
export const visibilityDetector = { VisibilityDetector, visibilityScrolled } satisfies VisibilityDetectorModule;
export { VisibilityDetector, visibilityScrolled };
