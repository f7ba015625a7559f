import { UserModel } from '@/domain/models/data_models/user_model';
import { appReviewService, dialogProvider, userProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { LocalKeys } from '@/services/local/local_keys';
import type { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { Routes } from '@/services/navigation/route_names';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInStoreReview } from '@/services/platform/store_review/stand_in';
import { signInSetup, startSignInBackend, untilRequested } from '@/services/users/__tests__/support/sign_in_setup';
import type { Container } from '@/utils/state/providers';

import { reviewDialogKey } from '../dialog_keys';

const backend = startSignInBackend();
const USER = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_demo_4f1c' });

/** A local date-time (every date the prompt stores is local), in January: no clock change. */
const at = (day: number, hour = 10, minute = 0) => new Date(2026, 0, 1 + day, hour, minute);

// `appFlags` is shared by the whole module: a route name left over from one test could make
// `openReviewDialog` return early in the next. The clock goes back to real because the submission
// tests install no fake one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  appFlags.currentRouteName = undefined;
});

async function prompt() {
  const setup = await signInSetup();
  // Timers are faked only after the sign-in setup has finished. `setImmediate` stays real because
  // the tests await it to let pending promises run; faked, those awaits would never resolve.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const dialogs = setup.container.read(dialogProvider);
  /** A check at `when`, then the opening's tracking when the rules allow it. */
  const check = async (when: Date): Promise<boolean> => {
    // Moves the clock without firing any timer, so the rules read `when` as the current time.
    jest.setSystemTime(when);
    const allowed = await dialogs.shouldShowEnhancedReviewDialog();
    // The opening's own writes, as openReviewDialog makes them after its wait.
    if (allowed) {
      await setup.local.saveReviewDialogLastShownDate(when);
      // The rules never count an opening themselves. Without this increment the count would stay
      // at 0 and the limit of five would never be reached.
      await setup.local.saveReviewDialogCurrentPeriodCount((await setup.local.fetchReviewDialogCurrentPeriodCount()) + 1);
    }
    return allowed;
  };
  return { ...setup, dialogs, check };
}

describe('the rating prompt rules, on a fake clock', () => {
  // In the first case the openings on days 0 to 4 bring the count to 5, so the check on day 5 at
  // 10:00 is refused and starts the cooldown. Day 12 at 9:59 is one minute short of seven days,
  // and 10:00 is exactly seven. In the second case age alone ends the period: the cooldown starts
  // at 16 days and is over on day 23.
  it.each([
    {
      case: 'first check, same day, next day, the fifth opening, its cooldown and a new period',
      steps: [
        [at(0), true, 'first check after installation'],
        [at(0, 23, 59), false, 'same calendar day'],
        [at(1, 0, 1), true, 'just after midnight'],
        [at(2), true, ''],
        [at(3), true, ''],
        [at(4), true, 'fifth opening of the period'],
        [at(5), false, 'five in the period: cooldown starts'],
        [at(8), false, 'in the cooldown'],
        [at(12, 9, 59), false, '6 whole days and 23 h'],
        [at(12, 10, 0), true, '7 days: a new period with count 0'],
        [at(13), true, 'no cooldown left'],
      ],
    },
    {
      case: 'a period 16 days old with fewer than five openings',
      steps: [
        [at(0), true, ''],
        [at(15, 9), true, '15 whole days'],
        [at(16, 10), false, '16 days: cooldown starts'],
        [at(22, 10), false, 'in the cooldown'],
        [at(23, 10), true, 'new period'],
      ],
    },
  ] as { case: string; steps: [Date, boolean, string][] }[])('$case', async ({ steps }) => {
    const { check } = await prompt();
    const answers: [string, boolean][] = [];
    // Steps run one after another because each depends on what the previous one stored. The first
    // 21 characters of the date, such as "Thu Jan 01 2026 10:00", label the answer, and comparing
    // the whole list at once shows the full timeline when a step fails.
    for (const [when, , why] of steps) answers.push([`${when.toString().slice(0, 21)} ${why}`, await check(when)]);
    expect(answers).toEqual(steps.map(([when, expected, why]) => [`${when.toString().slice(0, 21)} ${why}`, expected]));
  });

  it('a new period resets the count and clears the cooldown; a submitted review ends the prompt', async () => {
    const { check, local } = await prompt();
    for (let day = 0; day < 5; day++) await check(at(day));
    // This refused check also writes the cooldown start that the next line reads.
    expect(await check(at(5))).toBe(false);
    expect(await local.fetchReviewDialogCooldownStart()).toBeDefined();
    expect(await check(at(12))).toBe(true);
    expect(await local.fetchReviewDialogCooldownStart()).toBeUndefined();
    // The new period resets the count to 0, then the opening made by `check` adds one.
    expect(await local.fetchReviewDialogCurrentPeriodCount()).toBe(1);
    expect((await local.fetchReviewDialogTimelineStart())?.epochMillis).toBe(at(12).getTime());
    await local.saveHasSubmittedReview();
    // Day 13 is the telling one: in the same situation the first case above allows it, so only the
    // stored submission can refuse it here.
    expect(await check(at(13))).toBe(false);
    expect(await check(at(40))).toBe(false);
  });

  it('a stored date that does not read counts as absent', async () => {
    const { check, local } = await prompt();
    // Written as raw values, so that text which is no date reaches storage.
    await local.writeValue(LocalKeys.reviewDialogLastShown, 'yesterday-ish');
    await local.writeValue(LocalKeys.reviewDialogCooldownStart, 'soon');
    expect(await check(at(0))).toBe(true);
  });
});

