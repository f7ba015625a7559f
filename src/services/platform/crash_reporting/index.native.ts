import type { CrashReporting } from './types';

/**
 * Android: the crash-reporting vendor library attaches here, behind this same contract. Until
 * then a report goes nowhere; the caller has logged it already.
 */
export const crashReporting = {
  recordError: async (_error: unknown, _context: string) => undefined,
} satisfies CrashReporting;
