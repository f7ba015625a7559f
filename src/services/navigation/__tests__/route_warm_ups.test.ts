import { registerRouteScreens } from '@/services/navigation/route_screens';
import { registerRouteWarmUps, warmUpRouteWhenIdle } from '@/services/navigation/route_warm_ups';

type Deadline = { timeRemaining(): number; readonly didTimeout?: boolean };

/** Idle periods run by hand, each with the time left that the test gives it. */
function idlePeriods() {
  const queued: ((deadline: Deadline) => void)[] = [];
  return {
    schedule: (work: (deadline: Deadline) => void) => {
      queued.push(work);
      return () => undefined;
    },
    /** Runs the next queued period with `leftMs` to spare (or as its wait ran out); false when none is queued. */
    run(leftMs: number, didTimeout = false): boolean {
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

  it('goes on for a short slice when a wait ran out on a busy page, then waits again', () => {
    let now = 1_000;
    const clock = jest.spyOn(performance, 'now').mockImplementation(() => now);
    try {
      const ran: string[] = [];
      // Each part takes 12 ms of the page's time.
      const part = (name: string) => () => {
        ran.push(name);
        now += 12;
      };
      registerRouteWarmUps({ '/reviewSuccessScreen': ['a', 'b', 'c', 'd', 'e'].map(part) });
      const idle = idlePeriods();
      warmUpRouteWhenIdle('/reviewSuccessScreen', idle.schedule);
      const perPeriod: string[][] = [];
      while (idle.run(0, true)) perPeriod.push(ran.splice(0));
      // The screen's module (none registered here) and parts, until 30 ms of the page's have gone.
      expect(perPeriod).toEqual([
        ['a', 'b', 'c'],
        ['d', 'e'],
      ]);
    } finally {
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
