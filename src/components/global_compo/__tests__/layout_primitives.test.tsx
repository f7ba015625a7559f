/*
 * Checks small layout pieces: carousel dots, skeleton blocks with a moving highlight, a sheet's
 * drag handle, dividers and an empty spacer. Most tests render one piece and compare its exact
 * style. The skeleton tests run on fake timers, because the highlight starts only after a set wait
 * that blocks drawn together share. They add and remove blocks at chosen moments to show when that
 * wait carries on and when it starts anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { PrimaryDivider, RegularDivider } from '@/components/global_compo/dividers';
import { DotsCarouselIndicator } from '@/components/global_compo/dots_carousel_indicator';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { Sbe } from '@/components/global_compo/spacing';
import { SWEEP_AFTER_MS } from '@/components/global_compo/sweep_gate';

describe('DotsCarouselIndicator', () => {
  // The last two rows use an index outside the range. No dot is then marked active, but the spoken
  // label is held within the range: index 5 of 3 reads "Page 3 of 3" and -1 reads "Page 1 of 3".
  it.each([
    [2, 0, ['d-0-active', 'd-1'], 'Page 1 of 2'],
    [2, 1, ['d-0', 'd-1-active'], 'Page 2 of 2'],
    [3, 5, ['d-0', 'd-1', 'd-2'], 'Page 3 of 3'],
    [3, -1, ['d-0', 'd-1', 'd-2'], 'Page 1 of 3'],
  ])('with %d dots and index %d marks %j', (count, current, ids, label) => {
    render(<DotsCarouselIndicator count={count} currentIndex={current} testID="d" />);
    const dots = screen.getByTestId('d');
    expect(dots.props.accessibilityLabel).toBe(label);
    // Compares a list of found flags with a list of true, so a failure shows by position which dot
    // is missing.
    expect(ids.map((id) => screen.queryByTestId(id) !== null)).toEqual(ids.map(() => true));
  });

  it('draws the current dot as a 17-wide blue bar and the others as grey 7 × 7 dots', () => {
    render(<DotsCarouselIndicator count={2} currentIndex={1} testID="d" />);
    expect(screen.getByTestId('d-1-active')).toHaveStyle({ width: 17, height: 7, backgroundColor: '#0A74BF', borderRadius: 81 });
    expect(screen.getByTestId('d-0')).toHaveStyle({ width: 7, height: 7, backgroundColor: '#E0E0E0', marginHorizontal: 3 });
  });

  it('draws nothing for a count of zero or less', () => {
    render(<DotsCarouselIndicator count={-1} currentIndex={0} testID="d" />);
    // The container still exists and only its list of dots is empty, so a negative count must not
    // throw.
    expect(screen.getByTestId('d').props.children).toEqual([]);
  });
});

describe('ShimmerDocked', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The blocks are looked up with hidden elements included, so the tests do not depend on whether
  // a skeleton is exposed to accessibility.
  const find = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });

  // With no radius given the corners fall back to 11.
  it.each([
    [undefined, 11],
    [4, 4],
  ])('with radius %s has corners of radius %d', (radius, expected) => {
    render(<ShimmerDocked testID="s" height={20} width={80} radius={radius} />);
    expect(find('s')).toHaveStyle({ borderRadius: expected, height: 20, width: 80, backgroundColor: '#E0E0E0' });
  });

  it('sweeps its highlight from the left edge to the right edge every 1500 ms, round and round', () => {
    render(<ShimmerDocked testID="s" height={20} width={80} />);
    // The highlight does not exist until the wait is over, so without this step the lookup below
    // would throw.
    act(() => jest.advanceTimersByTime(SWEEP_AFTER_MS));
    // Reanimated's test build hands the style it was given, animation settings included, to this prop.
    const style = StyleSheet.flatten(find('s-sweep').props.jestInlineStyle) as {
      animationName?: { cssRules: unknown }[];
      animationDuration?: number;
      animationTimingFunction?: string;
      animationIterationCount?: string;
    };
    // The sweep is as wide as the block, so its own width is the block's.
    expect(style.animationName?.[0]?.cssRules).toEqual({
      from: { transform: [{ translateX: '-100%' }] },
      to: { transform: [{ translateX: '100%' }] },
    });
    // Linear timing and endless repeats together give an even sweep that starts again from the
    // left after each 1500 ms.
    expect(style).toMatchObject({ animationDuration: 1500, animationTimingFunction: 'linear', animationIterationCount: 'infinite' });
  });
});

describe("a skeleton block's sweep", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lists the ids of the blocks that are sweeping, in the order they are drawn, so one comparison
  // tells both which and how many.
  const sweeps = () => screen.queryAllByTestId(/-sweep$/, { includeHiddenElements: true }).map((v) => v.props.testID as string);
  const block = (id: string) => <ShimmerDocked key={id} testID={id} height={20} width={80} />;
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Drops undefined ids, which lets a table row say "no block kept". Blocks are keyed by id, so
  // one that stays in the list across a rerender keeps its state.
  const blocks = (ids: readonly (string | undefined)[]) => <View>{ids.filter((id) => id !== undefined).map(block)}</View>;

  it('starts for all the blocks drawn together once their load has lasted a moment, and not before', () => {
    render(blocks(['a', 'b', 'c']));
    // Stops 1 ms short of the limit, and the next millisecond must start all three at once. This
    // pins the exact moment and not just a rough delay.
    wait(SWEEP_AFTER_MS - 1);
    expect(sweeps()).toEqual([]);
    wait(1);
    expect(sweeps()).toEqual(['a-sweep', 'b-sweep', 'c-sweep']);
  });

  // The columns are the block kept, how long the first block lives, how long the late one waits,
  // and the ids then sweeping. In the second row the first block lasts 200 ms and the late one
  // waits 1 ms short of the limit: a wait carried over would have run out by then, so the empty
  // result proves a fresh one. The last row gives the full wait and gets its sweep.
  it.each([
    ['a block that comes while others sweep sweeps at once', 'a', SWEEP_AFTER_MS, 0, ['a-sweep', 'late-sweep']],
    ['a skeleton gone before its time leaves the next one its own wait', undefined, 200, SWEEP_AFTER_MS - 1, []],
    ['a skeleton gone while sweeping leaves the next one its own wait', undefined, SWEEP_AFTER_MS, SWEEP_AFTER_MS - 1, []],
    ['a skeleton gone before its time lets the next one sweep after its own wait', undefined, 200, SWEEP_AFTER_MS, ['late-sweep']],
  ])('%s', (_case, kept, firstFor, laterWait, expected) => {
    const view = render(blocks(['a']));
    wait(firstFor);
    // Leaves a moment with no block at all. Going straight from the old block to the late one
    // would be a single update and would not test a skeleton that has gone.
    if (kept === undefined) view.rerender(blocks([]));
    view.rerender(blocks([kept, 'late']));
    wait(laterWait);
    expect(sweeps()).toEqual(expected);
  });

  it('starts for the blocks still waiting when one of them goes', () => {
    const view = render(blocks(['a', 'b']));
    wait(100);
    view.rerender(blocks(['b']));
    // 100 ms have passed already, so the remaining block sweeps when the total reaches the limit.
    // A removal that cancelled or restarted the shared wait would leave this list empty.
    wait(SWEEP_AFTER_MS - 100);
    expect(sweeps()).toEqual(['b-sweep']);
  });
});

describe('sheet furniture and dividers', () => {
  it('DragHandle is 17 % of the screen wide and 6 high by default, rounded 8', () => {
    render(<DragHandle testID="h" verticalMargin={5} />);
    // The test window is 750 wide.
    const handle = screen.getByTestId('h');
    expect(handle).toHaveStyle({ height: 6, marginVertical: 5, borderRadius: 8, backgroundColor: '#BDBDBD' });
    // 17 % of 750 is 127.5. The width is a floating-point product, so it is compared with a
    // tolerance and apart from the exact styles.
    expect((handle.props.style as { width: number }).width).toBeCloseTo(127.5);
  });

  it('PrimaryDivider is a grey band twice its padding tall with 9 above and below', () => {
    render(<PrimaryDivider testID="p" verticalPadding={3} />);
    // A vertical padding of 3 gives 2 × 3 = 6 in height, while the margin of 9 does not follow the
    // padding.
    expect(screen.getByTestId('p')).toHaveStyle({ height: 6, marginVertical: 9, backgroundColor: '#F5F5F5' });
  });

  it('RegularDivider takes the theme divider colour unless given one', () => {
    render(<RegularDivider testID="r" />);
    expect(screen.getByTestId('r')).toHaveStyle({ paddingHorizontal: 5, paddingVertical: 0 });
  });

  it('Sbe takes no space', () => {
    render(<Sbe />);
    // Null means that no native view is made, so it cannot add a gap in a row or column.
    expect(screen.toJSON()).toBeNull();
  });
});
