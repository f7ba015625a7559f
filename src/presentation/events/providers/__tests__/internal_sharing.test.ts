/*
 * Checks where the sharing sheet gets its friends from and which state flags a load leaves behind.
 * Friends can come from a cache younger than ten seconds, from a list the shell already holds, or
 * from the backend, with a Google contacts import first if none was done. Tests arrange one of
 * these sources and count backend calls or look for marker ids to see which was used. Time is
 * faked throughout: cacheAged shifts the clock to give the cache an age, and withClock moves the
 * timers until a load ends.
 */
import { settings } from '@/config/settings';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import {
  MARA,
  bodiesTo,
  settle,
  shellApiPerFile,
  shellSetup,
  until,
  useShellClock,
} from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { internalSharingProvider } from '@/qb_providers';
import { standInGoogleState } from '@/services/platform/google_sign_in/stand_in';

import { InternalSharingState, SETTLE_DELAY_MS } from '../internal_sharing_provider';

const standIn = shellApiPerFile();

beforeEach(() => {
  // Google People requests go to the same local server as the app's own, so backendCalls can count
  // both from one log.
  settings.googlePeopleApiBase = standIn.api.url;
  useShellClock();
  standInGoogleState.choices.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CACHED = [new LFollower({ userId: '501', firstName: 'Cached' })];

async function sharingSetup({ guest = false, googleUploaded = false } = {}) {
  const setup = await shellSetup({ guest, user: guest ? null : MARA });
  const sharing = setup.container.read(internalSharingProvider);
  setup.friends.isGoogleContactsUploaded = googleUploaded;
  /** Caches `CACHED` as written `ageMs` ago (negative: in the future). */
  const cacheAged = async (ageMs: number) => {
    // The clock goes back by ageMs, the cache is written, and the clock returns. An age of 9,999
    // stamps the cache 9,999 ms ago, while -5,000 moves the clock forward first and leaves a stamp
    // 5 seconds ahead.
    jest.setSystemTime(Date.now() - ageMs);
    await setup.local.cacheContacts(CACHED);
    jest.setSystemTime(Date.now() + ageMs);
  };
  const backendCalls = () => bodiesTo(standIn.api, 'get_friends_for_sharing').length + bodiesTo(standIn.api, '/v1/').length;
  return { ...setup, sharing, cacheAged, backendCalls };
}

/** Runs `work` while the clock moves, so its settle delays pass. */
async function withClock(work: Promise<void>): Promise<void> {
  // Simply awaiting the work would hang, because its delays run on the faked clock and nothing
  // would move it. The flag tells the polling loop when to stop.
  let done = false;
  void work.finally(() => (done = true));
  // The cache is read before the clock first moves, so its age is the one the test set.
  await settle(20);
  await until(() => {
    jest.advanceTimersByTime(SETTLE_DELAY_MS);
    return done;
  });
  // The loop only learns that the work ended, not how. This await passes a rejection on to the
  // test.
  await work;
}

describe('the friends cache', () => {
  // The first two rows fix the limit: 9,999 ms is fresh and 10,000 ms is not. The last row shows
  // that comparing with the limit is not enough, since -5,000 is also below 10,000 yet must count
  // as stale.
  it.each<[string, number, boolean]>([
    ['under 10 s: the cached friends, no backend call', 9_999, true],
    ['exactly 10 s: no longer fresh', 10_000, false],
    ['over 10 s', 60_000, false],
    ['in the future (clock moved back): not trusted', -5_000, false],
  ])('%s', async (_case, age, fromCache) => {
    const { sharing, cacheAged, backendCalls, friends } = await sharingSetup({ googleUploaded: true });
    await cacheAged(age);
    await withClock(sharing.initializeContactsState());
    expect(backendCalls() === 0).toBe(fromCache);
    expect(sharing.state.isContactsLoaded).toBe(true);
    if (fromCache) expect(friends.visibleContacts.map((p) => p.userId)).toEqual(['501']);
  });

  it.each<[string, number, boolean]>([
    ['a fresh cache is shown', 2_000, true],
    ['an old cache is cleared and the friends reloaded', 30_000, false],
  ])('opening the sheet: %s', async (_case, age, kept) => {
    const { sharing, local, cacheAged, backendCalls, friends } = await sharingSetup();
    await cacheAged(age);
    await withClock(sharing.setContactVisible());
    expect(backendCalls() === 0).toBe(kept);
    // Friend 501 exists only in the prepared cache and so acts as a marker. After a reload it must
    // be gone from the store and from the visible list.
    expect((await local.fetchCachedContacts()).some((p) => p.userId === '501')).toBe(kept);
    expect(friends.visibleContacts.some((p) => p.userId === '501')).toBe(kept);
  });

  it('an empty cache of the same age counts as no cache', async () => {
    const { sharing, local, backendCalls } = await sharingSetup({ googleUploaded: true });
    // Written at the current faked time, so the cache is fresh and only its emptiness can lead to
    // the backend call.
    await local.cacheContacts([]);
    await withClock(sharing.initializeContactsState());
    expect(backendCalls()).toBeGreaterThan(0);
  });
});

describe('where the friends come from', () => {
  it('forced, the cache is skipped but a list the shell holds is used without a Google import', async () => {
    const { sharing, cacheAged, backendCalls, friends } = await sharingSetup();
    await cacheAged(1_000);
    // The held friend 777 differs from the cached 501, so the visible ids tell which source was
    // used. The cache is only 1 second old and would have been taken without forceRefresh.
    friends.setVisibleContacts([new LFollower({ userId: '777', firstName: 'Held' })]);
    await withClock(sharing.initializeContactsState({ forceRefresh: true }));
    expect(backendCalls()).toBe(0);
    expect(friends.visibleContacts.map((p) => p.userId)).toEqual(['777']);
    // Only the flags expected to be true are named, so the comparison also requires the others to
    // be at their defaults.
    expect(sharing.state).toEqual(new InternalSharingState({ isContactsLoaded: true }));
  });

  it('without a Google import yet: the import, then the friends, cached', async () => {
    const { sharing, local, friends } = await sharingSetup();
    await withClock(sharing.initializeContactsState());
    expect(bodiesTo(standIn.api, 'upload_contacts_from_google')).toHaveLength(1);
    expect(friends.visibleContacts.length).toBeGreaterThan(0);
    expect(await local.getLastCacheTimestamp()).toBeGreaterThan(0);
    expect(sharing.state.isContactsLoaded && !sharing.state.isContactsFetchedAndNoOneFound).toBe(true);
  });

  it('a closed account choice sets the cancel flag, writes no cache, and the next start clears the flag', async () => {
    const { sharing, local } = await sharingSetup();
    standInGoogleState.choices.push('cancel');
    await withClock(sharing.initializeContactsState());
    expect(sharing.state).toEqual(new InternalSharingState({ userCancelledSignIn: true }));
    expect(await local.getLastCacheTimestamp()).toBe(0);
    standInGoogleState.choices.push('cancel');
    // Left unawaited so the flag can be read right after the start. The second queued cancel would
    // set it again by the time the load ends.
    const next = sharing.initializeContactsState();
    expect(sharing.state.userCancelledSignIn).toBe(false);
    await withClock(next);
  });

  it('nobody found: loaded and nobody found, the empty list cached with a fresh time', async () => {
    const { sharing, local } = await sharingSetup({ googleUploaded: true });
    standIn.api.failures.add({
      path: 'mobile_apps/v2/get_friends_for_sharing',
      status: 200,
      body: { error: '0', message: 'Friends found', count: 0, data: [] },
    });
    await withClock(sharing.initializeContactsState());
    expect(sharing.state).toEqual(new InternalSharingState({ isContactsLoaded: true, isContactsFetchedAndNoOneFound: true }));
    // The time is written even for an empty list, but that does not make the list usable: an empty
    // cache counts as no cache on the next load.
    expect(await local.getLastCacheTimestamp()).toBeGreaterThan(0);
  });

  it('a failed friends request shows nobody found and stops loading', async () => {
    const { sharing } = await sharingSetup({ googleUploaded: true });
    standIn.api.failures.add({ path: 'mobile_apps/v2/get_friends_for_sharing', network: true });
    await withClock(sharing.initializeContactsState());
    // These are the same flags as for an empty reply, so the state alone does not tell a failed
    // request from a user without friends.
    expect(sharing.state).toEqual(new InternalSharingState({ isContactsLoaded: true, isContactsFetchedAndNoOneFound: true }));
  });

  it('a failing store ends as a failed load', async () => {
    const { sharing, local } = await sharingSetup({ googleUploaded: true });
    jest.spyOn(local, 'getLastCacheTimestamp').mockRejectedValue(new Error('store closed'));
    await withClock(sharing.initializeContactsState());
    // Unlike a failed friends request, a failing store leaves isContactsLoaded false.
    expect(sharing.state).toEqual(new InternalSharingState({ isContactsFetchedAndNoOneFound: true }));
  });

  it('opening the sheet with a friends load that fails ends the loading row with nobody found', async () => {
    const { sharing, users } = await sharingSetup();
    // The session went away under the sheet: the friends load throws before sending.
    users.currentUser = undefined;
    // Loading is switched on first, so the final state shows that the failed load switched it off
    // again.
    sharing.setLoading(true);
    await withClock(sharing.setContactVisible());
    expect(sharing.state).toEqual(new InternalSharingState({ isContactsFetchedAndNoOneFound: true }));
  });

  it('for a guest with no cached friends, opening the sheet changes nothing', async () => {
    const { sharing, backendCalls } = await sharingSetup({ guest: true });
    sharing.setUserInitiatedFindFriends();
    const before = sharing.state;
    await withClock(sharing.setContactVisible());
    // Compared by identity: not even an equal copy of the state may be assigned. The flag set
    // beforehand would also reveal a reset to the defaults.
    expect(sharing.state).toBe(before);
    expect(backendCalls()).toBe(0);
  });

  it('clearing returns every flag to false', async () => {
    const { sharing } = await sharingSetup();
    sharing.setUserInitiatedFindFriends();
    sharing.setLoading(true);
    sharing.clearState();
    expect(sharing.state).toEqual(new InternalSharingState());
  });
});
