import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { eventDetailStateProvider, heroTagBannerProvider } from '@/presentation/home/providers/home_state';
import { navProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { EventsProvider } from './events_provider';

/** Opening an event page from a card; a member group of `EventsProvider`. */
export const eventOpening = { navigateToEventScreen };
export type EventOpening = MemberGroup<typeof eventOpening>;

/**
 * The banner tag goes first so the page's loading placeholder continues the card's banner. The
 * page is pushed in a task after the tap's, so the tap's own work is not one long task with
 * the page's first render; its request goes out with the tap all the same.
 */
function navigateToEventScreen(this: EventsProvider, event: EventItem, source: string, heroTag?: string): void {
  const eventId = event.eventId ?? '';
  this.ref.set(eventDetailStateProvider, event);
  this.ref.set(heroTagBannerProvider, heroTag ?? `${source}${eventId}`);
  const args = new EventScreenArguments({ event, eventId, source, bannerUrl: event.bannerUrl });
  this.requestEventAhead(eventId);
  this.ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(Routes.eventScreen, { args, ownTask: true })
    .catch((error: unknown) => logger.warn('event page not opened', error));
}
