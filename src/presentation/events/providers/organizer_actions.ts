import type { TextController } from '@/components/text_fields/text_controller';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { IsFollowingModel, type IsFollowingData } from '@/domain/models/response_models/is_following_response';
import { analyticsServiceProvider, authProvider, discoveryProvider, followsProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { EventDetailTexts, Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import type { StateNotifier } from '@/utils/state/change_notifier';
import { FrameScheduler } from '@/utils/state/frame_scheduler';

import type { EventsProvider } from './events_provider';

const SOURCE = 'Event Screen';

/** The organiser card's follow and message actions; a member group of `EventsProvider`. */
export const organizerActions = {
  isFollowingOrgAndEvent,
  onOrganizerFollow,
  followOrganiser,
  unFollowOrganiser,
  onMessageOrganizer,
};
export type OrganizerActions = MemberGroup<typeof organizerActions>;

/** The server's follow state of the event's organiser and of the event; empty for a guest or a failure. */
async function isFollowingOrgAndEvent(this: EventsProvider, event: DetailedEventItem): Promise<IsFollowingData[]> {
  if (!this.ref.read(userProvider).currentUser) return [];
  const reply = await this.ref
    .read(discoveryProvider)
    .isFollowing([
      new IsFollowingModel({ type: 'Organizer', value: event.organizer?.orgId ?? '' }),
      new IsFollowingModel({ type: 'event', value: event.eventId ?? '' }),
    ]);
  if (reply.error === '0') return [...(reply.data ?? [])];
  logger.info(`following Response null: ${JSON.stringify(reply.data ?? null)}`);
  return [];
}

/**
 * Follows when `following` holds false, unfollows when it holds true: the caller passes the
 * state its button shows, so a tap always does what the label says. A second tap while the
 * first request runs is ignored rather than sent the other way.
 */
async function onOrganizerFollow(
  this: EventsProvider,
  following: StateNotifier<boolean>,
  loading: StateNotifier<boolean>,
  organiserId: string,
): Promise<void> {
  if (!this.ref.read(userProvider).currentUser) {
    this.ref.read(authProvider).showAuthSheet(() => this.onOrganizerFollow(following, loading, organiserId), SOURCE);
    return;
  }
  if (loading.state) return;
  loading.state = true;
  const follows = this.ref.read(followsProvider);
  const analytics = this.ref.read(analyticsServiceProvider);
  try {
    const unfollowing = following.state;
    const accepted = unfollowing ? await this.unFollowOrganiser() : await this.followOrganiser();
    if (accepted) {
      following.state = !unfollowing;
      if (unfollowing) follows.removeFollowingOrg(organiserId);
      else follows.addFollowingOrg(organiserId);
    }
    void analytics.recordFollowOrganizer(!unfollowing, organiserId, SOURCE).catch(() => undefined);
  } finally {
    loading.state = false;
  }
}

async function followOrganiser(this: EventsProvider): Promise<boolean> {
  return followRequest(this, false);
}

async function unFollowOrganiser(this: EventsProvider): Promise<boolean> {
  return followRequest(this, true);
}

async function followRequest(events: EventsProvider, unfollowing: boolean): Promise<boolean> {
  const user = events.ref.read(userProvider).currentUser;
  const organiserId = events.detailedEvent?.organizer?.orgId ?? '';
  if (!user || organiserId === '') return false;
  try {
    return (await events.ref.read(discoveryProvider).usersFollowUnfollow(organiserId, user, { unfollowing })) ?? false;
  } catch (error) {
    logger.warn(`organiser follow failed: ${errorText(error)}`);
    return false;
  }
}

function setSendingMessage(events: EventsProvider, value: boolean): void {
  events.isSendingMessage = value;
  FrameScheduler.afterFrame(() => events.notifyListeners());
}

/**
 * Sends the typed message. Only a sent message empties the text and closes the sheet: after a
 * failure the user still has the text in the open sheet and can send it again. The sheet is
 * closed by its own handle: the user may have closed it while the message was on its way, and
 * popping the top route then closed the event page under it.
 */
async function onMessageOrganizer(
  this: EventsProvider,
  message: TextController,
  organiserId: string,
  closeSheet: () => void,
): Promise<void> {
  const user = this.ref.read(userProvider).currentUser;
  if (!user) {
    this.ref.read(authProvider).showAuthSheet(() => this.onMessageOrganizer(message, organiserId, closeSheet), SOURCE);
    return;
  }
  if (this.isSendingMessage) return;
  setSendingMessage(this, true);
  let sent = false;
  try {
    sent = await this.ref.read(discoveryProvider).messageOrganisers(message.text, organiserId, user);
  } catch (error) {
    logger.warn(`organiser message failed: ${errorText(error)}`);
  }
  void this.ref
    .read(analyticsServiceProvider)
    .recordMessageOrganizer(organiserId)
    .catch(() => undefined);
  setSendingMessage(this, false);
  if (!sent) {
    sessionToast(this.ref, Texts.somethingWentWrong);
    return;
  }
  sessionToast(this.ref, EventDetailTexts.messageSentSuccessfully);
  message.setText('');
  closeSheet();
}
