import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

export type AnalyticsParams = Readonly<Record<string, string>>;

export interface RecordedAnalyticsCall {
  method: string;
  name: string;
  params?: AnalyticsParams;
}

/**
 * Every tracked user action goes through here. The sinks (session replay, product analytics,
 * engagement service) are attached by the analytics work; until then calls are kept in
 * `recorded` so screens can already report what they do.
 */
export class AnalyticsService {
  readonly recorded: RecordedAnalyticsCall[] = [];

  constructor(readonly ref: Ref) {}

  private record(call: RecordedAnalyticsCall): void {
    this.recorded.push(call);
    logger.debug(`analytics ${call.method} ${call.name}`);
  }

  /** The app-open event; never fails its caller. */
  async logOpenApp(): Promise<void> {
    this.record({ method: 'logOpenApp', name: 'app_open' });
  }

  async recordScreen(name: string, params?: AnalyticsParams): Promise<void> {
    this.record({ method: 'recordScreen', name, params });
  }

  /** The session-replay screen name; failures are swallowed here. */
  setCurrentScreenNameInClarity(name: string): void {
    try {
      this.record({ method: 'setCurrentScreenNameInClarity', name });
    } catch (error) {
      logger.warn('session replay screen name failed', error);
    }
  }
}
