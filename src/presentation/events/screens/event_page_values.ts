import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { fetchEventCardDate } from '@/utils/extensions/datatime_extension';

import { isAbsentText } from '../views/event_blank';

/** The date the highlights show: the server's display time, else the start's card date. */
export function cardDateOf(event: DetailedEventItem): string {
  const shown = event.appDisplayTime;
  if (!isAbsentText(shown)) return shown;
  return fetchEventCardDate(event.startTime ?? '');
}

/** The label chip shows for a label of a known kind. */
export function labelOf(event: DetailedEventItem) {
  const label = event.params?.labelType;
  return label !== undefined && label.label !== undefined && label.label !== 'none' ? label : undefined;
}

/** With a promotion button the page has no button row, and so no footer. */
export function hasPromotionLabel(event: DetailedEventItem | undefined): boolean {
  const label = event?.appEventScreenPromotionCta?.label;
  return label !== undefined && label !== '';
}

/** The footer shows once the button row's top is less than 20 px from the top of the page. */
const FOOTER_THRESHOLD = 20;

export function footerShows(rowTop: number, scrollOffset: number): boolean {
  return rowTop - scrollOffset < FOOTER_THRESHOLD;
}

/** The event offers coupons at all (the popups sit higher above the footer's coupon strip). */
export function hasCoupons(event: DetailedEventItem | undefined): boolean {
  return (event?.discountDetails?.couponCodes?.length ?? 0) > 0;
}

/** A promotion whose friends are already nominated counts its coupon as applied. */
export function friendsNominated(event: DetailedEventItem): boolean {
  return event.eventPromotion?.contestDetails?.friendsNominated === true;
}

/** A section scrolled to sits this far below the top of the screen. */
const SECTION_TOP_GAP = 80;
/** A collapsing About text takes the page this far back up. */
const ABOUT_COLLAPSE_RISE = 700;

/**
 * The offset that brings a section to `SECTION_TOP_GAP` below the top of the screen. The
 * section's screen position moves with the scrolling, so the current offset is added back: a
 * target from the screen position alone sends an already scrolled page to the wrong place.
 */
export function sectionScrollTarget(sectionScreenTop: number, scrollOffset: number, maxOffset: number): number {
  return clamp(scrollOffset + sectionScreenTop - SECTION_TOP_GAP, maxOffset);
}

export function aboutCollapseTarget(scrollOffset: number, maxOffset: number): number {
  return clamp(scrollOffset - ABOUT_COLLAPSE_RISE, maxOffset);
}

function clamp(offset: number, maxOffset: number): number {
  return Math.min(Math.max(offset, 0), Math.max(maxOffset, 0));
}
