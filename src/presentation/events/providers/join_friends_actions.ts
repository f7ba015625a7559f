import { logger } from '@/utils/logger';

/** The source of the join-friends popup's sign-in prompt and interest mark. */
export const JOIN_FRIENDS_SOURCE = 'Event Screen Joining Friends';

/** What the invitation's answers need of the page and its state objects. */
export interface JoinFriendsDeps {
  /** The guest gate: runs the action at once, or after a sign-in from the sheet (`AuthProvider.ensureAuthenticatedAction`). */
  readonly gate: (action: () => Promise<void> | void, source: string) => void;
  /** The page's event is in `EventsProvider.interestedEventIds`. */
  readonly isInterested: () => boolean;
  /** The interested star plays from its start. */
  readonly playStar: () => void;
  readonly acceptUserInviteAndFollow: (inviterUserId: string) => Promise<void>;
  readonly rejectUserInvite: (inviterUserId: string) => Promise<void>;
  /** `EventsProvider.onInterestedButton` for the page's event (it toggles the mark). */
  readonly onInterestedButton: (source: string) => Promise<void>;
  readonly calculateAppReviewConditions: () => void;
}

export interface JoinFriendsActions {
  /** The popup's check. */
  readonly onGoing: () => void;
  /** The popup's close. */
  readonly onNotGoing: () => void;
  /** The invitation sheet's accept; `closeSheet` runs once the user may go on (after a sign-in). */
  readonly onAccept: (closeSheet: () => void) => void;
}

/**
 * The answers to a friend's invitation; a guest signs in first. Going marks the event and posts
 * the acceptance. An event the user marked already keeps its mark: the mark is only ever set here,
 * since an interest toggle would take it away from a user who just said yes.
 */
export function joinFriendsActions(inviterUserId: string | undefined, deps: JoinFriendsDeps): JoinFriendsActions {
  const inviter = inviterUserId ?? '';
  const going = async (closeSheet?: () => void) => {
    const marked = deps.isInterested();
    if (!marked) deps.playStar();
    deps.acceptUserInviteAndFollow(inviter).catch((error: unknown) => logger.warn('invite acceptance failed', error));
    closeSheet?.();
    if (!marked && !deps.isInterested()) {
      try {
        await deps.onInterestedButton(JOIN_FRIENDS_SOURCE);
      } catch (error) {
        logger.warn('invite interest mark failed', error);
      }
    }
    deps.calculateAppReviewConditions();
  };
  return {
    onGoing: () => deps.gate(() => going(), JOIN_FRIENDS_SOURCE),
    onNotGoing: () => deps.gate(() => deps.rejectUserInvite(inviter), JOIN_FRIENDS_SOURCE),
    onAccept: (closeSheet) => deps.gate(() => going(closeSheet), JOIN_FRIENDS_SOURCE),
  };
}
