/*
 * Checks the splash view's swap from still logo to animation, and the splash screen's timing,
 * destination and handover signal. The view tests render it alone and fire load events by hand.
 * The screen tests run on fake timers with navigation replaced by a spy, so the wait passes
 * instantly and no route is really pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { splashHandover } from '@/presentation/splash_screen/providers/splash_handover';
import { SplashScreen } from '@/presentation/splash_screen/screens/splash_screen';
import { SplashScreenView } from '@/presentation/splash_screen/views/splash_screen_view';
import { localServiceProvider } from '@/qb_providers';
import { Navigate } from '@/services/navigation/navigation_service';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

/**
 * The default value creates a new container per call. Tests that rerender or read providers pass
 * their own, so that both renders share the same state.
 */
function wrap(children: React.ReactNode, container = new Container('splash view test')) {
  return (
    <ContainerScope container={container}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </ContainerScope>
  );
}

describe('SplashScreenView', () => {
  it('shows the still logo until the animation has loaded, then only the animation', () => {
    render(wrap(<SplashScreenView />));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByTestId('splash-still-logo')).toBeTruthy();
    // No image really loads under test, so the event is fired by hand to trigger the swap.
    fireEvent(screen.getByTestId('splash-animated-logo'), 'load');
    expect(screen.queryByTestId('splash-still-logo')).toBeNull();
    expect(screen.getByTestId('splash-animated-logo')).toBeTruthy();
  });

  it('draws the logo 125 high across the screen on the theme page colour', () => {
    render(wrap(<SplashScreenView />));
    expect(screen.getByTestId('splash-logo')).toHaveStyle({ width: '100%', height: 125 });
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});

describe('SplashScreen', () => {
  let opened: jest.SpyInstance;

  beforeEach(() => {
    // Fake timers must be in place before the screen renders, or its wait would be scheduled on
    // the real clock.
    jest.useFakeTimers();
    // The promise never settles, so code awaiting the navigation goes no further during the test.
    opened = jest.spyOn(Navigate.instance, 'pushAndRemoveUntil').mockReturnValue(new Promise(() => undefined));
  });

  afterEach(() => {
    opened.mockRestore();
    jest.useRealTimers();
  });

  it('decides the first screen once, after its wait, however often it is drawn', async () => {
    const container = new Container('splash decision test');
    // Stored values are cleared first, so the decision for the welcome screen rests on an empty
    // store.
    await container.read(localServiceProvider).clearAll();
    const view = render(wrap(<SplashScreen />, container));
    // A second draw in the same container must not start a second decision; the exact call list at
    // the end would show two entries.
    view.rerender(wrap(<SplashScreen />, container));
    await act(async () => {
      // The two steps bracket the wait: nothing has opened at 4900 ms, and the screen has opened
      // by 5100 ms.
      await jest.advanceTimersByTimeAsync(4900);
    });
    expect(opened).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(opened.mock.calls).toEqual([['/welcomeScreen', {}]]);
  });

  it("tells the entry's splash when its logo is on screen, so that one can go", async () => {
    const container = new Container('splash handover test');
    const shown = jest.fn();
    const stop = splashHandover.onShown(shown);
    render(wrap(<SplashScreen />, container));
    // Rendering alone must not signal; the handover waits for the still logo's own load event.
    expect(shown).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('splash-still-logo'), 'load');
    expect(shown).toHaveBeenCalledTimes(1);
    stop();
  });
});
