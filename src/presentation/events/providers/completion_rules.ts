import { settings } from '@/config/settings';
import type { LeaderboardEntry } from '@/domain/models/response_models/contest/leaderboard_response';
import type { ReferralUser } from '@/domain/models/response_models/contest/points_referrels_response';
import { GiveawayTexts } from '@/utils/constants/texts';

/** How many joined friends the referral card lists before "See all friends". */
const REFERRALS_SHOWN = 3;
/** How many leaders the completion page lists. */
const LEADERS_SHOWN = 10;

/** The friends the referral card lists, and whether the link to the others follows. */
export function shownReferrals(all: readonly ReferralUser[], expanded: boolean): { rows: readonly ReferralUser[]; seeAll: boolean } {
  if (expanded || all.length <= REFERRALS_SHOWN) return { rows: all, seeAll: false };
  return { rows: all.slice(0, REFERRALS_SHOWN), seeAll: true };
}

export function shownLeaders(all: readonly LeaderboardEntry[]): readonly LeaderboardEntry[] {
  return all.slice(0, LEADERS_SHOWN);
}

/** The analytics suffix that tells a first entry from a returning visit. */
export function entrySuffix(firstTime: boolean): string {
  return firstTime ? ' First Time' : ' Registered';
}

/** What the giveaway card's button does with the server's link. */
export type GiveawayLinkAction =
  { readonly kind: 'category'; readonly source: string } | { readonly kind: 'link'; readonly url: URL } | { readonly kind: 'none' };

/**
 * No link: the contests category. A web link or a path of the site goes to the link router; one
 * that cannot be read goes to the category instead; anything else does nothing.
 */
export function giveawayLinkAction(link: string | undefined, siteUrl: string = settings.siteUrl): GiveawayLinkAction {
  const text = link ?? '';
  if (text === '') return { kind: 'category', source: 'Contest SuccessFull Screen' };
  if (!text.startsWith('http') && !text.startsWith('/')) return { kind: 'none' };
  try {
    return { kind: 'link', url: new URL(text, siteUrl) };
  } catch {
    return { kind: 'category', source: 'GiveawayCard' };
  }
}

/** "You earned +" and the points when the server gave a friend no subtitle. */
export function referralSubtitle(friend: ReferralUser): string {
  if (friend.subtitle !== undefined && friend.subtitle !== '') return friend.subtitle;
  return GiveawayTexts.youEarned(friend.pointsEarned ?? '0');
}

/** "Invited N friends" when the server gave a leader no subtitle. */
export function leaderSubtitle(leader: LeaderboardEntry): string {
  if (leader.subtitle !== undefined && leader.subtitle !== '') return leader.subtitle;
  return GiveawayTexts.invitedFriends(String(leader.invitedFriends ?? 0n));
}
