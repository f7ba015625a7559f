/** The recorder's own log verbosity. */
export type SessionReplayLogLevel = 'none' | 'error' | 'warning' | 'info' | 'debug' | 'verbose';

export interface SessionReplayConfig {
  /** The deployment's project id; recording does not start without one. */
  readonly projectId: string;
  readonly logLevel: SessionReplayLogLevel;
}

/** One call made on the recorder, as the stand-in keeps it. */
export type SessionReplayCall =
  | { readonly method: 'initialize'; readonly config: SessionReplayConfig }
  | { readonly method: 'setCustomUserId'; readonly value: string }
  | { readonly method: 'setCurrentScreenName'; readonly value: string }
  | { readonly method: 'sendCustomEvent'; readonly value: string };

/** Session-replay recording: started once per process by the root view. */
export interface SessionReplay {
  /** Starts recording; resolves false when it could not start. Never throws. */
  initialize(config: SessionReplayConfig): Promise<boolean>;
  /** Tags the recorded session with the user (or device) id. */
  setCustomUserId(id: string): void;
  /** The name of the screen on top. */
  setCurrentScreenName(name: string): void;
  /**
   * A custom event, one text. The recorder keeps none that is blank or longer than
   * `SESSION_REPLAY_MAX_EVENT_LENGTH` characters and answers false for those.
   */
  sendCustomEvent(value: string): boolean;
}

/** The recorder's limit on a custom event's text. */
export const SESSION_REPLAY_MAX_EVENT_LENGTH = 254;
