/*
 * Pins down how `KButton` turns its props into look and behaviour: title or spinner, corner
 * radius, disabled state and the spinner's wave. The tests spread `base` and add what they need,
 * above all `onPressed`, since a button without it is disabled. Plain styles are read from the
 * rendered props, while the dots' scales come from Reanimated's animated style under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { KButton } from '@/components/buttons/k_button';
import { friendsDummy } from '@/components/kit_assets';
import { weightOfStyle } from '@/config/theme/app_fonts';
import { ButtonState } from '@/utils/enums/button_state';

const base = { title: 'Next', color: '#0A74BF', titleColor: '#FFFFFF', fontSize: 14, width: 120 };

/**
 * Merges a style prop into one object. Nested arrays are flattened, the falsy entries left by
 * conditional styles are dropped, and later entries overwrite earlier ones, as React Native does
 * itself.
 */
function flatStyle(node: ReactTestInstance): Record<string, unknown> {
  const style: unknown = node.props.style;
  const list = Array.isArray(style) ? style.flat(3) : [style];
  return Object.assign({}, ...list.filter(Boolean)) as Record<string, unknown>;
}

/**
 * `getByTestId` throws when a dot is missing, so this also checks that all three are there.
 */
const spinnerDots = (testID: string) => [0, 1, 2].map((i) => screen.getByTestId(`${testID}-dot-${i}`));

/** The scale of each spinner dot right now. */
function dotScales(testID: string): number[] {
  return spinnerDots(testID).map((dot) => {
    const transform = getAnimatedStyle(dot).transform as { scale: number }[] | undefined;
    // A dot without a transform gives NaN, not a believable scale. Rounding to two decimals, 0.987
    // to 0.99, keeps tiny float differences from upsetting the comparison of two cycles.
    return Math.round((transform?.[0]?.scale ?? NaN) * 100) / 100;
  });
}

describe('KButton', () => {
  it('shows its title in the given colours and runs its action', () => {
    const onPressed = jest.fn();
    render(<KButton {...base} onPressed={onPressed} testID="k" />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Next')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
    // `base` sets neither height nor radius, so 45 and 4 are the button's own defaults.
    expect(screen.getByTestId('k')).toHaveStyle({ backgroundColor: '#0A74BF', minWidth: 120, height: 45, borderRadius: 4 });
  });

  it('while processing shows a spinner instead of the title and ignores taps', () => {
    const onPressed = jest.fn();
    render(<KButton {...base} height={48} onPressed={onPressed} state={ButtonState.processing} testID="k" />);
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('k-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('k'));
    fireEvent.press(screen.getByTestId('k'));
    expect(onPressed).not.toHaveBeenCalled();
    // The state is also told to assistive technology: busy because work is running, disabled
    // because taps are ignored.
    expect(screen.getByTestId('k').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByTestId('k')).toHaveStyle({ height: 48 });
  });

  it('keeps the two states in their order', () => {
    expect(Object.values(ButtonState)).toEqual(['idle', 'processing']);
  });

  // The rows run from the strongest setting to the weakest: `isPill` wins over the rest,
  // `isRounded` overrides `radius` with 5, then `radius` itself applies, and 4 is left when
  // nothing is given.
  it.each([
    [{ isPill: true, isRounded: true, radius: 12 }, 21],
    [{ isPill: true }, 21],
    [{ isRounded: true, radius: 12 }, 5],
    [{ radius: 12 }, 12],
    [{}, 4],
  ])('with %j has corner radius %d', (shape, expected) => {
    render(<KButton {...base} {...shape} onPressed={jest.fn()} testID="k" />);
    expect(screen.getByTestId('k')).toHaveStyle({ borderRadius: expected });
  });

  it('with an icon draws its title white and bold whatever titleColor says', () => {
    // A dark `titleColor` is passed on purpose, so the white found below can come only from the
    // icon rule.
    render(<KButton {...base} titleColor="#22242B" iconAsset={friendsDummy[0]} onPressed={jest.fn()} />);
    const title = screen.getByText('Next');
    expect(title).toHaveStyle({ color: '#FFFFFF' });
    expect(weightOfStyle(flatStyle(title))).toBe(700);
  });

  it('without an action is disabled and drawn in the disabled colours', () => {
    render(<KButton {...base} testID="k" />);
    const button = screen.getByTestId('k');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // Only the difference from the enabled colours is checked, so the disabled shades can change
    // without breaking this test.
    expect(flatStyle(button).backgroundColor).not.toBe('#0A74BF');
    expect(screen.getByText('Next')).not.toHaveStyle({ color: '#FFFFFF' });
  });

  describe('spinner', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('bounces its three dots in a wave that repeats every 1400 ms, in the spinner colour and size', () => {
      render(<KButton {...base} onPressed={jest.fn()} state={ButtonState.processing} spinnerColor="#9E9E9E" spinnerSize={16} testID="k" />);
      const spinner = screen.getByTestId('k-spinner');
      // The spinner is twice as wide as its size: 16 gives a box of 32 by 16.
      expect(spinner).toHaveStyle({ width: 32, height: 16 });
      expect(spinnerDots('k-spinner').map((dot) => flatStyle(dot).backgroundColor)).toEqual(['#9E9E9E', '#9E9E9E', '#9E9E9E']);

      // Each call advances the clock further, so the three samples below fall at 0, 560 and 1960
      // ms.
      const at = (ms: number) => {
        act(() => jest.advanceTimersByTime(ms));
        return dotScales('k-spinner');
      };
      // One dot at its fullest at a time, left to right.
      const first = at(0);
      const peakOfLast = at(560);
      expect(peakOfLast[2]).toBeCloseTo(1, 1);
      expect(peakOfLast[0]).toBeLessThan(peakOfLast[1]);
      // 1960 − 560 is 1400, exactly one period, so each dot must be back at the same scale.
      const cycleLater = at(1400);
      expect(cycleLater).toEqual(peakOfLast);
      // Shows that the dots moved at all: scales that match one cycle apart would also come from
      // dots standing still.
      expect(first).not.toEqual(peakOfLast);
    });
  });
});
