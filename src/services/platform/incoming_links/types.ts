/** The platform's stream of incoming app links. */
export interface IncomingLinksPlatform {
  /** The link the app was opened with; null when none. */
  initialLink(): Promise<string | null>;
  /** Calls `onLink` for every later incoming link; returns the unsubscribe. */
  subscribe(onLink: (url: string) => void): () => void;
}
