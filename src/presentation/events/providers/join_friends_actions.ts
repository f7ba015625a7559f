import { logger } from '@/utils/logger';

/** The source of the join-friends popup's sign-in prompt and interest mark. */
export const JOIN_FRIENDS_SOURCE = 'Event Screen Joining Friends';

/** What the popup's answers need of the page and its state objects. */
export interface JoinFriendsDeps {
  /** The guest gate: runs the action at once, or after a sign-in from the sheet (`AuthProvider.ensureAuthenticatedAction`). */
  readonly gate: (action: () => Promise<void> | void, source: string) => void;
  /** The page's event is in `EventsProvider.interestedEventIds`. */
  readonly isInterested: () => boolean;
  /** The interested star jumps back to its start. */
  readonly resetStar: () => void;
  /** The interested star plays from its start. */
  readonly playStar: () => void;
  readonly acceptUserInviteAndFollow: (inviterUserId: string) => Promise<void>;
  readonly rejectUserInvite: (inviterUserId: string) => Promise<void>;
  /** `EventsProvider.onInterestedButton` for the page's event, with the step to run again after a sign-in. */
  readonly onInterestedButton: (source: string, afterSignIn: () => void) => Promise<void>;
  readonly calculateAppReviewConditions: () => void;
}

export interface JoinFriendsActions {
  readonly onGoing: () => void;
  readonly onNotGoing: () => void;
}

/** The going and not-going answers of the join-friends popup; a guest signs in first. */
export function joinFriendsActions(inviterUserId: string | undefined, deps: JoinFriendsDeps): JoinFriendsActions {
  const inviter = inviterUserId ?? '';
  const starAndAccept = () => {
    if (deps.isInterested()) {
      deps.resetStar();
      return;
    }
    deps.playStar();
    deps.acceptUserInviteAndFollow(inviter).catch((error: unknown) => logger.warn('invite acceptance failed', error));
  };
  const going = async () => {
    starAndAccept();
    await deps.onInterestedButton(JOIN_FRIENDS_SOURCE, starAndAccept);
    deps.calculateAppReviewConditions();
  };
  return {
    onGoing: () => deps.gate(going, JOIN_FRIENDS_SOURCE),
    onNotGoing: () => deps.gate(() => deps.rejectUserInvite(inviter), JOIN_FRIENDS_SOURCE),
  };
}
