import { UserModel } from '@/domain/models/data_models/user_model';
import { authServiceProvider, discoveryProvider } from '@/qb_providers';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInFacebookState } from '@/services/platform/facebook_login/stand_in';
import { GOOGLE_TEST_ACCOUNT, standInGoogleState } from '@/services/platform/google_sign_in/stand_in';
import { pushMessaging } from '@/services/platform/push_messaging';
import { standInToasts } from '@/services/platform/toast/stand_in';

import {
  overShellWithSheet,
  pathsAmong,
  pathsSent,
  signInSetup,
  startSignInBackend,
  untilRequested,
  type LocalApi,
} from './support/sign_in_setup';

// The stand-in's web-session data; the session id is what follows its first 32 characters.
const SESSION_DATA = 'qbsess_8c1f0e6a2d9b4f7e9a0c3b5d1f2e4a6cphp7k3m9q2r5t8v1w4x6z0b3n5';
const SESSION_ID = SESSION_DATA.slice(32);

const backend = startSignInBackend();
// Puts back the navigation methods the setup replaced, so the next test's spies wrap the real ones
// and record into their own `routes` array.
afterEach(() => jest.restoreAllMocks());

/** The shell with the sign-in sheet over it; the sheet's promise settles when it closes. */
const bodyOf = (path: string) => JSON.parse(backend().log.matching(path)[0].body) as Record<string, unknown>;

