import { analyticsCollector } from '@/services/platform/analytics_collector';

import type { CrashReport, CrashReporting } from './types';

/** The reports made to the stand-in, oldest first. */
export const crashReports: CrashReport[] = [];

function reportOf(error: unknown, context: string): CrashReport {
  return error instanceof Error
    ? { context, errorName: error.name, errorMessage: error.message }
    : { context, errorName: typeof error, errorMessage: String(error) };
}

/** Keeps every report (and hands it to local-api's collector on the web). */
export const standInCrashReporting = {
  recordError: async (error, context) => {
    const report = reportOf(error, context);
    crashReports.push(report);
    analyticsCollector.send({ sink: 'crash_reporting.recordError', name: context, params: { ...report } });
  },
} satisfies CrashReporting;
