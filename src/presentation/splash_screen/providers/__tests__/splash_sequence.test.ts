/*
 * Runs SplashSequence first on fake collaborators, then on the app's own provider objects, and
 * checks which screen replaces the splash, which calls lead there and how long the wait lasts. A
 * Scenario shapes the fakes, which share their logs and mutable flags with the test. Time is faked
 * throughout, so a sequence has to be started without awaiting it and then moved on by advancing
 * the timers. The last group seeds the local store before the run and replaces only the final push
 * with a spy.
 */
import { UserModel } from '@/domain/models/data_models/user_model';
import { CityObject } from '@/domain/models/response_models/city_response';
import {
  SplashSequence,
  realClock,
  splashCollaborators,
  type SplashCollaborators,
  type SplashOutcome,
} from '@/presentation/splash_screen/providers/splash_sequence';
import { authProvider, localServiceProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { LocalKeys } from '@/services/local/local_service';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Container } from '@/utils/state/providers';

const storedUser = UserModel.fromJson({ user_id: '42', email: 'a@example.com', qb_token: 'token' });

/**
 * An empty scenario is a fresh install: no guest flag, user, city or link, and the welcome not yet
 * passed. The value 'broken' makes the user read throw, which is a different case from a user that
 * is absent.
 */
interface Scenario {
  guest?: boolean;
  user?: UserModel | 'broken';
  skippedWelcome?: boolean;
  linkWhenWaitEnds?: boolean;
  splashAlone?: boolean;
  /** The stored city restored by the check the splash starts first. */
  storedCity?: boolean;
}

/** Fakes for every collaborator; `calls` lists what happened, in order. */
function fakes(scenario: Scenario = {}) {
  // The two reads on `local` and the call to startRoute leave no entry here, so the early check
  // for Home does not disturb the expected order of the decision's own calls.
  const calls: string[] = [];
  // The sequence holds this same object, also when a test spreads `deps` into a new one, so a
  // change made in mid-run is seen at its next check.
  const flags = { isOpenedFromDeepLink: false };
  const initialization = { isInitialized: false };
  const navigations: { route: string; options: unknown }[] = [];
  // The mapped type strips readonly, because the fake city check below has to assign selectedCity
  // on the object it belongs to.
  const location: { -readonly [K in keyof SplashCollaborators['location']]: SplashCollaborators['location'][K] } = {
    selectedCity: undefined,
    checkSelectedCity: jest.fn(async () => {
      calls.push('checkSelectedCity');
      // The city appears only once the check has run. Code that looked at selectedCity without
      // awaiting the check would find it undefined.
      if (scenario.storedCity) location.selectedCity = new CityObject({ city: 'Ghent', query: 'ghent-be' });
    }),
    fetchSelectedCity: jest.fn(async (source: string, select?: boolean) => {
      calls.push(`fetchSelectedCity ${source} ${String(select)}`);
    }),
  };
  const deps: SplashCollaborators = {
    location,
    analytics: {
      logOpenApp: jest.fn(async () => {
        calls.push('logOpenApp');
        // This is the first call after the wait and the last one before the link flag is read, so
        // the link arrives too late to shorten the wait but in time for the decision.
        if (scenario.linkWhenWaitEnds) flags.isOpenedFromDeepLink = true;
      }),
    },
    auth: {
      fetchLocalLogin: jest.fn(async () => {
        calls.push('fetchLocalLogin');
        return scenario.guest ?? false;
      }),
      fetchACTrackerId: jest.fn(async () => {
        calls.push('fetchACTrackerId');
      }),
    },
    user: {
      fetchCurrentUser: jest.fn(async () => {
        calls.push('fetchCurrentUser');
        if (scenario.user === 'broken') throw new TypeError('stored user is not a JSON object');
        return scenario.user;
      }),
      fetchPHPSESSIONID: jest.fn(async () => {
        calls.push('fetchPHPSESSIONID');
      }),
    },
    authService: {
      fetchSelectedCity: jest.fn(async () => {
        calls.push('authService.fetchSelectedCity');
      }),
    },
    cleverTap: {
      recordUserReturn: jest.fn(async (signedIn: boolean) => {
        calls.push(`recordUserReturn ${String(signedIn)}`);
      }),
    },
    local: {
      fetchSkipWelcomeVideosFromStore: jest.fn(async () => scenario.skippedWelcome ?? false),
      fetchLocalLoginFromStore: jest.fn(async () => scenario.guest ?? false),
    },
    startRoute: jest.fn(),
    navigate: {
      pushAndRemoveUntil: jest.fn((route: string, options?: unknown) => {
        navigations.push({ route, options });
        calls.push(`open ${route}`);
        // Never settles, like a push whose route stays on the stack. If the sequence awaited it,
        // no outcome would come and `run` would throw.
        return new Promise<undefined>(() => undefined);
      }),
    },
    closeSplash: jest.fn(() => {
      calls.push('closeSplash');
      return !scenario.splashAlone;
    }),
    flags,
    initialization,
    clock: realClock,
  };
  return { deps, calls, flags, initialization, navigations };
}

