/*
 * Covers a session from its start to its end: what a sign-out clears and keeps, the dialog that
 * comes before it, and which backend replies end a session. `signedIn` fills memory and store with
 * the values that later checks expect to be gone or kept. Replies are arranged on the test backend
 * before the call under test. Where only the decision to sign out matters, `signOutLocal` is
 * replaced by a spy, so the session stays in place. The last group pins the small sign-in helpers
 * by value.
 */
import type { ReactElement } from 'react';

import type { QuickDialogueArgs } from '@/components/dialogs/dialog_keys';
import { UserModel } from '@/domain/models/data_models/user_model';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { Feed, FeedData } from '@/domain/models/response_models/events_for_you_response';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import { artistProvider, discoveryProvider, feedProvider, followsProvider, locationProvider } from '@/qb_providers';
import { Navigate } from '@/services/navigation/navigation_service';
import { isRouteParams } from '@/services/navigation/route_entries';
import { standInFacebookState } from '@/services/platform/facebook_login/stand_in';
import type { StandInGoogleClient } from '@/services/platform/google_sign_in/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { AuthService } from '../auth_service';
import { NONCE_ALPHABET, generateNonce, sha256ofString } from '../sign_in_nonce';
import { timeZoneText } from '../time_zone_text';
import { signInSetup, startSignInBackend, type LocalApi } from './support/sign_in_setup';

const USER = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_demo_4f1c' });
/**
 * The same person as `USER` with another token; the test backend answers this token with the
 * expired-session reply.
 */
const EXPIRED = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_expired_0000' });

const backend = startSignInBackend();
afterEach(() => {
  jest.restoreAllMocks();
});

/** A signed-in container: credential, profile and session in memory and in the store. */
async function signedIn() {
  const setup = await signInSetup();
  const { users, local } = setup;
  await users.configCurrentUser(USER);
  users.configCurrentQbUserProfile(
    UserData.fromJson({ user_id: '48213', phone: '+3247000000', updated_on: '2024-02-03T18:45:10.250+01:00' }),
  );
  await local.configQbUser('{"user_id":"48213"}');
  // A value that must not survive: a sign-out and a fresh session fetch both have to replace it.
  users.phpSessionId = 'php-previous-user';
  await local.configSelectedCity('{"city":"Antwerp"}');
  // The launch count belongs to the device and not to the account, so it is the one stored value
  // here that a sign-out keeps.
  await local.saveLaunchAppCount('7');
  await local.saveRecentSearchesToStore('["jazz"]');
  return setup;
}

