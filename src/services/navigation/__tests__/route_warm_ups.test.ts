import { registerRouteScreens } from '@/services/navigation/route_screens';
import { registerRouteWarmUps, warmUpRouteWhenIdle } from '@/services/navigation/route_warm_ups';

/** Idle periods run by hand, each with the time left that the test gives it. */
function idlePeriods() {
  const queued: ((deadline: { timeRemaining(): number }) => void)[] = [];
  return {
    schedule: (work: (deadline: { timeRemaining(): number }) => void) => {
      queued.push(work);
      return () => undefined;
    },
    /** Runs the next queued period with `leftMs` to spare; false when none is queued. */
    run(leftMs: number): boolean {
      const work = queued.shift();
      if (!work) return false;
      work({ timeRemaining: () => leftMs });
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

  it('does nothing on a platform without idle periods', () => {
    const ran: string[] = [];
    registerRouteWarmUps({ '/contestCompleteScreen': [() => ran.push('a')] });
    warmUpRouteWhenIdle('/contestCompleteScreen');
    expect(ran).toEqual([]);
  });
});