/** Runs the sequence to its end under fake timers; `ms` is how long it took. */
async function run(deps: SplashCollaborators): Promise<{ outcome: SplashOutcome; ms: number }> {
  const start = Date.now();
  let outcome: SplashOutcome | undefined;
  // Not awaited: the sequence sleeps on fake timers, which move only in the loop below.
  void new SplashSequence(deps).initializeAndNavigate().then((o) => {
    outcome = o;
  });
  // Allows 200 steps of 50 ms, 10 s in all and twice the full wait. Because the outcome is looked
  // at only between steps, the reported time is a multiple of 50 ms.
  for (let i = 0; i < 200 && outcome === undefined; i += 1) await jest.advanceTimersByTimeAsync(50);
  if (!outcome) throw new Error('the splash never decided');
  return { outcome, ms: Date.now() - start };
}

beforeEach(() => {
  // Date.now is faked along with the timers, so the real clock object and the tests measure the
  // same simulated time.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
  // appFlags is one object for the whole module graph, and a test with the app objects sets it.
  // Left on, it would send later runs down the launch-link path.
  appFlags.isOpenedFromDeepLink = false;
});

describe('splash decision', () => {
  // An undefined route means that no push is expected. For a stored user the navigation belongs to
  // authService.fetchSelectedCity, whose fake only logs. The tab 0 must arrive as { args: 0 },
  // since only an undefined argument turns into empty options.
  it.each<[string, Scenario, string | undefined, unknown]>([
    ['a guest opens the shell on Home', { guest: true }, '/bottomScreen', { args: 0 }],
    ['a fresh install opens the welcome pager', {}, '/welcomeScreen', {}],
    ['a passed welcome without sign-in opens sign-in', { skippedWelcome: true }, '/authScreen', {}],
    ['a guest who also skipped the welcome is still a guest', { guest: true, skippedWelcome: true }, '/bottomScreen', { args: 0 }],
    ['a stored user leaves the navigation to the city check', { user: storedUser }, undefined, undefined],
    ['a broken stored user falls back to the shell', { user: 'broken' }, '/bottomScreen', { args: 0 }],
  ])('%s', async (_name, scenario, route, options) => {
    const { deps, navigations } = fakes(scenario);
    await run(deps);
    expect(navigations).toEqual(route === undefined ? [] : [{ route, options }]);
  });

  it('for a guest, restores or detects the city with selection and records the return', async () => {
    const { deps, calls } = fakes({ guest: true });
    await run(deps);
    // The city detection and the return event are not awaited, yet they come before the push
    // because each is started synchronously, in the order of the code.
    expect(calls).toEqual([
      'checkSelectedCity',
      'logOpenApp',
      'fetchLocalLogin',
      'fetchACTrackerId',
      'fetchSelectedCity app_open_return true',
      'recordUserReturn false',
      'open /bottomScreen',
    ]);
  });

  it('for a stored user, opens the web session, checks the stored city and records the return', async () => {
    const { deps, calls } = fakes({ user: storedUser });
    const { outcome } = await run(deps);
    expect(outcome).toEqual({ kind: 'signedIn' });
    // The last four entries skip the opening steps shared with the guest path. No city is stored
    // here, so the early check for Home stops before it reads the user and fetchCurrentUser is
    // logged once.
    expect(calls.slice(-4)).toEqual(['fetchCurrentUser', 'fetchPHPSESSIONID', 'authService.fetchSelectedCity', 'recordUserReturn true']);
    expect(deps.local.fetchSkipWelcomeVideosFromStore).not.toHaveBeenCalled();
  });

  it('does not ask the store for the welcome flag of a guest', async () => {
    const { deps } = fakes({ guest: true });
    await run(deps);
    expect(deps.user.fetchCurrentUser).not.toHaveBeenCalled();
    expect(deps.local.fetchSkipWelcomeVideosFromStore).not.toHaveBeenCalled();
  });
});

