/*
 * Exercises the stack of viewed profiles on the provider itself: opening a page pushes a user id
 * and starts the loads, closing pops it and loads whoever is now on top. The tests read the result
 * from the provider's fields and the requests from the API's log. The central rule is that a reply
 * belongs to the page that asked for it, so a late one must not overwrite the page now on top.
 */
import { discoveryProvider } from '@/qb_providers';

import { bodiesTo, profileApiPerFile, profileSetup, until } from './profile_harness';

const standIn = profileApiPerFile();
const PUBLIC_PROFILE = 'mobile_apps/v2/users/get_user_profile';
const INTERESTS = 'mobile_apps/v2/users/user_interested_categories';
const INTERESTED = 'mobile_apps/v2/users/user_interested_events';
const ATTENDED = 'mobile_apps/v2/users/user_events_attended';
const CONNECTIONS = 'mobile_apps/v2/users/user_connections';

/** Two people of local-api's catalogue. */
const NOOR = '61457';
const JONAS = '61510';

type Profile = Awaited<ReturnType<typeof profileSetup>>['profile'];
/**
 * Covers four of the five loads; the connections request has no flag here.
 */
const loaded = (p: Profile) => !p.fetchingProfile && !p.fetchingCategories && !p.fetchingMutualEvents && !p.fetchingInterestedEvents;

afterEach(() => {
  // Puts back the discovery methods that the slow page test spies on, so they do not leak into
  // later tests.
  jest.restoreAllMocks();
});

describe('the profile page stack', () => {
  it('opening a page starts the five loads for its user', async () => {
    const { profile } = await profileSetup();
    profile.selectProfileScreenView(NOOR);
    expect(profile.profileLog).toEqual([NOOR]);
    await until(() => loaded(profile));
    expect(profile.viewProfile?.userId).toBe(NOOR);
    expect(profile.hasProfileError).toBe(false);
    // Each path must have been asked exactly once and for NOOR, so a doubled load fails as well as
    // a missing one.
    for (const path of [PUBLIC_PROFILE, INTERESTS, INTERESTED, ATTENDED, CONNECTIONS]) {
      expect(bodiesTo(standIn.api, path).map((b) => b.user_id)).toEqual([NOOR]);
    }
  });

  it('closing the only page empties the stack and loads nothing', async () => {
    const { profile } = await profileSetup();
    // The id is pushed straight onto the log, without opening the page, so no opening load can
    // appear among the requests checked below.
    profile.profileLog.push(NOOR);
    profile.removeProfileLog();
    expect(profile.profileLog).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(standIn.api.log.matching('mobile_apps/v2/users/')).toEqual([]);
  });

  it("a page opened over a slow one keeps its own user when the slow one's replies come late", async () => {
    const { profile } = await profileSetup();
    const discovery = profile.ref.read(discoveryProvider);
    const replies: Promise<unknown>[] = [];
    for (const call of ['fetchPublicUserProfile', 'fetchPublicUserInterests', 'fetchPublicInterestedEvents'] as const) {
      // Bound to its provider because the method is called on its own below and would otherwise
      // lose `this`.
      const real = discovery[call].bind(discovery) as (id: string) => Promise<unknown>;
      jest.spyOn(discovery, call).mockImplementation((id: string) => {
        const reply = real(id);
        // The real call still runs; its promise is only kept, so the test can later wait for
        // replies the page no longer cares about.
        replies.push(reply);
        return reply as never;
      });
    }
    // Each delay is used once, so it falls on NOOR's requests, which go out first. JONAS's are
    // answered at once and arrive before them.
    for (const path of [PUBLIC_PROFILE, INTERESTS, INTERESTED]) standIn.api.failures.add({ path, delayMs: 300, times: 1 });
    profile.selectProfileScreenView(NOOR);
    profile.selectProfileScreenView(JONAS);
    await until(() => loaded(profile));
    // Keeps the very objects shown for JONAS. The `toBe` checks below compare identity, so even an
    // equal copy written by a late reply would fail.
    const shown = { profile: profile.viewProfile, interests: profile.followingCategories, interested: profile.interestedEvents };
    expect(shown.profile?.userId).toBe(JONAS);
    // Every reply, the delayed ones for the page underneath too, has been handled.
    await Promise.all(replies);
    // A reply's promise settles before the code awaiting it has finished. This extra turn lets
    // that code run, so a wrong overwrite would be visible.
    await new Promise((resolve) => setImmediate(resolve));
    expect(profile.viewProfile).toBe(shown.profile);
    expect(profile.followingCategories).toBe(shown.interests);
    expect(profile.interestedEvents).toBe(shown.interested);
  });

  it('closing the top page loads the page below again', async () => {
    const { profile } = await profileSetup();
    profile.selectProfileScreenView(NOOR);
    profile.selectProfileScreenView(JONAS);
    await until(() => loaded(profile));
    profile.removeProfileLog();
    expect(profile.profileLog).toEqual([NOOR]);
    await until(() => loaded(profile) && profile.viewProfile?.userId === NOOR);
    // The third request shows that going back asks the server for NOOR again instead of reusing
    // the first reply.
    expect(bodiesTo(standIn.api, PUBLIC_PROFILE).map((b) => b.user_id)).toEqual([NOOR, JONAS, NOOR]);
  });

  it('each load fails on its own and flags it', async () => {
    const { profile } = await profileSetup();
    // Interested events are left working, to show that the three failures do not spread to them.
    for (const path of [PUBLIC_PROFILE, INTERESTS, ATTENDED]) standIn.api.failures.add({ path, status: 500 });
    profile.selectProfileScreenView(NOOR);
    await until(() => loaded(profile));
    expect([profile.hasProfileError, profile.viewProfile]).toEqual([true, undefined]);
    expect([profile.hasFollowingCategoriesError, profile.followingCategories]).toEqual([true, []]);
    expect([profile.mutualEventsFailed, profile.mutualEvents]).toEqual([true, []]);
    expect(profile.interestedEventsFailed).toBe(false);
    expect(profile.interestedEvents.length).toBeGreaterThan(0);
  });
});
