import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { preloadRouteScreens, registerRouteScreens, renderRouteScreen } from '@/services/navigation/route_screens';
import { logger, type LogEntry } from '@/utils/logger';

function Inbox() {
  return <Text testID="inbox">inbox</Text>;
}

function Notifications({ args }: { args: { source: string } }) {
  return <Text testID="notifications">{args.source}</Text>;
}

/** A loader the test settles by hand. */
function heldLoad<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

// Inside a host view, as in the navigator: the test renderer cannot query from a root that suspends.
const inbox = () => <View>{renderRouteScreen({ route: '/inboxScreen', args: {} })}</View>;

describe('route screens registered by their features', () => {
  it('loads a screen on its first showing only, shows the page colour meanwhile, and loads it once', async () => {
    const { load, calls } = heldLoad<typeof Inbox>();
    registerRouteScreens({ '/inboxScreen': { load } });
    expect(load).not.toHaveBeenCalled();

    const view = await renderAsync(inbox());
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(Inbox));
    expect(screen.getByTestId('inbox')).toBeTruthy();

    await view.unmountAsync();
    await renderAsync(inbox());
    // Already loaded: drawn at once, without a loading page in between.
    expect(screen.getByTestId('inbox')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder when a screen fails to load, and tries again on the next showing', async () => {
    const logged: LogEntry[] = [];
    const stop = logger.addSink((entry) => logged.push(entry));
    const { load, calls } = heldLoad<typeof Inbox>();
    registerRouteScreens({ '/inboxScreen': { load } });

    const first = await renderAsync(inbox());
    await act(async () => calls[0].reject(new Error('chunk did not download')));
    expect(screen.getByTestId('route-placeholder')).toHaveTextContent('/inboxScreen', { exact: false });
    expect(logged.map((e) => [e.level, e.message])).toContainEqual(['error', 'route /inboxScreen: the screen did not load']);
    stop();
    await first.unmountAsync();

    await renderAsync(inbox());
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Inbox));
    expect(screen.getByTestId('inbox')).toBeTruthy();
  });

  it('a preloaded screen is drawn at once with its argument', async () => {
    registerRouteScreens({ '/notificationScreen': { load: () => Promise.resolve(Notifications) } });
    await preloadRouteScreens(['/notificationScreen']);
    await renderAsync(<>{renderRouteScreen({ route: '/notificationScreen', args: { source: 'Nav Bar' } })}</>);
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(screen.getByTestId('notifications')).toHaveTextContent('Nav Bar');
  });

  it('a screen registered as it is never waits', async () => {
    registerRouteScreens({ '/notificationScreen': { screen: Notifications } });
    await renderAsync(<>{renderRouteScreen({ route: '/notificationScreen', args: { source: 'Deep Link' } })}</>);
    expect(screen.getByTestId('notifications')).toHaveTextContent('Deep Link');
  });

  it('a route that no feature registered shows the placeholder page', async () => {
    await renderAsync(<>{renderRouteScreen({ route: '/curatedListScreen', args: {} })}</>);
    expect(screen.getByTestId('route-placeholder')).toHaveTextContent('/curatedListScreen', { exact: false });
  });
});
