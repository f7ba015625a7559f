/** The social network's app links: a link the user followed before installing the app. */
export interface DeferredAppLinkPlatform {
  /** Activates the SDK and reads the deferred link; null when there is none. */
  fetchDeferredLink(): Promise<string | null>;
}
