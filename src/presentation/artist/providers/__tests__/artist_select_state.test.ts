/*
 * Drives the onboarding artist picker from opening to leaving. Opening loads the genres and, for a
 * signed-in user, the performers already followed, which start out picked. Finish sends the picks
 * and the unpicked former follows in one request, while Skip sends no follow request; both open
 * the shell. The tests read the outcome from the request log, the analytics events, the toasts and
 * a spy on the navigator. A failed load of the follows must end as an error, since saving over
 * unknown follows could drop them.
 */
import { ArtistSelectState, WELCOME_SOURCE } from '@/presentation/artist/providers/artist_select_state';
import { navProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { KOFI, MARA, MIRA, TIDAL, artistApiPerFile, artistSetup, bodiesTo, loggedEvents, settle, until } from './artist_harness';

const standIn = artistApiPerFile();
const FOLLOW_PATH = 'mobile_apps/v2/performer/follow_unfollow_performer';
const GENRES_PATH = 'mobile_apps/v2/performers/onboarding_performer_list';

// Removes the navigator spy that opened() installs.
afterEach(() => jest.restoreAllMocks());

/**
 * A setup passed in lets a test add failure rules before the picker loads, or open several pickers
 * on one container.
 */
async function opened(source = WELCOME_SOURCE, setup?: Awaited<ReturnType<typeof artistSetup>>) {
  const s = setup ?? (await artistSetup());
  HeadlessNavigator.attach(s.container.read(navProvider));
  // The spy answers in place of the real navigation, so leaving the picker is recorded without
  // changing routes.
  const shell = jest.spyOn(s.container.read(navProvider), 'pushAndRemoveUntil').mockResolvedValue(undefined);
  const picker = new ArtistSelectState(s.container.ref, source);
  picker.open();
  // Waits for a successful load, an empty one included. Tests that expect an error build the
  // picker themselves, because this status would not come.
  await until(() => picker.choice.status === 'data');
  return { ...s, picker, shell };
}

describe('the onboarding artist picker', () => {
  it('shows the followed performers picked, and reports the screen view', async () => {
    const { picker } = await opened();
    expect([...picker.pickedIds]).toEqual([TIDAL, MIRA]);
    expect(picker.genres[0].key).toBe('popular');
    expect(picker.selectedGenreKey).toBe('popular');
    expect(picker.shownPerformers.length).toBeGreaterThan(0);
    await settle();
    // Keeps the screen views and drops other analytics calls; flatMap also narrows the type so
    // that view can be read.
    const views = productAnalyticsCalls.flatMap((c) => (c.method === 'logScreenView' ? [c.view] : []));
    expect(views.map((v) => [v.screenName, v.parameters.source])).toEqual([['Artist Select Screen', 'Onboarding: Nearby']]);
  });

  it('a performer listed under two genres is picked in both after one tap', async () => {
    const { picker } = await opened();
    picker.togglePick(KOFI);
    // One tap is enough because picks are looked up by performer id, not by the place in a genre.
    const under = picker.genres.filter((g) => g.performers?.some((p) => p.performerId === KOFI)).map((g) => g.key);
    expect(under).toEqual(['popular', 'comedy']);
    picker.selectGenre('comedy');
    expect(picker.shownPerformers.some((p) => p.performerId === KOFI && picker.isPicked(p.performerId))).toBe(true);
  });

  it('"Finish" follows every pick, unfollows what was left out, logs each pick and opens the shell on Home', async () => {
    const { picker, shell } = await opened();
    // The picks start as TIDAL and MIRA. This tap removes TIDAL and the next adds KOFI, so MIRA
    // and KOFI are sent as follows and TIDAL as an unfollow.
    picker.togglePick(TIDAL);
    picker.togglePick(KOFI);
    picker.finish();
    // Checked straight after finish() with nothing awaited: the shell opens without waiting for
    // the save.
    expect(shell).toHaveBeenCalledWith('/bottomScreen', { args: 0 });
    // The toast is shown after the server has accepted, so the request is in the log by then.
    await until(() => standInToasts.length > 0);
    expect(bodiesTo(standIn.api, FOLLOW_PATH)).toEqual([
      { email: MARA.email, qb_token: MARA.qbToken, follow_performer_ids: [MIRA, KOFI], unfollow_performer_ids: [TIDAL] },
    ]);
    // Two follow events for two picks: MIRA is logged although already followed, and the
    // unfollowed TIDAL gets none.
    expect(loggedEvents()).toEqual([
      { name: 'follow_artist', source: 'ArtistSelectScreen' },
      { name: 'follow_artist', source: 'ArtistSelectScreen' },
      { name: 'artist_select_screen', source: 'ArtistSelectScreen Update' },
    ]);
  });

  it.each([
    ['no change re-sends the follows', [], [TIDAL, MIRA], []],
    ['unpicking everything unfollows all and follows nothing', [TIDAL, MIRA], [], [TIDAL, MIRA]],
  ])('"Finish" with %s', async (_case, taps, follow, unfollow) => {
    const { picker } = await opened();
    // With no taps the picks stay as loaded and are all sent again. Tapping both followed
    // performers leaves no pick, so both go out as unfollows.
    for (const id of taps) picker.togglePick(id);
    picker.finish();
    await until(() => bodiesTo(standIn.api, FOLLOW_PATH).length > 0);
    expect(bodiesTo(standIn.api, FOLLOW_PATH)[0]).toMatchObject({ follow_performer_ids: follow, unfollow_performer_ids: unfollow });
  });

  it('a second tap on "Finish" or "Skip" after leaving sends and opens nothing more', async () => {
    const { picker, shell } = await opened();
    picker.finish();
    picker.finish();
    picker.skip();
    await until(() => standInToasts.length > 0);
    // Gives a second request time to show up before the counts are checked.
    await settle();
    expect(shell).toHaveBeenCalledTimes(1);
    expect(bodiesTo(standIn.api, FOLLOW_PATH)).toHaveLength(1);
  });

  it('"Skip" saves nothing and opens the shell', async () => {
    const { picker, shell } = await opened();
    picker.togglePick(KOFI);
    picker.skip();
    // The checks for an empty log below need any started work to have run first.
    await settle();
    expect(shell).toHaveBeenCalledWith('/bottomScreen', { args: 0 });
    expect(bodiesTo(standIn.api, FOLLOW_PATH)).toEqual([]);
    expect(loggedEvents()).toEqual([{ name: 'artist_select_screen', source: 'ArtistSelectScreen Loading Skip' }]);
  });

  it("a failed favourites request is the picker's error, with Skip, so no choice can be saved over the follows held", async () => {
    const setup = await artistSetup();
    // Fails once, so that the reload at the end of the test gets a real answer.
    standIn.api.failures.add({ path: 'mobile_apps/v2/users/user_interested_performers', network: true, times: 1 });
    const picker = new ArtistSelectState(setup.container.ref, WELCOME_SOURCE);
    picker.open();
    await until(() => picker.choice.status === 'error');
    // Genres stay empty too, although their own request was not made to fail: without the follows
    // there is nothing safe to choose from.
    expect([picker.genres, [...picker.pickedIds], picker.showsSkip]).toEqual([[], [], true]);
    picker.skip();
    await settle();
    expect(bodiesTo(standIn.api, FOLLOW_PATH)).toEqual([]);
    // Reload reads the follows and preselects them.
    await picker.choice.reload();
    // Both sides are sorted, as the order of the picks does not matter here.
    expect([...picker.pickedIds].sort()).toEqual([MIRA, TIDAL].sort());
  });

  it('"Skip" shows while loading, on the empty state and on a failure whatever the source; over genres only on the onboarding road', async () => {
    const setup = await artistSetup();
    // Not opened yet, which leaves it in the loading state.
    const loading = new ArtistSelectState(setup.container.ref, 'Profile');
    expect(loading.showsSkip).toBe(true);
    expect((await opened('Profile', setup)).picker.showsSkip).toBe(false);
    expect((await opened(WELCOME_SOURCE, setup)).picker.showsSkip).toBe(true);
    // A successful reply with no genres, so opened() still reaches its data status and the picker
    // is empty rather than failed.
    standIn.api.failures.add({ path: GENRES_PATH, status: 200, body: { error: 0, message: '', data: [] }, times: 1 });
    const empty = (await opened('Profile', setup)).picker;
    expect(empty.genres).toEqual([]);
    expect(empty.showsSkip).toBe(true);
    standIn.api.failures.add({ path: GENRES_PATH, network: true, times: 1 });
    const failed = new ArtistSelectState(setup.container.ref, 'Profile');
    failed.open();
    await until(() => failed.choice.status === 'error');
    expect(failed.showsSkip).toBe(true);
  });

  it('with a first genre whose key is empty the grid stays empty until a chip is tapped', async () => {
    const setup = await artistSetup();
    // The performer is listed under both genres, so an empty grid comes from the empty key and not
    // from a lack of performers.
    standIn.api.failures.add({
      path: GENRES_PATH,
      status: 200,
      body: {
        error: 0,
        message: '',
        data: [
          { title: 'Mystery', key: '', performers: [{ performer_id: KOFI, name: 'Kofi Brandt' }] },
          { title: 'Comedy', key: 'comedy', performers: [{ performer_id: KOFI, name: 'Kofi Brandt' }] },
        ],
      },
    });
    const { picker } = await opened(WELCOME_SOURCE, setup);
    expect(picker.shownPerformers).toEqual([]);
    // Choosing a genre with a key is what fills the grid.
    picker.selectGenre('comedy');
    expect(picker.shownPerformers.map((p) => p.name)).toEqual(['Kofi Brandt']);
  });

  it('opened without a signed-in user it lists the genres and preselects nothing', async () => {
    const setup = await artistSetup({ user: null });
    const { picker } = await opened(WELCOME_SOURCE, setup);
    expect(picker.genres.length).toBeGreaterThan(0);
    expect([...picker.pickedIds]).toEqual([]);
    // Without a user the favourites are not asked for at all, so their absence cannot turn into
    // the picker's error.
    expect(standIn.api.log.matching('user_interested_performers')).toEqual([]);
  });
});
