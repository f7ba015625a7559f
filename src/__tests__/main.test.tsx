/*
 * Runs the process entry on fake time with a loader the test settles by hand, and looks at what is
 * on screen after each step. The path is the logo's load event, the loader call, the app mounted
 * beneath the entry's splash, and last the splash taken away by the handover's report or by a time
 * limit. The other cases break one link of that path: a logo that never arrives, an app splash
 * that stays silent, a loader that rejects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HANDOVER_WAIT_MS, LOGO_WAIT_MS, createMain, type AppLoader } from '@/main';
import { createSplashHandover } from '@/presentation/splash_screen/providers/splash_handover';
import { logger, type LogEntry } from '@/utils/logger';

function App() {
  return <Text testID="app">app</Text>;
}

/** A loader whose result the test hands over when it chooses. */
function heldLoader() {
  // Assigned when load is first called, so a test must bring the entry to that call before it uses
  // finish.
  let finish!: (outcome: { ok: true } | { ok: false; error: Error }) => void;
  const load = jest.fn<ReturnType<AppLoader>, []>(
    () =>
      new Promise((resolve, reject) => {
        finish = (outcome) => (outcome.ok ? resolve(App) : reject(outcome.error));
      }),
  );
  // The wrapper looks finish up when it is called; returning the variable itself would hand out
  // undefined, as no promise exists yet.
  return { load, finish: (outcome: Parameters<typeof finish>[0]) => finish(outcome) };
}

/**
 * Runs 50 ms of timers, and the promise callbacks between them, inside act so that the resulting
 * renders are applied before the next check.
 */
const frames = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));

describe('process entry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("draws the splash at once, starts the app only after the logo has loaded, and hands over to the app's splash", async () => {
    const { load, finish } = heldLoader();
    const handover = createSplashHandover();
    const Main = createMain(load, handover);
    render(<Main />);
    expect(screen.getByTestId('splash-still-logo')).toBeTruthy();
    // The animation starts with the app's own splash, so it plays once.
    expect(screen.queryByTestId('splash-animated-logo')).toBeNull();
    await frames();
    // Time passing is not enough here: 50 ms go by without a logo event and the loader stays
    // untouched.
    expect(load).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('splash-still-logo'), 'load');
    await frames();
    expect(load).toHaveBeenCalledTimes(1);
    // Loaded but the store not yet open: the splash stays and nothing of the app is built.
    expect(screen.queryByTestId('app')).toBeNull();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await act(async () => finish({ ok: true }));
    expect(screen.getByTestId('app')).toBeTruthy();
    // Over the app until the app's splash has its logo on screen.
    await frames();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Stands for the report of the app's own splash, which this small App does not have.
    await act(async () => handover.markShown());
    await frames();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('app')).toBeTruthy();
    // The count is checked again at the end because the renders during the handover must not start
    // a second load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells the app since when its splash has been on screen, once', async () => {
    const { load } = heldLoader();
    const handover = createSplashHandover();
    const Main = createMain(load, handover);
    render(<Main />);
    await frames();
    fireEvent(screen.getByTestId('splash-still-logo'), 'load');
    // Fake timers hold Date still between steps, so the 50 ms that frames advances are the whole
    // window the shown time can fall in.
    const loaded = Date.now();
    await frames();
    const shownAt = handover.takeEntryShownAt();
    // From the frame after the logo loaded, not from when the app gets to its own splash.
    expect(shownAt).toBeGreaterThanOrEqual(loaded);
    expect(shownAt).toBeLessThanOrEqual(loaded + 50);
    // A splash opened later in the process counts from its own start.
    expect(handover.takeEntryShownAt()).toBeUndefined();
  });

  it("takes its splash away after a while when the app's splash never reports", async () => {
    const { load, finish } = heldLoader();
    const Main = createMain(load, createSplashHandover());
    render(<Main />);
    fireEvent(screen.getByTestId('splash-still-logo'), 'load');
    await frames();
    await act(async () => finish({ ok: true }));
    // Stops 100 ms short of the limit; the 200 ms step further down then crosses it, so the two
    // checks enclose the moment the splash goes.
    await act(async () => void (await jest.advanceTimersByTimeAsync(HANDOVER_WAIT_MS - 100)));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => void (await jest.advanceTimersByTimeAsync(200)));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it.each([
    ['does not load', () => undefined],
    ['fails to load', () => fireEvent(screen.getByTestId('splash-still-logo'), 'error')],
  ])('starts the app all the same when the logo %s', async (_case, logoOutcome) => {
    const { load } = heldLoader();
    const Main = createMain(load, createSplashHandover());
    render(<Main />);
    logoOutcome();
    // Both cases run through the full logo wait, so this shows that the app starts by then, not
    // how soon an error starts it.
    await act(async () => void (await jest.advanceTimersByTimeAsync(LOGO_WAIT_MS)));
    await frames();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the splash and logs when the app cannot be loaded', async () => {
    const logged: LogEntry[] = [];
    // addSink returns the function that removes the sink; it is called before the checks so that
    // the collector does not stay on the shared logger.
    const stop = logger.addSink((entry) => logged.push(entry));
    const { load, finish } = heldLoader();
    const Main = createMain(load, createSplashHandover());
    render(<Main />);
    fireEvent(screen.getByTestId('splash-still-logo'), 'load');
    await frames();
    await act(async () => finish({ ok: false, error: new Error('chunk missing') }));
    stop();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Asks for this entry among those logged, so other log lines during the start do not matter.
    expect(logged.map((entry) => [entry.level, entry.message])).toContainEqual(['error', 'The app did not load']);
  });
});
