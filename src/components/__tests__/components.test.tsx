/*
 * Renders the button and the carousel dots by themselves and checks what a user or a screen reader
 * gets: text, styles, taps, accessibility state and labels. The expected test ids carry state as
 * well, since the active dot is told from the others by its id suffix.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KButton } from '@/components/buttons/k_button';
import { DotsCarouselIndicator } from '@/components/indicators/dots_carousel_indicator';
import { ButtonState } from '@/utils/enums/button_state';

/**
 * Leaves out height and state, so tests that spread it see the defaults unless they pass their
 * own.
 */
const base = { label: 'Next', color: '#0A74BF', labelColor: '#FFFFFF', labelSize: 14, width: 120 };

describe('KButton', () => {
  it('shows its label in the given colours and runs its action', () => {
    const onPress = jest.fn();
    render(<KButton {...base} onPress={onPress} testID="k" />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Next')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
    // No height was given, so 40 is the button's default; the processing test passes 48 and
    // expects that instead.
    expect(screen.getByTestId('k')).toHaveStyle({ backgroundColor: '#0A74BF', width: 120, height: 40 });
  });

  it('while processing shows a spinner instead of the label and ignores taps', () => {
    const onPress = jest.fn();
    render(<KButton {...base} height={48} onPress={onPress} state={ButtonState.processing} testID="k" />);
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('k-spinner')).toBeTruthy();
    // Pressed through the test id, because the label is gone in this state.
    fireEvent.press(screen.getByTestId('k'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('k').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByTestId('k')).toHaveStyle({ height: 48 });
  });

  it('keeps the two states in their order', () => {
    // Object.values follows the order of declaration, so moving a member fails here even if its
    // value stays the same.
    expect(Object.values(ButtonState)).toEqual(['idle', 'processing']);
  });
});

describe('DotsCarouselIndicator', () => {
  // In the last row index 5 lies beyond 3 dots: no dot is expected to be active, yet the label
  // stops at the last page, 3 of 3.
  it.each([
    [2, 0, ['d-0-active', 'd-1'], 'Page 1 of 2'],
    [2, 1, ['d-0', 'd-1-active'], 'Page 2 of 2'],
    [3, 5, ['d-0', 'd-1', 'd-2'], 'Page 3 of 3'],
  ])('with %d dots and index %d marks %j', (count, active, ids, label) => {
    render(<DotsCarouselIndicator count={count} activeIndex={active} testID="d" />);
    const dots = screen.getByTestId('d');
    expect(dots.props.accessibilityLabel).toBe(label);
    // Compares one boolean per id, so a failure shows by position which dot is missing.
    expect(ids.map((id) => screen.queryByTestId(id) !== null)).toEqual(ids.map(() => true));
  });

  it('draws nothing for a count of zero or less', () => {
    render(<DotsCarouselIndicator count={-1} activeIndex={0} testID="d" />);
    // The container itself is still rendered; it just has no dots in it.
    expect(screen.getByTestId('d').props.children).toEqual([]);
  });
});
