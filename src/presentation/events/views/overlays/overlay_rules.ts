import type { PublicUserResponse } from '@/domain/models/response_models/public_user_response';
import type { RsvpInviteAcceptResponse } from '@/domain/models/response_models/rsvp_invite_accept_response';
import type { SpUnit } from '@/utils/responsive/responsive';

/** How far above the page's bottom edge the two invitation popups sit. */
export interface PopupOffsets {
  readonly inviteAccepted: number;
  readonly joinFriends: number;
}

/** The popups ride above whatever holds the bottom of the page: the footer (and its coupon strip) or the promotion button. */
export function popupBottomOffsets(footerVisible: boolean, hasCoupons: boolean, hasPromotionLabel: boolean, sp: SpUnit): PopupOffsets {
  if (footerVisible) return hasCoupons ? { inviteAccepted: 144, joinFriends: 70 } : { inviteAccepted: sp(60), joinFriends: 66 };
  return hasPromotionLabel ? { inviteAccepted: sp(48), joinFriends: sp(48) } : { inviteAccepted: sp(10), joinFriends: 0 };
}

/** Where the sliding footer rests (its distance from the bottom edge) and how long it takes to get there. */
export interface FooterPlacement {
  readonly bottom: number;
  readonly durationMs: number;
}

export function slidingFooterPlacement(keyboardOpen: boolean, showFooter: boolean): FooterPlacement {
  if (keyboardOpen) return { bottom: -200, durationMs: 300 };
  return { bottom: showFooter ? 0 : -140, durationMs: 600 };
}

/**
 * A server colour text: "#RRGGBB" is opaque, "#AARRGGBB" carries its alpha first. Anything else
 * gives the fallback, so that a malformed colour never hides the button.
 */
export function serverColor(text: string | undefined, fallback: string): string {
  const value = text?.trim() ?? '';
  const opaque = /^#([0-9a-f]{6})$/i.exec(value);
  if (opaque) return `#${opaque[1].toUpperCase()}`;
  const withAlpha = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(value);
  // React Native reads eight digits with the alpha last.
  if (withAlpha) return `#${withAlpha[2].toUpperCase()}${withAlpha[1].toUpperCase()}`;
  return fallback;
}

/** What the invite-accepted popup shows, or null when the reply has no message. */
export interface InviteAcceptedContent {
  readonly message: string;
  readonly showButton: boolean;
  readonly icon: string;
}

export function inviteAcceptedContent(reply: RsvpInviteAcceptResponse | undefined): InviteAcceptedContent | null {
  if (reply === undefined || reply.message === '') return null;
  return { message: reply.message, showButton: reply.showCta && reply.roomId !== '', icon: reply.icon };
}

/** The inviter the join-friends popup names, or null when it shows nothing. */
export interface JoinFriendsInviter {
  readonly name: string;
  readonly avatar: string;
  /** Empty when the profile has none. */
  readonly userId: string;
}

export function joinFriendsInviter(
  affUserData: PublicUserResponse | undefined,
  shouldShowJoinFriendsPopup: boolean,
): JoinFriendsInviter | null {
  const profile = affUserData?.data;
  const firstName = profile?.firstName ?? '';
  // A name of blanks would greet nobody: it counts as no name.
  if (!shouldShowJoinFriendsPopup || profile === undefined || firstName.trim() === '') return null;
  return { name: firstName.trim(), avatar: profile.avatar ?? '', userId: profile.userId ?? '' };
}
