/**
 * Android: browser tests never drive the phone, so there are no hooks, and the stand-ins they
 * reach (the test screenshot, among others) stay out of the Android bundle.
 */
export function installTestHooks(): void {
  return undefined;
}
