/** The phone's SMS composer, opened once for several recipients with the text filled in. */
export interface GroupSmsPlatform {
  /**
   * Opens the composer addressed to every number; the user sends it from there (nothing is sent
   * directly). Fails when the device has no composer.
   */
  compose(recipients: readonly string[], message: string): Promise<void>;
}
