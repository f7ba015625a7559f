/*
 * Checks how closeSplashRoute edits the root stack, without mounting a navigator. fakeNavigate
 * answers with a fixed list of routes and collects the dispatched actions, so a test can compare
 * both the returned boolean and the exact reset. The fake never applies a reset: its state stays
 * as given.
 */
import type { NavigationAction } from '@react-navigation/native';

import { closeSplashRoute } from '@/presentation/splash_screen/providers/splash_route';
import type { Navigate } from '@/services/navigation/navigation_service';

type FakeRoute = { key: string; name: string; params?: object };

function fakeNavigate(routes: FakeRoute[] | undefined, ready = true) {
  const dispatched: NavigationAction[] = [];
  const navigate = {
    navigationKey: {
      isReady: () => ready,
      // The last route is the focused one, as in a stack. Without routes the whole state is
      // undefined, which closeSplashRoute must answer before it reads any route.
      getRootState: () => (routes ? { key: 'stack', index: routes.length - 1, routes } : undefined),
      dispatch: (action: NavigationAction) => dispatched.push(action),
    },
  } as unknown as Navigate;
  return { navigate, dispatched };
}

const splash = { key: 'splash-1', name: '/splashScreen' };
const event = { key: 'event-1', name: '/eventScreen', params: { entry: 'r1' } };

describe('closeSplashRoute', () => {
  it('removes the splash under a link screen and keeps that screen with its key', () => {
    const { navigate, dispatched } = fakeNavigate([splash, event]);
    expect(closeSplashRoute('splash-1', navigate)).toBe(true);
    expect(dispatched).toEqual([
      { type: 'RESET', payload: { index: 0, routes: [{ key: 'event-1', name: '/eventScreen', params: { entry: 'r1' } }] } },
    ]);
  });

  it('without a key removes every splash route', () => {
    // One splash lies below the event screen and one above it. With no key the match falls back to
    // the route name, so three routes shrink to one and the index becomes 0.
    const { navigate, dispatched } = fakeNavigate([splash, event, { key: 'splash-2', name: '/splashScreen' }]);
    expect(closeSplashRoute(undefined, navigate)).toBe(true);
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0]).toMatchObject({ payload: { index: 0, routes: [{ key: 'event-1' }] } });
  });

  it('leaves the stack alone when the splash is already gone', () => {
    const { navigate, dispatched } = fakeNavigate([event]);
    // True means that no splash is left, not that something was removed.
    expect(closeSplashRoute('splash-1', navigate)).toBe(true);
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['the splash is the only route', [splash]],
    ['the navigator has no state yet', undefined],
  ])('reports false when %s', (_name, routes) => {
    const { navigate, dispatched } = fakeNavigate(routes);
    expect(closeSplashRoute('splash-1', navigate)).toBe(false);
    expect(dispatched).toEqual([]);
  });

  it('fails when the navigator is not attached', () => {
    const { navigate } = fakeNavigate([splash, event], false);
    expect(() => closeSplashRoute('splash-1', navigate)).toThrow('not attached');
  });
});
