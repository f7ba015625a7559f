/*
 * Tests two hooks that limit how many items a list draws: one grows by itself up to the total, the
 * other grows as a row is scrolled. Small components print the count as text, which the tests read
 * back. No real layout happens here, so the helpers send the row's layout, content size and scroll
 * events by hand, and the row must be laid out and measured before a scroll can mean anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { useCountAsScrolled, useGrowingCount } from '../growing_count';

function Row({ total }: { total: number }) {
  const shown = useGrowingCount(total, 6, 10);
  return <Text testID="shown">{String(shown)}</Text>;
}

/**
 * The component prints the count as a string, so it is turned back into a number here.
 */
const shown = () => Number(screen.getByTestId('shown').props.children);

describe('useGrowingCount', () => {
  test('draws the first few at once and then grows to every item', async () => {
    render(<Row total={25} />);
    expect(shown()).toBe(6);
    await waitFor(() => expect(shown()).toBe(25));
  });

  test.each([
    ['fewer items than the first step', 4, 4],
    ['no items', 0, 0],
  ])('never counts past the items there are: %s', async (_, total, expected) => {
    render(<Row total={total} />);
    expect(shown()).toBe(expected);
  });

  test('follows a list that grows or shrinks after it has been drawn', async () => {
    const view = render(<Row total={8} />);
    await waitFor(() => expect(shown()).toBe(8));
    view.rerender(<Row total={40} />);
    await waitFor(() => expect(shown()).toBe(40));
    view.rerender(<Row total={3} />);
    // Checked without waiting: a shrunk list must lower the count in the same draw, while growth
    // may take later ones.
    expect(shown()).toBe(3);
  });
});

// A row of 100 px cards, 6 at once and 4 more a step, in a row 200 px wide.
const CARD = 100;
const WIDTH = 200;

function SidewaysRow({ total }: { total: number }) {
  const { count, rowProps } = useCountAsScrolled(total, 6, 4);
  return (
    <ScrollView testID="row" horizontal {...rowProps}>
      <Text testID="shown">{String(count)}</Text>
    </ScrollView>
  );
}

function lay(width: number) {
  fireEvent(screen.getByTestId('row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
}
/**
 * The content width follows from the count drawn now, 600 for 6 cards, so it has to be sent again
 * after each growth.
 */
function measure() {
  fireEvent(screen.getByTestId('row'), 'contentSizeChange', shown() * CARD, 200);
}
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('row'), { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
}

describe('useCountAsScrolled', () => {
  test('draws the first few and no more while the row is not scrolled', () => {
    render(<SidewaysRow total={50} />);
    lay(WIDTH);
    measure();
    expect(shown()).toBe(6);
  });

  // At offset 150 the right edge is at 350 and 250 of cards are left, more than the row's 200, so
  // nothing is added. At 250 the edge is at 450 and 150 are left, which adds a step of 4.
  test.each([
    // The drawn cards end at 600: a step once less than a row's width of them is left past its right edge.
    ['not at all', 0, 6],
    ['a little way', 150, 6],
    ['to less than a row’s width from the end', 250, 10],
    ['to the end', 400, 10],
  ])('grows one step as the row is scrolled near its end: %s', (_, offset, expected) => {
    render(<SidewaysRow total={50} />);
    lay(WIDTH);
    measure();
    scrollTo(offset);
    expect(shown()).toBe(expected);
  });

  test('adds one step for the scroll events that come before it is drawn, and goes on once it is', () => {
    render(<SidewaysRow total={50} />);
    lay(WIDTH);
    measure();
    // One act around the three scrolls holds back the redraw until all have arrived. Each is near
    // the end of the same 600 wide content, yet together they may add just one step.
    act(() => {
      scrollTo(310);
      scrollTo(320);
      scrollTo(330);
    });
    expect(shown()).toBe(10);
    measure();
    // The 10 cards now measure 1000; the right edge is at 900, so 100 are left and the next step
    // is due.
    scrollTo(700);
    expect(shown()).toBe(14);
  });

  test('a row wider than its first cards grows until they reach past it, and never past the items there are', () => {
    render(<SidewaysRow total={13} />);
    lay(1_000);
    // The count goes from 6 to 10, whose 1000 only just fills the row, and then to 13, where the
    // total cuts the step short. The spare rounds show that it stays there.
    for (let i = 0; i < 5; i++) measure();
    expect(shown()).toBe(13);
    scrollTo(1_000);
    expect(shown()).toBe(13);
  });
});
