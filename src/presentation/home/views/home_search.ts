import type { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';

/** The listing screen with its search field focused, from the home tab's search bar. */
export function openHomeSearch(nav: Navigate, source = 'Tab: Home'): void {
  nav
    .navigateTo(Routes.listingScreen, {
      args: { querySearch: '', source, fromSuggestions: false, fromSearchScreen: true, autoFocus: true },
    })
    .catch((error: unknown) => logger.warn('listing screen not opened', error));
}
