import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { analyticsServiceProvider, eventsProvider, urlLauncherProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { DialogTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

export const SHARER_SOURCE = 'Screenshot Sharer';

export type SharerAction = 'Share Via' | 'Invite your friends' | 'Copy Link' | 'Calendar' | 'Save Event' | 'Closed';

export function logSharer(ref: Ref, source: SharerAction): void {
  ref
    .read(analyticsServiceProvider)
    .recordScreenshotSharer(source)
    .catch((error: unknown) => logger.warn('screenshot sharer event failed', error));
}

const settle = (what: string, run: () => Promise<void> | void | undefined) => {
  Promise.resolve(run()).catch((error: unknown) => logger.warn(`${what} failed`, error));
};

/** "Share Via" and "Invite your friends" share the same link. */
export function shareEvent(ref: Ref, event: DetailedEventItem): void {
  const item = new EventItem({ eventId: event.eventId, eventName: event.eventName });
  settle('share', () => ref.read(eventsProvider).onShareButton(item, event.shareUrl ?? '', SHARER_SOURCE));
}

export function addToCalendar(ref: Ref, event: DetailedEventItem): void {
  settle('calendar', () => ref.read(eventsProvider).onAddToCalendar(event, SHARER_SOURCE));
}

export function toggleInterested(ref: Ref, event: DetailedEventItem): void {
  settle('interested mark', () => ref.read(eventsProvider).onInterestedButton(event, { source: SHARER_SOURCE }));
}

/**
 * Copies the event's share address. Only a copy that happened is announced: an event without
 * an address used to "copy" an empty text and claim the link was copied.
 */
export async function copyLink(ref: Ref, link: string | undefined): Promise<boolean> {
  if (link === undefined || link === '') {
    sessionToast(ref, DialogTexts.noLinkToCopy);
    return false;
  }
  try {
    // It announces the copy itself once the text is on the clipboard.
    await ref.read(urlLauncherProvider).saveLInkToClipboard(link);
    return true;
  } catch (error) {
    logger.warn('clipboard write failed', error);
    sessionToast(ref, Texts.somethingWentWrong);
    return false;
  }
}
