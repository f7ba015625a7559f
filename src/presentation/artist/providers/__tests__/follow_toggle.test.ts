/*
 * Checks the follow button of performer cards through the shared artist state. Cards hold no state
 * of their own: they read followed and busy by performer id at each notification, so two cards of
 * one performer change together. The followed ids change only after the server accepts, and the
 * busy mark spans the request. Signed-out taps go to the sign-in sheet, which receives the follow
 * as a callback to run later.
 */
import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import type { ArtistProvider } from '@/presentation/artist/providers/artist_provider';

import { KOFI, MARA, artistApiPerFile, artistSetup, bodiesTo, loggedEvents, settle, until } from './artist_harness';

const standIn = artistApiPerFile();
const FOLLOW_PATH = 'mobile_apps/v2/performer/follow_unfollow_performer';

const kofi = new PerformerData({ performerId: KOFI, name: 'Kofi Brandt', slug: 'kofi-brandt' });

/**
 * What one card shows of the performer, read from the state object on every notification as
 * the card's selections are; each change of what it shows is kept.
 */
function cardOf(artist: ArtistProvider, performerId: string) {
  const seen: string[] = [];
  const read = () => `${artist.isFollowed(performerId) ? 'Following' : 'Follow'}${artist.isFollowBusy(performerId) ? ' (busy)' : ''}`;
  artist.addListener(() => {
    const now = read();
    // Notifications that change nothing for this performer, such as a re-read of the stored ids,
    // add no entry.
    if (seen[seen.length - 1] !== now) seen.push(now);
  });
  seen.push(read());
  return seen;
}

describe('the follow toggle of a performer card', () => {
  it('two cards of one performer show one state: busy while the request is out, then following', async () => {
    const { artist } = await artistSetup();
    // Loads the stored ids first, so the card starts from the same list a running app would hold.
    await artist.fetchFollowedArtists();
    const first = cardOf(artist, KOFI);
    const second = cardOf(artist, KOFI);
    expect(await artist.toggleFollow(kofi, 'Artist Listing Screen')).toBe(true);
    // "Following (busy)" appears because the new ids are announced as soon as the server accepts,
    // before the toggle ends the busy mark.
    expect(first).toEqual(['Follow', 'Follow (busy)', 'Following (busy)', 'Following']);
    expect(second).toEqual(first);

    expect(await artist.toggleFollow(kofi, 'Artist Listing Screen Search')).toBe(true);
    expect(first.slice(-1)).toEqual(['Follow']);
    // The id list is the last key put into the body, after email and qb_token, so its name tells a
    // follow from an unfollow.
    expect(bodiesTo(standIn.api, FOLLOW_PATH).map((b) => Object.keys(b).pop())).toEqual(['follow_performer_ids', 'unfollow_performer_ids']);
  });

  it('a failed follow ends the busy state and leaves the label as it was', async () => {
    const { artist } = await artistSetup();
    await artist.fetchFollowedArtists();
    const card = cardOf(artist, KOFI);
    standIn.api.failures.add({ path: FOLLOW_PATH, network: true });
    expect(await artist.toggleFollow(kofi, 'Tab: Home: Artists on Tour')).toBe(false);
    // "Following" does not appear in between, since the ids are left alone until the server has
    // accepted.
    expect(card).toEqual(['Follow', 'Follow (busy)', 'Follow']);
  });

  it('a second tap while the first request is out sends nothing more', async () => {
    const { artist } = await artistSetup();
    await artist.fetchFollowedArtists();
    // The delay keeps the first request out while the second tap comes in.
    standIn.api.failures.add({ path: FOLLOW_PATH, delayMs: 60, times: 1 });
    const first = artist.toggleFollow(kofi, 'Artist Listing Screen');
    const second = artist.toggleFollow(kofi, 'Artist Listing Screen');
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(bodiesTo(standIn.api, FOLLOW_PATH)).toHaveLength(1);
    // An empty store reads as ["0"], and a follow adds its id behind that entry instead of
    // replacing it.
    expect(artist.followedArtistIds).toEqual(['0', KOFI]);
  });

  it('a performer without an id is followed with one empty id', async () => {
    const { artist } = await artistSetup();
    await artist.toggleFollow(new PerformerData({ name: 'Nameless' }), 'Artist Listing Screen');
    expect(bodiesTo(standIn.api, FOLLOW_PATH)[0]).toMatchObject({ follow_performer_ids: [''] });
  });

  it('a guest gets the sign-in sheet and no busy state; once signed in the follow runs once, with its source', async () => {
    const { artist, auth, users } = await artistSetup({ user: null, guest: true });
    const card = cardOf(artist, KOFI);
    const sheets: (string | undefined)[] = [];
    let signIn: (() => unknown) | undefined;
    // Keeps the callback instead of showing a sheet, so the test decides when the sign-in is
    // complete.
    jest.spyOn(auth, 'openSignInSheet').mockImplementation(async (source, afterSignIn) => {
      sheets.push(source);
      signIn = afterSignIn;
    });
    // The answer is false at once, even though the follow may still run later. The third argument
    // names the sheet's source; the second stays the source for analytics.
    expect(await artist.toggleFollow(kofi, 'Artist Screen Fans also follow', 'Users Following Artist')).toBe(false);
    expect(sheets).toEqual(['Users Following Artist']);
    expect(card).toEqual(['Follow']);
    expect(standIn.api.log.all()).toEqual([]);

    // The user has to be set before the callback runs, because a follow without a current user
    // returns false and sends nothing.
    users.currentUser = MARA;
    auth.localLogin = false;
    await signIn?.();
    await until(() => !artist.isFollowBusy(KOFI));
    // Analytics and the storing of ids are started without being awaited, so they can outlast the
    // busy mark.
    await settle();
    expect(bodiesTo(standIn.api, FOLLOW_PATH)).toHaveLength(1);
    expect(loggedEvents()).toEqual([{ name: 'follow_artist', source: 'Artist Screen Fans also follow' }]);
    expect(artist.isFollowed(KOFI)).toBe(true);
  });
});
