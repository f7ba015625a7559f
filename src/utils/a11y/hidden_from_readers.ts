/**
 * The props of a view that is on the page but not shown (slid off screen, faded out): hidden
 * from screen readers on both platforms and taking no taps. Pair with `useInert` for the focus order.
 */
export function hiddenFromReaders(hidden: boolean) {
  return hidden
    ? ({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        pointerEvents: 'none',
      } as const)
    : ({ pointerEvents: 'box-none' } as const);
}
