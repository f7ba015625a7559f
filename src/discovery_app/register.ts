/*
 * Binds factories to the two beta providers; the notifier keeps its `ref` to read and refresh
 * other providers later.
 */
import { betaServiceProvider, betaUrlProvider } from '@/qb_providers';
import { provide } from '@/utils/state/providers';

import { BetaService, BetaUrlNotifier } from './beta_switch';

/** The beta switch and its testers. */
export function registerDiscoveryApp(): void {
  provide(betaUrlProvider, (ref) => new BetaUrlNotifier(ref));
  provide(betaServiceProvider, () => new BetaService());
}