/** What the confirmation dialog on top of the stack was opened with, once it is there. */
async function untilDialog(): Promise<QuickDialogueArgs> {
  const nav = Navigate.instance;
  // The dialog opens some turns after the request. Each `setImmediate` lets waiting promises run,
  // and after 100 turns the loop gives up.
  for (let turn = 0; turn < 100; turn++) {
    const top = nav.navigationKey.getCurrentRoute();
    // A route carries only the key of its entry; the content itself is held by the navigation
    // service.
    const content = isRouteParams(top?.params) ? nav.entry(top.params.entry)?.content : undefined;
    if (content?.type === 'overlay') return (content.render() as ReactElement<QuickDialogueArgs>).props;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('no dialog opened');
}

describe('signing out', () => {
  it('blanks the session and account keys, keeps counters, clears the session in memory and opens the sign-in screen', async () => {
    const { users, local, routes, container } = await signedIn();
    const google = AuthService._googleSignIn as StandInGoogleClient;
    const before = { google: google.signOuts, facebook: standInFacebookState.logOuts };
    container.read(followsProvider).addFollowingOrg('org-of-previous-user');
    container.read(artistProvider).followedArtistIds = ['performer-of-previous-user'];
    const feed = container.read(feedProvider);
    feed.currentFeed = [new Feed({ id: 'fy-of-previous-user', data: new FeedData({ event: new EventItem({ eventId: '1' }) }) })];
    await users.signOutLocal();

    // The whole list is compared, so a sign-out must make this one navigation and no other.
    expect(routes).toEqual(['replace /authScreen']);
    expect(await local.fetchCurrentUserFromStore()).toBe('');
    expect(await local.fetchQbUserFromStore()).toBe('');
    expect(await local.fetchSelectedCityFromStore()).toBe('');
    expect(await local.fetchRecentSearchesFromStore()).toBe('');
    // The counter set to "7" in `signedIn` is still there, which shows that the store is blanked
    // key by key and not wiped.
    expect(await local.fetchLaunchAppCount()).toBe('7');
    expect(users.currentUser).toBeUndefined();
    // Kept, the next guest sent this user's session cookie.
    expect(users.phpSessionId).toBe('');
    expect(users.currentQbUser).toBeUndefined();
    expect(users.encodedAffId).toBe('');
    // These are read from the container again, because the objects held from before the sign-out
    // belong to the ended session.
    expect(container.read(followsProvider).followingOrganizerIds).toEqual([]);
    expect(container.read(artistProvider).followedArtistIds).toEqual([]);
    expect(container.read(feedProvider).currentFeed).toEqual([]);
    expect(google.signOuts).toBe(before.google + 1);
    expect(standInFacebookState.logOuts).toBe(before.facebook + 1);
  });

  it('forgets the held city too, so picking the same city again stores it', async () => {
    const { users, local, container } = await signedIn();
    const location = container.read(locationProvider);
    // Loads the city that `signedIn` stored, so that the location state holds it in memory as
    // well.
    await location.restoreStoredCity();
    const harborville = location.selectedCity;
    expect(harborville?.city).toBe('Antwerp');
    await users.signOutLocal();
    const next = container.read(locationProvider);
    expect(next.selectedCity).toBeUndefined();
    // The very same city object is picked again. If the old choice were still held, this could
    // pass for no change and the blanked store would stay empty.
    await next.configSelectedCity(harborville, 'Nearby Screen', { fromHomeScreen: false });
    expect(JSON.parse(await local.fetchSelectedCityFromStore())).toMatchObject({ city: 'Antwerp' });
  });

  it('asks first: "Cancel" keeps the session, "Logout" ends it', async () => {
    const { users, routes } = await signedIn();
    // Not awaited yet: the promise settles only after the dialog is answered, so awaiting it here
    // would hang.
    const cancelled = users.signUserOut();
    const asked = await untilDialog();
    expect(asked).toMatchObject({
      title: 'Confirm Logout',
      message: "You're going to logout from your account. Are you sure?",
      confirmLabel: 'Logout',
    });
    asked.onCancel();
    await cancelled;
    expect(users.currentUser).toBe(USER);
    // Cancelling only closes the dialog.
    expect(routes).toEqual(['back']);

    const confirmed = users.signUserOut();
    (await untilDialog()).onConfirm();
    await confirmed;
    expect(users.currentUser).toBeUndefined();
    // The list runs on from the cancelled round: its "back", then the "back" that closes the
    // second dialog, then the sign-in screen.
    expect(routes).toEqual(['back', 'back', 'replace /authScreen']);
  });
});

describe('a guest whose stored "user" does not read', () => {
  // Three ways not to read: JSON cut short, an array instead of an object, and a `user_id` that is
  // a number instead of a text.
  it.each(['{"user_id":"48213","email":', '["48213"]', '{"user_id":48213,"email":"m@x.io","qb_token":"t"}'])(
    '(%s) still reaches the backend, as a guest without an id',
    async (stored) => {
      const { container, local, auth, users } = await signInSetup();
      await local.configCurrentUser(stored);
      auth.localLogin = true;
      const reply = await container.read(discoveryProvider).fetchCategoriesAll();
      const sent = backend().log.matching('mobile_apps/v2/get_all_tags');
      // The unreadable user must not block the request; exactly one goes out and its reply is not
      // an error.
      expect(sent).toHaveLength(1);
      expect(reply.error).not.toBe('1');
      expect(users.currentUser).toBeUndefined();
    },
  );
});

describe('the web-session call', () => {
  // Each row gives a name, the arrangement, whether the session ends, and the toast. Only the
  // expired reply, 401 and 403 end it; server errors, a lost connection or an odd body say nothing
  // about the session. The first row arranges nothing, since the expired token is enough to draw
  // that reply.
  it.each<[string, (a: LocalApi) => void, boolean, string]>([
    ['the expired-session reply "\\n0"', () => undefined, true, 'Session Expired'],
    ['status 401', (a) => a.failures.add({ path: 'users/webviewauth', status: 401, body: { error: '1' } }), true, 'Session Expired'],
    ['status 403', (a) => a.failures.add({ path: 'users/webviewauth', status: 403, body: '' }), true, 'Session Expired'],
    ['status 500', (a) => a.failures.add({ path: 'users/webviewauth', status: 500, body: { error: '1' } }), false, 'Something went wrong'],
    [
      'status 502 with an HTML page',
      (a) => a.failures.add({ path: 'users/webviewauth', status: 502, body: '<html></html>' }),
      false,
      'Something went wrong',
    ],
    ['no connection', (a) => a.failures.add({ path: 'users/webviewauth', network: true }), false, 'Something went wrong'],
    ['an integer body', (a) => a.failures.add({ path: 'users/webviewauth', status: 200, body: 5 }), false, 'Something went wrong'],
  ])('%s (signs out: %p)', async (_case, arrange, signsOut, toastText) => {
    arrange(backend());
    const { container, users } = await signedIn();
    // Standing in for the real sign-out lets the test count the decision and keeps the toast list
    // to what the call itself shows.
    const signOut = jest.spyOn(users, 'signOutLocal').mockResolvedValue(undefined);
    const reply = await container.read(discoveryProvider).webViewAuth(EXPIRED);
    // The caller gets the same error envelope in every case, so the toast and the sign-out are
    // what tell the cases apart.
    expect(reply).toMatchObject({ error: '1', data: '' });
    expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(standInToasts).toEqual([toastText]);
  });

  // The session id is what follows the first 32 characters: 40 characters leave the last 8, while
  // 32 or fewer leave an empty text.
  it.each([
    ['40 characters', `${'x'.repeat(32)}abcdefgh`, 'abcdefgh'],
    ['exactly 32 characters', 'y'.repeat(32), ''],
    ['an empty text', '', ''],
    ['a text too short to hold a session id', 'short', ''],
  ])('data of %s', async (_case, data, expected) => {
    backend().state.setFixture('webviewauth', { error: '0', message: 'success', data });
    const { users } = await signedIn();
    await users.fetchPHPSESSIONID();
    // `signedIn` left an older id in place, so an empty result also shows that the old one was
    // overwritten.
    expect(users.phpSessionId).toBe(expected);
  });
});

describe('the profile call', () => {
  it.each([
    ['the signed-in user', USER, 1],
    ['another user', new UserModel({ userId: '9', email: 'o@x.io', qbToken: 'tok_deleted_0000' }), 0],
  ])('"User does not exist" for %s gives no profile', async (_case, asked, times) => {
    const { users } = await signedIn();
    // Both rows send the deleted token and so draw the same reply. Only the id differs: the
    // session ends when the missing user is the one signed in, and stays when it is somebody else.
    const deleted = new UserModel({ userId: asked.userId, email: asked.email, qbToken: 'tok_deleted_0000' });
    // The held user gets the deleted token too, so that the request and the session agree.
    if (asked === USER) await users.configCurrentUser(deleted);
    const signOut = jest.spyOn(users, 'signOutLocal').mockResolvedValue(undefined);
    await expect(users.fetchUserProfile(deleted)).resolves.toBeUndefined();
    expect(signOut).toHaveBeenCalledTimes(times);
  });

  it('a reply that is not JSON gives nothing and keeps the held profile', async () => {
    backend().failures.add({ path: 'mobile_apps/v2/users/get_profile', status: 200, body: 'ok}{' });
    const { users } = await signedIn();
    const held = users.currentQbUser;
    await expect(users.fetchUserProfile(USER)).resolves.toBeUndefined();
    // `toBe` asks for the same object, so a rebuilt copy of the profile would fail as well.
    expect(users.currentQbUser).toBe(held);
  });
});

describe('sign-in helpers', () => {
  it('the nonce has 32 characters of the 64-character alphabet, which has no capital W', () => {
    // The nonce is random, so a single draw could miss a wrong character by luck; 50 draws check
    // 1600 characters.
    for (let i = 0; i < 50; i++) {
      const nonce = generateNonce();
      expect(nonce).toHaveLength(32);
      expect([...nonce].every((c) => NONCE_ALPHABET.includes(c))).toBe(true);
      expect(nonce).not.toContain('W');
    }
  });

  it('hashes the UTF-8 bytes to lower-case hexadecimal', () => {
    expect(sha256ofString('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // Two UTF-8 bytes, not one Latin-1 byte.
    expect(sha256ofString('\u00e9')).toBe('4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c');
  });

  // Minutes ahead of UTC are positive, the opposite of `Date.getTimezoneOffset`. 345 is 5×60 + 45,
  // so "+05:45". For -210 the sign has to come off first: 210 is 3×60 + 30, so "-03:30", whereas
  // rounding -3.5 down would give 4 hours.
  it.each([
    [330, '+05:30'],
    [345, '+05:45'],
    [0, '+00:00'],
    [-210, '-03:30'],
    [-240, '-04:00'],
    [600, '+10:00'],
  ])('an offset of %i minutes is sent as %s', (minutes, text) => {
    expect(timeZoneText(minutes)).toBe(text);
  });
});
