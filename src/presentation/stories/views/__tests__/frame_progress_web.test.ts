/*
 * Checks the web's item progress: a value that goes from 0 to 1 in the set duration, and a
 * callback at its end. Each test joins a fresh ProgressFeed to a FrameProgress, drives it with
 * forward, stop and reset, and moves Jest's fake clock by hand. What the bar would hear is read
 * from feed.run and from a listener on the feed, while the ends mock counts the callbacks.
 */
import { FrameProgress } from '../frame_progress.web';
import { ProgressFeed } from '../progress_feed.web';

// The page's clock and timers are the test's: performance.now moves only with them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function progressOf(durationMs: number) {
  const feed = new ProgressFeed();
  const ends = jest.fn();
  const progress = new FrameProgress(feed, ends);
  progress.setDuration(durationMs);
  return { feed, ends, progress };
}

describe("the web's item progress", () => {
  it('runs from 0 to 1 in the duration, told to the bar once, and reports its end once', () => {
    const { feed, ends, progress } = progressOf(4000);
    const told = jest.fn();
    feed.addListener(told);
    progress.forward();
    expect(feed.run).toEqual({ from: 0, startedAt: expect.any(Number) as number, durationMs: 4000 });
    expect(told).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(progress.value).toBeCloseTo(0.25);
    expect(progress.isRunning).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    expect(ends).toHaveBeenCalledTimes(1);
    expect([progress.value, progress.isRunning, feed.run]).toEqual([1, false, null]);
    jest.advanceTimersByTime(10_000);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  // Columns: the time run before the stop, the value held there, the time run after going on
  // (undefined: not resumed) and the ends expected by then. 1000 of 4000 ms gives 0.25.
  it.each([
    ['stopped, it stands where it was and never ends', 1000, 0.25, undefined, undefined],
    ['stopped and run on, it runs the rest from there', 1000, 0.25, 3000, 1],
    ['stopped and run on, it has not ended before the rest is over', 1000, 0.25, 2999, 0],
  ])('%s', (_case, before, heldAt, after, endsSeen) => {
    const { feed, ends, progress } = progressOf(4000);
    progress.forward();
    jest.advanceTimersByTime(before);
    progress.stop();
    expect([progress.value, progress.isRunning, feed.run]).toEqual([heldAt, false, null]);
    jest.advanceTimersByTime(10_000);
    expect(progress.value).toBe(heldAt);
    if (after === undefined) {
      expect(ends).not.toHaveBeenCalled();
      return;
    }
    progress.forward();
    // A resumed run covers the remaining part only: (1 - 0.25) * 4000 = 3000 ms, which is why 2999
    // ms sees no end and 3000 ms sees one.
    expect(feed.run).toMatchObject({ from: heldAt, durationMs: 3000 });
    jest.advanceTimersByTime(after);
    expect(ends).toHaveBeenCalledTimes(endsSeen ?? 0);
  });

  it("a reset stands at 0, and a run replaced by another ends once, at the new run's end", () => {
    const { feed, ends, progress } = progressOf(2000);
    progress.forward();
    jest.advanceTimersByTime(1500);
    progress.reset();
    expect([progress.value, feed.run]).toEqual([0, null]);
    progress.forward();
    jest.advanceTimersByTime(1999);
    expect(ends).not.toHaveBeenCalled();
    // Called at 1999 / 2000 with the earlier timer still pending. The new run has about 1 ms left,
    // so both timers would fire in the next step if forward did not clear the old one.
    progress.forward();
    jest.advanceTimersByTime(1);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(progress.value).toBe(1);
  });

  it('tells the bar nothing for a stop where it already stands', () => {
    const { feed, progress } = progressOf(1000);
    const told = jest.fn();
    feed.addListener(told);
    progress.stop();
    progress.reset();
    expect(told).not.toHaveBeenCalled();
  });
});
