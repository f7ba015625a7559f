import { standInGoogleSignIn } from './stand_in';
import type { GoogleSignInPlatform } from './types';

export { GoogleSignInPlatformError } from './types';

/** Web and tests: the stand-in, which signs in the Google test account that local-api knows. */
export const googleSignIn = standInGoogleSignIn satisfies GoogleSignInPlatform;
