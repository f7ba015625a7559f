import type { Feed } from '@/domain/models/response_models/events_for_you_response';
import { stateProvider } from '@/utils/state/providers';

/** The shell's For You tab. */
export const FEED_TAB = 2;

/** Whether the feed list is scrolled far enough down to offer the scroll-to-top button. */
export const isShowScrollToTopBtn = stateProvider<boolean>('isShowScrollToTopBtn', false);

/** Every feed row is exactly this high (sp): inserting newer rows above shifts the offset by a multiple of it. */
export const FEED_ROW_HEIGHT_SP = 245;

/** Offset (px) below which the scroll-to-top button is hidden. */
export const SCROLL_TO_TOP_THRESHOLD = 600;

/** The event id a feed row draws; empty when it has none. */
export function feedEventId(entry: Feed): string {
  const id = entry.data?.event?.eventId ?? '';
  return id === 'null' ? '' : id;
}

/**
 * An entry without an event draws an empty row; kept in the list, it would still count in the
 * 245 sp jump after a newer batch and shift the reader's rows, so such entries never enter it.
 */
export function drawableEntries(entries: readonly Feed[] | undefined): Feed[] {
  return (entries ?? []).filter((entry) => feedEventId(entry) !== '');
}
