/*
 * Drives the shared `Navigate` instance through a headless navigator, so route handling is checked
 * on a plain stack of names without rendering. The first group builds a stack, keeps the handle of
 * each route and checks what a handle may still do once other routes cover it or its own has gone.
 * The second measures how long `exitHold` stays held after a close, using fake timers. Because the
 * navigator instance outlives each test, every test attaches a fresh headless one and detaches it
 * afterwards.
 */
import { Navigate } from '@/services/navigation/navigation_service';
import { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';

import { exitHoldMs } from '../exit_hold';
import { HeadlessNavigator } from './support/headless_navigator';

const nav = Navigate.instance;

/** The shell, then `pages` pushed over it; the handle of each route, bottom first. */
function stackOf(...pages: string[]) {
  // Resets the stack to the shell alone, so a second `stackOf()` within one test starts over
  // instead of piling up routes.
  void nav.pushAndRemoveUntil(Routes.bottomScreen);
  const handles = [nav.currentRoute()];
  // `handles` also contains the shell and `results` does not, so the indexes differ by one: the
  // page of `handles[1]` settles `results[0]`.
  const results: Promise<unknown>[] = [];
  for (const page of pages) {
    results.push(nav.navigateTo(page));
    handles.push(nav.currentRoute());
  }
  return { handles, results };
}

describe('a route handle', () => {
  let navigator: HeadlessNavigator;
  beforeEach(() => {
    navigator = HeadlessNavigator.attach();
  });
  afterEach(() => navigator.detach());

  it('closes its own route with a result, leaving the routes above it', async () => {
    const { handles, results } = stackOf(Routes.inboxScreen, Routes.citySubcriptionScreen);
    expect(handles[1].close('done')).toBe(true);
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.citySubcriptionScreen]);
    await expect(results[0]).resolves.toBe('done');
    expect(handles[2].isOnTop).toBe(true);
  });

  it('does nothing once its route has gone, whatever the user opened since', () => {
    const { handles } = stackOf(Routes.inboxScreen);
    navigator.back();
    void nav.navigateTo(Routes.citySubcriptionScreen);
    expect([handles[1].isOpen, handles[1].isOnTop]).toEqual([false, false]);
    expect(handles[1].close()).toBe(false);
    // A stale handle answers false for each kind of close, and the stack check below shows that
    // the page opened later was not taken in its place.
    expect(handles[1].closeWithBelow(1)).toBe(false);
    expect(handles[1].popBackTo(Routes.bottomScreen)).toBe(false);
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.citySubcriptionScreen]);
  });

  it('closes the routes under it it is asked to, and never the first route', () => {
    const { handles } = stackOf(Routes.inboxScreen, Routes.citySubcriptionScreen, Routes.feedbackScreen);
    // `handles[2]` is the city page in shell, inbox, city, feedback. Closing it with one route
    // below removes city and inbox, while feedback above them stays.
    expect(handles[2].closeWithBelow(1)).toBe(true);
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.feedbackScreen]);
    const first = stackOf().handles[0];
    expect(first.close()).toBe(false);
    expect(navigator.stack).toEqual([Routes.bottomScreen]);
  });

  it('pushes only while its route is on top', async () => {
    const { handles } = stackOf(Routes.inboxScreen);
    void handles[0].navigateTo(Routes.citySubcriptionScreen);
    void handles[0].navigateToReplacement(Routes.citySubcriptionScreen);
    // A refused push resolves with undefined at once instead of staying pending, so a caller
    // awaiting it is not left hanging.
    await expect(handles[0].pushAndRemoveUntil(Routes.citySubcriptionScreen)).resolves.toBeUndefined();
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.inboxScreen]);
    void handles[1].navigateTo(Routes.citySubcriptionScreen);
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.inboxScreen, Routes.citySubcriptionScreen]);
  });

  it('goes back to the nearest route of a name under it, closing itself and what lies above', () => {
    const { handles } = stackOf(
      Routes.inboxScreen,
      Routes.citySubcriptionScreen,
      Routes.inboxScreen,
      Routes.feedbackScreen,
      Routes.successContactsScreen,
    );
    // The inbox is at positions 1 and 3, and `handles[4]` is feedback at 4. The search goes
    // downwards and stops at 3, so feedback and the contacts page above it close and the lower
    // inbox is untouched.
    expect(handles[4].popBackTo(Routes.inboxScreen)).toBe(true);
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.inboxScreen, Routes.citySubcriptionScreen, Routes.inboxScreen]);
    // Both inbox routes have the same name, so only the key proves which of them is now on top.
    expect(nav.currentRoute().key).toBe(handles[3].key);
    expect(handles[3].popBackTo(Routes.successContactsScreen)).toBe(false);
  });

  it('of no route does nothing', async () => {
    stackOf(Routes.inboxScreen);
    expect(RouteHandle.none.close()).toBe(false);
    await expect(RouteHandle.none.navigateTo(Routes.citySubcriptionScreen)).resolves.toBeUndefined();
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.inboxScreen]);
  });
});

describe('the exit hold', () => {
  let navigator: HeadlessNavigator;
  beforeEach(async () => {
    // A close in an earlier test may still hold the shared navigator, on the real clock.
    while (nav.exitHold.held) await new Promise((resolve) => setTimeout(resolve, 20));
    // The fake clock comes in after the wait above, whose `setTimeout` needs real time to pass.
    jest.useFakeTimers();
    navigator = HeadlessNavigator.attach();
  });
  afterEach(() => {
    navigator.detach();
    jest.useRealTimers();
  });

  it('holds while a closed route leaves, for as long as its exit runs; opening holds nothing', () => {
    void nav.pushAndRemoveUntil(Routes.bottomScreen);
    // Runs out any hold caused by clearing the earlier stack, so the test begins with nothing
    // held.
    jest.runAllTimers();
    void nav.showModalBottomSheet(() => null);
    expect(nav.exitHold.held).toBe(false);
    const changes: boolean[] = [];
    const stop = nav.exitHold.subscribe(() => changes.push(nav.exitHold.held));
    nav.pushBack();
    expect(nav.exitHold.held).toBe(true);
    // Stops one millisecond short of the full exit and then steps over it, which pins the exact
    // end of the hold.
    jest.advanceTimersByTime(exitHoldMs('overlay') - 1);
    expect(nav.exitHold.held).toBe(true);
    jest.advanceTimersByTime(1);
    expect(nav.exitHold.held).toBe(false);
    expect(changes).toEqual([true, false]);
    stop();
  });

  it('a page closed during a sheet’s exit holds until the longer of the two ends', () => {
    void nav.pushAndRemoveUntil(Routes.bottomScreen);
    void nav.navigateTo(Routes.inboxScreen);
    void nav.showDialog(() => null);
    jest.runAllTimers();
    nav.pushBack();
    jest.advanceTimersByTime(100);
    nav.pushBack();
    // The dialog closes at 0 ms and the page at 100 ms, so the hold must last until 100 plus the
    // platform exit time. One millisecond earlier it is still held, which shows that the second
    // close extended the hold that was already running.
    jest.advanceTimersByTime(exitHoldMs('platform') - 1);
    expect(nav.exitHold.held).toBe(true);
    jest.advanceTimersByTime(1);
    expect(nav.exitHold.held).toBe(false);
  });
});
