import { NOW_ENV, TEST_NOW } from '../local-api/clock';

/**
 * Every local-api a test starts keeps a fixed clock, so what is upcoming or past does not
 * depend on the hour the suite runs at. LOCAL_API_NOW set outside picks another instant
 * (scripts/jest_at_times.ts runs the suite at several).
 */
export function fixTestClock(): void {
  process.env[NOW_ENV] ||= TEST_NOW;
}
