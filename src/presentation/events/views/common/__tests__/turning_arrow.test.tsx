/*
 * Checks that TurningArrow passes through the angles in between and doesn't jump. Each case mounts
 * the arrow at one angle, rerenders it with another and, on fake timers, samples the rotation
 * midway and after the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TurningArrow } from '../unfold_panel';

const rotation = () => (getAnimatedStyle(screen.getByTestId('arrow')).transform as { rotate: string }[])[0].rotate;

const arrow = (degrees: number) => (
  <TurningArrow testID="arrow" degrees={degrees}>
    <Text>^</Text>
  </TurningArrow>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the turning arrow', () => {
  it.each([
    ['the slots arrow closing', 0, 180],
    ['the map arrow opening', -90, 90],
    ['the map arrow closing', 90, -90],
  ])('%s turns from %p to %p degrees over 300 ms', async (_case, from, to) => {
    const view = render(arrow(from));
    expect(rotation()).toBe(`${from}deg`);
    view.rerender(arrow(to));
    await act(async () => {
      // Half of the 300 ms turn. The later 200 ms bring the total to 350, safely past its end.
      jest.advanceTimersByTime(150);
      await Promise.resolve();
    });
    const midway = Number.parseFloat(rotation());
    // Min and max let the same check serve both directions: from 90 to -90 the angle must lie
    // strictly between -90 and 90.
    expect(midway).toBeGreaterThan(Math.min(from, to));
    expect(midway).toBeLessThan(Math.max(from, to));
    await act(async () => {
      jest.advanceTimersByTime(200);
      await Promise.resolve();
    });
    expect(rotation()).toBe(`${to}deg`);
  });
});
