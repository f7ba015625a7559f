export interface FacebookLoginOptions {
  readonly permissions: readonly string[];
  readonly loginBehavior: 'nativeOnly';
  readonly tracking: 'enabled' | 'limited';
  /** The SHA-256 of the nonce, in lower-case hexadecimal. */
  readonly nonce: string;
}

export type FacebookLoginResult =
  { readonly status: 'success'; readonly accessToken: string } | { readonly status: 'cancelled' | 'failed'; readonly message: string };

export interface FacebookLoginPlatform {
  login(options: FacebookLoginOptions): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

/** The message of a login the user cancelled, as the library words it. */
export const FACEBOOK_CANCELLED_MESSAGE = 'User has cancelled login with facebook';
