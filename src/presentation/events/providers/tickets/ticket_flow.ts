/*
 * Decides where the event page's ticket, promotion and date-slot buttons lead: the sign-in sheet,
 * the lead form, the in-app booking screen, an outside link, or a change to the user's interest in
 * the event. The handlers run with the `EventsProvider` as `this` and reach each other through it.
 * The book button, the slot cards and the `bookTickets` promotion meet in `bookTicketsView`, whose
 * action argument picks launcher or booking screen. For a guest, the book button and the slot
 * cards hand the blocked action to the sign-in sheet as a callback. Analytics calls are started
 * but not awaited, so a failed one only logs a warning.
 */
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { SlotItem } from '@/domain/models/response_models/slot_data';
import {
  analyticsServiceProvider,
  authProvider,
  cleverTapServiceProvider,
  encryptionProvider,
  navProvider,
  urlLauncherProvider,
  userProvider,
} from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { Routes } from '@/services/navigation/route_names';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import type { StateNotifier } from '@/utils/state/change_notifier';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

import type { EventsProvider } from '../events_provider';
import { buildBookingUrl } from './booking_url';
import { bookingCouponUrl } from './coupon_choice';
import type { StarControllers } from './star_controllers';

/** What the page hands to its ticket button's tap. */
export interface BookButtonTap {
  /** The inviter's affiliate id the page was opened with. */
  readonly affId?: string;
  readonly event: DetailedEventItem;
  readonly controllers: StarControllers;
  readonly isCouponApplied: boolean;
  /** The coupon the user applied, by position; the first coupon when unknown. */
  readonly appliedCouponPosition?: number;
  /** The page's busy flag; the ticket buttons spin while it is true. */
  readonly isBookingInProgress: StateNotifier<boolean>;
  /** "Footer Book Button" or "Header button". */
  readonly source: string;
}

const FIND_TICKETS = 'Find Tickets';
/**
 * A link may also arrive as the text "null"; like an empty one it counts as no link, and the tap
 * marks interest instead of opening a booking.
 */
const NO_LINK = new Set(['', 'null']);

/** The ticket actions of the event page; a member group of `EventsProvider`. */
export const ticketFlow = {
  onBookButton,
  bookTicketsView,
  markRsvpOnBookTickets,
  onEventPromotionCtaTap,
  onDateCardTapped,
  onMoreSlotsCardTapped,
};
export type TicketFlow = MemberGroup<typeof ticketFlow>;

function isSignedIn(self: EventsProvider): boolean {
  return self.ref.read(userProvider).currentUser !== undefined;
}

/**
 * The first check that matches ends the tap, so their order is the rule: sign-in, lead form, no
 * button at all, coupon address, the button's own link, and marking interest when nothing else is
 * left. Failures of awaited steps are logged here and do not reach the caller.
 */
async function onBookButton(this: EventsProvider, tap: BookButtonTap): Promise<void> {
  try {
    void QBVibrate.vibrateLight();
    const affId = tap.affId ?? '';
    const { event } = tap;
    const button = event.bookButton;
    if (!isSignedIn(this)) {
      const label = button ? (button.label ?? '') : "I'm Interested";
      // The callback replays the whole tap from the top, so the lead form and coupon rules still
      // apply after sign-in.
      this.ref.read(authProvider).showAuthSheet(() => this.onBookButton({ ...tap, affId }), `Event Screen: ${label}`);
      return;
    }
    if (button?.label === FIND_TICKETS && event.showLeadForm === true) {
      await this.onContinueWithLeadForm(affId, tap.controllers, event);
      return;
    }
    if (!button) {
      await markWhileBusy(this, event, tap.isBookingInProgress);
      return;
    }
    // With position 2 applied, the third coupon's address wins, then the first coupon's if that
    // one is blank. Undefined means no coupon address, and the button's own link is tried below.
    const discounted = tap.isCouponApplied ? bookingCouponUrl(event.discountDetails, tap.appliedCouponPosition) : undefined;
    if (discounted !== undefined) {
      await this.bookTicketsView(button.action ?? '', event, tap.source, discounted);
      return;
    }
    const link = button.link ?? '';
    if (!NO_LINK.has(link)) {
      await this.bookTicketsView(button.action ?? '', event, tap.source, link);
      return;
    }
    await markWhileBusy(this, event, tap.isBookingInProgress);
  } catch (error) {
    logger.warn('book button error', error);
  }
}

/**
 * The flag is cleared in `finally` so a failed marking does not leave the buttons spinning; the
 * error itself carries on to the caller.
 */
