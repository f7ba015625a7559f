/*
 * Checks that each way a Facebook login can end on Android comes back as a resolved result, with
 * the SDK's managers mocked. The app id is set before each test, since an empty one ends the login
 * before the SDK is touched.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { settings } from '@/config/settings';

import { facebookLogin } from '..';
import { FACEBOOK_CANCELLED_MESSAGE } from '../types';

const options = { permissions: ['email', 'public_profile'], loginBehavior: 'nativeOnly', tracking: 'enabled', nonce: 'ab12' } as const;

describe('Facebook login on Android', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps mocked return values, so each test sets the results it
    // depends on.
    jest.clearAllMocks();
    settings.facebookAppId = '1234567890';
  });

  it('fails without starting the SDK when the build has no app id', async () => {
    settings.facebookAppId = '';
    await expect(facebookLogin.login(options)).resolves.toMatchObject({ status: 'failed' });
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
    expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
  });

  // The cancelled row has no token because the login returns before asking for one.
  it.each([
    ['a cancelled login', { isCancelled: true }, null, { status: 'cancelled', message: FACEBOOK_CANCELLED_MESSAGE }],
    ['a login without a token', { isCancelled: false }, null, { status: 'failed', message: 'Facebook gave no access token' }],
    ['a login', { isCancelled: false }, { accessToken: 'fb-token' }, { status: 'success', accessToken: 'fb-token' }],
  ])('answers %s', async (_name, result, token, expected) => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue(result);
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(token as AccessToken | null);
    await expect(facebookLogin.login(options)).resolves.toEqual(expected);
    expect(LoginManager.setLoginBehavior).toHaveBeenCalledWith('native_only');
  });

  it('answers a library failure as a failed login, never a rejection', async () => {
    // Rejects a single call; the expected message carries the "Error: " prefix because the error's
    // text includes its name.
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValueOnce(new Error('Login Failed'));
    await expect(facebookLogin.login(options)).resolves.toEqual({ status: 'failed', message: 'Error: Login Failed' });
  });
});