describe("home's first request during the wait", () => {
  // The early request names the tab in an object, while the later push passes the bare number 0 as
  // its argument. The two shapes are not interchangeable.
  const home = { route: '/bottomScreen', args: { tab: 0 } };

  it.each<[string, Scenario, ((deps: SplashCollaborators, flags: { isOpenedFromDeepLink: boolean }) => void) | undefined, unknown[]]>([
    ['goes out for a guest with a stored city', { guest: true, storedCity: true }, undefined, [home]],
    ['waits for the decision without a stored city', { guest: true }, undefined, []],
    ['is not asked for a fresh install', { storedCity: true }, undefined, []],
    ['goes out for a stored user with a stored city', { user: storedUser, storedCity: true }, undefined, [home]],
    ['waits for the decision for a stored user without a stored city', { user: storedUser }, undefined, []],
    ['is not asked for a stored user that cannot be read', { user: 'broken', storedCity: true }, undefined, []],
    [
      'is not asked when a launch link is there from the start',
      { guest: true, storedCity: true },
      (_deps, flags) => {
        flags.isOpenedFromDeepLink = true;
      },
      [],
    ],
    [
      'is not asked when a launch link comes while the guest flag is read',
      { guest: true, storedCity: true },
      (deps, flags) => {
        // The link arrives inside the read that answers true. The first flag check has passed by
        // then, so only the second one, just before startRoute, can hold the request back.
        jest.mocked(deps.local.fetchLocalLoginFromStore).mockImplementation(async () => {
          flags.isOpenedFromDeepLink = true;
          return true;
        });
      },
      [],
    ],
    [
      'is not asked when the stored city check fails',
      { guest: true, storedCity: true },
      (deps) => jest.mocked(deps.location.checkSelectedCity).mockRejectedValue(new Error('store closed')),
      [],
    ],
  ])('%s', async (_name, scenario, arrange, expected) => {
    const { deps, flags, navigations } = fakes(scenario);
    arrange?.(deps, flags);
    void new SplashSequence(deps).initializeAndNavigate();
    // At 100 ms the wait still has most of its 5 s to go. The empty navigation list confirms that
    // a request seen here was made ahead of the decision.
    await jest.advanceTimersByTimeAsync(100);
    expect(navigations).toEqual([]);
    expect(jest.mocked(deps.startRoute).mock.calls.map(([screen]) => screen)).toEqual(expected);
  });

  it('leaves the decision to its own read of the guest flag', async () => {
    const { deps, navigations } = fakes({ guest: true, storedCity: true });
    // The flag changed between the early read and the decision's own.
    jest.mocked(deps.auth.fetchLocalLogin).mockResolvedValue(false);
    await run(deps);
    // The early read said guest, so Home's request went out once. The decision then read false,
    // found no user and no passed welcome, and opened the pager; the request is simply unused.
    expect(deps.startRoute).toHaveBeenCalledTimes(1);
    expect(navigations).toEqual([{ route: '/welcomeScreen', options: {} }]);
  });
});

describe('a launch link', () => {
  it('set when the wait ends takes the splash away and decides nothing else', async () => {
    const { deps, calls } = fakes({ guest: true, linkWhenWaitEnds: true });
    const { outcome } = await run(deps);
    expect(outcome).toEqual({ kind: 'closedForLink' });
    // Nothing follows closeSplash: neither the guest flag nor the tracker id is read once the
    // link's screen has taken over.
    expect(calls).toEqual(['checkSelectedCity', 'logOpenApp', 'closeSplash']);
  });

  it('with nothing under the splash to show opens the shell instead of a blank stack', async () => {
    const { deps, navigations } = fakes({ linkWhenWaitEnds: true, splashAlone: true });
    await run(deps);
    expect(navigations).toEqual([{ route: '/bottomScreen', options: { args: 0 } }]);
  });
});

