import { AppleSignInPlatformError, type AppleCredential, type AppleScope, type AppleSignInPlatform } from './types';

export { AppleSignInPlatformError } from './types';

/** Android offers no Apple ID credential request: every request fails on the platform. */
export const appleSignIn = {
  requestCredential: async (_scopes: readonly AppleScope[]): Promise<AppleCredential> => {
    throw new AppleSignInPlatformError();
  },
} satisfies AppleSignInPlatform;