describe('openReviewDialog', () => {
  it.each(['/eventScreen', 'ModalBottomSheetRoute'])('with %s on top does nothing and writes nothing', async (route) => {
    const { dialogs, local, navigator } = await prompt();
    jest.setSystemTime(at(0));
    appFlags.currentRouteName = route;
    await dialogs.openReviewDialog();
    // An allowed or refused check leaves a timeline start behind, so its absence shows that the
    // route is tested before the rules are consulted.
    expect(await local.fetchReviewDialogTimelineStart()).toBeUndefined();
    expect(navigator.stack).toEqual(['/splashScreen']);
  });

  it('elsewhere waits 1 s, records the opening and opens the dialog over the page', async () => {
    const { dialogs, local, navigator } = await prompt();
    jest.setSystemTime(at(0));
    appFlags.currentRouteName = '/bottomScreen';
    // Not awaited yet: the promise stays pending until the fake clock passes the delay.
    const opening = dialogs.openReviewDialog();
    // Lets the storage reads finish, so that the delay is already scheduled when the clock
    // advances. A timer set after the advance would never fire and `opening` would hang.
    for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(await local.fetchReviewDialogLastShownDate()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1000);
    await opening;
    // The time is read after the wait, hence the extra 1000 ms over the starting time.
    expect((await local.fetchReviewDialogLastShownDate())?.epochMillis).toBe(at(0, 10, 0).getTime() + 1000);
    expect(await local.fetchReviewDialogCurrentPeriodCount()).toBe(1);
    expect(local.readValue(LocalKeys.reviewDialogTimestamp)).toBe(String(at(0).getTime() + 1000));
    expect(navigator.stack).toEqual(['/splashScreen', 'DialogRoute']);
  });

  it('a page opened during the wait keeps the dialog away, and the opening is not recorded', async () => {
    const { dialogs, local, navigator } = await prompt();
    jest.setSystemTime(at(0));
    appFlags.currentRouteName = '/bottomScreen';
    const opening = dialogs.openReviewDialog();
    for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setImmediate(resolve));
    // The page that was on top when the opening began is now covered, so the test after the wait
    // stops before anything is tracked.
    void Navigate.instance.navigateTo(Routes.inboxScreen);
    await jest.advanceTimersByTimeAsync(1000);
    await opening;
    await new Promise((resolve) => setImmediate(resolve));
    expect(navigator.stack).toEqual(['/splashScreen', Routes.inboxScreen]);
    expect(await local.fetchReviewDialogLastShownDate()).toBeUndefined();
    expect(await local.fetchReviewDialogCurrentPeriodCount()).toBe(0);
  });

  it('without a navigator swallows the failure', async () => {
    const { dialogs, navigator } = await prompt();
    navigator.detach();
    jest.setSystemTime(at(0));
    appFlags.currentRouteName = '/bottomScreen';
    const opening = dialogs.openReviewDialog();
    await jest.advanceTimersByTimeAsync(1000);
    // Even with the navigator gone, the promise must resolve: a rejection would reach callers that
    // expect the prompt to fail silently.
    await expect(opening).resolves.toBeUndefined();
  });
});

async function openRatingDialog(container: Container, navigator: HeadlessNavigator) {
  // Not awaited, since the dialog stays open until a rating is submitted. The loop below gives it
  // up to 100 turns to reach the stack.
  void overlayHost.show(reviewDialogKey, undefined, { dismissible: false });
  for (let turn = 0; turn < 100 && !navigator.stack.includes('DialogRoute'); turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(navigator.stack).toEqual(['/splashScreen', 'DialogRoute']);
}

describe('submitting a rating', () => {
  // 3.0 is the highest rating tried that leads to feedback; 3.1 in the next test takes the store
  // path, which pins the boundary between them.
  it('3.0 closes the dialog and opens the feedback page; nothing is sent', async () => {
    const { container, local, navigator } = await signInSetup();
    Object.assign(standInStoreReview, { available: true, requests: 0 });
    // Emptied in place, because the code that records calls holds this same array.
    productAnalyticsCalls.length = 0;
    await openRatingDialog(container, navigator);
    await container.read(appReviewService).showRating(3.0);
    await new Promise((resolve) => setImmediate(resolve));
    expect(navigator.stack).toEqual(['/splashScreen', '/webviewScreen']);
    expect(standInStoreReview.requests).toBe(0);
    expect(await local.fetchHasSubmittedReview()).toBe(false);
    expect(productAnalyticsCalls).toContainEqual(
      expect.objectContaining({ name: 'feedback', parameters: expect.objectContaining({ source: 'Rating: Dialog' }) }),
    );
    expect(backend().log.matching('submit_app_rating')).toEqual([]);
  });

  it('3.1 stores the submission, sends the rating, closes the dialog and asks the store for a review', async () => {
    const { container, local, navigator } = await signInSetup();
    await container.read(userProvider).configCurrentUser(USER);
    Object.assign(standInStoreReview, { available: true, requests: 0 });
    await openRatingDialog(container, navigator);
    await container.read(appReviewService).showRating(3.1);
    // The request may still be on its way when `showRating` resolves, so the log is read only once
    // it has arrived.
    await untilRequested(backend(), 'submit_app_rating');
    expect(navigator.stack).toEqual(['/splashScreen']);
    expect(standInStoreReview.requests).toBe(1);
    expect(await local.fetchHasSubmittedReview()).toBe(true);
    expect(backend().log.matching('submit_app_rating')).toHaveLength(1);
  });
});