describe('failures on the way', () => {
  // Starts from a stored user because that path pushes nothing through the fakes when it succeeds.
  // A push seen in these tests therefore comes from the failure handling.
  const failing = (make: (deps: SplashCollaborators) => void) => {
    const { deps, navigations } = fakes({ user: storedUser });
    make(deps);
    return { deps, navigations };
  };

  it.each<[string, (deps: SplashCollaborators) => void]>([
    ['the app-open event', (d) => jest.mocked(d.analytics.logOpenApp).mockRejectedValue(new Error('x'))],
    ['the guest flag', (d) => jest.mocked(d.auth.fetchLocalLogin).mockRejectedValue(new Error('x'))],
    ['the tracker id', (d) => jest.mocked(d.auth.fetchACTrackerId).mockRejectedValue(new Error('x'))],
    [
      'the welcome flag',
      (d) => {
        // The welcome flag is read only when there is no stored user, so the user has to go for
        // this failure to be reached.
        jest.mocked(d.user.fetchCurrentUser).mockResolvedValue(undefined);
        jest.mocked(d.local.fetchSkipWelcomeVideosFromStore).mockRejectedValue(new Error('x'));
      },
    ],
    [
      'taking the splash away',
      (d) => {
        // closeSplash is called only with the link flag set, so the flag is raised here first,
        // just before the sequence checks it.
        jest.mocked(d.analytics.logOpenApp).mockImplementation(async () => {
          d.flags.isOpenedFromDeepLink = true;
        });
        jest.mocked(d.closeSplash).mockImplementation(() => {
          throw new Error('navigator not attached');
        });
      },
    ],
    [
      'the stored-city check that navigates',
      (d) => {
        // This failure arrives after the sequence has already returned signedIn, so the
        // surrounding catch cannot see it. The fallback passed along with the detached call opens
        // the shell.
        jest.mocked(d.authService.fetchSelectedCity).mockRejectedValue(new Error('x'));
      },
    ],
  ])('in %s opens the shell on Home', async (_name, make) => {
    const { deps, navigations } = failing(make);
    await run(deps);
    // A detached failure may be handled only after the outcome is known. Advancing by 0 ms lets
    // the pending promise callbacks run before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(navigations).toEqual([{ route: '/bottomScreen', options: { args: 0 } }]);
  });

  it.each<[string, (deps: SplashCollaborators) => void]>([
    ['the stored city restore', (d) => jest.mocked(d.location.checkSelectedCity).mockRejectedValue(new Error('x'))],
    ['the web session', (d) => jest.mocked(d.user.fetchPHPSESSIONID).mockRejectedValue(new Error('x'))],
    [
      'the engagement event',
      (d) => {
        // Throws at once instead of returning a rejected promise. Detached work has to absorb both
        // kinds, otherwise this error would reach the outer catch and open the shell over the
        // signed-in path.
        jest.mocked(d.cleverTap.recordUserReturn).mockImplementation(() => {
          throw new Error('x');
        });
      },
    ],
  ])('in %s, which is not waited for, changes nothing', async (_name, make) => {
    const { deps, navigations } = failing(make);
    const { outcome } = await run(deps);
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ kind: 'signedIn' });
    expect(navigations).toEqual([]);
  });

  it('of the guest city detection still opens the shell once', async () => {
    const { deps, navigations } = fakes({ guest: true });
    jest.mocked(deps.location.fetchSelectedCity).mockRejectedValue(new Error('offline'));
    await run(deps);
    await jest.advanceTimersByTimeAsync(0);
    // The list holds a single push: the failed detection is only logged, and a fallback of its own
    // would have opened the shell a second time.
    expect(navigations).toEqual([{ route: '/bottomScreen', options: { args: 0 } }]);
  });
});

