import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { stateProvider } from '@/utils/state/providers';

/** True while the last completed feed run found a usable trend banner. */
export const isShowTrendBanner = stateProvider<boolean>('isShowTrendBanner', false);

/** True while the home tab shows its full loading placeholder (a city change or a pull to refresh). */
export const homeScreenLoadingProvider = stateProvider<boolean>('homeScreenLoadingProvider', false);

/** The shared-element tag of the banner of the event page being opened. */
export const heroTagBannerProvider = stateProvider<string>('heroTagBannerProvider', '');

/** The card of the event page being opened; set with the banner tag. */
export const eventDetailStateProvider = stateProvider<EventItem | undefined>('eventDetailStateProvider', undefined);

/** True while home's list is scrolled so far that its header is off screen. */
export const homeBarScrolledAway = stateProvider<boolean>('homeBarScrolledAway', false);
