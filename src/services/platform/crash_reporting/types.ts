/** One non-fatal report, as the stand-in keeps it. */
export interface CrashReport {
  /** Where it happened, in a few words ("local store: could not open"). */
  readonly context: string;
  readonly errorName: string;
  readonly errorMessage: string;
}

/**
 * The crash-reporting service. Crashes and uncaught errors reach it through the hooks that
 * push-messaging start-up installs; the app itself records failures it survives in a reduced
 * state, which would otherwise never be seen outside the device's log.
 */
export interface CrashReporting {
  /**
   * Records a non-fatal error under a short context text; never given tokens or request bodies.
   * May be called before the service has started (the store opens first): the report is kept
   * until it can be sent. Never rejects.
   */
  recordError(error: unknown, context: string): Promise<void>;
}
