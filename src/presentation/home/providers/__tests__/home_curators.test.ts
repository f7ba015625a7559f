/*
 * Follows and unfollows one top curator from the home page and checks the state this leaves
 * behind. A follow is held in an overlay on top of the loaded list until a reload agrees with it,
 * so the tests set the server's reply against what the page reports. They also cover the busy
 * flag, the shared following state, the recorded event and the detour through the sign-in sheet
 * for a guest.
 */
import type { CuratorData } from '@/domain/models/response_models/curator/top_curator_response';
import { signInSheet } from '@/presentation/auth/providers/sign_in_sheet_key';
import { MARA, bodiesTo, curatedApiPerFile, curatedSetup, loggedEvents } from '@/presentation/profile/providers/__tests__/curated_harness';
import { authProvider, homeProvider, publicFollowingProvider, userProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';

const standIn = curatedApiPerFile();
const TOP_PATH = 'mobile_apps/v2/lists/get_top_curator';
const CURATOR = '50977';

afterEach(() => jest.restoreAllMocks());

/**
 * Loads the curators before the test starts and makes sure the one under test is among them.
 * Clearing the log afterwards means that later request checks see just what the test itself
 * caused.
 */
async function loadedHome(options: Parameters<typeof curatedSetup>[0] = {}) {
  const { container } = await curatedSetup(options);
  const home = container.read(homeProvider);
  await home.getTopCuratorsList();
  // A function rather than a value: a reload brings new curator data, and a reference taken
  // earlier would go on showing the old follow state.
  const curator = (): CuratorData => home.topCurators.flatMap((g) => g.curators ?? []).find((c) => c.curatorId === CURATOR)!;
  expect(curator()).toBeDefined();
  standIn.api.log.clear();
  return { container, home, curator };
}

/** A top-curators reply in which the curator's follow state is `following`, whatever the server holds. */
function staleReply(following: boolean) {
  // The rule answers one request for the list and is then used up, so the reload after it sees the
  // server's real state again.
  standIn.api.failures.add({
    path: TOP_PATH,
    status: 200,
    body: {
      error: 0,
      message: '',
      data: [{ title: 'Nightlife', key: 'nightlife', curators: [{ curator_id: CURATOR, name: 'Ines V.', is_following: following }] }],
    },
    times: 1,
  });
}

describe('following a top curator', () => {
  it('busy while the request runs; then followed, with the person followed everywhere and the event recorded', async () => {
    const { container, home, curator } = await loadedHome();
    expect(home.isCuratorFollowed(curator())).toBe(false);
    const busy: boolean[] = [];
    // Notes the busy state at each notification. The expected pair [true, false] also means that
    // one follow notifies exactly twice.
    home.addListener(() => busy.push(home.curatorsBusy.has(CURATOR)));
    await home.followTopCurator(curator());
    expect(busy).toEqual([true, false]);
    expect(home.isCuratorFollowed(curator())).toBe(true);
    expect(bodiesTo(standIn.api, 'users/follow')).toEqual([expect.objectContaining({ value: CURATOR, type: 'Attendee' })]);
    // The follow must reach the provider that other pages read, not just the home page's own list.
    expect(container.read(publicFollowingProvider).isFollowedUser(CURATOR)).toBe(true);
    expect(loggedEvents().filter((e) => e.name === 'follow_unfollow_curator')).toEqual([
      { name: 'follow_unfollow_curator', parameters: expect.objectContaining({ source: 'Tab: Home: Top Curators' }) },
    ]);

    // The same method works as a toggle: as the curator is now followed, the second call sends an
    // unfollow.
    await home.followTopCurator(curator());
    expect(bodiesTo(standIn.api, 'users/unfollow')).toEqual([expect.objectContaining({ value: CURATOR })]);
    expect(home.isCuratorFollowed(curator())).toBe(false);
    expect(container.read(publicFollowingProvider).isFollowedUser(CURATOR)).toBe(false);
  });

  it.each([
    ['refused', { status: 200, body: false }],
    ['a lost connection', { network: true }],
  ])('%s: the state stays, the busy flag clears, the event is recorded anyway', async (_case, rule) => {
    const { home, curator } = await loadedHome();
    // A refusal here is a normal 200 reply whose body is false, so the status alone does not tell
    // success. The other case drops the connection.
    standIn.api.failures.add({ path: 'users/follow', times: 1, ...rule });
    await home.followTopCurator(curator());
    expect(home.isCuratorFollowed(curator())).toBe(false);
    expect(home.curatorsBusy.size).toBe(0);
    expect(loggedEvents().map((e) => e.name)).toContain('follow_unfollow_curator');
  });

  it('the follow wins over a reload that has not caught up, and gives way once a reload agrees', async () => {
    const { home, curator } = await loadedHome();
    await home.followTopCurator(curator());
    staleReply(false);
    await home.getTopCuratorsList();
    // The loaded data says false while the page still reports a follow; the difference comes from
    // the overlay.
    expect(curator().isFollowing).toBe(false);
    expect(home.isCuratorFollowed(curator())).toBe(true);
    await home.getTopCuratorsList();
    expect(curator().isFollowing).toBe(true);
    // The server now confirms the follow, so the overlay entry is dropped. If it stayed, it would
    // hide each later change made elsewhere.
    expect(home.curatorFollowOverlay.size).toBe(0);
    // From here the server's value shows: an unfollow elsewhere is seen at the next load.
    staleReply(false);
    await home.getTopCuratorsList();
    expect(home.isCuratorFollowed(curator())).toBe(false);
  });

  it('a guest gets the sign-in sheet first, and the follow runs after signing in', async () => {
    const { container, home, curator } = await loadedHome({ user: null });
    // Having no user is not enough for this case; the local login state is set to guest as well.
    await container.read(authProvider).configLocalLogin(true);
    // The sheet is not drawn, and its promise resolves at once. The follow must therefore not be
    // sent merely because show has returned.
    const show = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
    await home.followTopCurator(curator());
    expect(show).toHaveBeenCalledTimes(1);
    // The second argument carries the step to run after signing in, which the test calls itself
    // further down.
    const [key, args] = show.mock.calls[0]!;
    expect(key).toBe(signInSheet);
    // Nothing may have been sent to the server while the user is still a guest.
    expect(standIn.api.log.matching('users/follow')).toEqual([]);
    // What a successful sign-in leaves behind, then its after-sign-in step.
    await container.read(authProvider).configLocalLogin(false);
    container.read(userProvider).currentUser = MARA;
    // Runs the postponed follow. The guest flag and the user were changed first, because the step
    // follows only on behalf of a signed-in user.
    await (args as { afterSignIn: () => Promise<void> }).afterSignIn();
    expect(bodiesTo(standIn.api, 'users/follow')).toEqual([expect.objectContaining({ value: CURATOR })]);
    expect(home.isCuratorFollowed(curator())).toBe(true);
  });
});