async function markWhileBusy(self: EventsProvider, event: DetailedEventItem, busy: StateNotifier<boolean>): Promise<void> {
  busy.state = true;
  try {
    await self.markRsvpOnBookTickets(event.eventId ?? '', 'Event Screen');
  } finally {
    busy.state = false;
  }
}

/**
 * Only the exact action "internal" stays in the app. Anything else, including the empty string
 * callers pass for a missing action, launches `url` unchanged and is recorded without `source`.
 */
async function bookTicketsView(this: EventsProvider, action: string, event: DetailedEventItem, source: string, url: string): Promise<void> {
  if (action !== 'internal') {
    void this.ref
      .read(cleverTapServiceProvider)
      .recordBookButton(event)
      .catch((error: unknown) => logger.warn('book button engagement event failed', error));
    await this.ref.read(urlLauncherProvider).launchLink(url);
    return;
  }
  // Session id, time and campaign data are read at each call, so the address is built anew for
  // every booking rather than kept.
  const bookingUrl = buildBookingUrl(url, {
    sessionId: this.ref.read(userProvider).phpSessionId,
    nowMs: clock.now(),
    utmData: appFlags.utmData,
    seal: (plain) => this.ref.read(encryptionProvider).encryptDecrypt(plain),
  });
  void this.ref
    .read(analyticsServiceProvider)
    .recordBookButton(event, source)
    .catch((error: unknown) => logger.warn('book button analytics failed', error));
  await this.ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(Routes.bookingScreen, { args: [source, bookingUrl] });
}

/**
 * An id already in `interestedEventIds` is sent with `undoingJoinEvent`, any other with `fromEVD`;
 * the list is read at the moment of the call.
 */
async function markRsvpOnBookTickets(this: EventsProvider, eventId: string, source: string): Promise<void> {
  if (this.interestedEventIds.includes(eventId)) await this.markEventInterested(eventId, source, { undoingJoinEvent: true });
  else await this.markEventInterested(eventId, source, { fromEVD: true });
}

async function onEventPromotionCtaTap(this: EventsProvider, event: DetailedEventItem): Promise<void> {
  const cta = event.appEventScreenPromotionCta;
  const label = cta?.label ?? 'I am interested';
  const source = `Event Screen ${label}`;
  // Recorded, not waited for: the button acts on the page it was tapped on, while that page is still on top.
  this.ref
    .read(analyticsServiceProvider)
    .recordEventPromotionButton(event, event.eventId ?? '', source)
    .catch((error: unknown) => logger.warn('promotion button analytics failed', error));
  switch (cta?.navigation ?? 'unknown') {
    case 'contest':
      await this.navigateToContestScreen(event.appContest, source);
      return;
    case 'eventPromotion':
      this.navigateToEventPromotionsScreen(event.eventPromotion?.contestDetails, source);
      return;
    case 'bookTickets':
      // The address is the ticket's own, not the button's link, yet the button's action still
      // decides where it opens.
      await this.bookTicketsView(event.bookButton?.action ?? '', event, 'Event Promotion Cta', event.tickets?.ticketUrl ?? '');
      return;
    case 'findTickets':
      await this.ref.read(urlLauncherProvider).launchLink(this.detailedEvent?.bookButton?.link ?? '');
      return;
    default:
      await this.markRsvpOnBookTickets(event.eventId ?? '', `Event Screen Promotion CTA ${label}`);
  }
}

/** Date slots always book in the app; a guest signs in first and then books. */
function bookSlot(self: EventsProvider, signInSource: string, book: () => Promise<void>): Promise<void> {
  if (isSignedIn(self)) return book();
  void QBVibrate.vibrateLight();
  self.ref.read(authProvider).showAuthSheet(book, signInSource);
  // A guest's tap counts as finished once the sheet is requested; the booking later runs from the
  // sheet's callback, outside this promise.
  return Promise.resolve();
}

function onDateCardTapped(this: EventsProvider, page: EventsProvider, slot: SlotItem): Promise<void> {
  // The event is read from `page` when booking runs, not at the tap, so after a sign-in it is the
  // one `page` holds by then. With none loaded, nothing happens.
  const book = async () => {
    const event = page.detailedEvent;
    if (event) await this.bookTicketsView('internal', event, 'Multiple Date Slots', slot.bookingUrl ?? '');
  };
  return bookSlot(this, 'Event Screen: Multiple Date Slots', book);
}

function onMoreSlotsCardTapped(this: EventsProvider, page: EventsProvider): Promise<void> {
  const book = async () => {
    const event = page.detailedEvent;
    if (event) await this.bookTicketsView('internal', event, 'More Slots', event.bookButton?.link ?? '');
  };
  return bookSlot(this, 'Event Screen: More Slots', book);
}
