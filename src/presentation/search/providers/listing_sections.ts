import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { decodeJson, isJsonArray, isJsonObject } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { eventDetailStateProvider, heroTagBannerProvider } from '@/presentation/home/providers/home_state';
import { discoveryProvider, eventsProvider, localServiceProvider, navProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import { futureProvider } from '@/utils/state/async_value';
import type { Ref } from '@/utils/state/providers';

/** The events trending in the selected city; a city with none, or no reply, gives an empty list. */
export const trendingEventsAroundCityProvider = futureProvider(
  'trendingEventsAroundCityProvider',
  async (ref) => {
    const reply = await ref.read(discoveryProvider).fetchTrendingEventsAroundCity();
    if (reply === undefined) {
      logger.info('message trending null');
      return [] as readonly EventItem[];
    }
    return reply.data ?? [];
  },
  { autoDispose: true },
);

/** The stored list of opened events, newest first. A stored text that is no JSON object fails the load. */
export function recentlyViewedOf(text: string): EventItem[] {
  if (text === '') return [];
  const stored = decodeJson(text);
  if (!isJsonObject(stored)) throw new TypeError('recently viewed: the stored text is not a JSON object');
  const events = stored.events;
  if (!isJsonArray(events)) return [];
  // An entry that is not an event record is left out rather than failing the whole row.
  return events
    .filter(isJsonObject)
    .map((event) => EventItem.fromJson(event))
    .reverse();
}

/** The events the user opened last, read from the local store. */
export const recentlyViewedFutureProvider = futureProvider(
  'recentlyViewedFutureProvider',
  async (ref) => recentlyViewedOf(await ref.read(localServiceProvider).fetchRecentViewedEventsFromStore()),
  { autoDispose: true },
);

/** A trending or recently viewed event opened: its banner carried over under the row's hero tag. */
export function openListedEvent(ref: Ref, event: EventItem, heroTag: string, source: string): void {
  const eventId = event.eventId ?? '';
  ref.set(heroTagBannerProvider, heroTag);
  ref.set(eventDetailStateProvider, event);
  ref.read(eventsProvider).refreshEventScreen();
  const args = new EventScreenArguments({ eventId, event, source, bannerUrl: event.bannerUrl });
  ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(Routes.eventScreen, { args })
    .catch((error: unknown) => logger.warn('event page not opened', error));
}

export function shareListedEvent(ref: Ref, event: EventItem, source: string): void {
  // An event without a share address has nothing to share.
  if (event.shareUrl === undefined || event.shareUrl === '') return;
  ref
    .read(eventsProvider)
    .onShareButton(event, event.shareUrl, source)
    .catch((error: unknown) => logger.warn('share', error));
}
