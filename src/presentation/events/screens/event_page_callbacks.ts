/*
 * Turns taps, menu choices and layout reports from the event page into calls on the providers, the
 * shared page actions and the page's own handles. The section callbacks are made once and look up
 * the latest handles whenever they run, so they keep their identity without holding old values.
 * That works because the handles are stored after each drawing and read only inside a callback.
 * Menu and footer taps are plain functions that take the handles or the page directly. Failures of
 * the provider calls are logged here, so they do not surface as unhandled rejections.
 */
import { useLayoutEffect, useMemo, useState, type RefObject } from 'react';

import { openGalleryView } from '@/components/photo_gallery/gallery_view';
import type { TextController } from '@/components/text_fields/text_controller';
import { curatedSectionProvider, eventsProvider, storeReviewProvider, userProvider } from '@/qb_providers';
import { EventDetailTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';

import type { MessageFormHandle } from '../providers/organizer_message_sheet_key';
import { dispatchEventMenu } from '../views/app_bar/event_menu';
import type { StarController } from '../views/buttons/star_controller';
import { onHighlightsDate, onHighlightsLocation, onInterestedTap, onShareTap, openOrganizer } from './event_page_actions';
import {
  FOOTER_BUTTON_SOURCE,
  HEADER_BUTTON_SOURCE,
  onCalendarTap,
  onMapShown,
  onOpenInMaps,
  onReadMore,
  onTagTap,
  onTicketTap,
  organizerIdOf,
  type TicketPage,
} from './event_section_actions';
import type { MeasuredSection, SectionCallbacks } from './event_section_props';

const MENU_SOURCE = 'Event Screen: Menu';

const warn = (what: string) => (error: unknown) => logger.warn(what, error);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The page's own parts the callbacks move. */
export interface PageHandles {
  /**
   * `onInterestedTap` keeps its tap count and its open-offer flag under this very object, so it
   * has to stay the same object between drawings; a new one would start the count again at 0.
   */
  readonly page: TicketPage;
  readonly interestedController: StarController;
  readonly messageController: TextController;
  readonly messageForm: RefObject<MessageFormHandle | null>;
  readonly toggleSlots: () => void;
  readonly toggleMap: () => void;
  readonly showMap: () => void;
  readonly hideFooterQuietly: () => void;
  readonly scrollToLocation: () => void;
  readonly scrollToAbout: () => void;
  readonly scrollToComments: () => void;
  readonly onSectionLayout: (section: MeasuredSection, top: number) => void;
}

/** The menu's first entry: the star moves at once for a signed-in user, then the toggle runs. */
async function menuInterested(handles: PageHandles): Promise<void> {
  const { page, interestedController } = handles;
  const events = page.ref.read(eventsProvider);
  const event = page.event();
  // Reads the marked ids at the moment it runs. For a signed-in user it therefore has to come
  // before the toggle, while the ids still show the old state.
  const moveStar = () => {
    if (events.interestedEventIds.includes(event.eventId ?? '')) interestedController.jumpTo(0);
    else interestedController.replay();
  };
  if (page.ref.read(userProvider).currentUser !== undefined) {
    // Taken before the toggle: only a tap that goes from unmarked to marked offers sharing. The
    // await covers opening the offer, not its closing, so the toggle does not wait for the user to
    // finish with it.
    const wasInterested = events.interestedEventIds.includes(event.eventId ?? '');
    moveStar();
    if (!wasInterested) await events.performShareOnInterestedTapped(event);
  }
  try {
    // A guest has not had the star moved yet, so the same function is handed over to run after
    // signing in.
    await events.onInterestedButton(event, { source: MENU_SOURCE, postAuthentication: moveStar });
  } finally {
    // In `finally`, so the review check runs whether or not the toggle worked. A toggle error
    // still passes on to the catch in `onMenuSelected`.
    page.ref.read(storeReviewProvider).calculateAppReviewConditions().catch(warn('review check failed'));
  }
}

const BOTTOM_CURATED_SOURCE = 'Event screen: Bottom: Add to Curated';

/** The add-to-list sheet of the open event (a guest signs in first). */
function openCuratedSheet(page: PageHandles['page'], source: string): Promise<void> {
  return page.ref.read(curatedSectionProvider).showCuratedSheet(source);
}

export function onMenuSelected(handles: PageHandles, value: number): void {
  const { page } = handles;
  const events = page.ref.read(eventsProvider);
  // The asynchronous entries return their promises instead of catching on their own, which leaves
  // failures to the single catch at the end.
  dispatchEventMenu(value, {
    onInterested: () => menuInterested(handles),
    onAddToCalendar: () => events.onAddToCalendar(page.event(), MENU_SOURCE),
    onShare: () => onShareTap(page),
    onAddToCurated: () => openCuratedSheet(page, MENU_SOURCE),
    onReport: () => events.showReportReasons({ source: MENU_SOURCE }),
  }).catch(warn('menu entry failed'));
}

export function footerTicketTap(page: TicketPage): void {
  onTicketTap(page, FOOTER_BUTTON_SOURCE);
}

/**
 * Every callback the page hands its sections. The object and its functions stay the same for
 * the page's life (each runs with the page's latest handles), so a section that shows the same
 * is not drawn again because the page was.
 */
export function useSectionCallbacks(handles: PageHandles): SectionCallbacks {
  // The initialiser runs once, so there is one holder for the page's life. It starts with the
  // first handles because `set` runs only after a drawing is committed.
  const [latest] = useState(() => new LatestHandles(handles));
  // No dependency list, so it runs after each committed drawing, and as a layout effect it does so
  // before the screen is painted. A tap on what is visible thus finds the handles that belong to
  // it.
  useLayoutEffect(() => latest.set(handles));
  return useMemo(() => sectionCallbacks(() => latest.get()), [latest]);
}

/** The handles of the page's last drawing, for callbacks made once. */
class LatestHandles {
  constructor(private handles: PageHandles) {}
  get(): PageHandles {
    return this.handles;
  }
  set(handles: PageHandles): void {
    this.handles = handles;
  }
}

function sectionCallbacks(current: () => PageHandles): SectionCallbacks {
  // `page` and `events` are functions on purpose: reading them into constants here would tie all
  // the callbacks to the first drawing's handles.
  const page = () => current().page;
  const events = () => page().ref.read(eventsProvider);
  return {
    onOrganizerTap: () => {
      page().pause();
      openOrganizer(page());
    },
    onCardOrganizerTap: () => openOrganizer(page()),
    onDateTap: () => {
      page().pause();
      onHighlightsDate(page());
      onCalendarTap(page());
    },
    onLocationTap: () => {
      page().pause();
      current().scrollToLocation();
      // The map is opened before it is centred, and centring is not awaited, so a failure there
      // leaves the section open and still records the tap.
      current().showMap();
      events().configInitialMap().catch(warn('map not centred'));
      onHighlightsLocation(page());
    },
    onPause: () => page().pause(),
    onInterestedTap: () => void onInterestedTap(page(), wait).catch(warn('interested tap failed')),
    onShareTap: () => onShareTap(page()),
    onTicketTap: () => onTicketTap(page(), HEADER_BUTTON_SOURCE),
    onCouponApply: (position) => {
      // Compared with undefined, not tested for truth, because position 0 is the first coupon of
      // the list: 0 gives "list", no position gives "mainCard".
      const place = position === undefined ? 'mainCard' : 'list';
      events().onCouponApply(page().event(), page().flags, place, position).catch(warn('coupon apply failed'));
    },
    onCouponTap: () => void events().onCouponCardTap(page().event(), page().flags, 'mainCard').catch(warn('coupon tap failed')),
    onTagTap: (tag) => onTagTap(page(), tag),
    onReadMore: () => onReadMore(page()),
    onAboutCollapse: () => current().scrollToAbout(),
    onCalendarTap: () => onCalendarTap(page()),
    onSlotsToggle: () => current().toggleSlots(),
    onDateCardTap: (slot) => void events().onDateCardTapped(events(), slot).catch(warn('date card failed')),
    onMoreSlotsTap: () => void events().onMoreSlotsCardTapped(events()).catch(warn('more slots failed')),
    onMapToggle: () => current().toggleMap(),
    onMapShown: () => onMapShown(page()),
    onOpenInMaps: (suffix) => onOpenInMaps(page(), suffix),
    onCameraMove: (position) => events().changeCameraPosition(position),
    onSendMessage: (closeSheet) => {
      // Read once so that the form checked and the text sent come from the same drawing. With no
      // form mounted, `validate` yields undefined and nothing is sent.
      const handles = current();
      if (handles.messageForm.current?.validate() !== true) return;
      events().onMessageOrganizer(handles.messageController, organizerIdOf(page()), closeSheet).catch(warn('organiser message failed'));
    },
    onFollowTap: (following, loading) =>
      void events().onOrganizerFollow(following, loading, organizerIdOf(page())).catch(warn('organiser follow failed')),
    onCurated: () => void openCuratedSheet(page(), BOTTOM_CURATED_SOURCE).catch(warn('curated sheet failed')),
    onReport: () => void events().showReportReasons().catch(warn('report sheet failed')),
    // Only the footer is dealt with here; this callback does not open the similar event.
    onSimilarTap: () => current().hideFooterQuietly(),
    onOpenGallery: (urls, startIndex, title) =>
      void openGalleryView(page().own, { images: urls, initialIndex: startIndex, title, source: EventDetailTexts.photosGallerySource }),
    onCommentFocus: () => current().scrollToComments(),
    onSectionLayout: (section, top) => current().onSectionLayout(section, top),
  };
}
