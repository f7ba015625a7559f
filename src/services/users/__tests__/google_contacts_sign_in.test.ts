import { authServiceProvider, friendsProvider } from '@/qb_providers';
import { standInGoogleState, type StandInGoogleClient } from '@/services/platform/google_sign_in/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { overShellWithSheet, pathsSent, signInSetup, startSignInBackend, untilRequested, type LocalApi } from './support/sign_in_setup';

const backend = startSignInBackend();
afterEach(() => {
  jest.restoreAllMocks();
});

async function contactsSetup() {
  const setup = await signInSetup();
  const service = setup.container.read(authServiceProvider);
  return { ...setup, service, client: service.contactsSignIn as StandInGoogleClient };
}

describe('Google sign-in from a "Find Friends" place', () => {
  it.each(['Sharer: Find Friends', 'Find Friends: Contacts Screen'])(
    '%s imports the contacts, signs in, and returns the grant',
    async (source) => {
      const { service, client, local, users, routes, steps, container, navigator } = await contactsSetup();
      overShellWithSheet(navigator);
      // Drops the navigation recorded while the sheet was put up, so the later `['back']` counts
      // only what sign-in did.
      routes.length = 0;
      const action = jest.fn(async () => {
        steps.push('action');
      });
      await service.googleSignIn(action, source);
      // Device registration can still be under way when `googleSignIn` resolves, so the log is
      // read only after that request has arrived.
      await untilRequested(backend(), 'users/register_device');

      // Only the first seven requests have a fixed order here: token, sign-up, the two contact
      // lists, the upload, the friends list and the profile. What follows them is left open.
      expect(pathsSent(backend()).slice(0, 7)).toEqual([
        '/oauth2/v4/token',
        'users/google/update_user',
        '/v1/otherContacts',
        '/v1/people/me/connections',
        'mobile_apps/v2/users/upload_contacts_from_google',
        'mobile_apps/v2/get_friends_for_sharing',
        'mobile_apps/v2/users/get_profile',
      ]);
      // "%2C" is an encoded comma, so the four fields travel as one parameter.
      expect(backend().log.matching('/v1/otherContacts')[0].path).toContain('readMask=names%2CemailAddresses%2CphoneNumbers%2Cphotos');
      const upload = JSON.parse(backend().log.matching('upload_contacts_from_google')[0].body) as Record<string, unknown[]>;
      // `Object.keys` keeps the order of the JSON text, so this pins the order of the fields as
      // well as their names.
      expect(Object.keys(upload)).toEqual(['email', 'qb_token', 'contacts', 'other_contacts', 'user_phone']);
      expect(upload.contacts).toHaveLength(2);
      expect(upload.other_contacts).toHaveLength(1);
      expect(await local.fetchIsGoogleContactsUploaded()).toBe(true);
      expect(container.read(friendsProvider).visibleContacts.length).toBeGreaterThan(0);
      expect(users.currentUser?.userId).toBe('48213');
      // The caller's action has to run before the bottom screen is set up; both push into the same
      // list.
      expect(steps).toEqual(['action', 'bottomScreenInit']);
      expect(routes).toEqual(['back']);
      // A disconnect gives the grant back to Google, which goes further than a sign-out.
      expect(client.disconnects).toBe(1);
      expect(client.signedIn).toBeUndefined();
    },
  );

  it('"Nav Bar" takes the plain Google sign-in, with no People API call', async () => {
    const { service } = await contactsSetup();
    await service.googleSignIn(undefined, 'Nav Bar');
    await untilRequested(backend(), 'users/register_device');
    // Both contact lists have "/v1/" in their path, so one pattern rules out the two of them.
    expect(backend().log.matching('/v1/')).toHaveLength(0);
  });

  it('a declined grant ends the flow without a request or a toast', async () => {
    standInGoogleState.choices.push('cancel');
    const { service, auth } = await contactsSetup();
    await service.googleSignIn(undefined, 'Sharer: Find Friends');
    // Declining happens before any code is exchanged, so even the token request must be missing.
    expect(pathsSent(backend())).toEqual([]);
    expect(standInToasts).toEqual([]);
    expect(auth.googleLoginProgress).toBe(false);
  });

  it('a user without contacts signs in without an upload', async () => {
    // The two kinds of "no contacts": a reply without any list, and one with an empty list.
    backend().state.setFixture('google_people_connections', {});
    backend().state.setFixture('google_other_contacts', { otherContacts: [] });
    const { service, users, local } = await contactsSetup();
    await service.googleSignIn(undefined, 'Sharer: Find Friends');
    await untilRequested(backend(), 'users/register_device');
    expect(backend().log.matching('upload_contacts_from_google')).toHaveLength(0);
    // The flag stays false because nothing was uploaded.
    expect(await local.fetchIsGoogleContactsUploaded()).toBe(false);
    expect(users.currentUser?.userId).toBe('48213');
  });

  it('a People API failure is logged and the sign-in goes on', async () => {
    // Only one of the two contact requests fails; the import is optional, so the session must
    // still be made.
    backend().failures.add({ path: '/v1/otherContacts', status: 500, body: { error: { code: 500 } } });
    const { service, users } = await contactsSetup();
    await service.googleSignIn(undefined, 'Sharer: Find Friends');
    await untilRequested(backend(), 'users/register_device');
    expect(users.currentUser?.userId).toBe('48213');
    expect(standInToasts).toContain('Sign in Successful');
  });

  // Each row breaks the sign-in one step later: at the token exchange, at the sign-up reply, and
  // at the web session. The toasts are compared in full and in order, including the quote marks
  // that belong to the first text.
  it.each<[string, (a: LocalApi) => void, string[]]>([
    [
      'a refused code',
      () => standInGoogleState.choices.push({ id: 'g-1', email: 'x@y.z', serverAuthCode: 'stale' }),
      ["'Failed to obtain Google refresh token'"],
    ],
    [
      'a sign-up reply without a user id',
      (a) => a.state.setFixture('google_update_user', { error: 0, data: { qb_token: 't' } }),
      ['Login Failed'],
    ],
    [
      'a web session that cannot be opened',
      (a) => a.failures.add({ path: 'users/webviewauth', network: true }),
      ['Something went wrong', 'Something went wrong, Please try later'],
    ],
  ])('%s: no session, the contacts client signed out', async (_case, arrange, toasts) => {
    arrange(backend());
    const { service, client, users, local, auth } = await contactsSetup();
    await service.googleSignIn(undefined, 'Sharer: Find Friends');
    expect(standInToasts).toEqual(toasts);
    expect(users.currentUser).toBeUndefined();
    // The store reads a missing or blanked user as an empty text.
    expect(await local.fetchCurrentUserFromStore()).toBe('');
    expect(auth.googleLoginProgress).toBe(false);
    expect(client.signOuts).toBe(1);
  });
});
