import { SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';
import { discoveryProvider, localServiceProvider, navProvider, pastEventsProvider, pendingReviewProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { clock } from '@/utils/clock';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { OrganizerProvider } from './organizer_provider';

export const REVIEW_SCREEN_DELAY_MS = 1000;
export const REVIEW_SOURCE = 'Organizer Profile';

/** The review prompt an organiser page asks for; a member group of `OrganizerProvider`. */
export const organizerReviewCheckMembers = {
  reviewCheckValues,
  showReviewSheet,
};
export type OrganizerReviewCheckMembers = MemberGroup<typeof organizerReviewCheckMembers>;

export interface ReviewCheckValues {
  readonly eventId: string;
  readonly token: string;
  readonly isFromNotification: boolean;
}

function queryValues(uri: string): { eventId: string; token: string } {
  try {
    const query = new URL(uri).searchParams;
    return { eventId: query.get('event_id') ?? '', token: query.get('atkn') ?? '' };
  } catch {
    return { eventId: '', token: '' };
  }
}

/**
 * The event and token to ask about: the launch link's first, then a tapped notification's. The
 * opened-from flags stay set for the whole process, so each source is used once: asked again,
 * every organiser page opened later would send the same event and token and could prompt for
 * the same review again. A used link is remembered; a notification's values are emptied.
 */
function reviewCheckValues(this: OrganizerProvider): ReviewCheckValues {
  const isFromNotification = appFlags.isOpenedFromNotification;
  const link = appFlags.deepLinkUri;
  if (appFlags.isOpenedFromDeepLink && link !== undefined && this.consumedReviewLink !== link) {
    this.consumedReviewLink = link;
    return { ...queryValues(link), isFromNotification };
  }
  const pending = this.ref.readState(pendingReviewProvider);
  if (isFromNotification && (pending.eventId !== '' || pending.token !== '')) {
    this.ref.set(pendingReviewProvider, { eventId: '', token: '' });
    return { ...pending, isFromNotification };
  }
  return { eventId: '', token: '', isFromNotification };
}

/**
 * Asks the backend whether the user may review the event of the link or notification that
 * opened the app, and opens the review screen a second later when it lists one. The request goes
 * out on every page opening; the backend decides. Failures show nothing.
 */
async function showReviewSheet(this: OrganizerProvider, page: RouteHandle = this.ref.read(navProvider).currentRoute()): Promise<void> {
  try {
    const { eventId, token, isFromNotification } = this.reviewCheckValues();
    const reply = await this.ref.read(discoveryProvider).showOrganiserReviewDeeplink(token, eventId, isFromNotification);
    if (reply.error === 1n) return;
    const pastEvents = this.ref.read(pastEventsProvider);
    pastEvents.pastEvents = [];
    const first = reply.data?.events?.[0];
    if (first === undefined) {
      pastEvents.notifyAfterCurrentFrame();
      return;
    }
    this.ref.read(localServiceProvider).deleteNumberOfStarReviewFromStore();
    pastEvents.pastEvents = [first];
    pastEvents.notifyAfterCurrentFrame();
    const event = new SelectedReviewEventModel({
      eventTitle: first.eventname,
      location: first.location,
      time: first.startDate,
      thumburl: first.thumbUrl,
      eventId: first.eventId,
      // The token the link or notification carried, which the review is sent with.
      atkn: token,
    });
    // Opened from the organiser page that asked, and only while it is on top: not over a page the user went to since.
    clock.after(REVIEW_SCREEN_DELAY_MS, () => {
      page
        .navigateTo(Routes.reviewScreen, { args: [REVIEW_SOURCE, event] })
        .catch((error: unknown) => logger.warn('review screen not opened', error));
    });
  } catch (error) {
    logger.info(`organiser review check: ${errorText(error)}`);
  }
}
