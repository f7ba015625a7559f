/*
 * Checks the toasts the app draws itself, with a fresh board in each test so that no messages
 * carry over. Messages go in through `show`, and the assertions read what the host renders. Fake
 * timers stand in for the wait before a message is removed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ON_SCREEN_TOAST_MS, OnScreenToastHost, ToastBoard } from '@/services/platform/toast/on_screen';
import { SERVER_TEXT_MAX_CHARS, SERVER_TEXT_MAX_LINES } from '@/utils/server_text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads each alert's text from its element props: the alert's only child is the Text, whose child
 * is the message string. Wrapping the message in another element would break this.
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.props.children.props.children as string);

describe('toasts drawn by the app', () => {
  it('shows a message asked for from outside the view tree as an alert, for a while', async () => {
    const board = new ToastBoard();
    render(<OnScreenToastHost board={board} />);
    expect(alerts()).toEqual([]);
    act(() => board.show('Login Failed'));
    expect(screen.getByRole('alert')).toHaveTextContent('Login Failed');
    await act(async () => {
      // With a display time of 3000 ms this stops at 2999, where the message must still be up; the
      // last millisecond below removes it.
      await jest.advanceTimersByTimeAsync(ON_SCREEN_TOAST_MS - 1);
    });
    expect(alerts()).toEqual(['Login Failed']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(alerts()).toEqual([]);
  });

  it('keeps a message shown before the host was drawn, and the three latest of a burst', () => {
    const board = new ToastBoard();
    board.show('Sign in Successful');
    render(<OnScreenToastHost board={board} />);
    expect(alerts()).toEqual(['Sign in Successful']);
    act(() => {
      // With the earlier message this makes four, one over the limit, so "Sign in Successful"
      // drops out.
      for (const message of ['one', 'two', 'three']) board.show(message);
    });
    expect(alerts()).toEqual(['one', 'two', 'three']);
  });

  it('shows a long server text bounded in length and lines, so it never covers the screen', () => {
    const board = new ToastBoard();
    render(<OnScreenToastHost board={board} />);
    const page = Array.from({ length: 40 }, (_, i) => `Line ${i} of the gateway's error page 😀`).join('\n');
    act(() => board.show(page));
    const [shown] = alerts();
    expect(shown.length).toBeLessThanOrEqual(SERVER_TEXT_MAX_CHARS);
    expect(shown.split('\n').length).toBeLessThanOrEqual(SERVER_TEXT_MAX_LINES);
    expect(shown.startsWith('Line 0 of')).toBe(true);
    expect(shown.endsWith('…')).toBe(true);
  });
});
