/*
 * Checks how a page that is kept mounted behaves while another is shown in its place. Two pages
 * are rendered, the second hidden, and its wrapper is inspected for style and touch handling. Then
 * the shown index flips and visibility must swap.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { KeptPage } from '../kept_page';

describe('a kept page on Android', () => {
  it('while hidden stays laid out at the size of its place, unseen, untouchable and out of the accessibility tree', () => {
    // The keys stay the same for either index, so the later rerender updates the two mounted pages
    // and does not create new ones.
    const pages = (shownIndex: number) =>
      ['first', 'second'].map((label, index) => (
        <KeptPage key={label} shown={index === shownIndex}>
          <Text testID={label}>{label}</Text>
        </KeptPage>
      ));
    render(<>{pages(0)}</>);
    // Climbs two parents from the text to the element that carries the page's style, so an extra
    // wrapper around the children would break this step.
    const hidden = screen.getByTestId('second', { includeHiddenElements: true }).parent?.parent;
    // Out of layout, its lists would mount cells that measure 0x0 and draw every row.
    expect(StyleSheet.flatten(hidden?.props.style)).toEqual({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 });
    // Zero opacity does not stop touches by itself, hence the separate check.
    expect(hidden?.props.pointerEvents).toBe('none');
    // These queries skip elements hidden from accessibility, and opacity does not count as hidden
    // for them, so a missing second page proves it is out of that tree.
    expect([screen.queryByText('first'), screen.queryByText('second')].map((found) => found !== null)).toEqual([true, false]);
    screen.rerender(<>{pages(1)}</>);
    expect([screen.queryByText('first'), screen.queryByText('second')].map((found) => found !== null)).toEqual([false, true]);
  });
});
