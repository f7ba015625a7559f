/*
 * Checks the shared buttons by what a user sees and presses: label, colours, corner radius, and
 * whether a tap reaches the handler. A rule tested on several of them is that a button whose work
 * is under way ignores taps, so one action is not sent twice. The `FloatingButton` tests run on
 * fake timers, because its fade is sampled midway and its removal waits for the animation to end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { CustomElevatedButton } from '@/components/buttons/custom_elevated_button';
import { FloatingButton } from '@/components/buttons/floating_button';
import { FollowingButton } from '@/components/buttons/following_button';
import { FormsButton } from '@/components/buttons/forms_button';
import { KBorderButton } from '@/components/buttons/k_border_button';
import { ButtonState } from '@/utils/enums/button_state';

describe('FollowingButton', () => {
  // The rows fix the order of precedence: a given title beats both flags, `isFollowing` beats
  // `followsYou`, and `followsYou` matters only while not following.
  it.each([
    [true, true, undefined, 'Following'],
    [true, false, undefined, 'Following'],
    [false, true, undefined, 'Follow back'],
    [false, false, undefined, 'Follow'],
    [true, true, 'Subscribed', 'Subscribed'],
  ])('following %s, follows you %s, title %s reads %s', (isFollowing, followsYou, title, label) => {
    render(<FollowingButton isFollowing={isFollowing} followsYou={followsYou} isProcessing={false} onPressed={jest.fn()} title={title} />);
    // Looking the button up by role and name checks the label a screen reader gets, not just the
    // drawn text.
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('is grey while following and in the primary colour otherwise', () => {
    const { rerender } = render(<FollowingButton testID="f" isFollowing followsYou={false} isProcessing={false} onPressed={jest.fn()} />);
    expect(screen.getByTestId('f')).toHaveStyle({ backgroundColor: '#EEEEEE', borderRadius: 4 });
    expect(screen.getByText('Following')).toHaveStyle({ color: '#565C68' });
    // Re-rendering the mounted button, not a fresh one, shows that the colours follow a change of
    // the prop.
    rerender(<FollowingButton testID="f" isFollowing={false} followsYou={false} isProcessing={false} onPressed={jest.fn()} />);
    expect(screen.getByTestId('f')).toHaveStyle({ backgroundColor: '#0A74BF' });
    expect(screen.getByText('Follow')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('while processing shows the spinner and does not send a second follow', () => {
    const onPressed = jest.fn();
    render(<FollowingButton testID="f" isFollowing={false} followsYou={false} isProcessing onPressed={onPressed} />);
    expect(screen.getByTestId('f-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('f'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('working buttons', () => {
  it('CustomElevatedButton ignores taps while processing and shows a spinner', () => {
    const onPressed = jest.fn();
    // Shared by both renders, so the button differs only in `state` and `showIcon` between the
    // ignored tap and the accepted one.
    const props = { title: 'Book', onPressed, backgroundColor: '#0A74BF', titleColor: '#FFFFFF', testID: 'e' };
    const { rerender } = render(<CustomElevatedButton {...props} state={ButtonState.processing} />);
    fireEvent.press(screen.getByTestId('e'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('e-spinner')).toBeTruthy();
    // Leaving `state` out checks that the button takes taps by default. The count of one below
    // also proves that the earlier tap was dropped and not kept for later.
    rerender(<CustomElevatedButton {...props} showIcon />);
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The last row is the telling one: an enabled form that is processing neither calls its action
  // nor keeps its active fill, just like a disabled one.
  it.each([
    [true, ButtonState.idle, true, '#1A6FA0'],
    [false, ButtonState.idle, false, '#DEDEDE'],
    [true, ButtonState.processing, false, '#DEDEDE'],
  ])('FormsButton enabled %s in %s calls its action: %s, on %s', (isEnabled, state, calls, fill) => {
    const onPressed = jest.fn();
    render(<FormsButton testID="form" title="Submit" isEnabled={isEnabled} state={state} onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('form'));
    expect(onPressed).toHaveBeenCalledTimes(calls ? 1 : 0);
    expect(screen.getByTestId('form')).toHaveStyle({ backgroundColor: fill });
  });

  it('FormsButton disabled draws its title in grey shade 500', () => {
    render(<FormsButton title="Submit" isEnabled={false} onPressed={jest.fn()} />);
    expect(screen.getByText('Submit')).toHaveStyle({ color: '#9E9E9E' });
  });

  it('KBorderButton is rounded to 5 whatever radius it is given', () => {
    // A radius of 12 differs from the expected 5, so a button that used the prop would fail here.
    render(<KBorderButton testID="b" title="Cancel" radius={12} isRounded onPressed={jest.fn()} />);
    expect(screen.getByTestId('b')).toHaveStyle({ borderRadius: 5, borderColor: '#D9D9D9' });
  });
});

describe('FloatingButton', () => {
  // The animation then moves only when a test advances the clock, which makes its halfway point
  // repeatable.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hidden, it takes no space and cannot be tapped', () => {
    const onPressed = jest.fn();
    render(<FloatingButton testID="top" isVisible={false} onPressed={onPressed} />);
    // `top-frame` is the animated wrapper; its absence means the button is out of the layout, not
    // merely transparent.
    expect(screen.queryByTestId('top-frame')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('grows and fades in over 300 ms when shown, and leaves the layout once shrunk away', () => {
    const onPressed = jest.fn();
    // Mounted hidden first, so that the next render is a real change from hidden to shown.
    const { rerender } = render(<FloatingButton testID="top" isVisible={false} onPressed={onPressed} />);
    rerender(<FloatingButton testID="top" isVisible onPressed={onPressed} />);
    // A function, so that each call reads the opacity at that moment and not a value captured
    // once.
    const opacity = () => getAnimatedStyle(screen.getByTestId('top-frame')).opacity as number;
    // Half of the 300 ms. The bounds of 0.2 and 0.8 are wide so that the test proves a fade is
    // under way without fixing its easing curve.
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toBeGreaterThan(0.2);
    expect(opacity()).toBeLessThan(0.8);
    // Brings the total to 350 ms, 50 past the end of the animation.
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Scroll to top' }));
    expect(onPressed).toHaveBeenCalledTimes(1);

    rerender(<FloatingButton testID="top" isVisible={false} onPressed={onPressed} />);
    // The tap lands while the button is still shrinking. It must not count although the frame is
    // still mounted, so hiding has to cut off taps at once and not when the frame goes.
    fireEvent.press(screen.getByTestId('top'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('top-frame')).toBeTruthy();
    // Again 50 ms more than the animation needs; only then may the frame be gone.
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByTestId('top-frame')).toBeNull();
  });
});
