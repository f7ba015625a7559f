/*
 * Steps through the idle warm-up of routes by hand: a test registers a route's parts, passes in a
 * fake scheduler and runs the queued periods one at a time to see what work fell into which. The
 * time left, and whether the wait ran out, decide how much one period does. Each case has a route
 * of its own, because work already done for a route is not run again.
 */
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { registerRouteWarmUps, warmUpOpeningRoute, warmUpRouteWhenIdle } from '@/services/navigation/route_warm_ups';
import type { IdleDeadline } from '@/utils/tools/frames';

/** Idle periods run by hand, each with the time left that the test gives it. */
function idlePeriods() {
  const queued: ((deadline: IdleDeadline) => void)[] = [];
  return {
    schedule: (work: (deadline: IdleDeadline) => void) => {
      queued.push(work);
      return () => undefined;
    },
    /** Runs the next queued period with `leftMs` to spare (or as its wait ran out); false when none is queued. */
    run(leftMs: number, didTimeout = false): boolean {
      // Takes the oldest period off before running it, so work that queues a follow-up adds it for
      // a later call and loops over `run` end once nothing more is queued.
      const work = queued.shift();
      if (!work) return false;
      work({ timeRemaining: () => leftMs, didTimeout });
      return true;
    },
  };
}

describe('warming a route up while the app is idle', () => {
  it('runs the screen and its parts in order, one per short period, past one that throws, and only once', () => {
    const ran: string[] = [];
    registerRouteScreens({
      '/bookingScreen': () => {
        ran.push('screen');
        return () => null;
      },
    });
    registerRouteWarmUps({
      '/bookingScreen': [
        () => ran.push('header'),
        () => {
          throw new Error('module failed');
        },
        () => ran.push('footer'),
      ],
    });
    const idle = idlePeriods();
    warmUpRouteWhenIdle('/bookingScreen', idle.schedule);
    expect(ran).toEqual([]);
    const perPeriod: string[][] = [];
    // `splice(0)` empties `ran` as it returns it, so each entry holds one period's work; the part
    // that throws leaves the empty third one. Even with 0 ms left, a period does one piece.
    while (idle.run(0)) perPeriod.push(ran.splice(0));
    expect(perPeriod).toEqual([['screen'], ['header'], [], ['footer']]);

    warmUpRouteWhenIdle('/bookingScreen', idle.schedule);
    expect(idle.run(50)).toBe(false);
  });

  it('runs several parts in one long idle period', () => {
    const ran: string[] = [];
    registerRouteWarmUps({ '/eventAttendeeScreen': [() => ran.push('a'), () => ran.push('b'), () => ran.push('c')] });
    const idle = idlePeriods();
    warmUpRouteWhenIdle('/eventAttendeeScreen', idle.schedule);
    idle.run(50);
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it.each([
    // The screen's module (none registered here) and parts, until 30 ms of the page's have gone.
    [
      'the route being opened goes on for a short slice',
      '/reviewSuccessScreen',
      true,
      [
        ['a', 'b', 'c'],
        ['d', 'e'],
      ],
    ],
    ['any other keeps to one part', '/promotionsSuccessScreen', false, [[], ['a'], ['b'], ['c'], ['d'], ['e']]],
  ] as const)('when its wait runs out on a busy page, %s', (_name, route, isOpening, expected) => {
    let now = 1_000;
    const clock = jest.spyOn(performance, 'now').mockImplementation(() => now);
    try {
      const ran: string[] = [];
      // Each part takes 12 ms of the page's time.
      const part = (name: string) => () => {
        ran.push(name);
        // Time moves only here. For the opening route a, b and c end at 12, 24 and 36 ms; 36 is
        // past 30, so d and e wait for the next period.
        now += 12;
      };
      registerRouteWarmUps({ [route]: ['a', 'b', 'c', 'd', 'e'].map(part) });
      const idle = idlePeriods();
      (isOpening ? warmUpOpeningRoute : warmUpRouteWhenIdle)(route, idle.schedule);
      const perPeriod: string[][] = [];
      while (idle.run(0, true)) perPeriod.push(ran.splice(0));
      expect(perPeriod).toEqual(expected);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the stopped clock.
      clock.mockRestore();
    }
  });

  it('does nothing on a platform without idle periods', () => {
    const ran: string[] = [];
    registerRouteWarmUps({ '/contestCompleteScreen': [() => ran.push('a')] });
    warmUpRouteWhenIdle('/contestCompleteScreen');
    expect(ran).toEqual([]);
  });
});
