/*
 * Opens the trim route in the full app with a 90 s video and follows the play button's opacity
 * through playing and pausing. The clock is faked, so a fade advances when the test moves the time
 * on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { MyApp } from '@/discovery_app/discovery_app';
import { Navigate } from '@/services/navigation/navigation_service';

jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

/**
 * Runs the step inside an async act and yields once to the promise queue, so that updates and
 * callbacks started by the step are applied before the next assertion.
 */
async function settle(step: () => unknown = () => undefined) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

/** The fading frame around the play button. */
const playOpacity = () => getAnimatedStyle(screen.getByTestId('trim-play-frame')).opacity;

describe('the trim screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the play button fades out while the range plays and back in when it is paused', async () => {
    render(<MyApp />);
    await settle();
    await settle(
      () => void Navigate.instance.navigateTo<string>('/videoTrimScreen', { args: [{ uri: 'file:///a.mp4', durationMs: 90_000 }] }),
    );
    await settle();
    expect(playOpacity()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Play the selected part' }));
    // The fade lasts 250 ms; 300 ms takes it past its end, so the opacity reads exactly 0 and not
    // a value in between.
    await settle(() => jest.advanceTimersByTime(300));
    expect(playOpacity()).toBe(0);
    // A tap on the video pauses it: the button is back.
    fireEvent.press(screen.getByTestId('trim-player'));
    await settle(() => jest.advanceTimersByTime(300));
    expect(playOpacity()).toBe(1);
  });
});
