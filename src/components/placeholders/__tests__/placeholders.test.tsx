/*
 * Renders the three placeholders and checks their texts, their action chip and what a tap on it
 * does. The empty one has a chip only when given an action, while the error one has it regardless.
 * The offline one swaps itself for a loading view after a tap, so its tests step a fake clock
 * through the wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';

describe('EmptyPlaceholder', () => {
  it('without an action shows its texts and no chip', () => {
    render(<EmptyPlaceholder testID="p" title="No Results found for your filter" />);
    expect(screen.getByText('No Results found for your filter')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    // The title and subtitle are found first, so a missing button means the chip was left out, not
    // that nothing was drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with an action offers "Reload" in a blue chip and calls the action', () => {
    const retry = jest.fn();
    render(<EmptyPlaceholder testID="p" title="Find your city" subtitle="Enter a city to find events" onAction={retry} />);
    expect(screen.getByText('Enter a city to find events')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reload')).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('ErrorPlaceholder', () => {
  it('without an action still shows "Reload", and tapping it does nothing', () => {
    render(<ErrorPlaceholder testID="p" subtitle="Please try later" />);
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    // The press lands on the placeholder's default action, an empty function, so the chip is found
    // and nothing is thrown.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Reload' }))).not.toThrow();
    expect(screen.getByTestId('p')).toBeTruthy();
  });

  it('runs the screen retry it is given', () => {
    const retry = jest.fn();
    render(<ErrorPlaceholder subtitle="Please try later" onAction={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('InternetPlaceholder', () => {
  // The fake clock has to be in place before the tap, because the tap is what starts the timeout;
  // the real one is put back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the loading view for 2 s after "Refresh", with no chip to tap meanwhile, then itself again', () => {
    render(<InternetPlaceholder testID="offline" />);
    expect(screen.getByText('Please check your internet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByTestId('offline-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // The wait is 2000 ms, so at 1999 the chip is still away and one more millisecond brings it
    // back. Advancing inside act lets the resulting state change render before the next check.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(screen.queryByTestId('offline-loading')).toBeNull();
  });

  it('shows the loading view it is given', () => {
    render(<InternetPlaceholder loadingView={<Text>skeleton</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('skeleton')).toBeTruthy();
  });

  it('runs the retry its screen gives, once per tap', () => {
    const retry = jest.fn();
    render(<InternetPlaceholder onRetry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The chip is gone during the wait, so a second tap is possible only after the full 2000 ms
    // have run.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('leaves nothing pending when it goes away during the wait', () => {
    const { unmount } = render(<InternetPlaceholder />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    unmount();
    // The tap left one timeout running, and unmounting has to clear it for the count to be 0.
    expect(jest.getTimerCount()).toBe(0);
  });
});
