/*
 * Turns the Facebook SDK's login into one result value: success with a token, cancelled, or failed
 * with a message. Both login and logout first make sure the SDK is started, and do without it when
 * the build has no app id.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { errorText } from '@/utils/error_text';

import { startFacebookSdk } from './sdk';
import { FACEBOOK_CANCELLED_MESSAGE, type FacebookLoginPlatform } from './types';

/**
 * Android: Facebook Login through the SDK's login manager. Tracking mode and nonce are iOS
 * options of the library; Android's login carries neither.
 */
export const facebookLogin = {
  login: async ({ permissions, loginBehavior }) => {
    if (!startFacebookSdk('login')) return { status: 'failed', message: 'Facebook Login is not configured in this build' };
    try {
      LoginManager.setLoginBehavior(loginBehavior === 'nativeOnly' ? 'native_only' : 'native_with_fallback');
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return { status: 'cancelled', message: FACEBOOK_CANCELLED_MESSAGE };
      const token = await AccessToken.getCurrentAccessToken();
      // A login that was not cancelled can still leave no token, and success must carry one.
      if (!token || token.accessToken === '') return { status: 'failed', message: 'Facebook gave no access token' };
      return { status: 'success', accessToken: token.accessToken };
    } catch (error) {
      return { status: 'failed', message: errorText(error) };
    }
  },
  logOut: async () => {
    // Starts the SDK if needed, so logging out works in a process that has not logged in.
    if (startFacebookSdk('logout')) LoginManager.logOut();
  },
} satisfies FacebookLoginPlatform;