describe('Google sign-in from the sign-in page', () => {
  it('runs exchange, sign-up, profile and web session in order, then opens the city screen and registers the device', async () => {
    const { container, users, auth, local, routes, navigator } = await signInSetup();
    await container.read(authServiceProvider).googleSignIn(undefined, 'Nav Bar');
    await untilRequested(backend(), 'users/register_device');

    // The same list goes into `pathsAmong` and is expected back, so it fixes the order of these
    // five requests. The token path keeps its leading slash because it lies outside the API base
    // that is cut from the others.
    const steps = [
      '/oauth2/v4/token',
      'users/google/update_user',
      'mobile_apps/v2/users/get_profile',
      'users/webviewauth',
      'users/register_device',
    ];
    expect(pathsAmong(backend(), steps)).toEqual(steps);
    // `toEqual` on the key arrays checks the order of the fields as well as their names, here and
    // for the device registration below.
    expect(Object.keys(bodyOf('/oauth2/v4/token'))).toEqual(['client_id', 'client_secret', 'code', 'grant_type']);
    expect(bodyOf('/oauth2/v4/token').code).toBe(GOOGLE_TEST_ACCOUNT.serverAuthCode);
    // The token details travel nested under `token`, and every value is a string, including
    // `expires_in` and `created`. Sending numbers would fail this comparison.
    expect(bodyOf('users/google/update_user')).toEqual({
      token: {
        expires_in: '3599.9897899627686',
        refresh_token: '1//dev-refresh-48213',
        id_token: 'dev-id-token-48213',
        access_token: 'ya29.dev-exchanged-48213',
        token_type: 'Bearer',
        created: '1681974843.291986',
      },
    });
    expect(Object.keys(bodyOf('users/register_device'))).toEqual([
      'app_version',
      'device_id',
      'os_version',
      'email',
      'token',
      'device_type',
      'timezone',
    ]);

    expect(users.currentUser?.toJson()).toEqual({ user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok_demo_4f1c' });
    // The stored copy must equal the one in memory, since a credential held in only one place
    // would be half a sign-in.
    expect(JSON.parse(await local.fetchCurrentUserFromStore())).toEqual(users.currentUser?.toJson());
    expect(users.phpSessionId).toBe(SESSION_ID);
    expect(users.currentQbUser).toBeDefined();
    expect(auth.googleLoginProgress).toBe(false);
    expect(auth.localLogin).toBe(false);
    expect(await local.fetchSkipWelcomeVideosFromStore()).toBe(true);
    // The list is emptied before each test, so this also shows that no other toast appeared on the
    // way.
    expect(standInToasts).toEqual(['Sign in Successful']);
    // No stored city: the city screen in signed-in mode, still open while the device registers.
    expect(routes).toEqual(['replace /nearByScreen']);
    expect(navigator.stack).toEqual(['/nearByScreen']);
  });

  it('with a stored city opens the shell and completes (device registered) while the shell stays open', async () => {
    const { container, local, navigator } = await signInSetup();
    // The city has to be stored before the sign-in starts, because it decides between the shell
    // and the city screen at the end.
    await local.configSelectedCity('{"city":"Harborville","query":"harborville"}');
    await container.read(authServiceProvider).googleSignIn(undefined, 'Nav Bar');
    await untilRequested(backend(), 'users/register_device');
    // The shell's push promise settles only when the shell is popped. A completion that waited for
    // it would never get to the registration, and exactly one request is allowed.
    expect(backend().log.matching('users/register_device')).toHaveLength(1);
    expect(navigator.stack).toEqual(['/bottomScreen']);
  });

  it('started by a gated action goes back one screen and runs the action before the shell start work', async () => {
    const { container, routes, steps, navigator } = await signInSetup();
    const sheet = overShellWithSheet(navigator);
    // Opening the shell already recorded a replace. The array is emptied in place because the
    // spies keep pushing to this same array.
    routes.length = 0;
    // The action writes to the same `steps` array as the recorded shell start work, which is what
    // lets one assertion compare their order.
    const action = jest.fn(async () => {
      steps.push('action');
    });
    await container.read(authServiceProvider).googleSignIn(action, 'Event Screen: Menu');
    await untilRequested(backend(), 'users/register_device');
    expect(routes).toEqual(['back']);
    expect(steps).toEqual(['action', 'bottomScreenInit']);
    expect(navigator.stack).toEqual(['/bottomScreen']);
    // The sheet closes without a result, so whoever opened it gets undefined.
    await expect(sheet.closed).resolves.toBeUndefined();
  });

  it('with the sheet closed and another page opened before the sign-in answered, that page stays', async () => {
    const { container, routes, steps, navigator } = await signInSetup();
    overShellWithSheet(navigator);
    routes.length = 0;
    const action = jest.fn(async () => {
      steps.push('action');
    });
    // The sign-in is left pending on purpose: the sheet is closed and the profile page opened
    // before its answer is handled.
    const signIn = container.read(authServiceProvider).googleSignIn(action, 'Event Screen: Menu');
    navigator.back();
    void Navigate.instance.navigateTo(Routes.profile, { args: ['48213', 'test'] });
    await signIn;
    await untilRequested(backend(), 'users/register_device');
    // An empty list means the completion asked for no back and no replace. One stray back would
    // have closed the profile page the user had just opened.
    expect(routes).toEqual([]);
    expect(navigator.stack).toEqual(['/bottomScreen', '/profile']);
    // The action belonged to the sheet the user closed: it does not run on the page they went to.
    expect(action).not.toHaveBeenCalled();
    // Dropping the action does not drop the shell's start work, which still runs once for the new
    // account.
    expect(steps).toEqual(['bottomScreenInit']);
  });

  // The two rows cover both endings of a sign-in without an action, the city screen and the shell.
  // Either one would replace the whole stack if the closed sheet were not noticed.
  it.each([
    ['without a stored city', undefined],
    ['with a stored city', '{"city":"Harborville","query":"harborville"}'],
  ])('%s, a sign-in of its own whose sheet was closed before the answer resets nothing', async (_case, city) => {
    const { container, local, routes, navigator } = await signInSetup();
    if (city !== undefined) await local.configSelectedCity(city);
    overShellWithSheet(navigator);
    routes.length = 0;
    const signIn = container.read(authServiceProvider).googleSignIn(undefined, 'Nav Bar');
    navigator.back();
    void Navigate.instance.navigateTo(Routes.profile, { args: ['48213', 'test'] });
    await signIn;
    await untilRequested(backend(), 'users/register_device');
    expect(navigator.stack).toEqual(['/bottomScreen', '/profile']);
  });

  it('after a web login goes back two screens', async () => {
    const { container, routes, navigator } = await signInSetup();
    overShellWithSheet(navigator);
    // The stack is now shell, sheet and web login page. Two backs leave only `/bottomScreen`; one
    // would leave the sheet open.
    void Navigate.instance.navigateTo(Routes.webLoginScreen);
    routes.length = 0;
    const user = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_demo_4f1c' });
    await container.read(authServiceProvider).handleLoginResponse('WebviewSignin', 'email', () => undefined, user, 'Web Login');
    await untilRequested(backend(), 'users/register_device');
    expect(routes).toEqual(['back', 'back']);
    expect(navigator.stack).toEqual(['/bottomScreen']);
  });
});

describe('a Google sign-in that does not complete', () => {
  // Each row gives a name, the failure to arrange, the request paths expected and the exact
  // toasts. The paths show how far the sign-in got before it stopped.
  it.each<[string, (api: LocalApi) => void, string[], string[]]>([
    ['a closed account chooser stops before any request', () => standInGoogleState.choices.push('cancel'), [], []],
    ['a platform failure of the sign-in component', () => standInGoogleState.choices.push('platform-error'), [], ['Sign in Failed']],
    [
      'a code the token endpoint refuses',
      () => standInGoogleState.choices.push({ ...GOOGLE_TEST_ACCOUNT, serverAuthCode: 'stale-code' }),
      ['/oauth2/v4/token'],
      ["'Failed to obtain Google refresh token'"],
    ],
    [
      'no reply to the sign-up',
      (a) => a.failures.add({ path: 'users/google/update_user', network: true }),
      ['/oauth2/v4/token'],
      ['Error while getting Token!'],
    ],
    [
      'a sign-up reply without a token',
      (a) => a.state.setFixture('google_update_user', { error: 0, message: 'ok', data: { user_id: '48213', email: 'm@x.io' } }),
      ['/oauth2/v4/token', 'users/google/update_user'],
      ['Login Failed'],
    ],
    [
      'a sign-up reply whose data is not an object',
      (a) => a.state.setFixture('google_update_user', { error: 0, message: 'ok', data: 'yes' }),
      ['/oauth2/v4/token', 'users/google/update_user'],
      ['Something went wrong, Please try later'],
    ],
  ])('%s: no session, busy flag cleared', async (_case, arrange, paths, toasts) => {
    arrange(backend());
    const { container, users, auth, local, routes } = await signInSetup();
    await container.read(authServiceProvider).googleSignIn(undefined, 'Nav Bar');
    // A sign-up request is ignored unless the row lists it. In the row without a reply, `paths`
    // holds only the token address, so a logged sign-up attempt does not fail the test. Any other
    // extra path, such as the profile request, still would.
    expect(pathsSent(backend()).filter((p) => !p.includes('users/google/update_user') || paths.includes(p))).toEqual(paths);
    expect(standInToasts).toEqual(toasts);
    expect(auth.googleLoginProgress).toBe(false);
    expect(users.currentUser).toBeUndefined();
    expect(await local.fetchCurrentUserFromStore()).toBe('');
    expect(routes).toEqual([]);
  });

  // These failures come at the web session, late in the sign-in, so the credential and the profile
  // may already be set and have to be taken back. The data `short` has 5 characters, fewer than
  // the 32 that precede the session id, so no id is left.
  it.each<[string, (api: LocalApi) => void]>([
    ['the web session answers a server error', (a) => a.failures.add({ path: 'users/webviewauth', status: 500, body: { error: '1' } })],
    ['the web session cannot be reached', (a) => a.failures.add({ path: 'users/webviewauth', network: true })],
    ['the web session has no session id', (a) => a.state.setFixture('webviewauth', { error: '0', message: 'ok', data: 'short' })],
  ])('when %s, "Login Failed" leaves the user signed out', async (_case, arrange) => {
    arrange(backend());
    const { container, users, auth, local, routes } = await signInSetup();
    await container.read(authServiceProvider).googleSignIn(undefined, 'Nav Bar');
    // Only the last toast is fixed here; earlier ones are allowed as long as none announces
    // success.
    expect(standInToasts[standInToasts.length - 1]).toBe('Login Failed');
    expect(standInToasts).not.toContain('Sign in Successful');
    expect(users.currentUser).toBeUndefined();
    expect(users.currentQbUser).toBeUndefined();
    // Memory and store are checked separately, because a credential left in the store would
    // outlive the container.
    expect(await local.fetchCurrentUserFromStore()).toBe('');
    expect(await local.fetchQbUserFromStore()).toBe('');
    expect(auth.googleLoginProgress).toBe(false);
    expect(routes).toEqual([]);
    expect(backend().log.matching('users/register_device')).toHaveLength(0);
  });
});

describe('a web-session reply of status 200 that is not a JSON object', () => {
  // The list row carries valid session data in the wrong shape, so it is the shape that must be
  // refused. The truncated row ends in the middle of a string and cannot be parsed as JSON.
  const bodies: [string, unknown][] = [
    ['a PHP warning page', '<br />\n<b>Warning</b>:  session_start(): Cannot send session cookie in <b>/srv/api/index.php</b>'],
    ['a list', [SESSION_DATA]],
    ['truncated text', `{"error":"0","message":"success","data":"${SESSION_DATA.slice(0, 20)}`],
  ];

  it.each(bodies)('(%s) fails the Google sign-in and takes it back', async (_case, body) => {
    backend().failures.add({ path: 'users/webviewauth', status: 200, body });
    const { container, users, auth, local, routes } = await signInSetup();
    await container.read(authServiceProvider).googleSignIn(undefined, 'Nav Bar');
    expect(standInToasts).not.toContain('Sign in Successful');
    // Exactly one toast is required, but its wording is left open.
    expect(standInToasts).toHaveLength(1);
    expect(users.currentUser).toBeUndefined();
    expect(users.currentQbUser).toBeUndefined();
    expect(await local.fetchCurrentUserFromStore()).toBe('');
    expect(await local.fetchQbUserFromStore()).toBe('');
    expect(auth.googleLoginProgress).toBe(false);
    expect(routes).toEqual([]);
    expect(backend().log.matching('users/register_device')).toHaveLength(0);
  });

  it.each(bodies)('(%s) rejects the completion of a web sign-in with nothing kept', async (_case, body) => {
    backend().failures.add({ path: 'users/webviewauth', status: 200, body });
    const { container, users, local } = await signInSetup();
    const user = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_demo_4f1c' });
    const action = jest.fn();
    // Called directly, `handleLoginResponse` passes the failure on to its caller, unlike
    // `googleSignIn`, which reports it with a toast and resolves.
    await expect(
      container.read(authServiceProvider).handleLoginResponse('WebviewSignin', 'email', action, user, 'Web Login'),
    ).rejects.toThrow();
    // The waiting action must not run, since it was to be carried out as a signed-in user.
    expect(action).not.toHaveBeenCalled();
    expect(users.currentUser).toBeUndefined();
    expect(await local.fetchCurrentUserFromStore()).toBe('');
  });
});

describe('Facebook sign-in', () => {
  it('completes with the backend credential, a hashed nonce and the Facebook login type', async () => {
    const { container, users, auth, routes } = await signInSetup();
    await container.read(authServiceProvider).facebookSignIn(undefined, 'Nav Bar');
    await untilRequested(backend(), 'users/register_device');
    expect(standInFacebookState.logins[0]).toMatchObject({ permissions: ['email', 'public_profile'], loginBehavior: 'nativeOnly' });
    // The pattern asks for 64 lowercase hex digits, the length of a SHA-256 digest written in hex.
    expect(standInFacebookState.logins[0].nonce).toMatch(/^[0-9a-f]{64}$/);
    // `expires` is sent as a string with a trailing `.0`, so a plain number would not match.
    expect(bodyOf('users/facebook/update_user')).toEqual({ expires: '64092211200000.0', access_token: 'dev-facebook-token-61588' });
    // This account's id differs from the 48213 of the Google tests, so a mix-up between the two
    // test accounts would show.
    expect(users.currentUser?.userId).toBe('61588');
    // The second test account, with a profile of his own.
    expect(users.currentQbUser?.firstName).toBe('Jonas');
    expect(users.phpSessionId).toBe(SESSION_ID);
    expect(auth.facebookLoginProgress).toBe(false);
    expect(routes).toEqual(['replace /nearByScreen']);
  });

  // Each row names the failure and the last toast it must end with. Only a refusal from the
  // backend shows the server's own message; the other failures share `Login Failed`.
  it.each<[string, (api: LocalApi) => void, string]>([
    ['a cancelled login', () => standInFacebookState.outcomes.push('cancel'), 'Login Failed'],
    ['a failing login component', () => standInFacebookState.outcomes.push(new Error('SDK crashed')), 'Login Failed'],
    [
      'a refusal from the backend shows its message',
      (a) => a.state.setFixture('facebook_update_user', { error: '1', message: 'Your account is blocked' }),
      'Your account is blocked',
    ],
    ['no backend reply', (a) => a.failures.add({ path: 'users/facebook/update_user', network: true }), 'Login Failed'],
    [
      'a reply without a user id',
      (a) => a.state.setFixture('facebook_update_user', { error: '0', email: 'm@x.io', qb_token: 'tok' }),
      'Login Failed',
    ],
    ['a web session that cannot be opened', (a) => a.failures.add({ path: 'users/webviewauth', status: 503, body: '' }), 'Login Failed'],
  ])('%s: toast, no session, busy flag cleared', async (_case, arrange, toastText) => {
    arrange(backend());
    const { container, users, auth, local } = await signInSetup();
    // The call has to resolve even when the login component throws, so a caller that does not
    // catch errors is not hit by a rejection.
    await expect(container.read(authServiceProvider).facebookSignIn(undefined, 'Nav Bar')).resolves.toBeUndefined();
    expect(standInToasts[standInToasts.length - 1]).toBe(toastText);
    // A busy flag left set would still report a sign-in in progress after this one had ended.
    expect(auth.facebookLoginProgress).toBe(false);
    expect(users.currentUser).toBeUndefined();
    expect(await local.fetchCurrentUserFromStore()).toBe('');
  });
});

describe('Apple sign-in', () => {
  it('always fails on this platform with "Sign in Failed" and clears its flag', async () => {
    const { container, auth } = await signInSetup();
    await container.read(authServiceProvider).appleSignIn();
    expect(standInToasts).toEqual(['Sign in Failed']);
    expect(auth.appleLoginProgress).toBe(false);
  });
});

describe('the device registration', () => {
  it('sends the device facts with the credential e-mail and never fails', async () => {
    const { container, users } = await signInSetup();
    const user = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_demo_4f1c' });
    backend().failures.add({ path: 'users/register_device', network: true });
    await expect(users.registerDevice(user)).resolves.toBeUndefined();
    await untilRequested(backend(), 'users/register_device');
    expect(container.read(discoveryProvider)).toBeDefined();
    const body = bodyOf('users/register_device');
    expect(body).toMatchObject({
      app_version: '4.2.9',
      device_id: 'a1b2c3d4e5f60718',
      os_version: '14',
      email: user.email,
      token: 'stand-in-push-token',
    });
    // The offset depends on the machine running the test, so only its form is checked, for example
    // `+01:00`.
    expect(body.timezone).toMatch(/^[+-]\d\d:\d\d$/);
  });

  it('a push client that gives no token still registers the device, with a null token', async () => {
    const { users } = await signInSetup();
    const user = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_demo_4f1c' });
    // Only the next call for a token is rejected; later calls go through as usual.
    jest.spyOn(pushMessaging, 'token').mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await users.registerDevice(user);
    await untilRequested(backend(), 'users/register_device');
    // The `token` key must be present with the value null. An undefined value would be dropped by
    // JSON and would not match.
    expect(bodyOf('users/register_device')).toMatchObject({ email: user.email, token: null });
  });
});
