/*
 * Checks when a state object's listeners hear of a change: at once, after the frame, after the
 * frame is drawn, or not at all once disposed. A small subclass exposes the protected deferred
 * notifications through two setters, and a counting listener records what arrives. Fake timers
 * hold deferred notifications back, so a test makes the change, checks what has arrived, then runs
 * the pending timers to let the rest through.
 */
import { ChangeNotifier } from '../change_notifier';
import { FrameScheduler } from '../frame_scheduler';

class Profile extends ChangeNotifier {
  name = '';
  configName(value: string): void {
    this.name = value;
    this.notifyAfterFrame();
  }
  settleName(value: string): void {
    this.name = value;
    this.notifyAfterFrameDrawn();
  }
}

/**
 * Returns a reader rather than a number because the count keeps growing after this call.
 */
function watch(notifier: ChangeNotifier): () => number {
  let count = 0;
  notifier.addListener(() => {
    count += 1;
  });
  return () => count;
}

describe('ChangeNotifier', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a config setter stores at once and notifies only after the frame', () => {
    const profile = new Profile();
    const notified = watch(profile);
    profile.configName('Sam');
    expect(profile.name).toBe('Sam');
    expect(notified()).toBe(0);
    jest.runOnlyPendingTimers();
    expect(notified()).toBe(1);
  });

  it('safeNotify notifies at once when idle and after the frame during a build', () => {
    const profile = new Profile();
    const notified = watch(profile);
    profile.safeNotify();
    expect(notified()).toBe(1);
    // The phase is back to idle when this returns, but the notification was already queued while
    // it was building.
    FrameScheduler.duringBuild(() => profile.safeNotify());
    expect(notified()).toBe(1);
    jest.runOnlyPendingTimers();
    expect(notified()).toBe(2);
  });

  it('never notifies once disposed, not even a notification already scheduled', () => {
    const profile = new Profile();
    const notified = watch(profile);
    profile.configName('Sam');
    FrameScheduler.duringBuild(() => profile.safeNotify());
    profile.dispose();
    jest.runOnlyPendingTimers();
    profile.safeNotify();
    profile.notifyListeners();
    expect(notified()).toBe(0);
  });

  describe.each([
    ['after the frame', (p: Profile, name: string) => p.configName(name)],
    ['after the frame is drawn', (p: Profile, name: string) => p.settleName(name)],
    ['after the frame, during a build', (p: Profile, name: string) => FrameScheduler.duringBuild(() => p.configName(name))],
  ])('changes told %s', (_when, change) => {
    it('several in one frame are told once, with the last state', () => {
      const profile = new Profile();
      const seen: string[] = [];
      profile.addListener(() => seen.push(profile.name));
      change(profile, 'Sam');
      change(profile, 'Ana');
      jest.runOnlyPendingTimers();
      // A run fires just the timers pending when it starts, so work queued by a timer needs
      // another. It would also expose a duplicate notification.
      jest.runOnlyPendingTimers();
      expect(seen).toEqual(['Ana']);
    });

    it('a change made while its watchers are told is told in turn', () => {
      const profile = new Profile();
      const seen: string[] = [];
      profile.addListener(() => {
        seen.push(profile.name);
        // This request is accepted because the waiting mark is cleared before listeners run. The
        // name check ends the chain after Ana.
        if (profile.name === 'Sam') change(profile, 'Ana');
      });
      change(profile, 'Sam');
      for (let i = 0; i < 4; i++) jest.runOnlyPendingTimers();
      expect(seen).toEqual(['Sam', 'Ana']);
    });
  });

  it('a throwing listener does not keep the others from hearing', () => {
    const profile = new Profile();
    // Added before the counter, so it throws first; listeners run in insertion order.
    profile.addListener(() => {
      throw new Error('broken view');
    });
    const notified = watch(profile);
    profile.notifyListeners();
    expect(notified()).toBe(1);
  });
});
