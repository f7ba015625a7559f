import { dashboardProvider } from '@/qb_providers';
import { provide } from '@/utils/state/providers';

import { DashBoardProvider } from './dashboard/providers/dashboard_provider';

/** The tab shell's state object. */
export function registerDashboard(): void {
  provide(dashboardProvider, (ref) => new DashBoardProvider(ref));
}
