import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useFirstMountGate } from '../first_mount_gate';

/**
 * How many of `total` items a long row draws: `first` at once, then `step` more in each later
 * task until all are there. The first appearance of a row of dozens of cards is then a short
 * task instead of one long one; the cards past the first few are off to the side anyway. While
 * the home list is scrolled, each step waits for its turn with the list's other drawing; a row
 * that grows `onlyWhileScrolled` draws all its items at once otherwise.
 */
export function useGrowingCount(total: number, first: number, step: number, onlyWhileScrolled = false): number {
  const gate = useFirstMountGate();
  const [count, setCount] = useState(first);
  const [paced] = useState(() => gate !== null && gate.deferring);
  useEffect(() => {
    if (paced || onlyWhileScrolled || count >= total) return;
    const timer = setTimeout(() => setCount((n) => n + step), 0);
    return () => clearTimeout(timer);
  }, [paced, onlyWhileScrolled, count, total, step]);
  // A new count ends the turn that drew it.
  useLayoutEffect(() => {
    if (!paced || gate === null || count >= total) return;
    // The cards past the first few are off to the side: they wait for the list's other pieces.
    const turn = gate.request(() => setCount((n) => n + step), true);
    return () => turn.finish();
  }, [paced, gate, count, total, step]);
  return !paced && onlyWhileScrolled ? total : Math.min(count, total);
}

/** What a sideways row's scroll view is given, so that its count follows how far it is scrolled. */
export interface ScrolledRowProps {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly scrollEventThrottle: number;
}

/** How often a sideways row hears of its scroll while it moves, ms. */
const ROW_SCROLL_THROTTLE_MS = 100;

/**
 * How many of `total` items a sideways row draws: `first` at once, then `step` more each time its
 * drawn items end less than a row's width past the row's right edge, as scrolling it brings the
 * end near (or as a wide row shows them all). The items further along are out of sight until
 * then, and a row of dozens holds only those that have been reached, not every card's views.
 */
export function useCountAsScrolled(total: number, first: number, step: number): { count: number; rowProps: ScrolledRowProps } {
  const [count, setCount] = useState(first);
  const shown = Math.min(count, total);
  // Where the row is, and for how many drawn items its content width was measured.
  const place = useRef({ offset: 0, width: 0, content: 0, measuredFor: -1 });
  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    shownNow.current = shown;
  });
  const rowProps = useMemo<ScrolledRowProps>(() => {
    const check = () => {
      const { offset, width, content, measuredFor } = place.current;
      const drawn = shownNow.current;
      // Until the items of the last step are measured, the content's end is not known: the
      // scroll events that come meanwhile add nothing.
      if (drawn >= total || measuredFor !== drawn || width <= 0 || offset + 2 * width < content) return;
      setCount((n) => (n <= drawn ? drawn + step : n));
    };
    return {
      onScroll: (event) => {
        place.current.offset = event.nativeEvent.contentOffset.x;
        check();
      },
      onLayout: (event) => {
        place.current.width = event.nativeEvent.layout.width;
        check();
      },
      onContentSizeChange: (width) => {
        place.current.content = width;
        place.current.measuredFor = shownNow.current;
        check();
      },
      scrollEventThrottle: ROW_SCROLL_THROTTLE_MS,
    };
  }, [total, step]);
  return { count: shown, rowProps };
}