describe('splash timing', () => {
  it('decides nothing before 5 s and decides at 5 s', async () => {
    const { deps } = fakes();
    void new SplashSequence(deps).initializeAndNavigate();
    // The 50th step of 100 ms ends at 5000, so at 4999 the sequence is still asleep in its last
    // step.
    await jest.advanceTimersByTimeAsync(4999);
    expect(deps.analytics.logOpenApp).not.toHaveBeenCalled();
    expect(deps.navigate.pushAndRemoveUntil).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.navigate.pushAndRemoveUntil).toHaveBeenCalledWith('/welcomeScreen', {});
  });

  it('starts the stored city restore before waiting', async () => {
    const { deps } = fakes();
    void new SplashSequence(deps).initializeAndNavigate();
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.location.checkSelectedCity).toHaveBeenCalledTimes(1);
  });

  /**
   * How long the wait lasts when start-up finishes `initializedAt` ms in (0: already, undefined:
   * never), with or without a launch link, and the entry's splash up `shownBefore` ms earlier.
   */
  async function waitedFor(initializedAt: number | undefined, linkAtStart: boolean, shownBefore?: number): Promise<number | undefined> {
    const { deps, flags, initialization } = fakes();
    flags.isOpenedFromDeepLink = linkAtStart;
    if (initializedAt === 0) initialization.isInitialized = true;
    else if (initializedAt !== undefined) {
      // The wait is not woken by this change but polls the flag after each sleep. Start-up
      // finishing at 2050 is therefore noticed at 2100.
      setTimeout(() => {
        initialization.isInitialized = true;
      }, initializedAt);
    }
    const start = Date.now();
    // A negative `shownBefore` gives a start time in the future, which the sequence must ignore.
    const sequence = new SplashSequence(shownBefore === undefined ? deps : { ...deps, shownSince: start - shownBefore });
    let doneAfter: number | undefined;
    void sequence.waitForInitialization().then(() => {
      doneAfter = Date.now() - start;
    });
    // Runs 1 s past the longest wait, so a wait that fails to end shows up as undefined instead of
    // hanging the test.
    await jest.advanceTimersByTimeAsync(6000);
    return doneAfter;
  }

  it.each([
    ['finished start-up early still shows the splash 1.5 s', 300, false, 1500],
    ['finished start-up after the minimum ends the wait at the next step', 2050, false, 2100],
    ['finished start-up at once with a launch link ends the wait at once', 0, true, 0],
    ['finished start-up never lengthens the full wait', undefined, false, 5000],
    ['a launch link alone does not shorten the full wait', undefined, true, 5000],
  ])('%s', async (_name, initializedAt, linkAtStart, expectedMs) => {
    // With start-up done at 300 the loop ends there, and one more sleep of 1200 ms fills the
    // minimum of 1500. A link present at the start sets that minimum to 0 but leaves the 5 s limit
    // as it is.
    expect(await waitedFor(initializedAt, linkAtStart)).toBe(expectedMs);
  });

  // The process entry drew the same splash `shownBefore` ms before this screen started.
  it.each([
    ["counts the least time from the entry's splash", 1000, 0, false, 500],
    ["does not wait when the entry's splash was up longer than the least time", 2000, 0, false, 0],
    ["still waits for start-up up to the full wait from the entry's splash", 4000, undefined, false, 1000],
    ["ends the full wait at once when the entry's splash was up that long", 6000, undefined, false, 0],
    ['keeps no least time for a launch link', 300, 0, true, 0],
    ['past the least time, ends at the first step after start-up finishes', 700, 1050, false, 1100],
    ['ignores a time after its own start', -400, 0, false, 1500],
  ])('%s', async (_name, shownBefore, initializedAt, linkAtStart, expectedMs) => {
    // The result counts from this screen's start, the limits from the entry's splash. Shown 1000
    // ms earlier, 500 of the 1500 remain; shown 4000 earlier without start-up, 1000 of the 5000
    // remain. With 700 and 1050 the wait ends at the step at 1100, when 1800 have passed and no
    // minimum is left.
    expect(await waitedFor(initializedAt, linkAtStart, shownBefore)).toBe(expectedMs);
  });

  it('waits in steps of 100 ms', async () => {
    const { deps } = fakes();
    const sleeps: number[] = [];
    const sequence = new SplashSequence({
      ...deps,
      clock: { now: () => Date.now(), sleep: (ms) => (sleeps.push(ms), realClock.sleep(ms)) },
    });
    void sequence.waitForInitialization();
    await jest.advanceTimersByTimeAsync(5000);
    // 5000 / 100 gives 50 sleeps. The minimum has long passed by then, so no shorter or extra
    // sleep follows.
    expect(sleeps).toHaveLength(50);
    expect(new Set(sleeps)).toEqual(new Set([100]));
  });
});

