import type { FacebookLoginOptions, FacebookLoginPlatform, FacebookLoginResult } from './types';

/**
 * Android: the maintained Facebook SDK library for React Native attaches here, behind this same
 * contract. Until it is installed a login reports a failure and nothing is sent.
 */
export const facebookLogin = {
  login: async (_options: FacebookLoginOptions): Promise<FacebookLoginResult> => ({
    status: 'failed',
    message: 'Facebook Login is not installed',
  }),
  logOut: async () => undefined,
} satisfies FacebookLoginPlatform;
