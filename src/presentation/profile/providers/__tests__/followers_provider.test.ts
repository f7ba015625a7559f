/*
 * Checks how the followers state combines server replies, taps and the stored list of followed
 * ids. A load for the signed-in user sets the followed ids and stores them, while a load for
 * another user fills only the lists on show. Several tests control the timing with delayed, held
 * or intercepted answers, to show that an older answer neither replaces a later load's lists nor
 * undoes a tap. Where order matters, they wait until a request is in the backend's log before
 * taking the next step.
 */
import { MARA, settle, shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { localServiceProvider, publicFollowingProvider } from '@/qb_providers';

const standIn = shellApiPerFile();
const PATH = 'mobile_apps/v2/users/user_connections';
/**
 * Only the id matters to the tests. The type allows null, and the last name repeats the id as
 * text.
 */
const card = (user_id: string | null) => ({ user_id, first_name: 'P', last_name: String(user_id), avatar: '' });

/** local-api answers the next connections call with these lists, after `delayMs`. */
function reply(followings: unknown[], followers: unknown[] = [], delayMs = 0) {
  // The rule serves a single call, so each load that needs a set answer has its own reply
  // registered before it.
  standIn.api.failures.add({
    path: PATH,
    times: 1,
    delayMs,
    body: { error: '0', message: 'success', data: { followers, followings, mutual_followers: [], mutual_followings: [] } },
  });
}

describe('the followers state', () => {
  it('the own load keeps the followed ids, stored, without people whose id is empty or "null"', async () => {
    const { container } = await shellSetup();
    const followers = container.read(publicFollowingProvider);
    // The text 'null' and the empty id appear among valid ones, so followings shrink to 7 and 9
    // and followers to 3.
    reply([card('7'), card('null'), card(''), card('9')], [card('null'), card('3')]);
    await followers.fetchUserConnections(MARA.userId);
    await settle();
    expect(followers.followedUserIds).toEqual(['7', '9']);
    expect(followers.followers.map((p) => p.userId)).toEqual(['3']);
    expect(await container.read(localServiceProvider).fetchFollowedUsersList()).toEqual(['7', '9']);
  });

  it("another user's load leaves the followed ids alone", async () => {
    const { container } = await shellSetup();
    const followers = container.read(publicFollowingProvider);
    // One followed id is set beforehand. Without it, an untouched list and a wrongly emptied one
    // would look the same.
    followers.addFollowedUsers('7');
    reply([card('11'), card('12')]);
    await followers.fetchUserConnections('50977');
    expect(followers.followedUserIds).toEqual(['7']);
    expect(followers.followings.map((p) => p.userId)).toEqual(['11', '12']);
  });

  it('a slower own load that a profile load superseded sets the followed ids, and leaves the lists to the later load', async () => {
    const { container } = await shellSetup();
    const followers = container.read(publicFollowingProvider);
    reply([card('7')], [], 300);
    const own = followers.fetchUserConnections(MARA.userId);
    // The second reply is registered only after the own request has arrived. Otherwise the profile
    // load could take the slow answer meant for the own load.
    await until(() => standIn.api.log.matching(PATH).length === 1);
    reply([card('11')], [card('21')]);
    await followers.fetchUserConnections('50977');
    // The own load ends last, about 300 ms after its request. Its 7 may reach only the followed
    // ids, while the lists on show keep 11 and 21 from the later load.
    await own;
    await settle();
    expect(followers.followings.map((p) => p.userId)).toEqual(['11']);
    expect(followers.followers.map((p) => p.userId)).toEqual(['21']);
    expect(followers.followedUserIds).toEqual(['7']);
    // The superseded load must leave neither a loading flag nor an error behind.
    expect([followers.fetchingMutualFollowers, followers.hasMutualFollowersError]).toEqual([false, false]);
  });

  // The columns are the ids the server lists, the tap and the ids expected at the end. A followed
  // 7 is added behind the listed 9, giving 9, 7. An unfollowed 7 is taken out of the listed 7, 9,
  // leaving 9.
  it.each([
    ['a follow tapped while the own list was on its way stays', ['9'], 'follow', ['9', '7']],
    ['an unfollow tapped while the own list was on its way stays', ['7', '9'], 'unfollow', ['9']],
  ] as const)('%s, in memory and stored', async (_case, listed, tap, expected) => {
    const { container } = await shellSetup();
    const followers = container.read(publicFollowingProvider);
    // Unfollowing needs an id that is already followed, so 7 is added before the load starts and
    // does not count as a tap during it.
    if (tap === 'unfollow') followers.addFollowedUsers('7');
    // The list the server made before the tap, answered after it.
    standIn.api.failures.add({
      path: PATH,
      times: 1,
      hold: true,
      body: { error: '0', message: 'success', data: { followers: [], followings: listed.map(card), mutual_followers: [] } },
    });
    const loading = followers.fetchUserConnections(MARA.userId);
    // The tap must fall between the request and its answer, so the test waits for the request here
    // and releases the held answer only after the tap.
    await until(() => standIn.api.log.matching(PATH).length === 1);
    if (tap === 'follow') followers.addFollowedUsers('7');
    else followers.removeFollowedUsers('7');
    standIn.api.failures.release(PATH);
    await loading;
    await settle();
    expect(followers.followedUserIds).toEqual(expected);
    expect(await container.read(localServiceProvider).fetchFollowedUsersList()).toEqual(expected);
  });

  it('a follow tapped while the stored list was read back stays', async () => {
    const { container } = await shellSetup();
    const followers = container.read(publicFollowingProvider);
    const local = container.read(localServiceProvider);
    // The real method is bound before the spy replaces it, so the mock can still read the store
    // without calling itself.
    const storedRead = local.fetchFollowedUsersList.bind(local);
    let readBack: Promise<string[]> | undefined;
    // The tap lands between the store's answer and its being taken.
    jest.spyOn(local, 'fetchFollowedUsersList').mockImplementationOnce(() => {
      readBack = storedRead().then((stored) => {
        followers.addFollowedUsers('7');
        return stored;
      });
      return readBack;
    });
    reply([card('9')]);
    await followers.fetchUserConnections(MARA.userId);
    await until(() => readBack !== undefined);
    // The stored answer holds only 9, so the 7 found in memory afterwards comes from the tap and
    // was not overwritten by what was read back.
    expect(await readBack).toEqual(['9']);
    await settle();
    expect(followers.followedUserIds).toEqual(['9', '7']);
  });

  it('without a signed-in user: empty lists and both error flags', async () => {
    const { container } = await shellSetup({ user: null });
    const followers = container.read(publicFollowingProvider);
    // An answer with a person in it is ready, so the empty list below is due to the missing user
    // and not to an empty reply.
    reply([card('7')]);
    await followers.fetchUserConnections('50977');
    await settle();
    expect(followers.followings).toEqual([]);
    expect([followers.hasMutualFollowersError, followers.hasMutualFollowingsError]).toEqual([true, true]);
    expect([followers.fetchingMutualFollowers, followers.fetchingMutualFollowings]).toEqual([false, false]);
  });

  it('sign-out empties the followed ids in memory; the stored copy stays', async () => {
    const { container } = await shellSetup();
    const followers = container.read(publicFollowingProvider);
    reply([card('7')]);
    await followers.fetchUserConnections(MARA.userId);
    // Clearing follows a load that has filled both copies with 7, so the checks can tell the
    // emptied memory from the stored list that remains.
    await followers.clearFollowedUsersList();
    expect(followers.followedUserIds).toEqual([]);
    expect(await container.read(localServiceProvider).fetchFollowedUsersList()).toEqual(['7']);
  });
});
