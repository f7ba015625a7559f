import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { InterestedEventsResponse } from '@/domain/models/response_models/interested_events_response';
import { eventDetailStateProvider, heroTagBannerProvider } from '@/presentation/home/providers/home_state';
import { authProvider, discoveryProvider, eventsProvider, navProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { Routes } from '@/services/navigation/route_names';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { futureProvider, type AsyncValue } from '@/utils/state/async_value';
import type { Ref } from '@/utils/state/providers';

export type InterestedKind = 'upcoming' | 'past';

/** The source of every row of the tab: its star, its share and the event page it opens. */
export const INTERESTED_ROW_SOURCE = 'Tab: Interests';

export const INTERESTED_TAB_SOURCES: Readonly<Record<InterestedKind, string>> = {
  upcoming: 'Tab: Interests: Upcoming',
  past: 'Tab: Interests: Past',
};

/** Thrown by a load with nobody signed in and no guest flag: the tab shows its error. */
export class NoSignedInUserError extends Error {
  constructor() {
    super('no signed-in user');
    this.name = 'NoSignedInUserError';
  }
}

function interestedEvents(kind: InterestedKind) {
  return async (ref: Ref): Promise<InterestedEventsResponse> => {
    // A guest has nothing to ask for; the tab shows its sign-in placeholder.
    if (ref.read(authProvider).localLogin) return new InterestedEventsResponse({ error: '1', message: '', data: [] });
    const user = ref.read(userProvider).currentUser;
    if (!user) throw new NoSignedInUserError();
    return ref.read(discoveryProvider).fetchInterestedEvents(user, kind);
  };
}

export const upcomingInterestedEventsProvider = futureProvider('upcomingInterestedEventsProvider', interestedEvents('upcoming'), {
  autoDispose: true,
});

export const pastInterestedEventsProvider = futureProvider('pastInterestedEventsProvider', interestedEvents('past'), {
  autoDispose: true,
});

export const interestedEventsProviders = { upcoming: upcomingInterestedEventsProvider, past: pastInterestedEventsProvider } as const;

export type InterestedTabState =
  { readonly kind: 'guest' | 'loading' | 'error' | 'offline' | 'empty' } | { readonly kind: 'list'; readonly events: readonly EventItem[] };

/**
 * What a tab shows, tested in this order: the sign-in placeholder for a guest, the loader, the
 * error (a failed load, or a failure reply while online), the offline placeholder (a failure
 * reply while offline), the empty placeholder, the list.
 */
export function interestedTabState(guest: boolean, value: AsyncValue<InterestedEventsResponse>, online: boolean): InterestedTabState {
  if (guest) return { kind: 'guest' };
  if (value.status === 'loading') return { kind: 'loading' };
  if (value.status === 'error') return { kind: 'error' };
  const reply = value.data;
  if (reply.error === '1') return { kind: online ? 'error' : 'offline' };
  const events = reply.data ?? [];
  return events.length === 0 ? { kind: 'empty' } : { kind: 'list', events };
}

/** The row's hero tag: the same event in two rows gets two tags. */
const interestedHeroTag = (event: EventItem, index: number): string => `${event.eventId ?? ''}${index}`;

/**
 * Opens the event page of a row. A past event clears the event page's stack first, so that
 * its back key leads back here rather than through pages opened before.
 */
export function openInterestedEvent(ref: Ref, event: EventItem, index: number, kind: InterestedKind): void {
  ref.set(heroTagBannerProvider, interestedHeroTag(event, index));
  ref.set(eventDetailStateProvider, event);
  if (kind === 'past') ref.read(eventsProvider).refreshEventScreen();
  const args = new EventScreenArguments({ eventId: event.eventId ?? '', event, source: INTERESTED_ROW_SOURCE, bannerUrl: event.bannerUrl });
  ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(Routes.eventScreen, { args })
    .catch((error: unknown) => logger.warn('event page not opened', error));
}

/** Shares a row's event; one the server sent without a share address says it cannot. */
export function shareInterestedEvent(ref: Ref, event: EventItem): void {
  const url = event.shareUrl ?? '';
  if (url === '' || url === 'null') {
    logger.info(`event ${event.eventId ?? ''} has no share address`);
    sessionToast(ref, Texts.somethingWentWrong);
    return;
  }
  ref
    .read(eventsProvider)
    .onShareButton(event, url, INTERESTED_ROW_SOURCE)
    .catch((error: unknown) => logger.warn('share', error));
}
