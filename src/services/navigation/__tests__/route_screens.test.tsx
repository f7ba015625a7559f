/*
 * Registers loaders for route screens and checks when they run, what is drawn while they are
 * pending and what follows a failure. Loaders may return a component directly or a promise of one;
 * the fetched kind is settled by hand so that the waiting state can be observed. The registry
 * lives outside the React tree, so a loaded screen survives unmounting, and registering a route
 * again replaces what an earlier test left there. Failures pass through `RouteErrorBoundary` and
 * are also read from the logger.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { profileRoutes } from '@/presentation/profile/routes';
import { RouteErrorBoundary } from '@/services/navigation/route_error_boundary';
import { RouteScreenView, preloadRouteScreens, registerRouteScreens, renderRouteScreen } from '@/services/navigation/route_screens';
import { Texts } from '@/utils/constants/texts';
import { logger, type LogEntry } from '@/utils/logger';

function Inbox() {
  return <Text testID="inbox">inbox</Text>;
}

function Notifications({ args }: { args: { source: string } }) {
  return <Text testID="notifications">{args.source}</Text>;
}

/** A loader that fetches its screen; the test settles each fetch by hand. */
function fetchingLoader<T>() {
  // One entry is added per fetch, in call order: `calls[0]` settles the first attempt and
  // `calls[1]` the retry. A test that never settles its entry leaves the screen suspended.
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

// Inside a host view, as in the navigator: the test renderer cannot query from a root that suspends.
// In the route's error boundary too, which shows the error page of a screen that cannot be drawn.
const inbox = () => (
  <View>
    <RouteErrorBoundary route="/inboxScreen">
      <RouteScreenView screen={{ route: '/inboxScreen', args: {} }} />
    </RouteErrorBoundary>
  </View>
);
/**
 * Takes the function entry `renderRouteScreen` instead of the component, and has no error
 * boundary, so it suits only screens that are expected to load.
 */
const notifications = (source: string) => <View>{renderRouteScreen({ route: '/notificationScreen', args: { source } })}</View>;

/**
 * The caller must call `stop`, or the sink stays attached to the shared logger and keeps
 * collecting during later tests.
 */
function logged(): { entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  return { entries, stop: logger.addSink((entry) => entries.push(entry)) };
}

describe('route screens registered by their features', () => {
  it("runs a loader on its route's first showing only, and once", async () => {
    const load = jest.fn(() => Notifications);
    registerRouteScreens({ '/notificationScreen': load });
    // Registration alone must not run the loader; otherwise every feature's screens would load at
    // startup.
    expect(load).not.toHaveBeenCalled();

    const view = await renderAsync(notifications('Nav Bar'));
    expect(screen.getByTestId('notifications')).toHaveTextContent('Nav Bar');
    // Unmounting makes the next render a new showing of the route, so a single call to `load`
    // proves that the result is kept outside the component.
    await view.unmountAsync();
    await renderAsync(notifications('Deep Link'));
    expect(screen.getByTestId('notifications')).toHaveTextContent('Deep Link');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the page colour while a fetched screen arrives, then the screen, fetched once', async () => {
    const { load, calls } = fetchingLoader<typeof Inbox>();
    registerRouteScreens({ '/inboxScreen': load });

    const view = await renderAsync(inbox());
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    // Resolving inside an async `act` lets React pick up the settled promise and replace the
    // loading page before the next assertion.
    await act(async () => calls[0].resolve(Inbox));
    expect(screen.getByTestId('inbox')).toBeTruthy();

    await view.unmountAsync();
    await renderAsync(inbox());
    // Already there: drawn at once, without a loading page in between.
    expect(screen.getByTestId('inbox')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error page after a fetch that fails, and tries again on the next showing', async () => {
    const log = logged();
    const { load, calls } = fetchingLoader<typeof Inbox>();
    // Replaces the inbox that an earlier test loaded, so this showing starts a new fetch.
    registerRouteScreens({ '/inboxScreen': load });

    const first = await renderAsync(inbox());
    await act(async () => calls[0].reject(new Error('chunk did not download')));
    expect(screen.getByTestId('route-failed')).toBeTruthy();
    log.stop();
    // The logged message names the route and not the cause, so 'chunk did not download' is not
    // looked for here.
    expect(log.entries.map((e) => [e.level, e.message])).toContainEqual(['error', 'route /inboxScreen: the screen did not load']);
    await first.unmountAsync();

    await renderAsync(inbox());
    // A failed fetch is not kept as the result: the second showing calls the loader again, where a
    // successful one would have been reused.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Inbox));
    expect(screen.getByTestId('inbox')).toBeTruthy();
  });

  it('shows the error page when a screen module throws as it loads, and its Reload tries again', async () => {
    const log = logged();
    let broken = true;
    // Throws synchronously, before any promise exists, unlike the rejected fetch above; both must
    // end in the same error page and log message.
    const load = jest.fn<typeof Inbox, []>(() => {
      if (broken) throw new Error('module failed to initialise');
      return Inbox;
    });
    registerRouteScreens({ '/inboxScreen': load });

    await renderAsync(inbox());
    expect(screen.getByTestId('route-failed')).toBeTruthy();
    log.stop();
    expect(log.entries.map((e) => e.message)).toContain('route /inboxScreen: the screen did not load');

    broken = false;
    // Nothing is unmounted here, so "Reload" has to clear the failed load as well as the
    // boundary's error; redrawing alone would meet the same failure.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: Texts.reload })));
    expect(screen.getByTestId('inbox')).toBeTruthy();
  });

  it('a preloaded screen is drawn at once', async () => {
    registerRouteScreens({ '/notificationScreen': () => Promise.resolve(Notifications) });
    // Waiting for the preload matters: the loader returns a promise, and a showing before it
    // settled could still pass through the loading page.
    await preloadRouteScreens(['/notificationScreen']);
    await renderAsync(notifications('Nav Bar'));
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(screen.getByTestId('notifications')).toHaveTextContent('Nav Bar');
  });

  it('a route whose screen cannot load shows its error page', async () => {
    const log = logged();
    registerRouteScreens({
      '/publicCategoryScreen': () => {
        throw new Error('screen module missing');
      },
    });
    try {
      await renderAsync(
        <View>
          <RouteErrorBoundary route="/publicCategoryScreen">
            {renderRouteScreen({ route: '/publicCategoryScreen', args: { title: 'Music' } })}
          </RouteErrorBoundary>
        </View>,
      );
      expect(screen.getByTestId('route-failed')).toBeTruthy();
    } finally {
      log.stop();
      // The failing loader would otherwise stay in the shared registry. Being in `finally`, the
      // profile feature's own loaders come back even when the assertion fails.
      registerRouteScreens(profileRoutes);
    }
  });
});
