import type { EventContestDetails } from '@/domain/models/response_models/contest/app_contest';
import { bottomSheetKey } from '@/services/navigation/overlay_host';

export interface PromotionSheetArgs {
  /** The promotion's details; none when the open event carries no promotion. */
  readonly details: EventContestDetails | undefined;
}

/** Name, e-mail, phone and the event date before friends are nominated. */
export const promotionLeadFormSheet = bottomSheetKey<PromotionSheetArgs>('promotionLeadForm');

/** Why the contacts are needed, with a button that asks again. */
export const contactPermissionSheet = bottomSheetKey<Record<string, never>>('promotionContactPermission');

/** The contacts to nominate for the promotion. */
export const promotionFriendSheet = bottomSheetKey<PromotionSheetArgs>('promotionFriends');

/** The channels that spread the promotion. */
export const promotionShareSheet = bottomSheetKey<PromotionSheetArgs>('promotionShare');
