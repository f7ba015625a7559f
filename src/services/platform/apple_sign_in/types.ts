export type AppleScope = 'email' | 'fullName';

export interface AppleCredential {
  readonly userIdentifier: string;
  readonly email?: string;
  readonly identityToken?: string;
}

export interface AppleSignInPlatform {
  requestCredential(scopes: readonly AppleScope[]): Promise<AppleCredential>;
}

/** A failure reported by the platform: Apple sign-in is not offered on this device. */
export class AppleSignInPlatformError extends Error {
  constructor(message = 'Apple sign-in is not available on this platform') {
    super(message);
    this.name = 'AppleSignInPlatformError';
  }
}
