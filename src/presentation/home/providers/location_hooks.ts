import type { CityObject } from '@/domain/models/response_models/city_response';
import type { Ref } from '@/utils/state/providers';

/**
 * What choosing a city asks of the home tab, which owns its loading flag and data. Until the
 * home feature fills these in, a city chosen from home only becomes the selected city.
 */
export interface LocationHooks {
  /** Shows the home tab's loading state ahead of a city change made from home. */
  setHomeLoading?: (ref: Ref, loading: boolean) => void;
  /** Reloads the home tab's data for the newly selected city. */
  reloadHome?: (ref: Ref, city: CityObject) => Promise<void> | void;
}

export const locationHooks: LocationHooks = {};
