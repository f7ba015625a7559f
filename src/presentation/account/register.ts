/*
 * Registers the account route table and the Profile tab's page function, which require their
 * screens inside functions, so importing them loads neither screen.
 */
import { TAB_ACCOUNT } from '@/presentation/bottom/providers/tab_table';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { tabPages } from '@/services/navigation/tab_pages';

import { accountRoutes, accountTabPage } from './routes';

/** The Profile tab and the account settings page. */
export function registerAccount(): void {
  registerRouteScreens(accountRoutes);
  tabPages.register(TAB_ACCOUNT, accountTabPage);
}
