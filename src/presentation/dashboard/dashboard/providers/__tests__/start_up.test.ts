/*
 * Checks the start-up work around the services: their order, how one failing step is kept from
 * stopping the others, the background start, the session tag, the cached contacts and the launch
 * counters. Platform services are replaced by spies that record when they are reached or reject on
 * purpose, and a log sink collects what a failure reports. The counters are checked by writing
 * values to the local store, running the launch and reading them back, with the date held by the
 * fake clock.
 */
import { envAsset } from '@/config/settings';
import { UserModel } from '@/domain/models/data_models/user_model';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { appLinksProvider, dialogProvider, localServiceProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { _initializeAppServices } from '@/services/core/background_start';
import { dayText } from '@/services/local/date_texts';
import { attribution } from '@/services/platform/attribution';
import { deferredAppLink } from '@/services/platform/deferred_app_link';
import { downloadManager } from '@/services/platform/download_manager';
import { localNotifications } from '@/services/platform/local_notifications';
import { pushMessaging } from '@/services/platform/push_messaging';
import { sessionReplayCalls } from '@/services/platform/session_replay/stand_in';
import { trackingAuthorization } from '@/services/platform/tracking_authorization';
import { logger, type LogEntry } from '@/utils/logger';

import type { StartUpProvider } from '../start_up_provider';
import { shellSetup, useShellClock } from './shell_harness';

// The pinned date is needed as well as the fake timers: the counter tests name 2025-06-14 as
// today.
beforeEach(() => useShellClock());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Call it in the body of a `describe`, since it registers hooks there. The returned array is
 * emptied before each test, not replaced, so the reference taken once stays valid; the sink is
 * removed after each test.
 */
function logged(): LogEntry[] {
  const entries: LogEntry[] = [];
  let stop: (() => void) | undefined;
  beforeEach(() => {
    entries.length = 0;
    stop = logger.addSink((entry) => entries.push(entry));
  });
  afterEach(() => stop?.());
  return entries;
}

/** Records the order in which the start-up steps are reached. */
function recordSteps(startUp: StartUpProvider): string[] {
  const order: string[] = [];
  // Bound before the spy goes in; taken later, it would be the mock and would call itself without
  // end.
  const startApp = startUp.startApp.bind(startUp);
  jest.spyOn(startUp, 'startApp').mockImplementation(async () => {
    // Noted before the real `startApp` runs, so the step is recorded even if it fails.
    order.push('startApp');
    await startApp();
  });
  jest.spyOn(pushMessaging, 'initialize').mockImplementation(async () => void order.push('push'));
  // Null stands for no deferred link, so the step is recorded and there is nothing to open.
  jest.spyOn(deferredAppLink, 'fetchDeferredLink').mockImplementation(async () => (order.push('deferred link'), null));
  jest.spyOn(attribution, 'start').mockImplementation(async () => void order.push('attribution'));
  jest.spyOn(localNotifications, 'initialize').mockImplementation(async () => void order.push('notifications'));
  jest.spyOn(downloadManager, 'initialize').mockImplementation(async () => void order.push('downloads'));
  return order;
}

describe('initializeApp', () => {
  const log = logged();

  it('starts the services in order', async () => {
    const { startUp } = await shellSetup();
    const order = recordSteps(startUp);
    // Calls the recorded attribution service directly, so the order checked here does not depend
    // on a key being set in the environment.
    jest.spyOn(startUp, 'initAppsFlyer').mockImplementation(() => attribution.start('key', {}));
    await startUp.initializeApp();
    expect(order).toEqual(['startApp', 'push', 'deferred link', 'attribution', 'notifications', 'downloads']);
  });

  // The spies are wrapped in functions because the table is built while tests are collected; made
  // there, they would exist before any test and be restored after the first.
  it.each([
    ['push messaging', () => jest.spyOn(pushMessaging, 'initialize')],
    ['attribution', () => jest.spyOn(attribution, 'start')],
    ['startApp', () => jest.spyOn(localNotifications, 'launchPayload')],
  ])('a failing %s step is logged and the later steps still run', async (name, spy) => {
    const { startUp } = await shellSetup();
    const order = recordSteps(startUp);
    jest.spyOn(startUp, 'initAppsFlyer').mockImplementation(() => attribution.start('key', {}));
    if (name === 'startApp') jest.spyOn(startUp, 'startApp').mockRejectedValue(new Error('no environment asset'));
    else spy().mockRejectedValue(new Error(`${name} down`));
    await startUp.initializeApp();
    expect(order).toEqual(expect.arrayContaining(['notifications', 'downloads']));
    // The row's name is searched for in the logged message, so it has to match the wording used
    // there.
    expect(log.some((e) => e.level === 'error' && e.message.includes(name))).toBe(true);
  });

  it('without an attribution key in the environment the step fails alone', async () => {
    // `initAppsFlyer` is left real here, since it is the part that depends on the key.
    const { startUp } = await shellSetup();
    const order = recordSteps(startUp);
    const key = envAsset.AF_KEY;
    envAsset.AF_KEY = '';
    try {
      await startUp.initializeApp();
    } finally {
      // `envAsset` is shared, so the key is put back even when the start or a check fails.
      envAsset.AF_KEY = key;
    }
    // Attribution alone is absent; the steps after it still run in their usual order.
    expect(order).toEqual(['startApp', 'push', 'deferred link', 'notifications', 'downloads']);
  });

  it('a failing download manager is logged with its own text', async () => {
    const { startUp } = await shellSetup();
    jest.spyOn(downloadManager, 'initialize').mockRejectedValue(new Error('no storage'));
    await startUp._initializeDownloader();
    // `toContain` on an array compares whole entries, so the text must match to the last
    // character, the space after the colon included.
    expect(log.map((e) => e.message)).toContain('Download manager initialization failed: ');
  });

  it('a deferred link goes to the link dispatcher', async () => {
    const { dashboard, startUp } = await shellSetup();
    jest.spyOn(deferredAppLink, 'fetchDeferredLink').mockResolvedValue('https://quobly.example/e/4411');
    // Stubbed, so the link is handed over but not followed.
    const opened = jest.spyOn(dashboard.ref.read(appLinksProvider), 'openDeferredLink').mockReturnValue(undefined);
    await startUp.initFacebookLinks();
    expect(opened).toHaveBeenCalledWith('https://quobly.example/e/4411');
  });
});

describe('the background start-up', () => {
  const log = logged();

  it('runs the services, resets the beta switch and asks for tracking', async () => {
    const { container, local, startUp } = await shellSetup();
    // Set to true first, so that the false read at the end proves a reset and not merely a
    // default.
    await local.saveIsBetaUrl(true);
    const init = jest.spyOn(startUp, 'initializeApp').mockResolvedValue();
    const tracking = jest.spyOn(trackingAuthorization, 'request');
    await _initializeAppServices(container);
    expect(init).toHaveBeenCalledTimes(1);
    expect(tracking).toHaveBeenCalledTimes(1);
    expect(await local.fetchIsBetaUrl()).toBe(false);
  });

  it('logs its own failure and never throws', async () => {
    const { container } = await shellSetup();
    // The request rejects, but the promise must still resolve; the log is the one place where the
    // failure shows.
    jest.spyOn(trackingAuthorization, 'request').mockRejectedValue(new Error('denied'));
    await expect(_initializeAppServices(container)).resolves.toBeUndefined();
    expect(log.map((e) => e.message)).toContain('Error in background initialization: ');
  });
});

describe('startApp', () => {
  beforeEach(() => {
    // The call list is shared between tests and is emptied in place; `tags` would otherwise return
    // tags of earlier tests.
    sessionReplayCalls.length = 0;
  });
  const tags = () => sessionReplayCalls.flatMap((c) => (c.method === 'setCustomUserId' ? [c.value] : []));

  // The tag is the user id in base 36: 12345 = 9 × 1296 + 18 × 36 + 33, and the digits 9, 18 and
  // 33 are written 9, i and x. An id that is not a number, or is zero, gives the tag 1.
  it.each<[string, string | null, string]>([
    ['a stored user 12345', '12345', '9ix'],
    ['a user id that is not a number', 'abc', '1'],
    ['a zero user id', '0', '1'],
  ])('tags the session with %s', async (_case, id, tag) => {
    const user = id === null ? null : new UserModel({ userId: id, email: 'a@example.com', qbToken: 't' });
    const { startUp } = await shellSetup({ user });
    await startUp.startApp();
    expect(tags()).toEqual([tag]);
  });

  it('without a stored user tags the session with the device number in base 36', async () => {
    const { users, startUp } = await shellSetup({ user: null });
    await startUp.startApp();
    // `shellSetup` sets the number to 0, so a positive one was obtained during `startApp`. The tag
    // is computed from it because its value is not fixed here.
    expect(appFlags.numericDeviceId).toBeGreaterThan(0);
    expect(tags()).toEqual([appFlags.numericDeviceId.toString(36)]);
    expect(users.currentUser).toBeUndefined();
  });

  it('a damaged stored user counts as none and the start goes on', async () => {
    const { local, friends, startUp } = await shellSetup({ user: null });
    // Text that cannot be parsed must not end the start. The tag falls back to the device number,
    // and the contact cached below still has to show up, which proves that later work ran.
    await local.configCurrentUser('{not json');
    await local.cacheContacts([new LFollower({ userId: '7', firstName: 'Ines' })]);
    await startUp.startApp();
    expect(tags()).toEqual([appFlags.numericDeviceId.toString(36)]);
    expect(friends.visibleContacts.map((p) => p.userId)).toEqual(['7']);
  });

  it('fills the visible contacts from the cache and notifies at once', async () => {
    const { local, friends } = await shellSetup();
    await local.cacheContacts([new LFollower({ userId: '7' }), new LFollower({ userId: '9' })]);
    const heard = jest.fn();
    friends.addListener(heard);
    await friends.loadCachedContacts();
    expect(friends.visibleContacts.map((p) => p.userId)).toEqual(['7', '9']);
    // One notice for the whole list, not one for each contact.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('an empty contacts cache leaves the visible contacts and notifies nobody', async () => {
    const { friends } = await shellSetup();
    const held = [new LFollower({ userId: '3' })];
    friends.visibleContacts = held;
    const heard = jest.fn();
    friends.addListener(heard);
    await friends.loadCachedContacts();
    // `toBe` compares identity: the list must be left alone, not swapped for an equal copy.
    expect(friends.visibleContacts).toBe(held);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the launch counters', () => {
  // Evaluated inside a test, when the fake clock is in place; a constant would take the real date
  // while the tests are collected.
  const today = () => dayText(new Date());

  it('counts the first launch ever', async () => {
    const { local, startUp } = await shellSetup();
    await startUp.appLaunchCounter();
    // The total is kept as text, the daily count as a number.
    expect(await local.fetchLaunchAppCount()).toBe('1');
    expect(await local.fetchDailyLaunchDate()).toBe(today());
    expect(await local.fetchDailyLaunchCount()).toBe(1);
  });

  it('adds one to a stored total', async () => {
    const { local, startUp } = await shellSetup();
    await local.saveLaunchAppCount('41');
    await startUp.appLaunchCounter();
    // The stored text has to be turned into a number first; joining strings would give 411.
    expect(await local.fetchLaunchAppCount()).toBe('42');
  });

  // Neither "NaN" nor a total read from the text's first digits is written back.
  it.each(['forty', '4x', '12.5', '1e3'])('a stored total %p that is not a whole number counts again from 0', async (stored) => {
    // No single lenient parse rejects all four: `parseInt` reads 4 from `4x` and 12 from `12.5`,
    // while `Number` accepts `12.5` and turns `1e3` into 1000. Each must count as 0, so that this
    // launch makes 1.
    const { local, startUp } = await shellSetup();
    const warnings: string[] = [];
    const stop = logger.addSink((entry) => (entry.level === 'warn' ? warnings.push(entry.message) : undefined));
    await local.saveLaunchAppCount(stored);
    await startUp.appLaunchCounter();
    stop();
    expect(await local.fetchLaunchAppCount()).toBe('1');
    expect(warnings).toContain('launch count is not a number; counting again from 0');
  });

  it('the first launch after midnight starts the day again at 1', async () => {
    const { local, startUp } = await shellSetup();
    // The day before the pinned date. If the date were ignored, the count of 9 would become 10.
    await local.saveDailyLaunchDate('2025-06-13');
    await local.saveDailyLaunchCount(9);
    await startUp.appLaunchCounter();
    expect(await local.fetchDailyLaunchDate()).toBe('2025-06-14');
    expect(await local.fetchDailyLaunchCount()).toBe(1);
  });

  // Sets up the nth launch of today by storing n - 1 and then counting one launch. The review
  // dialog is stubbed, and the caller moves the clock.
  async function launchOfTheDay(n: number, { signedIn = true, route = '/bottomScreen' } = {}) {
    // Undefined selects the default user of `shellSetup`; only null leaves nobody signed in.
    const setup = await shellSetup({ user: signedIn ? undefined : null });
    await setup.local.saveDailyLaunchDate(today());
    await setup.local.saveDailyLaunchCount(n - 1);
    const review = jest.spyOn(setup.container.read(dialogProvider), 'openReviewDialog').mockResolvedValue(undefined);
    // Set after `shellSetup`, which clears the route name.
    appFlags.currentRouteName = route;
    await setup.startUp.appLaunchCounter();
    return { ...setup, review };
  }

  it('the third launch of a day opens the review routine 12 s later with a user and the shell on top', async () => {
    const { review, container } = await launchOfTheDay(3);
    // One millisecond short of the 12 s, then exactly on it, to pin down the delay.
    jest.advanceTimersByTime(11_999);
    expect(review).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(review).toHaveBeenCalledTimes(1);
    expect(await container.read(localServiceProvider).fetchDailyLaunchCount()).toBe(3);
  });

  // The count must be exactly 3, so the second and the fourth launch open nothing. A missing user
  // or another screen on top also prevents it on the third.
  it.each<[string, number, { signedIn?: boolean; route?: string }]>([
    ['without a user', 3, { signedIn: false }],
    ['with another screen on top', 3, { route: '/eventScreen' }],
    ['on the fourth launch', 4, {}],
    ['on the second launch', 2, {}],
  ])('nothing opens %s', async (_case, n, options) => {
    const { review } = await launchOfTheDay(n, options);
    // Five times the delay, so a dialog that merely came late would be caught too.
    jest.advanceTimersByTime(60_000);
    expect(review).not.toHaveBeenCalled();
  });

  it('the user is checked when the 12 s are over, not at launch', async () => {
    const { review, users } = await launchOfTheDay(3);
    // Signs the user out after the launch has been counted and the timer set. The dialog must stay
    // closed, so the condition has to be read when the timer fires.
    users.currentUser = undefined;
    jest.advanceTimersByTime(12_000);
    expect(review).not.toHaveBeenCalled();
  });
});
