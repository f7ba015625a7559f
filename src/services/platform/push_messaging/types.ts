/** One push message as the app reads it: the service's data map and the shown texts, if any. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly title?: string;
  readonly body?: string;
}

/** Runs for a message that arrives while the app is not in front, in a context of its own. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Push messaging with the crash hooks that are installed alongside it. */
export interface PushMessagingPlatform {
  /**
   * Starts the push client, sets the foreground presentation, installs the background handler,
   * reads the message that launched the app and installs the crash hooks.
   */
  initialize(): Promise<void>;
  /** Foreground messages, and messages whose tap brought the app to the front; returns the way to stop listening. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The handler the push client calls for messages received while the app is in the background. */
  setBackgroundHandler(handler: BackgroundMessageHandler): void;
  /** The device token the backend sends messages to; null when the client gives none. */
  token(): Promise<string | null>;
}
