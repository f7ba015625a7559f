/*
 * Drives `untilBackInApp` with a fake state source and a fake timer, then checks for each sequence
 * of states whether the wait settled and whether it let go of its subscription.
 */
import { untilBackInApp } from '../back_in_app.shared';

/** A hand-driven app state and timer: `step` runs the states in order, `expire` fires the timer. */
function harness() {
  let listener: ((state: string) => void) | undefined;
  // Clearing unsets this, so `expire` does nothing once the app has left, just as a cleared
  // timeout would not fire.
  let timer: (() => void) | undefined;
  let subscribed = false;
  const wait = untilBackInApp(
    (l) => {
      listener = l;
      subscribed = true;
      return () => {
        subscribed = false;
      };
    },
    1500,
    { set: (run) => (timer = run), clear: () => (timer = undefined) },
  );
  let settled = false;
  void wait.back.then(() => (settled = true));
  return {
    step: (state: string) => listener?.(state),
    expire: () => timer?.(),
    settled: async () => {
      // Gives the `then` callback above its microtask turn before the flag is read.
      await Promise.resolve();
      return settled;
    },
    subscribed: () => subscribed,
  };
}

describe('waiting for the return from a settings page', () => {
  it.each([
    ['away and back', ['background', 'active'], false, true],
    ['away, the system dialog, and back', ['inactive', 'background', 'active'], false, true],
    ['still away', ['background'], false, false],
    ['still away when the timer would fire', ['background'], true, false],
    ['never left, the timer fires', [], true, true],
    ['"active" without leaving first', ['active'], false, false],
  ])('%s', async (_, states, expire, settles) => {
    const h = harness();
    states.forEach(h.step);
    if (expire) h.expire();
    expect(await h.settled()).toBe(settles);
    // A settled wait must have unsubscribed, and a pending one must still be listening.
    expect(h.subscribed()).toBe(!settles);
  });
});
