import { standInCrashReporting } from './stand_in';
import type { CrashReporting } from './types';

/** Web and tests: the stand-in, which keeps every report (see stand_in.ts). */
export const crashReporting = standInCrashReporting satisfies CrashReporting;
