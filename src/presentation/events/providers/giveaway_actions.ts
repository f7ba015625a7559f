import type { EventContestDetails } from '@/domain/models/response_models/contest/app_contest';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { navProvider, storeReviewProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { QuoblyUtil } from '@/utils/tools/quobly_util';

import type { EventsProvider } from './events_provider';

/** The promotion road and the helpers the share and nomination sheets share; a member group of `EventsProvider`. */
export const giveawayActions = {
  navigateToEventPromotionsScreen,
  onContestShare,
  addContestFriend,
  removeContestFriend,
  getDisplayName,
};
export type GiveawayActions = MemberGroup<typeof giveawayActions>;

/**
 * The promotion page, or its done page once friends are nominated or a share came back this
 * visit. Neither push is waited for: a navigation settles only when its page closes.
 */
function navigateToEventPromotionsScreen(this: EventsProvider, details: EventContestDetails | undefined, source: string): void {
  const nav = this.ref.read(navProvider).currentRoute();
  const promotion = this.detailedEvent?.eventPromotion?.contestDetails;
  const opened =
    promotion?.friendsNominated === true || this.returnedFromContestShare
      ? nav.navigateTo(Routes.promotionsSuccessScreen, { args: [source, promotion, false] })
      : nav.navigateTo(Routes.eventPromotionsScreen, { args: [details, source] });
  opened.catch((error: unknown) => logger.warn('promotion page not opened', error));
}

/** The system share sheet with the text, then one more share towards the store-review prompt. */
async function onContestShare(this: EventsProvider, text: string): Promise<void> {
  await QuoblyUtil.shareMessage(text);
  await this.ref.read(storeReviewProvider).configHasSharedAnEvent();
}

/** Ticks a contact; the same object counts once, two contacts with the same details twice. */
function addContestFriend(this: EventsProvider, person: LFollower): void {
  if (!this.contestFriends.includes(person)) this.contestFriends = [...this.contestFriends, person];
  this.notifyListeners();
}

function removeContestFriend(this: EventsProvider, person: LFollower): void {
  if (!this.contestFriends.includes(person)) return;
  this.contestFriends = this.contestFriends.filter((p) => p !== person);
  this.notifyListeners();
}

/** First name, else last name, else the name, else the phone. */
function getDisplayName(this: EventsProvider, person: LFollower): string {
  return [person.firstName, person.lastName, person.name, person.phone].find((t) => t !== undefined && t !== '') ?? '';
}
