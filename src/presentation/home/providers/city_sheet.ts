import { QbDateTime } from '@/domain/models/json';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { localServiceProvider, navProvider } from '@/qb_providers';
import { bottomSheetKey, overlayHost } from '@/services/navigation/overlay_host';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import type { Container, Ref } from '@/utils/state/providers';

/** What the city sheet is opened with. */
export interface CitySelectSheetArgs {
  readonly source: string;
  /** Without one, a chosen city becomes the selected city from home. */
  readonly onCitySelected?: (city: CityObject) => void;
}

export const citySelectSheetKey = bottomSheetKey<CitySelectSheetArgs>('citySelectSheet');

const DAY_MS = 24 * 60 * 60 * 1000;

type Reader = Pick<Ref | Container, 'read'>;

/**
 * Opens the city sheet over the top screen; resolves once it is asked for. The home app bar's
 * city button calls it with the source "Tab: Home".
 */
export async function openCitySelectSheet(ref: Reader, source: string, onCitySelected?: (city: CityObject) => void): Promise<void> {
  if (!ref.read(navProvider).currentRoute().isOpen) return;
  overlayHost.show(citySelectSheetKey, { source, onCitySelected }).catch((error: unknown) => logger.warn('city sheet failed', error));
}

/**
 * A city picked from the search results puts the start-up location prompt off for a day. The
 * time is read at the tap: a moment taken once at start made a long-running app store a
 * postponement that had already run out.
 */
export async function postponeLocationPrompt(ref: Reader): Promise<void> {
  const local = ref.read(localServiceProvider);
  const now = clock.now();
  const last = await local.fetchHasTakenAction();
  if (last !== undefined && now - last.epochMillis < DAY_MS) return;
  await local.saveHasTakenAction(QbDateTime.fromDate(new Date(now + DAY_MS)));
}
