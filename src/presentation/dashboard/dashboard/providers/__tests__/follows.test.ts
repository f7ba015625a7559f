import { UserModel } from '@/domain/models/data_models/user_model';
import { CityObject } from '@/domain/models/response_models/city_response';
import { Venue } from '@/domain/models/response_models/organizer_venue';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { locationProvider, publicFollowingProvider, storeReviewProvider, userProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { FAILED_REPLIES } from '@local-api/testing';

import { MARA, bodiesTo, shellApiPerFile, shellSetup, until, useShellClock } from './shell_harness';

const standIn = shellApiPerFile();

// The fake clock is installed before each test. Tests that need real time switch back themselves,
// and the afterEach restores it in either case, together with the spied methods.
beforeEach(() => useShellClock());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A refusal here is a 200 reply whose body is just false, so the code under test has to judge the
 * body; the status alone would look like success.
 */
const refuse = (path: string) => standIn.api.failures.add({ path, status: 200, body: false });

describe('organiser follows', () => {
  it('a follow waits for the server, then adds the id and writes it through to the store', async () => {
    const { local, dashboard, follows } = await shellSetup();
    const counted = jest.spyOn(dashboard.ref.read(storeReviewProvider), 'configFollowingOrganizersCount').mockResolvedValue();
    // Left unawaited so that the next check sees the list before the reply is in. The first
    // argument tells whether the organiser is followed now, so false asks for a follow.
    const pending = follows.followUnfollowOrganizer(false, '70031', 'Harbor Nights', 'Event Screen');
    expect(follows.followingOrganizerIds).toEqual([]);
    await pending;
    expect(follows.followingOrganizerIds).toEqual(['70031']);
    expect(await local.fetchFollowingOrganizers()).toEqual(['70031']);
    expect(standInToasts).toEqual(['Subscribed Harbor Nights successfully']);
    expect(counted).toHaveBeenCalledTimes(1);
    expect(bodiesTo(standIn.api, 'users/follow')[0]).toMatchObject({ type: 'organizer', value: '70031' });
  });

  it('an unfollow removes the id', async () => {
    const { local, follows } = await shellSetup();
    // Set straight in memory, not in the store. The stored ['70032'] checked below can therefore
    // only come from the unfollow writing the whole remaining list.
    follows.followingOrganizerIds = ['70031', '70032'];
    await follows.followUnfollowOrganizer(true, '70031', 'Harbor Nights', 'Organizer Screen');
    expect(follows.followingOrganizerIds).toEqual(['70032']);
    expect(await local.fetchFollowingOrganizers()).toEqual(['70032']);
    expect(standInToasts).toEqual(['Unfollowed Harbor Nights successfully']);
  });

  it.each([
    ['follow', false, 'users/follow'],
    ['unfollow', true, 'users/unfollow'],
  ])('a refused %s changes nothing and says nothing', async (_case, isFollowing, path) => {
    const { follows } = await shellSetup();
    follows.followingOrganizerIds = ['70031'];
    refuse(path);
    // Each row asks for a change that would show: the follow row would append 70099 to ['70031'],
    // the unfollow row would empty the list. Using 70031 for both would hide a wrong follow, as
    // the id is already there.
    await follows.followUnfollowOrganizer(isFollowing, isFollowing ? '70031' : '70099', 'Harbor Nights', 'Event Screen');
    expect(follows.followingOrganizerIds).toEqual(['70031']);
    expect(standInToasts).toEqual([]);
  });

  it('a guest is offered the sign-in, and the follow is sent after it without a second tap', async () => {
    const { users, auth, follows } = await shellSetup({ user: null });
    const sources: (string | undefined)[] = [];
    // Plays a sign-in that succeeds. The user has to be set before afterSignIn runs, because the
    // follow repeated by that callback needs a signed-in user or it would only ask for the sign-in
    // again.
    jest.spyOn(auth, 'openSignInSheet').mockImplementation(async (source, afterSignIn) => {
      sources.push(source);
      users.currentUser = MARA;
      await afterSignIn?.();
    });
    await follows.followUnfollowOrganizer(false, '70031', 'Harbor Nights', 'Organizer Card');
    expect(sources).toEqual(['Organizer Card']);
    expect(follows.followingOrganizerIds).toEqual(['70031']);
    expect(standInToasts).toEqual(['Subscribed Harbor Nights successfully']);
  });

  it('a follow made while the list is being stored is never lost', async () => {
    const { local, follows } = await shellSetup();
    // None of these calls is awaited, so their writes to the store overlap. The list goes ['1'],
    // ['1', '2'], unchanged for the second '2', ['2'], then ['2', '3'], and the stored copy has to
    // end at that same last state, whichever write started first.
    follows.addFollowingOrg('1');
    follows.addFollowingOrg('2');
    follows.addFollowingOrg('2');
    follows.removeFollowingOrg('1');
    follows.addFollowingOrg('3');
    expect(follows.followingOrganizerIds).toEqual(['2', '3']);
    expect(await local.fetchFollowingOrganizers()).toEqual(['2', '3']);
  });

  it("after a sign-out the previous user's ids do not come back with the next follow", async () => {
    const { local, follows } = await shellSetup();
    follows.addFollowingOrg('1');
    follows.addFollowingOrg('2');
    // The clear comes while the writes of 1 and 2 may still be under way. If the next add started
    // from what the store holds at that moment, the old ids would return beside '9'.
    follows.clearFollowingOrganizers();
    follows.addFollowingOrg('9');
    expect(follows.followingOrganizerIds).toEqual(['9']);
    expect(await local.fetchFollowingOrganizers()).toEqual(['9']);
  });

  it('loading the followed organisers replaces the ids and stores them', async () => {
    const { local, follows } = await shellSetup();
    // An id that must vanish: if the load merged its answer into the held list instead of
    // replacing it, 'stale' would survive.
    follows.followingOrganizerIds = ['stale'];
    await follows.fetchFollowingOrganizers();
    expect(follows.followingOrganizerIds).not.toContain('stale');
    // The ids run parallel to the organisers, one for each and in the same order; an organiser
    // without an orgId takes part as an empty text.
    expect(follows.followingOrganizerIds).toEqual(follows.followingOrganizers.map((o) => o.orgId ?? ''));
    expect(await local.fetchFollowingOrganizers()).toEqual(follows.followingOrganizerIds);
  });

  // A failed read is not "follows nobody": the ids known (and stored) stay, so pages keep "Following".
  it.each(FAILED_REPLIES)('after %s the followed lists held stay', async (_case, rule) => {
    const { follows, local } = await shellSetup();
    // Both lists are loaded while the server still answers well, so the failure rules may only be
    // added after this.
    await follows.fetchFollowingOrganizers();
    await follows.fetchFollowingCities();
    const [ids, cities] = [follows.followingOrganizerIds, follows.followingCities];
    // Guards the checks below: with empty lists, a failed read that wiped everything would still
    // compare as equal.
    expect([ids.length > 0, cities.length > 0]).toEqual([true, true]);
    standIn.api.failures.add({ path: 'users/get_following_organizers', ...rule });
    standIn.api.failures.add({ path: 'users/get_following_cities', ...rule });
    await follows.fetchFollowingOrganizers();
    await follows.fetchFollowingCities();
    expect(follows.followingOrganizerIds).toEqual(ids);
    expect(follows.followingCities).toEqual(cities);
    expect(await local.fetchFollowingOrganizers()).toEqual(ids);
  });
});

describe('friend follows', () => {
  const person = new LFollower({ userId: '5512', firstName: 'Ines', lastName: 'Varga' });

  it('a follow is sent, then the user joins the followed list', async () => {
    const { dashboard, follows } = await shellSetup();
    // Both mocks write into this one array, which makes their order checkable: the count comes
    // first, then the id joins the list. The void drops the number push returns, so the mocks
    // yield undefined.
    const steps: string[] = [];
    jest
      .spyOn(dashboard.ref.read(storeReviewProvider), 'configFollowingFriendsCount')
      .mockImplementation(async () => void steps.push('count'));
    const followers = dashboard.ref.read(publicFollowingProvider);
    jest.spyOn(followers, 'addFollowedUsers').mockImplementation((id) => void steps.push(`add ${id}`));
    await follows.followUnfollowFriend(person, false, 'Profile');
    expect(standInToasts).toEqual(['Following Ines Varga']);
    expect(steps).toEqual(['count', 'add 5512']);
    // The type word differs by kind of follow, in case too: 'organizer' here above, 'Attendee' for
    // a person, 'City' and 'Interest' further down. The match is exact.
    expect(bodiesTo(standIn.api, 'users/follow')[0]).toMatchObject({ type: 'Attendee', value: '5512' });
  });

  it('a refused unfollow says so and keeps the list', async () => {
    const { dashboard, follows } = await shellSetup();
    const followers = dashboard.ref.read(publicFollowingProvider);
    // The real method runs here, without a mock, so the list holds 5512 and a wrong removal would
    // show.
    followers.addFollowedUsers('5512');
    refuse('users/unfollow');
    await follows.followUnfollowFriend(person, true, 'Home');
    // A refused friend follow is reported with a toast, whereas a refused organiser follow stays
    // silent.
    expect(standInToasts).toEqual(['Something went wrong']);
    expect(followers.followedUserIds).toEqual(['5512']);
  });

  it('without a signed-in user nothing is sent', async () => {
    const { follows } = await shellSetup({ user: null });
    await follows.followUnfollowFriend(person, false, 'Profile');
    // Looks at the whole request log, not one path, so the shell setup must not send anything for
    // a guest either.
    expect(standIn.api.log.all()).toHaveLength(0);
  });
});

describe('city follows', () => {
  it.each([
    ['subscribes', false, 'users/follow', 'Subscribed Ghent successfully'],
    ['unsubscribes', true, 'users/unfollow', 'Unsubscribed Ghent successfully'],
  ])('%s by name after the server agrees', async (_case, followed, path, text) => {
    const { follows } = await shellSetup();
    // The holder is an object the caller shares with the method, which flips value in place after
    // a success. Starting from false the request goes to users/follow and value ends as true;
    // starting from true it goes to users/unfollow and ends as false.
    const holder = { value: followed };
    await follows.followUnfollowCity('Ghent', 'Belgium', holder, 'City Home', 'VLG');
    expect(holder.value).toBe(!followed);
    expect(standInToasts).toEqual([text]);
    expect(bodiesTo(standIn.api, path)[0]).toMatchObject({ type: 'City', value: 'Ghent', state: 'VLG', country: 'Belgium' });
  });

  it('a refusal leaves the holder as it was', async () => {
    const { follows } = await shellSetup();
    refuse('users/follow');
    const holder = { value: false };
    await follows.followUnfollowCity('Ghent', 'Belgium', holder, 'City Home', 'VLG');
    // The flag is flipped only after the server agrees, so there is nothing to roll back when it
    // refuses.
    expect(holder.value).toBe(false);
    expect(standInToasts).toEqual(['Something went wrong']);
  });

  it("toggling a venue's city twice leaves the list as it was", async () => {
    const { follows } = await shellSetup();
    const venue = new Venue({ city: 'Ghent', state: 'VLG', country: 'Belgium', latitude: '1', longitude: '2' });
    // One call adds the city and the same call again removes it. There is no request to await, so
    // the list can be checked directly after each call.
    follows.configFollowingCities(venue);
    expect(follows.followingCities.map((c) => c?.city)).toEqual(['Ghent']);
    follows.configFollowingCities(venue);
    expect(follows.followingCities).toEqual([]);
  });
});

describe('category follows', () => {
  it('follows, then unfollows, each after the server agrees', async () => {
    const { follows } = await shellSetup();
    // No flag is passed: the method looks in followingCategories to choose between follow and
    // unfollow, so the same call made twice takes both paths. It resolves to true when the server
    // agreed.
    await expect(follows.followUnfollowCategory('jazz')).resolves.toBe(true);
    expect(follows.followingCategories).toEqual(['jazz']);
    await expect(follows.followUnfollowCategory('jazz')).resolves.toBe(true);
    expect(follows.followingCategories).toEqual([]);
    expect(standInToasts).toEqual(['Followed jazz successfully', 'Unfollowed jazz successfully']);
    expect(bodiesTo(standIn.api, 'users/unfollow')[0]).toMatchObject({ type: 'Interest', value: 'jazz' });
  });

  it('compares keys exactly: Jazz is a new key', async () => {
    const { follows } = await shellSetup();
    follows.followingCategories = ['jazz'];
    // If case were ignored, this would count as an unfollow of 'jazz' and leave the list empty.
    await follows.followUnfollowCategory('Jazz');
    expect(follows.followingCategories).toEqual(['jazz', 'Jazz']);
  });

  it("the city's category list, refilled in place, reaches a view that selects from it", async () => {
    const { container, follows } = await shellSetup();
    container.read(locationProvider).selectedCity = new CityObject({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium' });
    const heard: number[] = [];
    // Records the list length at the moment of each notification. The single entry expected below,
    // equal to the final length, means that listeners are told once, when the list is already
    // full.
    follows.addListener(() => heard.push(follows.cityCategories.length));
    await follows.getCategoriesList();
    // Moves the fake clock on, so that a notification waiting on a short timer is delivered before
    // the check.
    jest.advanceTimersByTime(50);
    expect(follows.cityCategories.length).toBeGreaterThan(0);
    expect(heard).toEqual([follows.cityCategories.length]);
  });

  it('a refusal returns false and changes nothing', async () => {
    const { follows } = await shellSetup();
    refuse('users/follow');
    await expect(follows.followUnfollowCategory('jazz')).resolves.toBe(false);
    expect(follows.followingCategories).toEqual([]);
    expect(standInToasts).toEqual(['Something went wrong']);
  });
});

describe('a followed list asked for before a change', () => {
  const ORGANIZERS = 'users/get_following_organizers';
  const CITIES = 'users/get_following_cities';
  const ghent = new Venue({ city: 'Ghent', state: 'VLG', country: 'Belgium', latitude: '1', longitude: '2' });
  // Wraps rows in the server's reply envelope, where error '0' stands for success.
  const listed = (data: unknown[]) => ({ error: '0', message: 'success', data });
  const organizer = (org_id: string) => ({ org_id, name: `Org ${org_id}` });

  /** Holds the next list of `path` with `body`, runs `load`, makes `change` once it is asked, then lets it answer. */
  async function answeredAfter(path: string, body: unknown, load: () => Promise<void>, change: () => void): Promise<void> {
    // The rule has to be in place before load runs, or the request would be answered at once and
    // leave no gap for the change.
    standIn.api.failures.add({ path, hold: true, times: 1, status: 200, body });
    const loading = load();
    // Waits for exactly one request to this path, so the helper suits a single use per test: an
    // earlier request to the same path would push the count past one.
    await until(() => standIn.api.log.matching(path).length === 1);
    change();
    standIn.api.failures.release(path);
    await loading;
  }

  it.each([
    ['an organiser followed meanwhile stays followed', ['1'], 'follow', ['1', '9']],
    ['an organiser unfollowed meanwhile stays unfollowed', ['1', '9'], 'unfollow', ['1']],
  ] as const)('%s, in memory and stored', async (_case, before, change, after) => {
    // Drops the fake clock from beforeEach, since the helper waits on a real request that is held
    // open.
    jest.useRealTimers();
    const { local, follows } = await shellSetup();
    // The unfollow row needs 9 in the list beforehand. The held reply then names 1 and 9, 9 is
    // removed while it waits, and the outcome must be ['1']; in the follow row the reply names
    // only 1 and 9 is kept beside it.
    if (change === 'unfollow') follows.addFollowingOrg('9');
    await answeredAfter(
      ORGANIZERS,
      listed(before.map(organizer)),
      () => follows.fetchFollowingOrganizers(),
      () => (change === 'follow' ? follows.addFollowingOrg('9') : follows.removeFollowingOrg('9')),
    );
    expect(follows.followingOrganizerIds).toEqual(after);
    expect(await local.fetchFollowingOrganizers()).toEqual(after);
  });

  it("a venue's city followed meanwhile stays followed", async () => {
    jest.useRealTimers();
    const { follows } = await shellSetup();
    // The reply is an empty list, which would wipe out Ghent if it were taken over as it stands.
    await answeredAfter(
      CITIES,
      listed([]),
      () => follows.fetchFollowingCities(),
      () => follows.configFollowingCities(ghent),
    );
    expect(follows.followingCities.map((c) => c?.city)).toEqual(['Ghent']);
  });

  it("a list asked for the person signed in before is not taken as the next one's", async () => {
    jest.useRealTimers();
    const { container, follows } = await shellSetup();
    await answeredAfter(
      ORGANIZERS,
      listed([organizer('1')]),
      () => follows.fetchFollowingOrganizers(),
      () => {
        // The sign-out and the next sign-in both happen while the first user's request is open.
        // The late reply with organiser 1 has to be dropped, so the new user's list stays empty.
        follows.clearFollowingOrganizers();
        container.read(userProvider).currentUser = new UserModel({
          userId: '50110',
          email: 'jonas.peeters@example.com',
          qbToken: 'tok_other',
        });
      },
    );
    expect(follows.followingOrganizerIds).toEqual([]);
  });
});
