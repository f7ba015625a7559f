/*
 * Exercises the rules that decide when the app asks for a store review. The review helper seeds
 * the local store with the facts of a case, puts the shell on top and replaces the dialog with a
 * spy; requestsAfter then runs the rules and counts the requests before and after the clock moves.
 * The later groups drive the follow and share counters and the entry that obeys the server's
 * settings. Time is faked throughout, so a delayed request appears only when a test advances the
 * clock.
 */
import { AppInitResponse } from '@/domain/models/response_models/app_init_response';
import { settle, shellApiPerFile, shellSetup, useShellClock } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { dialogProvider, discoveryProvider, publicFollowingProvider, storeReviewProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { Routes } from '@/services/navigation/route_names';

shellApiPerFile();
const DAY = 86_400_000;
/**
 * Has to match the moment at which useShellClock sets the clock: install ages are counted back
 * from it, and the first test expects exactly this value to be stored.
 */
const NOW = new Date(2025, 5, 14, 10, 0, 0).getTime();

beforeEach(() => useShellClock());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

interface Given {
  signedIn?: boolean;
  installedDaysAgo?: number;
  launches?: number;
  shownCount?: number;
  submitted?: boolean;
  interested?: number;
  shares?: number;
  notifications?: number;
}

async function review(given: Given = {}) {
  const setup = await shellSetup({ user: given.signedIn === false ? null : undefined });
  const { local, container } = setup;
  // A fact left out is not written at all, so the rules meet a missing entry, while an explicit 0
  // is stored as a number would be. An age of 2 days becomes NOW minus 172 800 000 ms.
  if (given.installedDaysAgo !== undefined) await local.saveInstallAppTimestamp(String(NOW - given.installedDaysAgo * DAY));
  if (given.launches !== undefined) await local.saveLaunchAppCount(String(given.launches));
  if (given.shownCount !== undefined) await local.saveHasShowedReviewDialogCount(String(given.shownCount));
  if (given.submitted) await local.saveHasSubmittedReview();
  if (given.interested !== undefined) await local.saveNumberOfMarkedInterestedEventsToStore(String(given.interested));
  if (given.shares !== undefined) await local.saveNumberOfEventSharesToStore(String(given.shares));
  if (given.notifications !== undefined) await local.saveNumberOfNotificationTriggersToStore(String(given.notifications));
  // A delayed request is made only if the shell is the top route when the delay ends, so the cases
  // start from there.
  appFlags.currentRouteName = Routes.bottomScreen;
  const asked = jest.spyOn(container.read(dialogProvider), 'openReviewDialog').mockResolvedValue();
  return { ...setup, provider: container.read(storeReviewProvider), asked };
}

/** Runs the rules, then lets `ms` of the clock pass; the number of dialog requests by then. */
async function requestsAfter(provider: { calculateAppReviewConditions(): Promise<void> }, asked: jest.SpyInstance, ms: number) {
  // Not awaited, since the run may be waiting on a fake timer. Settling first lets the store reads
  // finish and the timer be set; advancing earlier would pass it by and leave the run pending.
  const run = provider.calculateAppReviewConditions();
  await settle(20);
  const atOnce = asked.mock.calls.length;
  jest.advanceTimersByTime(ms);
  await run;
  return { atOnce, later: asked.mock.calls.length };
}

describe('the store-review rules', () => {
  it('the first evaluation after install stores the install time and asks nothing', async () => {
    // Each of these counts is more than enough to ask, so the missing install time alone must be
    // what holds the request back.
    const { provider, asked, local } = await review({ interested: 9, shares: 9, launches: 50 });
    expect(await requestsAfter(provider, asked, 20_000)).toEqual({ atOnce: 0, later: 0 });
    expect(await local.fetchInstallAppTimestamp()).toBe(String(NOW));
  });

  it.each<[string, Given]>([
    ['signed out', { signedIn: false }],
    ['a store rating already submitted', { submitted: true }],
    ['the dialog shown 5 times', { shownCount: 5 }],
  ])('%s: no request and no install time', async (_name, given) => {
    const { provider, asked, local } = await review({ ...given, interested: 5 });
    expect(await requestsAfter(provider, asked, 20_000)).toEqual({ atOnce: 0, later: 0 });
    // These cases end the evaluation before the step that stores the install time.
    expect(await local.fetchInstallAppTimestamp()).toBe('');
  });

  // The rows sit on the edges of the rules. Two marks count from the second day, not the first;
  // five shares or one notification count even on the day of install, but 10 s later; four
  // showings are still under the limit of five; launches alone do not help on the first day.
  it.each<[string, Given, { atOnce: number; later: number }]>([
    ['2 interested marks, 2 days after install: at once', { installedDaysAgo: 2, interested: 2 }, { atOnce: 1, later: 1 }],
    ['2 interested marks on the day after install: no', { installedDaysAgo: 1, interested: 2 }, { atOnce: 0, later: 0 }],
    ['5 shares: 10 s later', { installedDaysAgo: 0, shares: 5 }, { atOnce: 0, later: 1 }],
    ['a friend-joined notification opened: 10 s later', { installedDaysAgo: 0, notifications: 1 }, { atOnce: 0, later: 1 }],
    ['shown 4 times, 3 days, 5 launches: 10 s later', { installedDaysAgo: 3, launches: 5, shownCount: 4 }, { atOnce: 0, later: 1 }],
    ['the day of install, many launches: no', { installedDaysAgo: 0, launches: 40 }, { atOnce: 0, later: 0 }],
  ])('%s', async (_name, given, expected) => {
    const { provider, asked } = await review(given);
    expect(await requestsAfter(provider, asked, 10_000)).toEqual(expected);
  });

  it('a late yes asks only when the shell is on top at that moment', async () => {
    const { provider, asked } = await review({ installedDaysAgo: 0, shares: 5 });
    const run = provider.calculateAppReviewConditions();
    await settle(20);
    // The route changes after the delay has begun, so this passes only if it is read when the
    // delay ends.
    appFlags.currentRouteName = Routes.eventScreen;
    jest.advanceTimersByTime(10_000);
    await run;
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the follow thresholds', () => {
  it.each<[string, number, number]>([
    ['a fifth organiser: 5 s later, on any screen', 5, 1],
    ['a fourth organiser: nothing', 4, 0],
  ])('%s', async (_name, followed, requests) => {
    const { provider, asked, local, follows } = await review();
    follows.followingOrganizerIds = Array.from({ length: followed }, (_, i) => `org${i}`);
    // Unlike the delayed requests above, this one does not depend on the shell being on top.
    appFlags.currentRouteName = Routes.eventScreen;
    await provider.configFollowingOrganizersCount();
    // 4 999 ms must stay silent and the next millisecond completes the 5 s.
    jest.advanceTimersByTime(4_999);
    expect(asked).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(asked).toHaveBeenCalledTimes(requests);
    // The counter counts calls, not organisers: it is 1 after a single call whether five or four
    // are followed, and whether or not a request was made.
    expect(await local.fetchNumberOfFollowedOrganizerFromStore()).toBe('1');
  });

  it('following a person while exactly one is followed: a request 3 s later, then the counter', async () => {
    const { provider, asked, local } = await review();
    // The followed list in memory counts, not the stored copy (written only by a connections load).
    await local.saveFollowedUsersToStore(['0', '5512', '6613']);
    // Memory now holds one followed person while the store lists three, so a request can only come
    // from the list in memory.
    provider.ref.read(publicFollowingProvider).addFollowedUsers('5512');
    const run = provider.configFollowingFriendsCount();
    await settle(10);
    jest.advanceTimersByTime(2_999);
    await settle(10);
    expect(asked).not.toHaveBeenCalled();
    // Still unchanged just before the 3 s are over, because the counter is raised only after the
    // request.
    expect(await local.fetchNumberOfFollowedFriendFromStore()).toBe('0');
    jest.advanceTimersByTime(1);
    await run;
    expect(asked).toHaveBeenCalledTimes(1);
    expect(await local.fetchNumberOfFollowedFriendFromStore()).toBe('1');
  });

  it('overlapping bumps of one counter both count', async () => {
    const { provider } = await review();
    // Started together, three bumps that each read 0 would each write 1. A result of 3 requires
    // every read and write pair to finish before the next begins.
    await Promise.all([provider.configHasSharedAnEvent(), provider.configHasSharedAnEvent(), provider.configHasSharedAnEvent()]);
    expect(await provider.fetchHasSharedAnEvent()).toBe(3);
  });
});

describe("the shell's 20 s entry", () => {
  it('does nothing with the default settings', async () => {
    // Three days and two marks would satisfy the rules at once, so only the default settings keep
    // them from running here; the next test uses the same facts.
    const { provider } = await review({ installedDaysAgo: 3, interested: 2 });
    const rules = jest.spyOn(provider, 'calculateAppReviewConditions');
    await provider.reviewConfigurations();
    expect(rules).not.toHaveBeenCalled();
  });

  it("runs the rules once the server's settings ask for it", async () => {
    const { provider, asked, container } = await review({ installedDaysAgo: 3, interested: 2 });
    const reply = await container.read(discoveryProvider).fetchAppInit({});
    expect(reply.data?.playstoreReviewAlert?.shouldRecord).toBe(true);
    // The settings have to be handed over before the entry is called, because it decides from what
    // the provider holds at that moment.
    provider.fetchReviewInfo(reply);
    await provider.reviewConfigurations();
    await settle(20);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('keeps the defaults for a failed reply', async () => {
    const { provider } = await review();
    provider.fetchReviewInfo(new AppInitResponse({ error: '1' }));
    expect(provider.reviewAlert.shouldRecord).toBe(false);
  });
});
