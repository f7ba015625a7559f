import { AppleSignInPlatformError, type AppleCredential, type AppleScope, type AppleSignInPlatform } from './types';

export { AppleSignInPlatformError } from './types';

/** Web and tests: as on Android, the request always fails on the platform. */
export const appleSignIn = {
  requestCredential: async (_scopes: readonly AppleScope[]): Promise<AppleCredential> => {
    throw new AppleSignInPlatformError();
  },
} satisfies AppleSignInPlatform;
