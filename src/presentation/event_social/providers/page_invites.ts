import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { PublicUserResponse } from '@/domain/models/response_models/public_user_response';
import { joinFriendsActions, type JoinFriendsActions } from '@/presentation/events/providers/join_friends_actions';
import { discoveryProvider, eventsProvider, storeReviewProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { userIdOfAffiliateId } from '@/services/users/affiliate_id';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import { inviteFriendsSheet } from './invite_sheet_key';
import { SocialSources, socialGate } from './social_gate';

/** The invitation sheet opens this long after the inviter's profile has loaded. */
export const INVITE_SHEET_DELAY_MS = 2_200;

/** What the invitation needs of the event page that holds it. */
export interface InvitePage {
  readonly page: {
    readonly ref: Ref;
    readonly eventId: string;
    /** The page's own event (an empty record until it loaded). */
    readonly event: () => DetailedEventItem;
  };
  /** The interested star plays from its start. */
  readonly playStar: () => void;
  readonly setInviter: (profile: PublicUserResponse | undefined) => void;
  readonly setShowJoinFriendsPopup: (shown: boolean) => void;
  /** A whole number from 1 to 3, each as likely: the sheet's layout. */
  readonly drawLayout?: () => number;
  /** The page's own route: the sheet rises over it only, never over a page opened over it meanwhile. */
  readonly route: RouteHandle;
}

/** An affiliate code that names someone: not absent, blank or the text "null". */
export function isAffiliateCode(code: string | undefined): code is string {
  return code !== undefined && code.trim() !== '' && code !== 'null';
}

/**
 * A friend's invitation on one event page: the inviter's profile, the sheet 2.2 s later, and the
 * answers of the sheet and of the join popup. The pending sheet ends with the page.
 */
export class PageInvites {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private inviterId = '';
  private inviterProfile: PublicUserResponse | undefined;

  private readonly page: InvitePage['page'] & Omit<InvitePage, 'page'>;

  constructor({ page, ...rest }: InvitePage) {
    this.page = { ref: page.ref, eventId: page.eventId, event: page.event, ...rest };
  }

  private get events() {
    return this.page.ref.read(eventsProvider);
  }

  /** The answers of the inviter named by the profile, or by the link's code until it loaded. */
  private actions(): JoinFriendsActions {
    const { ref } = this.page;
    const events = this.events;
    return joinFriendsActions(this.inviterProfile?.data?.userId ?? this.inviterId, {
      gate: (action, source) => socialGate(ref, source, action),
      isInterested: () => events.interestedEventIds.includes(this.page.eventId),
      playStar: this.page.playStar,
      acceptUserInviteAndFollow: (id) => events.acceptUserInviteAndFollow(id),
      rejectUserInvite: (id) => events.rejectUserInvite(id),
      onInterestedButton: (source) => events.onInterestedButton(this.page.event(), { source }),
      calculateAppReviewConditions: () =>
        void ref
          .read(storeReviewProvider)
          .calculateAppReviewConditions()
          .catch((error: unknown) => logger.warn('store review rules failed', error)),
    });
  }

  /** The popup's check and close. */
  get popupActions(): Pick<JoinFriendsActions, 'onGoing' | 'onNotGoing'> {
    return { onGoing: () => this.actions().onGoing(), onNotGoing: () => this.actions().onNotGoing() };
  }

  /**
   * Identifies the inviter of the page's affiliate code and schedules the sheet. A code that
   * names no one (it reads as user 0) loads no profile: there is no inviter to greet.
   */
  async getAffUserDataAndShowInvitedSheet(affId: string): Promise<void> {
    const inviterId = userIdOfAffiliateId(affId);
    this.inviterId = inviterId;
    if (inviterId === '0') return;
    const profile = await this.page.ref.read(discoveryProvider).fetchPublicUserProfile(inviterId);
    if (this.closed) return;
    this.inviterProfile = profile;
    this.page.setInviter(profile);
    const events = this.events;
    events.configAffiliateUserData(profile);
    const userId = profile.data?.userId ?? '';
    if (profile.data !== undefined && userId !== '') events.configSelectedReferrerId(userId);
    const firstName = profile.data?.firstName ?? '';
    if (events.interestedEventIds.includes(this.page.eventId) || firstName.trim() === '') return;
    this.timer = setTimeout(() => this.showInvitedSheet(inviterId), INVITE_SHEET_DELAY_MS);
  }

  showInvitedSheet(inviterId: string): void {
    if (this.closed) return;
    const layout = String((this.page.drawLayout ?? (() => 1 + Math.floor(Math.random() * 3)))());
    const event = this.page.event();
    if (event.eventId === undefined || event.eventId === '' || event.showAcceptInviteSheet !== true) return;
    const profile = this.inviterProfile?.data;
    const setPopup = this.page.setShowJoinFriendsPopup;
    overlayHost
      .show(
        inviteFriendsSheet,
        {
          layout,
          inviterAvatar: profile?.avatar ?? '',
          inviterFirstName: profile?.firstName ?? '',
          event,
          onAccept: (close) => {
            setPopup(false);
            this.actions().onAccept(close);
          },
          onDecline: (close) => {
            setPopup(true);
            socialGate(this.page.ref, SocialSources.rejectInvite, close);
          },
          onDismiss: () => {
            if (!this.closed) setPopup(true);
          },
        },
        { over: this.page.route },
      )
      .catch((error: unknown) => logger.warn(`invite sheet for ${inviterId} failed`, error));
  }

  /** The page closed: the sheet still waiting is dropped. */
  dispose(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }
}
