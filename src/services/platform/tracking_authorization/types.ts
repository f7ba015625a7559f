/** The platform's tracking-authorization request; Android has none and answers at once. */
export interface TrackingAuthorizationPlatform {
  /** Asks (where the platform asks) and answers the status name; the answer is not used. */
  request(): Promise<string>;
}
