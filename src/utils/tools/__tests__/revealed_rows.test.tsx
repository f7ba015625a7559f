/*
 * Checks the number `useRevealedRows` returns as frames pass, as the row count grows and as the
 * screen value changes. A case mounts the hook through `reveal`, moves time on with `frame` or
 * `settle`, and reads the number with `shown`. Timers are faked, so nothing advances between those
 * calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRevealedRows } from '../revealed_rows';

const FIRST_REVEAL_ROWS = 3;
const REVEAL_STEP_ROWS = 3;
const steps = { first: FIRST_REVEAL_ROWS, step: REVEAL_STEP_ROWS };

type Props = { count: number; screen: string | number };

function reveal(initial: Props) {
  const hook = renderHook((props: Props) => useRevealedRows(props.count, props.screen, steps), { initialProps: initial });
  // `shown` is a function because `result.current` is replaced on each render; a number read once
  // here would go stale.
  return { shown: () => hook.result.current, rerender: (next: Props) => hook.rerender(next) };
}

/** One drawn frame, then the task after it. */
const frame = () => {
  // Only timers already waiting run, so one set from a frame's callback is left for the second
  // call.
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
};
/** Every step the list still has to take. */
const settle = () => {
  // Twenty is more than the longest case needs: 30 rows from 3, by 3, take nine steps.
  for (let i = 0; i < 20; i++) frame();
};

describe('the rows a list holds as its first screen is drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with a few and adds a few after each drawn frame until every row is in', () => {
    const list = reveal({ count: 10, screen: 1 });
    const steps = [list.shown()];
    for (let i = 0; i < 4; i++) {
      frame();
      steps.push(list.shown());
    }
    // The third step would reach 12 and is held at the 10 rows there are; a further frame changes
    // nothing.
    expect(steps).toEqual([FIRST_REVEAL_ROWS, FIRST_REVEAL_ROWS + REVEAL_STEP_ROWS, FIRST_REVEAL_ROWS + 2 * REVEAL_STEP_ROWS, 10, 10]);
  });

  it.each([
    ['fewer rows than a first step', 2, 2],
    ['no rows', 0, 0],
  ])('holds them all at once with %s', (_, count, shown) => {
    expect(reveal({ count, screen: 1 }).shown()).toBe(shown);
  });

  it('starts over with a new screen', () => {
    const list = reveal({ count: 12, screen: 'searching' });
    settle();
    expect(list.shown()).toBe(12);
    // The first page has come: its first screen is drawn alone again.
    list.rerender({ count: 20, screen: 4 });
    expect(list.shown()).toBe(FIRST_REVEAL_ROWS);
    settle();
    expect(list.shown()).toBe(20);
  });

  it.each([
    ['after every row is in', 20],
    ['while the first ones are still coming', 0],
  ])('holds rows that come to the same screen at once, with those it held, %s', (_, frames) => {
    const list = reveal({ count: 20, screen: 4 });
    for (let i = 0; i < frames; i++) frame();
    const before = list.shown();
    // A next page below, or a batch above: nothing held before is let go.
    list.rerender({ count: 30, screen: 4 });
    // With 20 frames the list goes from 20 to 30 at once; with none, from 3 to 13.
    expect(list.shown()).toBe(before + 10);
    settle();
    expect(list.shown()).toBe(30);
  });

  it('drops a step that was set off for the screen before', () => {
    const list = reveal({ count: 30, screen: 1 });
    list.rerender({ count: 30, screen: 2 });
    frame();
    // No frame ran before the screen changed, so the first screen's step was still waiting. Were
    // it counted too, this would be 9, not 6.
    expect(list.shown()).toBe(FIRST_REVEAL_ROWS + REVEAL_STEP_ROWS);
    frame();
    expect(list.shown()).toBe(FIRST_REVEAL_ROWS + 2 * REVEAL_STEP_ROWS);
  });
});
