/*
 * Checks the Android sign-in client over the mocked Google library: the configuration it hands on,
 * and how an account, a cancellation and a failure come back to the caller. Spies are restored
 * after each test, so a changed answer or a recorded call can't reach the next one.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { GoogleSignInPlatformError, googleSignIn } from '..';

const options = { scopes: ['email', 'contacts'], clientId: 'app-client', serverClientId: 'server-client', forceCodeForRefreshToken: true };

// The library's own mock answers through its native module; these spies change single answers.
describe('Google sign-in on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives the chosen account with its one-time code, configured for the server client', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const account = await googleSignIn.createClient(options).signIn();
    expect(account).toEqual({ id: 'mockId', email: 'mockEmail', displayName: 'mockFullName', serverAuthCode: 'mockServerAuthCode' });
    // The server client id goes to the library as webClientId; the client does not pass the
    // options' own clientId on.
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({ webClientId: 'server-client', offlineAccess: true, scopes: ['email', 'contacts'] }),
    );
  });

  it('gives no account when the chooser is closed', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(googleSignIn.createClient(options).signIn()).resolves.toBeUndefined();
  });

  it('reports a platform failure with its status code, and starts nothing without a server client id', async () => {
    // The Play services check runs before the library's signIn, so its rejection ends the attempt;
    // the client wraps the error but copies the code across.
    jest
      .spyOn(GoogleSignin, 'hasPlayServices')
      .mockRejectedValueOnce(Object.assign(new Error('no services'), { code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE }));
    await expect(googleSignIn.createClient(options).signIn()).rejects.toMatchObject({ code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE });

    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    // The server client id is checked before the library is configured, so the chooser must stay
    // unopened.
    const unconfigured = googleSignIn.createClient({ ...options, serverClientId: '' }).signIn();
    await expect(unconfigured).rejects.toBeInstanceOf(GoogleSignInPlatformError);
    expect(signIn).not.toHaveBeenCalled();
  });
});
