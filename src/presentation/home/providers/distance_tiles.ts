import { openCustomDistance, selectDistanceTile } from '@/presentation/search/providers/filter_sheet_actions';
import { newHomeProvider, searchProvider } from '@/qb_providers';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import { distanceSource } from './distance_location';

/**
 * A distance tile tapped on `home` (the shell's route): the location step, then the listing at
 * that distance (none given: the Custom tile's listing and sheet). The step can take a system
 * prompt and a position read; a user who has gone on meanwhile keeps the page they went to, and
 * the filters stay as they were. The listing opens whatever the answer, unless the step sent the
 * user to the app's settings.
 */
export async function openDistanceTile(ref: Ref, km: number | undefined, home: RouteHandle): Promise<void> {
  const step = await ref
    .read(newHomeProvider)
    .prepareDistanceLocation()
    .catch((error: unknown) => {
      logger.warn('distance tile location step failed', error);
      return { proceed: true, position: undefined };
    });
  if (!step.proceed) return;
  if (!home.isOnTop) {
    logger.debug('distance tile dropped: home is no longer on top');
    return;
  }
  if (km === undefined) {
    await openCustomDistance(ref);
    return;
  }
  const distance = selectDistanceTile(ref, km);
  // The listing's promise settles when it is left; the search runs while it is shown.
  home
    .navigateTo(Routes.listingScreen, {
      args: {
        querySearch: '',
        source: distanceSource(distance === undefined ? undefined : km),
        fromSuggestions: false,
        fromSearchScreen: false,
        autoFocus: false,
        distance,
        userLat: step.position?.latitude,
        userLong: step.position?.longitude,
      },
    })
    .catch((error: unknown) => logger.warn(`${Routes.listingScreen} not opened`, error));
  await ref.read(searchProvider).applySearchOrFilter({ distance });
}
