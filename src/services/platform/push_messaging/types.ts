/** One push message as the app reads it: the service's data map and the shown texts, if any. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly title?: string;
  readonly body?: string;
}

/** Push messaging with the crash hooks that are installed alongside it. */
export interface PushMessagingPlatform {
  /**
   * Starts the push client, sets the foreground presentation, installs the background handler,
   * reads the message that launched the app and installs the crash hooks.
   */
  initialize(): Promise<void>;
  /** Foreground messages; returns the way to stop listening. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}