describe('with the app objects', () => {
  const city = JSON.stringify({ city: 'Pune', region_code: 'MH', country: 'India', query: 'Pune, MH, India' });
  let container: Container;
  let opened: jest.SpyInstance;

  beforeEach(async () => {
    container = new Container('splash test');
    await container.read(localServiceProvider).clearAll();
    HeadlessNavigator.attach(Navigate.instance);
    // The spy sits on the shared Navigate instance, so pushes are recorded but not carried out,
    // and it has to be restored after each test.
    opened = jest.spyOn(Navigate.instance, 'pushAndRemoveUntil').mockReturnValue(new Promise(() => undefined));
  });

  afterEach(() => {
    opened.mockRestore();
  });

  // Call this before the sequence starts, since its first step already reads the stored city.
  async function seed(values: Record<string, string | boolean>) {
    const local = container.read(localServiceProvider);
    for (const [key, value] of Object.entries(values)) await local.writeValue(key, value);
  }

  const user = JSON.stringify({ user_id: '42', email: 'a@example.com', qb_token: 'token' });

  it('opens the shell without a tab for a stored user with a stored city', async () => {
    await seed({ [LocalKeys.user]: user, [LocalKeys.selectedCity]: city });
    await run(splashCollaborators(container.ref, () => true));
    await jest.advanceTimersByTimeAsync(0);
    // The missing options tell the two ways to the shell apart: the sequence's own push passes an
    // options object in each case, and its fallback would show { args: 0 } here.
    expect(opened.mock.calls).toEqual([['/bottomScreen']]);
  });

  it('restarts the onboarding step and opens the city screen for a stored user without a city', async () => {
    await seed({ [LocalKeys.user]: user });
    await run(splashCollaborators(container.ref, () => true));
    await jest.advanceTimersByTimeAsync(0);
    expect(opened.mock.calls).toEqual([['/nearByScreen', { args: true }]]);
    expect(container.read(authProvider).activeIntroCarousel).toBe(1);
  });

  it('opens the shell and clears the flag when a launch link was handled after the wait', async () => {
    await seed({ [LocalKeys.user]: user, [LocalKeys.selectedCity]: city });
    const deps = splashCollaborators(container.ref, () => true);
    // The splash saw no link when its wait ended; the link came (and was handled) before the
    // city check ran. Handing it on once more did nothing and left the splash up.
    const splashFlags = { isOpenedFromDeepLink: false };
    // With a city stored, the early check for Home can call this during the wait already. The
    // splash therefore gets a flags object of its own; sharing appFlags, it could see the link and
    // close instead of reaching the city check.
    jest.spyOn(deps.user, 'fetchCurrentUser').mockImplementation(async () => {
      appFlags.isOpenedFromDeepLink = true;
      return storedUser;
    });
    await run({ ...deps, flags: splashFlags });
    await jest.advanceTimersByTimeAsync(0);
    expect(opened.mock.calls).toEqual([['/bottomScreen']]);
    expect(appFlags.isOpenedFromDeepLink).toBe(false);
  });

  it.each<[string, Record<string, string | boolean>, unknown[]]>([
    ['a fresh install', {}, ['/welcomeScreen', {}]],
    ['a guest', { [LocalKeys.localLogin]: true }, ['/bottomScreen', { args: 0 }]],
    ['a passed welcome', { [LocalKeys.skipWelcome]: true }, ['/authScreen', {}]],
    ['an unreadable stored user', { [LocalKeys.user]: 'not json {' }, ['/bottomScreen', { args: 0 }]],
  ])('reads %s from the local store', async (_name, values, expected) => {
    await seed(values);
    await run(splashCollaborators(container.ref, () => true));
    // No extra flush is needed in these cases, because the sequence makes the push itself before
    // it returns its outcome. Comparing the whole call list also rules out a second push.
    expect(opened.mock.calls).toEqual([expected]);
  });
});
