import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { LocalService } from '@/services/local/local_service';
import { logger } from '@/utils/logger';

import { WELCOME_SCREEN_NAME } from '../views/welcome_pages';

export interface WelcomeOpeningDeps {
  readonly analytics: Pick<AnalyticsService, 'recordScreen'>;
  readonly local: Pick<LocalService, 'saveInstallAppTimestamp' | 'saveHasReportedAppInstall'>;
  /** Milliseconds since the epoch (UTC by definition). */
  readonly now?: () => number;
}

/**
 * What every opening of the pager does: records the screen, stores the install time as UTC
 * milliseconds in decimal text and marks the install as not yet reported, so that the shell's
 * next app-init call reports it with this time.
 */
export async function recordWelcomeOpening({ analytics, local, now = Date.now }: WelcomeOpeningDeps): Promise<void> {
  const timestamp = String(Math.trunc(now()));
  const steps: Promise<void>[] = [
    analytics.recordScreen({}, WELCOME_SCREEN_NAME),
    local.saveInstallAppTimestamp(timestamp),
    local.saveHasReportedAppInstall(false),
  ];
  const results = await Promise.allSettled(steps);
  for (const result of results) {
    if (result.status === 'rejected') logger.warn('welcome opening: a step failed', result.reason);
  }
}
