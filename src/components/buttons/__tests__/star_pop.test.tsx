import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { StarPop } from '../star_pop';
import { POP_MS, popFrom, springSamples } from '../star_pop_motion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FRAME_MS = 1000 / 60;

function scale(): number {
  const [box] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && getAnimatedStyle(node).transform !== undefined);
  return (getAnimatedStyle(box).transform as { scale: number }[])[0].scale;
}

/** The pop the Reanimated box draws, a value per frame from the change of mark. */
async function reanimatedPop(isInterested: boolean): Promise<number[]> {
  const star = (marked: boolean) => (
    <StarPop eventId="1" isInterested={marked} edge={18}>
      <View />
    </StarPop>
  );
  const view = render(star(!isInterested));
  await act(async () => {
    jest.advanceTimersByTime(2_000);
    await Promise.resolve();
  });
  view.rerender(star(isInterested));
  const values: number[] = [];
  for (let i = 0; i < 90; i++) {
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS);
      await Promise.resolve();
    });
    values.push(scale());
  }
  return values;
}

const peakOf = (values: readonly number[], isInterested: boolean) => {
  // After the shrink the spring swings past 1; after the swell it dips below.
  const pick = isInterested ? Math.max : Math.min;
  const after = values.slice(Math.ceil(POP_MS / FRAME_MS) + 1);
  const peak = pick(...after);
  return { peak, at: after.indexOf(peak) };
};

describe('the web pop follows the Reanimated pop of the star', () => {
  it.each([
    ['marking', true],
    ['unmarking', false],
  ])('%s: the same swing past its size, at the same time, and the same rest', async (_case, isInterested) => {
    const native = await reanimatedPop(isInterested);
    const web = springSamples(popFrom(isInterested));
    expect(web[0]).toBe(popFrom(isInterested));
    expect(web[web.length - 1]).toBe(1);
    const a = peakOf(native, isInterested);
    // The web's spring starts once the 90 ms shrink or swell is over.
    const b = peakOf([...Array<number>(Math.round(POP_MS / FRAME_MS)).fill(popFrom(isInterested)), ...web], isInterested);
    expect(Math.abs(a.peak - b.peak)).toBeLessThan(0.01);
    expect(Math.abs(a.at - b.at)).toBeLessThanOrEqual(1);
    expect(native[native.length - 1]).toBeCloseTo(1, 3);
    // Both settle within about a second and a tenth.
    expect(web.length * FRAME_MS).toBeLessThan(1_150);
  });
});
