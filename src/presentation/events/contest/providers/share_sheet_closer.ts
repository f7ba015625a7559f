import type { RouteHandle } from '@/services/navigation/route_handle';

/**
 * Back from a share, the share sheet may still be open over the contest page: it goes first.
 * Only a sheet or dialog right over `page` closes: never the page itself, nor one the user
 * opened on another page since; once the page is gone nothing closes. `top` is the route on top.
 */
export function closeSheetOverPage(top: RouteHandle, page: RouteHandle): boolean {
  if (page.key === undefined || !top.isOverlay) return false;
  return top.below.key === page.key && top.close();
}
