import { storeReviewProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { FAILED_REPLIES } from '@local-api/testing';

import {
  HARBOURLIGHT,
  KOFI,
  MARA,
  MIRA,
  TIDAL,
  artistApiPerFile,
  artistSetup,
  bodiesTo,
  loggedEvents,
  settle,
  until,
} from './artist_harness';

/**
 * The backend returns to its seed before each test, which is why the expected server lists can
 * start from TIDAL and MIRA again.
 */
const standIn = artistApiPerFile();
const FOLLOW_PATH = 'mobile_apps/v2/performer/follow_unfollow_performer';
const FAVOURITES_PATH = 'mobile_apps/v2/users/user_interested_performers';

/** What local-api holds as the account's followed performers. */
async function followedOnServer(artist: Awaited<ReturnType<typeof artistSetup>>['artist']): Promise<string[]> {
  // This reads through the provider under test, and a favourites read can replace the followed
  // ids, so the tests call it after their checks on the ids and the store.
  const list = await artist.getFavoriteArtist('');
  // Undefined is a failed read and an empty list is an account following nobody; throwing keeps
  // the first from passing as the second.
  if (list === undefined) throw new Error('the followed artists could not be read');
  // Sorted, so the comparison ignores the server's order; an expected list of several ids has to
  // be sorted too.
  return list.map((p) => p.performerId ?? '').sort();
}

describe('follow and unfollow', () => {
  it('a follow changes the ids only once the server has accepted it, then stores them', async () => {
    const { artist, local } = await artistSetup();
    await artist.fetchFollowedArtists();
    const heard = jest.fn();
    artist.addListener(heard);
    // Held until the test has seen the ids while the follow is unanswered.
    standIn.api.failures.add({ path: FOLLOW_PATH, hold: true, times: 1 });

    // Not awaited here: the reply is held, so awaiting before the release below would never
    // finish.
    const pending = artist.followUnfollowArtists(false, [KOFI], 'Artist Listing Screen');
    // Once the request is in the log the follow is under way, and `settle` then gives a premature
    // change of the ids the chance to show.
    await until(() => standIn.api.log.matching(FOLLOW_PATH).length === 1);
    await settle();
    expect(artist.followedArtistIds).toEqual(['0']);
    standIn.api.failures.release(FOLLOW_PATH);
    expect(await pending).toBe(true);
    // The follow appends to what was there, so the "0" read from the empty store stays in front:
    // ["0"] becomes ["0", "9048"].
    expect(artist.followedArtistIds).toEqual(['0', KOFI]);
    await settle();
    expect(await local.fetchFollowedArtistsFromStore()).toEqual(['0', KOFI]);
    expect(heard).toHaveBeenCalled();
    // The whole body is compared, so this also proves that a plain follow sends no
    // `unfollow_performer_ids` key.
    expect(bodiesTo(standIn.api, FOLLOW_PATH)).toEqual([{ email: MARA.email, qb_token: MARA.qbToken, follow_performer_ids: [KOFI] }]);
    // The server adds KOFI to its own seed of TIDAL and MIRA, while the local ids grew from the
    // empty store; the two lists differ here by design of the setup.
    expect(await followedOnServer(artist)).toEqual([TIDAL, MIRA, KOFI].sort());
    expect(loggedEvents()).toEqual([{ name: 'follow_artist', source: 'Artist Listing Screen' }]);
  });

  it('an accepted follow asks the store-review routine to count it', async () => {
    const { artist } = await artistSetup();
    const steps: string[] = [];
    // Read through the artist provider's own `ref`, so the spies sit on the same instance that the
    // follow code gets.
    const review = artist.ref.read(storeReviewProvider);
    jest.spyOn(review, 'calculateAppReviewConditions').mockImplementation(async () => void steps.push('conditions'));
    jest.spyOn(review, 'configArtistFollowingCount').mockImplementation(async () => void steps.push('count'));
    await artist.followUnfollowArtists(false, [KOFI], 'Home');
    await artist.followUnfollowArtists(true, [KOFI], 'Home');
    // One follow and one unfollow were accepted, yet each step appears once: the unfollow adds
    // nothing, and the conditions are worked out before the count.
    expect(steps).toEqual(['conditions', 'count']);
  });

  it('an unfollow removes every copy of the id, is stored, and logs no analytics event', async () => {
    const { artist, local } = await artistSetup();
    // A doubled id is a real case, since following an id already held appends it again. ["9012",
    // "9027", "9012"] must become ["9027"], not lose just its first match.
    await local.saveFollowedArtistsToStore([TIDAL, MIRA, TIDAL]);
    await artist.fetchFollowedArtists();
    expect(await artist.followUnfollowArtists(true, [TIDAL], 'Artist Screen')).toBe(true);
    expect(artist.followedArtistIds).toEqual([MIRA]);
    await settle();
    expect(await local.fetchFollowedArtistsFromStore()).toEqual([MIRA]);
    expect(bodiesTo(standIn.api, FOLLOW_PATH)[0]).toMatchObject({ unfollow_performer_ids: [TIDAL] });
    expect(loggedEvents()).toEqual([]);
    expect(await followedOnServer(artist)).toEqual([MIRA]);
  });

  it('following an id already held appends it again', async () => {
    const { artist, local } = await artistSetup();
    await local.saveFollowedArtistsToStore([MIRA]);
    await artist.fetchFollowedArtists();
    await artist.followUnfollowArtists(false, [MIRA], 'Artist Screen');
    // No duplicate check is made on a follow: ["9027"] becomes ["9027", "9027"].
    expect(artist.followedArtistIds).toEqual([MIRA, MIRA]);
  });

  // Three of these five replies carry status 200, so success has to be judged from the body: even
  // `error: 0` counts as a failure when the `data` flag is absent.
  it.each([
    ['a refusal', { path: FOLLOW_PATH, status: 200, body: { error: 1, message: 'No', data: false } }],
    ['a reply without its flag', { path: FOLLOW_PATH, status: 200, body: { error: 0, message: '' } }],
    ['no reply', { path: FOLLOW_PATH, network: true }],
    ['a page of text', { path: FOLLOW_PATH, status: 200, body: '<html>busy</html>' }],
    ['a server error', { path: FOLLOW_PATH, status: 500 }],
  ])('after %s a follow or unfollow changes neither the ids nor the store', async (_case, rule) => {
    const { artist, local } = await artistSetup();
    await local.saveFollowedArtistsToStore([TIDAL]);
    await artist.fetchFollowedArtists();
    // The rule sets no `times`, and both calls below have to meet the failure.
    standIn.api.failures.add(rule);
    expect(await artist.followUnfollowArtists(false, [KOFI], 'Artist Screen')).toBe(false);
    // TIDAL is in the list, so a removal made before the server's answer would show in the ids
    // below.
    expect(await artist.followUnfollowArtists(true, [TIDAL], 'Artist Screen')).toBe(false);
    await settle();
    expect(artist.followedArtistIds).toEqual([TIDAL]);
    expect(await local.fetchFollowedArtistsFromStore()).toEqual([TIDAL]);
    // Logged before the request went out, whatever came of it.
    expect(loggedEvents()).toEqual([{ name: 'follow_artist', source: 'Artist Screen' }]);
  });

  it('signed out nothing is sent, nothing is logged and the answer is false', async () => {
    const { artist } = await artistSetup({ user: null });
    expect(await artist.followUnfollowArtists(false, [KOFI], 'Artist Screen')).toBe(false);
    expect(await artist.updateFollowingArtistList([KOFI], [])).toBe(false);
    // The log is compared whole, so no request of any kind may go out, not just no follow.
    expect(standIn.api.log.all()).toEqual([]);
    expect(loggedEvents()).toEqual([]);
  });
});

describe('the followed ids', () => {
  it('with nothing stored they read as the one-element list ["0"]; clearing leaves the store', async () => {
    const { artist, local } = await artistSetup();
    await artist.fetchFollowedArtists();
    expect(artist.followedArtistIds).toEqual(['0']);
    await local.saveFollowedArtistsToStore([MIRA]);
    await artist.fetchFollowedArtists();
    // Clearing empties memory only. The result is [], which is not the ["0"] that a fetch from an
    // empty store gives, and the stored [MIRA] can still be fetched again.
    artist.clearFollowedArtists();
    expect(artist.followedArtistIds).toEqual([]);
    expect(await local.fetchFollowedArtistsFromStore()).toEqual([MIRA]);
  });

  it("the signed-in user's favourites become the followed ids", async () => {
    const { artist, local } = await artistSetup();
    // The id passed is the signed-in user's own; that is what lets the reply replace the followed
    // ids. The next test passes another id and they stay.
    const list = await artist.getFavoriteArtist(MARA.userId);
    expect(list?.map((p) => p.performerId)).toEqual([TIDAL, MIRA]);
    await settle();
    expect(artist.followedArtistIds).toEqual([TIDAL, MIRA]);
    expect(await local.fetchFollowedArtistsFromStore()).toEqual([TIDAL, MIRA]);
  });

  it.each([
    ["another user's favourites", '50110', undefined],
    ['an empty own list', MARA.userId, { error: 0, message: '', data: [] }],
  ] as const)('%s: the followed ids and the store stay as they were', async (_case, userId, reply) => {
    const { artist, local } = await artistSetup();
    await local.saveFollowedArtistsToStore([HARBOURLIGHT]);
    await artist.fetchFollowedArtists();
    // Only the second row brings a reply of its own; the first gets the backend's normal answer
    // for user 50110.
    if (reply) standIn.api.failures.add({ path: FAVOURITES_PATH, status: 200, body: reply });
    const list = await artist.getFavoriteArtist(userId);
    await settle();
    // One line covers both rows: for 50110 the right side is true, so the list must not be empty;
    // for MARA's own id it is false, so its length must be 0.
    expect(list?.length !== 0).toBe(userId !== MARA.userId);
    expect(artist.followedArtistIds).toEqual([HARBOURLIGHT]);
    expect(await local.fetchFollowedArtistsFromStore()).toEqual([HARBOURLIGHT]);
  });

  // The added row has status 200 and an empty `data`, so only `error: 1` tells it from an account
  // with no favourites.
  it.each([
    ...FAILED_REPLIES,
    ['a refusal with error 1', { status: 200, body: { error: 1, message: 'Please sign in', data: [] } }] as const,
  ])('after %s the favourites are a failure, not an empty list, and the followed ids stay', async (_case, rule) => {
    const { artist, local } = await artistSetup();
    await local.saveFollowedArtistsToStore([HARBOURLIGHT]);
    await artist.fetchFollowedArtists();
    standIn.api.failures.add({ path: FAVOURITES_PATH, ...rule });
    expect(await artist.getFavoriteArtist(MARA.userId)).toBeUndefined();
    await settle();
    expect(artist.followedArtistIds).toEqual([HARBOURLIGHT]);
    expect(await local.fetchFollowedArtistsFromStore()).toEqual([HARBOURLIGHT]);
  });

  it('signed out the favourites are an empty list, without a request', async () => {
    const { artist } = await artistSetup({ user: null });
    // Signed out gives an empty list, where a failed request gives undefined; callers can tell the
    // two apart.
    expect(await artist.getFavoriteArtist('50110')).toEqual([]);
    expect(standIn.api.log.all()).toEqual([]);
  });
});

describe('the onboarding save', () => {
  it('sends every follow and unfollow in one request, says so, and the followed ids follow the choice', async () => {
    const { artist, local } = await artistSetup();
    // Loads the ids as [TIDAL, MIRA] first, so the save starts from a list that holds one id to
    // keep and one to drop.
    await artist.getFavoriteArtist(MARA.userId);
    await settle();
    expect(await artist.updateFollowingArtistList([MIRA, KOFI], [TIDAL])).toBe(true);
    expect(bodiesTo(standIn.api, FOLLOW_PATH)).toEqual([
      { email: MARA.email, qb_token: MARA.qbToken, follow_performer_ids: [MIRA, KOFI], unfollow_performer_ids: [TIDAL] },
    ]);
    expect(standInToasts).toEqual(['Your Preferences have been updated']);
    // MIRA was already held and is in the follow list as well, yet appears once: unlike
    // `followUnfollowArtists`, this save leaves no second copy.
    expect(artist.followedArtistIds).toEqual([MIRA, KOFI]);
    await settle();
    expect(await local.fetchFollowedArtistsFromStore()).toEqual([MIRA, KOFI]);
    expect(await followedOnServer(artist)).toEqual([MIRA, KOFI].sort());
  });

  it('a refused save says nothing and changes nothing', async () => {
    const { artist } = await artistSetup();
    // Set directly, without store or fetch, because this test only asks whether the refused save
    // touches the in-memory list.
    artist.followedArtistIds = [TIDAL];
    standIn.api.failures.add({ path: FOLLOW_PATH, status: 200, body: { error: 1, message: 'No', data: false } });
    expect(await artist.updateFollowingArtistList([KOFI], [TIDAL])).toBe(false);
    expect(standInToasts).toEqual([]);
    expect(artist.followedArtistIds).toEqual([TIDAL]);
  });
});
