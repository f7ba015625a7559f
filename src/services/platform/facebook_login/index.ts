import { standInFacebookLogin } from './stand_in';
import type { FacebookLoginPlatform } from './types';

/** Web and tests: the stand-in, which logs in the Facebook test account that local-api knows. */
export const facebookLogin = standInFacebookLogin satisfies FacebookLoginPlatform;
