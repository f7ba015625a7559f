import { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { analyticsServiceProvider, eventsProvider, searchProvider } from '@/qb_providers';
import { StringExtension } from '@/utils/extensions/string_extension';
import { logger } from '@/utils/logger';
import type { StateNotifier } from '@/utils/state/change_notifier';

import type { CouponPageFlags } from '../providers/tickets/coupon_flags';
import type { StarControllers } from '../providers/tickets/star_controllers';
import { EVENT_SCREEN, type EventPage } from './event_page_actions';

export const HEADER_BUTTON_SOURCE = 'Header button';
export const FOOTER_BUTTON_SOURCE = 'Footer Book Button';
const TAGS_SOURCE = 'Event Screen: Description: Tags';
const MAP_SOURCE_PREFIX = 'Event Screen: ';

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

/** What the ticket, coupon and video callbacks need beyond the plain page. */
export interface TicketPage extends EventPage {
  readonly affId: string | undefined;
  readonly flags: CouponPageFlags;
  readonly controllers: StarControllers;
  readonly isBookingInProgress: StateNotifier<boolean>;
  /** Pauses the page's playing videos. */
  readonly pause: () => void;
}

/** The ticket buttons: the row's pauses the header video first, the footer's does not. */
export function onTicketTap(page: TicketPage, source: string): void {
  if (source !== FOOTER_BUTTON_SOURCE) page.pause();
  page.ref
    .read(eventsProvider)
    .onBookButton({
      affId: page.affId,
      event: page.event(),
      controllers: page.controllers,
      isCouponApplied: page.flags.isCouponApplied,
      appliedCouponPosition: page.flags.appliedPosition,
      isBookingInProgress: page.isBookingInProgress,
      source,
    })
    .catch(warn('book button failed'));
}

/** The category a description tag stands for; none for an empty or "null" tag. */
export function tagCategory(tag: string): CategoryItem | undefined {
  if (tag === '' || tag === 'null') return undefined;
  return new CategoryItem({ slug: tag, asset: '', name: StringExtension.capitalizeEachWord(tag) });
}

/** A description tag opens the listing of its category, from a cleared search. */
export function onTagTap(page: EventPage, tag: string): void {
  page.ref.read(searchProvider).navigateToSearch(TAGS_SOURCE, {
    args: new ListingScreenArguments({
      querySearch: '',
      fromSearchScreen: false,
      fromSuggestions: false,
      source: TAGS_SOURCE,
      homeCategory: tagCategory(tag),
      autoFocus: false,
    }),
  });
}

export function onReadMore(page: EventPage): void {
  page.ref.read(analyticsServiceProvider).recordEventAboutReadMore(page.event()).catch(warn('read more not recorded'));
}

/** The map came into sight: centre it on the venue and count the view. */
export function onMapShown(page: EventPage): void {
  page.ref.read(eventsProvider).configInitialMap().catch(warn('map not centred'));
  page.ref.read(analyticsServiceProvider).recordViewMap(page.event()).catch(warn('map view not recorded'));
}

export function onOpenInMaps(page: EventPage, suffix: string): void {
  page.ref
    .read(analyticsServiceProvider)
    .recordNavigateMap(page.event(), `${MAP_SOURCE_PREFIX}${suffix}`)
    .catch(warn('map navigation not recorded'));
}

export function onCalendarTap(page: EventPage): void {
  page.ref.read(eventsProvider).onAddToCalendar(page.event(), EVENT_SCREEN).catch(warn('calendar entry failed'));
}

/** The organiser's id; empty when the record has none. */
export function organizerIdOf(page: EventPage): string {
  return page.event().organizer?.orgId ?? '';
}
