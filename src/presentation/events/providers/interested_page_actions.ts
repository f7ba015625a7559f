import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { friendsProvider, shareToFriendsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

import type { EventsProvider } from './events_provider';
import { shareToFriendsSheet } from './friends_sheet_keys';

export const EVENT_SCREEN_SOURCE = 'Event Screen';
export const LEAD_FORM_SOURCE = 'lead_form';
export const PLAN_WITH_FRIENDS_SOURCE = 'plan with friends sheet';

/** Something the page plays forward when an event becomes marked (the page's star animations). */
export interface Replayable {
  replay(): void;
}

/** The event page's interested buttons; a member group of `EventsProvider`. */
export const interestedPageActions = { onInterestedButton, markOnlyInterested, performShareOnInterestedTapped };
export type InterestedPageActions = MemberGroup<typeof interestedPageActions>;

async function onInterestedButton(
  this: EventsProvider,
  event: DetailedEventItem,
  { postAuthentication, source = '' }: { postAuthentication?: () => Promise<unknown> | unknown; source?: string } = {},
): Promise<void> {
  void QBVibrate.vibrateLight();
  const id = event.eventId ?? '';
  const from = source === '' ? EVENT_SCREEN_SOURCE : source;
  const undoingJoinEvent = this.interestedEventIds.includes(id);
  await this.markEventInterested(id, from, { fromEVD: true, undoingJoinEvent, postAuthentication });
}

/**
 * After a lead form. The id is that of the event the form was filled on, not of the event
 * loaded last: with pages stacked those differ, and the mark went to the wrong event.
 */
async function markOnlyInterested(this: EventsProvider, event: DetailedEventItem, animations: readonly Replayable[]): Promise<void> {
  const id = event.eventId ?? '';
  if (this.interestedEventIds.includes(id)) {
    logger.debug(`already mark as interested by lead form ${id}`);
    return;
  }
  void this.onInterestedButton(event, { source: LEAD_FORM_SOURCE }).catch((error: unknown) =>
    logger.warn('lead form interest failed', error),
  );
  logger.debug(`mark as interested by lead form ${id}`);
  await this.fetchLocalInterestedEvents();
  for (const animation of animations) animation.replay();
  this.notifyListeners();
}

/**
 * Offers planning the page's own event with friends: two friends or more go straight to the
 * picker, uploaded contacts take the contacts way, anyone else gets the plan sheet. The offer is
 * started, not waited for: the menu marks the event after this call, and a sheet left open
 * held the mark back until it closed.
 */
async function performShareOnInterestedTapped(
  this: EventsProvider,
  event: DetailedEventItem | undefined = this.detailedEvent,
): Promise<void> {
  const sharing = this.ref.read(shareToFriendsProvider);
  const offer =
    sharing.state.allFriends.length > 1 && event
      ? overlayHost.show(shareToFriendsSheet, { source: PLAN_WITH_FRIENDS_SOURCE, event })
      : this.ref.read(friendsProvider).hasUploadedContacts
        ? sharing.checkContactsPermissionAndOpenShareSheet()
        : sharing.showPlanWithFriendsBottomSheet();
  offer.catch((error: unknown) => logger.warn('share offer not shown', error));
}
