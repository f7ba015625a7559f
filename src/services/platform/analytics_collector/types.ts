/** One call made on an analytics stand-in, as local-api's collector stores it. */
export interface CollectedAnalyticsCall {
  /** The facility and operation, e.g. "product_analytics.logEvent". */
  readonly sink: string;
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>>;
}

/** Where the web build's analytics stand-ins report what they were asked to send. */
export interface AnalyticsCollector {
  /** Fire and forget: never throws, never waits. */
  send(call: CollectedAnalyticsCall): void;
}
