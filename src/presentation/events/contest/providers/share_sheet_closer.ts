import type { Navigate } from '@/services/navigation/navigation_service';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE } from '@/services/navigation/route_names';

/**
 * Back from a share, the share sheet may still be open over the contest page: it goes first.
 * Only a sheet or dialog right over `page` closes: never the page itself, nor one the user
 * opened on another page since; once the page is gone nothing closes.
 */
export function closeSheetOverPage(nav: Navigate, page: RouteHandle): boolean {
  if (page.key === undefined || !nav.navigationKey.isReady()) return false;
  const name = nav.navigationKey.getCurrentRoute()?.name;
  if (name !== MODAL_BOTTOM_SHEET_ROUTE && name !== DIALOG_ROUTE) return false;
  const top = nav.currentRoute();
  return top.below.key === page.key && top.close();
}
