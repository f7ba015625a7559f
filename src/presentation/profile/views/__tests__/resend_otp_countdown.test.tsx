/*
 * Drives the resend countdown with Jest's fake clock and reads the rendered text at chosen
 * moments. It checks the numbers shown on the way down, the link that replaces them, a fresh start
 * after a remount, and that no timer outlives the view. Time moves only through the shared advance
 * helper, so the tests don't wait in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ResendOtpCountdown } from '../resend_otp_countdown';

describe('ResendOtpCountdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // act lets React apply the state updates the timers cause before the next query reads the
  // screen.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts down from 60 without a leading zero and offers "Resend" after 59 s', () => {
    const onResend = jest.fn();
    render(<ResendOtpCountdown onResend={onResend} />);
    expect(screen.getByText('Resend Otp in 00:60')).toBeTruthy();
    advance(1_000);
    expect(screen.getByText('Resend Otp in 00:59')).toBeTruthy();
    advance(50_000);
    expect(screen.getByText('Resend Otp in 00:9')).toBeTruthy();
    advance(8_000);
    expect(screen.getByText('Resend Otp in 00:1')).toBeTruthy();
    expect(screen.queryByText('Resend')).toBeNull();
    // At 59,000 ms the text still reads 00:1; one millisecond later the link has taken its place.
    advance(1);
    expect(screen.getByText("Didn't Receive Otp ?")).toBeTruthy();
    fireEvent.press(screen.getByText('Resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
    // Nothing is left running once it is ready.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new view after a resend counts from 60 again', () => {
    const view = render(
      <View>
        <ResendOtpCountdown key="first" onResend={jest.fn()} />
      </View>,
    );
    advance(60_000);
    expect(screen.getByText('Resend')).toBeTruthy();
    // The changed key makes React unmount the finished countdown and mount a new one, so its state
    // starts over. With the same key the old state would be kept.
    view.rerender(
      <View>
        <ResendOtpCountdown key="second" onResend={jest.fn()} />
      </View>,
    );
    expect(screen.getByText('Resend Otp in 00:60')).toBeTruthy();
    advance(30_000);
    expect(screen.getByText('Resend Otp in 00:30')).toBeTruthy();
  });

  it('stops its timer when it goes away', () => {
    const view = render(<ResendOtpCountdown onResend={jest.fn()} />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
