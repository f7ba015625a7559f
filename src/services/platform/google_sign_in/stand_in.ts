import {
  GoogleSignInPlatformError,
  type GoogleAccount,
  type GoogleAuthentication,
  type GoogleSignInClient,
  type GoogleSignInOptions,
  type GoogleSignInPlatform,
} from './types';

/**
 * The Google test account local-api knows: its OAuth stand-in exchanges this server auth code,
 * and its People stand-in accepts this access token.
 */
export const GOOGLE_TEST_ACCOUNT: GoogleAccount = {
  id: 'g-48213',
  email: 'mara.linden@example.com',
  displayName: 'Mara Linden',
  serverAuthCode: 'dev-google-code-48213',
};
const GOOGLE_TEST_ACCESS_TOKEN = 'dev-google-access-48213';

/** What the next account choice does: pick an account, close the chooser, or fail on the platform. */
export type GoogleChoice = GoogleAccount | 'cancel' | 'platform-error';

export interface StandInGoogleState {
  /** Answers, oldest first, for the next choices; when empty the test account is chosen. */
  readonly choices: GoogleChoice[];
  readonly clients: StandInGoogleClient[];
}

export const standInGoogleState: StandInGoogleState = { choices: [], clients: [] };

export class StandInGoogleClient implements GoogleSignInClient {
  signedIn: GoogleAccount | undefined;
  signOuts = 0;
  disconnects = 0;

  constructor(readonly options: GoogleSignInOptions) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    const choice = standInGoogleState.choices.shift() ?? GOOGLE_TEST_ACCOUNT;
    if (choice === 'cancel') return undefined;
    if (choice === 'platform-error') throw new GoogleSignInPlatformError('sign_in_failed');
    this.signedIn = choice;
    return choice;
  }

  async authentication(account: GoogleAccount): Promise<GoogleAuthentication> {
    return { accessToken: account.id === GOOGLE_TEST_ACCOUNT.id ? GOOGLE_TEST_ACCESS_TOKEN : `dev-access-${account.id}` };
  }

  async signOut(): Promise<void> {
    this.signedIn = undefined;
    this.signOuts += 1;
  }

  async disconnect(): Promise<void> {
    this.signedIn = undefined;
    this.disconnects += 1;
  }
}

export const standInGoogleSignIn = {
  createClient: (options: GoogleSignInOptions) => {
    const client = new StandInGoogleClient(options);
    standInGoogleState.clients.push(client);
    return client;
  },
} satisfies GoogleSignInPlatform;
