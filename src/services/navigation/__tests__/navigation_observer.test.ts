/*
 * Feeds hand-built navigation states to the observer and checks what it makes of the difference
 * between one state and the next. A push is reported under its own name, a pop under the name of
 * the route left on top if it has one, and a replacement or a removal below the top not at all.
 * The observer first sets `appFlags.currentRouteName` and then calls its recorder, so the order of
 * the states fed in decides the outcome.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { appFlags } from '@/services/core/app_flags';
import { CustomNavigatorObserver } from '@/services/navigation/navigation_observer';
import type { RouteKind, RouteParams } from '@/services/navigation/route_entries';

// The diffing is tested on its own; what a push records is covered with a real navigator.
jest.mock('@/qb_providers', () => ({ container: {}, analyticsServiceProvider: {}, cleverTapServiceProvider: {} }));

type Route = { key: string; name: string; params?: RouteParams };

/**
 * Reusing a key in the next state makes it the same route, as with 's' for the shell below; a new
 * key is a new route. A null `recorded` makes an unnamed page.
 */
const page = (key: string, recorded: string | null, op: 'push' | 'replace' = 'push'): Route => ({
  key,
  name: recorded ?? '/reviewScreen',
  params: { entry: key, recorded, kind: 'page', op, transition: 'platform' },
});
/**
 * `recorded` is null here too, yet a pushed overlay is reported by its route name, such as
 * 'DialogRoute'. Uncovering it by a pop reports nothing.
 */
const overlay = (key: string, kind: RouteKind): Route => ({
  key,
  name: kind === 'dialog' ? 'DialogRoute' : 'ModalBottomSheetRoute',
  params: { entry: key, recorded: null, kind, op: 'push', transition: 'overlay' },
});
const state = (...routes: Route[]) => ({ key: 'root', index: routes.length - 1, routes }) as unknown as PartialState<NavigationState>;

function observe() {
  const recorded: (string | undefined)[] = [];
  // The recorder reads the flag at the moment it is called, so each entry also proves that the
  // flag had been set by then.
  const observer = new CustomNavigatorObserver(() => recorded.push(appFlags.currentRouteName));
  return { observer, recorded };
}

const splash: Route = { key: 'splash', name: '/splashScreen' };

describe('CustomNavigatorObserver', () => {
  beforeEach(() => {
    // The flag is global and would carry the last name of one test into the next.
    appFlags.currentRouteName = undefined;
  });

  it('records the initial route, which carries no params, by its table name', () => {
    const { observer, recorded } = observe();
    observer.onStateChange(state(splash));
    expect(recorded).toEqual(['/splashScreen']);
  });

  it('reports each route pushed within one state change, in order', () => {
    const { observer, recorded } = observe();
    observer.onStateChange(state(splash));
    observer.onStateChange(state(splash, page('a', '/inboxScreen'), overlay('d', 'dialog')));
    expect(recorded).toEqual(['/splashScreen', '/inboxScreen', 'DialogRoute']);
  });

  it('a replacement is not reported, and popping back onto the replacing route is', () => {
    const { observer, recorded } = observe();
    // A first state with two routes counts as two pushes, which gives the first two names expected
    // at the end.
    observer.onStateChange(state(page('s', '/bottomScreen'), page('a', '/inboxScreen')));
    observer.onStateChange(state(page('s', '/bottomScreen'), page('b', '/feedScreen', 'replace')));
    expect(appFlags.currentRouteName).toBe('/inboxScreen');
    observer.onStateChange(state(page('s', '/bottomScreen'), page('b', '/feedScreen', 'replace'), page('c', '/profile')));
    // Route 'b' still says `op: 'replace'`, but this time it is uncovered by the pop of 'c', so
    // '/feedScreen' is reported at last.
    observer.onStateChange(state(page('s', '/bottomScreen'), page('b', '/feedScreen', 'replace')));
    expect(recorded).toEqual(['/bottomScreen', '/inboxScreen', '/profile', '/feedScreen']);
  });

  it('popping several routes at once reports the route left on top', () => {
    const { observer, recorded } = observe();
    observer.onStateChange(state(page('s', '/bottomScreen'), page('a', null), page('b', '/profile')));
    observer.onStateChange(state(page('s', '/bottomScreen')));
    expect(recorded.at(-1)).toBe('/bottomScreen');
  });

  it('a pop onto a sheet or an unnamed page changes nothing and records nothing', () => {
    const { observer, recorded } = observe();
    observer.onStateChange(state(page('s', '/bottomScreen'), overlay('m', 'sheet'), page('p', '/profile')));
    observer.onStateChange(state(page('s', '/bottomScreen'), overlay('m', 'sheet')));
    expect(appFlags.currentRouteName).toBe('/profile');
    // The three entries all come from the first state, one for each of its routes; the pop adds no
    // fourth.
    expect(recorded).toHaveLength(3);
  });

  it('a state change that removes a route below the top is neither a push nor a pop', () => {
    const { observer, recorded } = observe();
    observer.onStateChange(state(page('s', '/bottomScreen'), page('a', '/inboxScreen'), page('b', '/profile')));
    observer.onStateChange(state(page('s', '/bottomScreen'), page('b', '/profile')));
    expect(recorded).toHaveLength(3);
  });

  it('a failing recorder does not break the navigator callback', () => {
    const observer = new CustomNavigatorObserver(() => {
      throw new Error('sink down');
    });
    expect(() => observer.onStateChange(state(splash))).not.toThrow();
    // The name survives the failure because the flag is set before the recorder runs.
    expect(appFlags.currentRouteName).toBe('/splashScreen');
  });
});
