/*
 * Checks how category preferences behave when the server fails, against a local backend that can
 * be told to fail by path. One group loads the list of categories and expects an error to be
 * recoverable by asking again. The other changes the ticked categories and saves, then reads the
 * outcome from the request log, the toasts and the navigation stack. Both groups run the same
 * table of failures.
 */
import { UserModel } from '@/domain/models/data_models/user_model';
import { categoryAllFutureProvider } from '@/presentation/welcome/providers/category_futures';
import { followsProvider } from '@/qb_providers';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { signInSetup, startSignInBackend, type LocalApi } from '@/services/users/__tests__/support/sign_in_setup';

import { PREFERENCES_FAILED, PREFERENCES_SAVED } from '../category_preference_members';

const backend = startSignInBackend();
afterEach(() => jest.restoreAllMocks());

const MARA = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_demo_4f1c' });

type FailRule = Parameters<LocalApi['failures']['add']>[0];

/**
 * The last two answer with status 200, so code that looked at the status alone would take them for
 * success; the body has to be judged as well.
 */
const failures: [string, Omit<FailRule, 'path'>][] = [
  ['a server error', { status: 500 }],
  ['no connection', { network: true }],
  ['a 200 PHP warning page', { status: 200, body: '<br /><b>Warning</b>: mysqli_connect(): (HY000/2002)' }],
  ['the failure envelope', { status: 200, body: { error: '1', message: 'Something went wrong', data: null } }],
];

describe('the list of every category', () => {
  it.each(failures)('after %s is an error, and the next opening asks again', async (_case, rule) => {
    // With times set to 1 the rule is spent on the first request, and the second start meets the
    // backend's normal answer.
    backend().failures.add({ path: 'mobile_apps/v2/get_all_tags', times: 1, ...rule });
    const { container } = await signInSetup();
    const categories = container.read(categoryAllFutureProvider);
    await categories.start();
    expect(categories.status).toBe('error');
    expect(categories.value).toEqual([]);
    await categories.start();
    expect(categories.status).toBe('data');
    expect(categories.value.length).toBeGreaterThan(0);
    // One failed request and one good one: the error was not kept as a final result, and neither
    // start asked twice.
    expect(backend().log.matching('mobile_apps/v2/get_all_tags')).toHaveLength(2);
  });

  it('a retry while a load is running: the latest answer decides', async () => {
    // The delay holds the first request open while reload sends its own, so the failure belongs to
    // the older load.
    backend().failures.add({ path: 'mobile_apps/v2/get_all_tags', times: 1, status: 500, delayMs: 50 });
    const { container } = await signInSetup();
    const categories = container.read(categoryAllFutureProvider);
    const first = categories.start();
    await categories.reload();
    // The older load must have settled before the check; otherwise its late error could overwrite
    // the data unnoticed.
    await first;
    expect(categories.status).toBe('data');
  });
});

describe('saving the categories when the followed ones cannot be re-read', () => {
  it.each(failures)('after %s sends nothing, says so and keeps the screen', async (_case, rule) => {
    const { container, users, navigator } = await signInSetup();
    await users.configCurrentUser(MARA);
    // Two screens are stacked so that closing the category screen, or leaving it open, shows in
    // the navigator's stack.
    void Navigate.instance.pushAndRemoveUntil(Routes.bottomScreen);
    void Navigate.instance.navigateTo(Routes.categorySelectScreen, { args: true });
    const followState = container.read(followsProvider);
    await followState.fetchFollowingCategories();
    // Guards the setup: the same call ticks or unticks, so "comedy" must start out selected for
    // the next step to remove it.
    expect(followState.selectedCategories).toContain('comedy');
    // Untick one the account follows, tick one it does not.
    followState.addToSelectedCategory('comedy');
    followState.addToSelectedCategory('nightlife');
    // Drops the requests made while signing in and fetching, so the counts below cover the save
    // alone.
    backend().log.clear();
    // Added after the first fetch has succeeded, so the failure hits the re-read made during the
    // save. Without that list the save cannot tell which categories to follow or unfollow.
    backend().failures.add({ path: 'users/get_following_categories', ...rule });

    await followState.followTheCategory(true);
    // One category was ticked and one unticked, so a save that went ahead on a stale or empty list
    // would show up in one of these two counts.
    expect(backend().log.matching('users/follow')).toHaveLength(0);
    expect(backend().log.matching('users/unfollow')).toHaveLength(0);
    expect(standInToasts).toEqual([PREFERENCES_FAILED]);
    expect(standInToasts).not.toContain(PREFERENCES_SAVED);
    expect(navigator.stack).toEqual(['/bottomScreen', '/categorySelectScreen']);
    // The busy flag has to drop after a failure too, as the user stays on this screen and may try
    // again.
    expect(followState.categoryFetching).toBe(false);
  });

  it('with the list read, unticking sends the unfollow and reports the save', async () => {
    const { container, users, navigator } = await signInSetup();
    await users.configCurrentUser(MARA);
    void Navigate.instance.pushAndRemoveUntil(Routes.bottomScreen);
    void Navigate.instance.navigateTo(Routes.categorySelectScreen, { args: true });
    const followState = container.read(followsProvider);
    await followState.fetchFollowingCategories();
    followState.addToSelectedCategory('comedy');
    await followState.followTheCategory(true);
    // The category is read from each request's JSON body, so the check covers what was sent and
    // not just that a request went out.
    const unfollowed = backend()
      .log.matching('users/unfollow')
      .map((entry) => (JSON.parse(entry.body) as { value: string }).value);
    expect(unfollowed).toEqual(['comedy']);
    expect(standInToasts).toEqual([PREFERENCES_SAVED]);
    // Unlike the failed save, a successful one closes the category screen and leaves the bottom
    // screen alone on the stack.
    expect(navigator.stack).toEqual(['/bottomScreen']);
  });
});
