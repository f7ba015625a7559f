import { FACEBOOK_CANCELLED_MESSAGE, type FacebookLoginOptions, type FacebookLoginPlatform, type FacebookLoginResult } from './types';

/** The Facebook access token of local-api's second test account (Jonas Weber, 61588). */
const FACEBOOK_TEST_ACCESS_TOKEN = 'dev-facebook-token-61588';

/** What the next login does: the test account, a cancel, a failure, or a given result. */
export type FacebookOutcome = FacebookLoginResult | 'cancel' | Error;

export interface StandInFacebookState {
  /** Outcomes, oldest first; when empty the test account signs in. */
  readonly outcomes: FacebookOutcome[];
  readonly logins: FacebookLoginOptions[];
  logOuts: number;
}

export const standInFacebookState: StandInFacebookState = { outcomes: [], logins: [], logOuts: 0 };

export const standInFacebookLogin = {
  login: async (options: FacebookLoginOptions): Promise<FacebookLoginResult> => {
    standInFacebookState.logins.push(options);
    const outcome = standInFacebookState.outcomes.shift() ?? { status: 'success', accessToken: FACEBOOK_TEST_ACCESS_TOKEN };
    if (outcome === 'cancel') return { status: 'cancelled', message: FACEBOOK_CANCELLED_MESSAGE };
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
  logOut: async () => {
    standInFacebookState.logOuts += 1;
  },
} satisfies FacebookLoginPlatform;
