/*
 * Drives the draw-ahead hook with fake timers and no list, watching two outputs: the draw distance
 * it returns and whether the gate is deferring. A run waits for the delay, grows the distance turn
 * by turn towards the end of the sections, then releases the gate. Scrolling, a new generation or
 * a missing end each change that course.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DRAW_AHEAD_DELAY_MS, LIST_DRAW_DISTANCE, useDrawAhead, type DrawAhead } from '../draw_ahead';
import { FirstMountGate } from '../first_mount_gate';

const VIEWPORT = 800;

type Options = { gate: FirstMountGate; generation: number; end: () => number | undefined };
/**
 * This is the hook's live result object, so reading its current value after a rerender gives the
 * latest one.
 */
let ahead: { current: DrawAhead } | undefined;
function render(options: Options) {
  const hook = renderHook((props: Options) => useDrawAhead({ ...props, viewport: VIEWPORT }), { initialProps: options });
  ahead = hook.result;
  return { rerender: (next: Options) => hook.rerender(next) };
}

const distance = () => ahead?.current.drawDistance;
/** Every turn the gate has queued, and the ones they queue (each drawn before the next). */
const settle = () => {
  // Each pass runs only the timers already queued, and act applies the resulting renders before
  // the next pass. The limit of 30 ends the loop even if timers keep queueing more.
  for (let i = 0; i < 30; i++) act(() => jest.runOnlyPendingTimers());
};

describe('drawing the home sections ahead of the screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    ahead = undefined;
  });

  it('left alone, grows the draw distance to the last section and then lets the gate draw at once again', () => {
    const gate = new FirstMountGate();
    let end = 4_000;
    // The end is passed as a function over a local variable, so a later assignment is seen without
    // a rerender.
    render({ gate, generation: 1, end: () => end });
    expect(distance()).toBe(LIST_DRAW_DISTANCE);
    act(() => jest.advanceTimersByTime(DRAW_AHEAD_DELAY_MS - 1));
    expect([distance(), gate.deferring]).toEqual([LIST_DRAW_DISTANCE, false]);
    act(() => jest.advanceTimersByTime(1));
    // The rows it brings in take their turns as they would while scrolled.
    expect(gate.deferring).toBe(true);
    // Sections measured taller than guessed move the end: the distance follows it.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    // With the end at 4,000 and a viewport of 800, this is 3,200 / 2 = 1,600.
    expect(distance()).toBe((4_000 - VIEWPORT) / 2);
    end = 6_000;
    settle();
    expect([distance(), gate.deferring]).toEqual([(6_000 - VIEWPORT) / 2, false]);
  });

  it.each([
    ['before it starts', 0],
    ['while it grows', 2],
  ])('a scroll %s stops the growing', (_, turns) => {
    const gate = new FirstMountGate();
    let end = 4_000;
    render({ gate, generation: 1, end: () => end });
    // With 0 turns the clock stops 1 ms short of the delay; with 2 it reaches the delay and two
    // rounds of timers follow.
    act(() => jest.advanceTimersByTime(DRAW_AHEAD_DELAY_MS - (turns === 0 ? 1 : 0)));
    for (let i = 0; i < turns; i++) act(() => jest.runOnlyPendingTimers());
    const before = distance();
    act(() => ahead?.current.scrolledTo(120));
    // Had the growing gone on, this new end would have raised the distance to 2,600.
    end = 6_000;
    settle();
    expect(distance()).toBe(before);
    expect(gate.deferring).toBe(false);
  });

  it('past the sections, the list draws at its own distance; a new feed is drawn ahead again', () => {
    const gate = new FirstMountGate();
    const view = render({ gate, generation: 1, end: () => 4_000 });
    act(() => jest.advanceTimersByTime(DRAW_AHEAD_DELAY_MS));
    settle();
    expect(distance()).toBe(1_600);
    act(() => ahead?.current.scrolledTo(3_000));
    expect(distance()).toBe(1_600);
    // 4,200 lies past the end at 4,000, whereas 3,000 above was still among the sections.
    act(() => ahead?.current.scrolledTo(4_200));
    expect(distance()).toBe(LIST_DRAW_DISTANCE);

    view.rerender({ gate, generation: 2, end: () => 3_000 });
    expect(distance()).toBe(LIST_DRAW_DISTANCE);
    act(() => jest.advanceTimersByTime(DRAW_AHEAD_DELAY_MS));
    settle();
    // The second feed ends at 3,000, so (3,000 - 800) / 2 = 1,100.
    expect(distance()).toBe(1_100);
  });

  it('without a laid-out section, draws nothing ahead', () => {
    const gate = new FirstMountGate();
    render({ gate, generation: 1, end: () => undefined });
    act(() => jest.advanceTimersByTime(DRAW_AHEAD_DELAY_MS));
    settle();
    expect([distance(), gate.deferring]).toEqual([LIST_DRAW_DISTANCE, false]);
  });
});
