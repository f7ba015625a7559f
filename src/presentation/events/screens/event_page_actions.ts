import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { friendsSharingSheet } from '@/presentation/events/providers/friends_sheet_keys';
import { analyticsServiceProvider, authProvider, eventsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

export const EVENT_SCREEN = 'Event Screen';
const SHARING_FRIENDS_SOURCE = 'Event Screen Sharing Friends';
const HIGHLIGHTS_DATE_SOURCE = 'Event Screen : Highlights Date & Time';
const HIGHLIGHTS_LOCATION_SOURCE = 'Event Screen : Highlights Location';
/** After a tap that marked the event, the share offer waits this long. */
export const SHARE_OFFER_DELAY_MS = 200;

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

/** What the page needs to know while one of its callbacks runs. */
export interface EventPage {
  readonly ref: Ref;
  /** The page's own route: what it opens goes over it. */
  readonly own: RouteHandle;
  readonly eventId: string;
  /** The page's own event, read when the callback runs. */
  readonly event: () => DetailedEventItem;
  /** False once the page has left the screen. */
  readonly isShown: () => boolean;
  /** The interested tap empties the inviter's profile (its popup and the taller bottom space go). */
  readonly clearInviter: () => void;
}

/** Opens the organiser's page; the header's and the organiser card's taps. */
export function openOrganizer(page: EventPage): void {
  const organizer = page.event().organizer;
  page.own
    .navigateTo(Routes.org, { args: [EVENT_SCREEN, organizer?.name ?? '', organizer?.orgId ?? ''] })
    .catch(warn('organiser page not opened'));
  page.ref.read(analyticsServiceProvider).recordOnOrganizerTap(page.eventId).catch(warn('organiser tap not recorded'));
}

export function onHighlightsDate(page: EventPage): void {
  page.ref.read(analyticsServiceProvider).recordLocationHighlights(page.eventId, HIGHLIGHTS_DATE_SOURCE).catch(warn('date tile'));
}

export function onHighlightsLocation(page: EventPage): void {
  const analytics = page.ref.read(analyticsServiceProvider);
  analytics.recordViewMap(page.event()).catch(warn('map view not recorded'));
  analytics.recordLocationHighlights(page.eventId, HIGHLIGHTS_LOCATION_SOURCE).catch(warn('location tile'));
}

/** The page's star taps so far and whether its share offer is up; one per page. */
const starOffers = new WeakMap<EventPage, { taps: number; open: boolean }>();

function starOfferOf(page: EventPage): { taps: number; open: boolean } {
  let offer = starOffers.get(page);
  if (offer === undefined) {
    offer = { taps: 0, open: false };
    starOffers.set(page, offer);
  }
  return offer;
}

/**
 * The interested buttons of the page: the toggle on the page's own event, then, when it turned
 * the event from unmarked to marked, the offer to share it with friends. On a slow link taps
 * overtake their replies: only the page's last tap may offer, only while the event is still
 * marked once the delay is over, and never while the page's offer is already up.
 */
export async function onInterestedTap(page: EventPage, wait: (ms: number) => Promise<void>): Promise<void> {
  page.clearInviter();
  const events = page.ref.read(eventsProvider);
  const event = page.event();
  const id = event.eventId ?? '';
  const offer = starOfferOf(page);
  const tap = ++offer.taps;
  const before = events.interestedEventIds.includes(id);
  try {
    await events.onInterestedButton(event);
  } catch (error) {
    logger.warn('interested toggle failed', error);
  }
  const stillMarked = () => tap === offer.taps && events.interestedEventIds.includes(id) && page.isShown();
  if (before || !stillMarked()) return;
  await wait(SHARE_OFFER_DELAY_MS);
  if (!stillMarked() || offer.open) return;
  offer.open = true;
  const { closed } = await events.performShareOnInterestedTapped(event);
  await closed;
  offer.open = false;
}

function openFriendsSharing(page: EventPage): void {
  const event = page.event();
  overlayHost
    .show(friendsSharingSheet, {
      shareKind: 'event_detail',
      event,
      shareMessage: event.shareMessage ?? '',
      shareMessageWa: event.shareMessageWa ?? '',
      shareUrl: event.shareUrl ?? '',
    })
    .catch((error: unknown) => logger.warn('page share failed', error));
}

/** The row's "Share": a guest signs in first, and the sheet follows only while the page is shown. */
export function onShareTap(page: EventPage): void {
  const auth = page.ref.read(authProvider);
  if (auth.localLogin) {
    auth.showAuthSheet(() => {
      if (page.isShown()) openFriendsSharing(page);
    }, SHARING_FRIENDS_SOURCE);
    return;
  }
  openFriendsSharing(page);
}
