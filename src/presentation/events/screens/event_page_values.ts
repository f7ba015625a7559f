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
export const FOOTER_THRESHOLD = 20;

export function footerShows(rowTop: number, scrollOffset: number): boolean {
  return rowTop - scrollOffset < FOOTER_THRESHOLD;
}
