import { GoogleSignin, isCancelledResponse, isErrorWithCode } from '@react-native-google-signin/google-signin';

import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

import { GoogleSignInPlatformError, type GoogleSignInClient, type GoogleSignInOptions, type GoogleSignInPlatform } from './types';

export { GoogleSignInPlatformError } from './types';

/** The library's failures as the platform's own, keeping its status code. */
function platformError(error: unknown): GoogleSignInPlatformError {
  if (error instanceof GoogleSignInPlatformError) return error;
  return new GoogleSignInPlatformError(errorText(error), isErrorWithCode(error) ? String(error.code) : 'sign_in_failed');
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw platformError(error);
  }
}

/**
 * Android: Google Sign-In through Play services. The library holds one configuration for the
 * process, so each client configures it again with its own scopes before it signs in. The app's
 * Android client is identified by its package and signing key; the server client id is what
 * the one-time code is issued for, and without one no code can be had.
 */
class NativeGoogleClient implements GoogleSignInClient {
  constructor(private readonly options: GoogleSignInOptions) {}

  async signIn() {
    const { scopes, serverClientId, forceCodeForRefreshToken } = this.options;
    if (serverClientId.trim() === '') {
      logger.warn('google sign-in: no server client id in this build; sign-in is not started');
      throw new GoogleSignInPlatformError('Google Sign-In is not configured', 'not_configured');
    }
    return guarded(async () => {
      GoogleSignin.configure({ scopes: [...scopes], webClientId: serverClientId, offlineAccess: true, forceCodeForRefreshToken });
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return undefined;
      const { user, serverAuthCode } = response.data;
      return {
        id: user.id,
        email: user.email,
        ...(user.name !== null ? { displayName: user.name } : {}),
        ...(serverAuthCode !== null ? { serverAuthCode } : {}),
      };
    });
  }

  authentication() {
    return guarded(async () => {
      const { accessToken, idToken } = await GoogleSignin.getTokens();
      return { accessToken, ...(idToken !== '' ? { idToken } : {}) };
    });
  }

  signOut() {
    return guarded(async () => {
      await GoogleSignin.signOut();
    });
  }

  disconnect() {
    return guarded(async () => {
      await GoogleSignin.revokeAccess();
    });
  }
}

export const googleSignIn = {
  createClient: (options) => new NativeGoogleClient(options),
} satisfies GoogleSignInPlatform;
