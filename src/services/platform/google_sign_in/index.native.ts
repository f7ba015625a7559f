import { GoogleSignInPlatformError, type GoogleSignInClient, type GoogleSignInOptions, type GoogleSignInPlatform } from './types';

export { GoogleSignInPlatformError } from './types';

/**
 * Android: the maintained Google Sign-In library for React Native attaches here, behind this
 * same contract. Until it is installed every sign-in fails as a platform error, which the
 * sign-in flow words as "Sign in Failed".
 */
const unavailableClient: GoogleSignInClient = {
  signIn: async () => {
    throw new GoogleSignInPlatformError('Google Sign-In is not installed');
  },
  authentication: async () => {
    throw new GoogleSignInPlatformError('Google Sign-In is not installed');
  },
  signOut: async () => undefined,
  disconnect: async () => undefined,
};

export const googleSignIn = {
  createClient: (_options: GoogleSignInOptions) => unavailableClient,
} satisfies GoogleSignInPlatform;
