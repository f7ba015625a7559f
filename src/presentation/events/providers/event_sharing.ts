/*
 * Takes an event out of the app by link or text, and messages one friend inside it. The functions
 * run with `this` as the `EventsProvider` they are assigned onto, so they share its
 * `detailedEvent`, busy flag and affiliate fields. Services are looked up through `ref` at each
 * call. Analytics calls carry their own catch, so a failed recording is logged and the share or
 * message goes on.
 */
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { PublicUserResponse } from '@/domain/models/response_models/public_user_response';
import { analyticsServiceProvider, discoveryProvider, navProvider, storeReviewProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { shareSheet } from '@/services/platform/share_sheet';
import { affiliateIdOf } from '@/services/users/affiliate_id';
import { EventTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { QuoblyUtil } from '@/utils/tools/quobly_util';

import type { EventsProvider } from './events_provider';

/** Sharing an event and messaging a friend; a member group of `EventsProvider`. */
export const eventSharing = {
  onShareButton,
  formatShareMessage,
  shareTextContent,
  onShareViaButton,
  sendMessageFriends,
  configSendMessage,
  configSelectedReferrerId,
  configAffiliateUserData,
};
export type EventSharing = MemberGroup<typeof eventSharing>;

/** Shares a card to other apps: the link carries the user's affiliate code when signed in. */
async function onShareButton(this: EventsProvider, event: EventItem, url: string, source: string): Promise<void> {
  const city = this.detailedEvent?.venue?.city ?? '';
  const user = this.ref.read(userProvider).currentUser;
  const affId = user ? affiliateIdOf(user.userId) : '';
  // A code of 42 turns the url into the url plus `?aff=42`; signed out, it goes as it came. Since
  // the code is joined with a question mark, `url` must arrive without a query string.
  const link = affId === '' ? url : `${url}?aff=${affId}`;
  void QuoblyUtil.shareEvent(city, link);
  await this.ref
    .read(analyticsServiceProvider)
    .recordShareEvent(source, { detailedEvent: this.detailedEvent, event })
    .catch((error: unknown) => logger.warn('share not recorded', error));
}

/** Share texts arrive with their line breaks written as backslash-n; the channels want real ones. */
function formatShareMessage(this: EventsProvider, text: string): string {
  return text.replaceAll('\\n', '\n');
}

function shareTextContent(this: EventsProvider, text: string): Promise<void> {
  return shareSheet.shareText(text);
}

/** The system share sheet, then the share counted and logged whatever its outcome. */
async function onShareViaButton(this: EventsProvider, text: string, source: string): Promise<void> {
  try {
    await this.shareTextContent(text);
  } finally {
    // Neither call is awaited and each catches its own failure, so they can't delay or replace the
    // share's outcome: an error from the sheet still reaches the caller.
    this.ref
      .read(storeReviewProvider)
      .configHasSharedAnEvent()
      .catch((error: unknown) => logger.warn('share not counted', error));
    this.ref
      .read(analyticsServiceProvider)
      .recordShareEvent(source, { detailedEvent: this.detailedEvent })
      .catch((error: unknown) => logger.warn('share not recorded', error));
  }
}

async function sendMessageFriends(this: EventsProvider, message: string, source: string, toUser: string): Promise<void> {
  // Taken before the first await, so the route closed at the end is the one that was current when
  // sending began, even if another has come on top since.
  const sheet = this.ref.read(navProvider).currentRoute();
  this.configSendMessage(true);
  const user = this.ref.read(userProvider).currentUser;
  let sent = false;
  try {
    // Signed out, the `&&` stops before any request and `sent` stays false, as it does after a
    // throw; both end in the same error toast.
    sent = user !== undefined && (await this.ref.read(discoveryProvider).sendMessage(message, user, { toUser }));
  } catch (error) {
    logger.warn('message to a friend failed', error);
  }
  void this.ref
    .read(analyticsServiceProvider)
    .recordMessageFriend(source, toUser)
    .catch((error: unknown) => logger.warn('message not recorded', error));
  sessionToast(this.ref, sent ? EventTexts.messageSentSuccessfully : Texts.somethingWentWrong);
  // Reached on success and failure alike, because the catch above swallows the error; otherwise
  // the busy flag would stay up.
  this.configSendMessage(false);
  sheet.close();
}

function configSendMessage(this: EventsProvider, sending: boolean): void {
  this.isSendingMessage = sending;
  this.notifyListeners();
}

function configSelectedReferrerId(this: EventsProvider, userId: string): void {
  // Keeps the affiliate code derived from the id, not the id itself.
  this.selectedReferrerId = affiliateIdOf(userId);
  this.notifyAfterFrame();
}

function configAffiliateUserData(this: EventsProvider, data: PublicUserResponse | undefined): void {
  this.affiliateUserData = data;
  this.notifyAfterFrame();
}
