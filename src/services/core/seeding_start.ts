/**
 * The query a browser test opens the app with to write its local store before the app starts
 * for real: the store and the test hooks open, and nothing else starts (no splash, no request),
 * so no start reads a store half written. Then the test opens the page it wants. Only in builds
 * made with EXPO_PUBLIC_E2E_HOOKS=1.
 */
export const SEEDING_QUERY = 'e2e-seed';

export function startsOnlyToSeed(): boolean {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined' || typeof window.location === 'undefined') return false;
  return new URLSearchParams(window.location.search).has(SEEDING_QUERY);
}
