/*
 * Mounts a small component around the hook, steps fake time and judges the glides by the numbers
 * they emit, not by anything drawn. A test picks a target, moves it by rendering again and looks
 * at the end of the recorded list, which stays empty as long as nothing has glided.
 */
import { act, render } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { useGlidingValue, type GlideOptions } from '../gliding_value';

/** Renders the hook and records every value its glides hand out. */
function glide(target: number, options?: GlideOptions) {
  const seen: number[] = [];
  let value: Animated.Value | undefined;
  function Probe({ to }: { readonly to: number }) {
    const v = useGlidingValue(to, 200, options);
    // Listens once per value object, not once per render. Attaching during render puts the
    // listener in place before any effect of the hook can start a glide.
    if (value !== v) {
      value = v;
      v.addListener(({ value: now }) => seen.push(now));
    }
    return null;
  }
  const view = render(<Probe to={target} />);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { seen, view, wait, retarget: (to: number) => view.rerender(<Probe to={to} />), Probe };
}

describe('a gliding value', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['starts at its first target and draws no glide to itself', undefined, 1, []],
    ['glides in to its first target from where it is told to start', { from: 0 }, 1, [1]],
    ['told to start at its first target, draws no glide either', { from: 1 }, 1, []],
  ] as const)('%s', (_name, options, target, lastSeen) => {
    const { seen, wait } = glide(target, options);
    wait(500);
    // slice(-1) gives an empty list when nothing was emitted, so one comparison covers both no
    // glide and the final value.
    expect(seen.slice(-1)).toEqual(lastSeen);
  });

  it('glides to each new target, a new one taking over from where the glide under way is', () => {
    const { seen, wait, retarget } = glide(0);
    retarget(10);
    // Half of the 200 ms glide, so the value must lie strictly between 0 and 10.
    wait(100);
    const midway = seen[seen.length - 1];
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(10);
    retarget(-10);
    wait(16);
    // No jump back to a start: the next value comes from where the glide was.
    expect(Math.abs(seen[seen.length - 1] - midway)).toBeLessThan(5);
    // Well past the 200 ms of the second glide, so it has settled on its target.
    wait(500);
    expect(seen[seen.length - 1]).toBe(-10);
  });

  it('stops its glide when the view goes', () => {
    const { seen, wait, retarget, view } = glide(0);
    retarget(10);
    wait(50);
    // Counted just before the unmount; one more value in the 500 ms after it would mean the
    // animation outlived its view.
    const count = seen.length;
    view.unmount();
    wait(500);
    expect(seen.length).toBe(count);
  });
});
