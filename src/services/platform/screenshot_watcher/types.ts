/** Tells the app when the user takes a screenshot. */
export interface ScreenshotWatcher {
  addListener(listener: () => void): () => void;
  /** Starts watching, asking for what the platform needs first; rejects when it cannot watch. */
  start(): Promise<void>;
}
