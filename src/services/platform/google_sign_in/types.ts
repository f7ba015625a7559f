/** One Google account chosen on the device. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
  /** The one-time code our backend flow exchanges for tokens; absent when the client gave none. */
  readonly serverAuthCode?: string;
}

/** The account's current tokens, as the sign-in client hands them out. */
export interface GoogleAuthentication {
  readonly accessToken: string;
  readonly idToken?: string;
}

export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
  /** The app's OAuth client id. */
  readonly clientId: string;
  /** The server (web) client id the auth code is issued for. */
  readonly serverClientId: string;
  /** Ask for a code that can be exchanged for a refresh token every time. */
  readonly forceCodeForRefreshToken: boolean;
}

/** A sign-in client with a fixed set of scopes. */
export interface GoogleSignInClient {
  /** The chosen account, or undefined when the user closed the chooser. */
  signIn(): Promise<GoogleAccount | undefined>;
  authentication(account: GoogleAccount): Promise<GoogleAuthentication>;
  signOut(): Promise<void>;
  /** Withdraws the scopes granted to this app. */
  disconnect(): Promise<void>;
}

export interface GoogleSignInPlatform {
  createClient(options: GoogleSignInOptions): GoogleSignInClient;
}

/** A failure reported by the platform's sign-in component itself (no Play services, a refused grant). */
export class GoogleSignInPlatformError extends Error {
  constructor(
    message: string,
    readonly code: string = 'sign_in_failed',
  ) {
    super(message);
    this.name = 'GoogleSignInPlatformError';
  }
}
