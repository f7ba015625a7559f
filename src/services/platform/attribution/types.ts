/** Incoming attribution data: install conversion, app-open attribution and unified deep links. */
export interface AttributionCallbacks {
  /** A deep link value the service resolved. */
  onDeepLink?(value: string): void;
  /** The install-conversion payload ("is_first_launch" and the attribution keys). */
  onAttribution?(payload: Readonly<Record<string, unknown>>): void;
}

/** The attribution service's SDK. */
export interface AttributionPlatform {
  /** Starts the SDK with the developer key; rejects when the key is missing or the SDK fails. */
  start(devKey: string, callbacks: AttributionCallbacks): Promise<void>;
}
