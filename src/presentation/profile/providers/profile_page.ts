import type { TextController } from '@/components/text_fields/text_controller';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import type { PublicUserData } from '@/domain/models/response_models/public_user_response';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { organizerMessageSheet, type MessageFormHandle } from '@/presentation/events/providers/organizer_message_sheet_key';
import {
  analyticsServiceProvider,
  artistProvider,
  authProvider,
  curatedSectionProvider,
  discoveryProvider,
  followsProvider,
  homeProvider,
  profileProvider,
  storeReviewProvider,
  userProvider,
} from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { overlayHost } from '@/services/navigation/overlay_host';
import { PublicProfileTexts, Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';
import { QuoblyUtil as Names } from '@/utils/tools/event_utils';

import { PROFILE_SCREEN } from './profile_page_members';

const warn = (what: string) => (error: unknown) => logger.warn(`${what}: ${errorText(error)}`);

/** The profile's favourite artists reach `onArtists`, `undefined` when they could not be read. */
export type ProfileArtistsSink = (artists: readonly PerformerData[] | undefined) => void;

/**
 * What a profile page does when it is pushed: its user goes on top of the history and the five
 * loads start; the favourite artists load only for a signed-in user and reach `onArtists`.
 */
export function openProfilePage(ref: Ref, userId: string, source: string, onArtists: ProfileArtistsSink): void {
  if (ref.read(userProvider).currentUser) loadProfileArtists(ref, userId, onArtists);
  const profile = ref.read(profileProvider);
  profile.fetchViewProfile(userId).catch(warn('viewed profile'));
  profile.selectProfileScreenView(userId);
  ref.read(analyticsServiceProvider).recordScreen({ user_id: userId, source }, PROFILE_SCREEN).catch(warn('screen view'));
}

/** The favourite artists of the page's user, again for the strip's Reload. */
export function loadProfileArtists(ref: Ref, userId: string, onArtists: ProfileArtistsSink): void {
  ref.read(artistProvider).getFavoriteArtist(userId).then(onArtists).catch(warn('favourite artists'));
}

/** The page was closed, whichever way: the page below (if a profile) shows its own user again. */
export function closeProfilePage(ref: Ref): void {
  ref.read(profileProvider).removeProfileLog();
  ref.read(curatedSectionProvider).clearProfileId();
}

/**
 * "Reload" of the error view: the five loads again for the page's user. The id is already on
 * top of the history; pushing it again left one entry too many, so closing this page later
 * reloaded it instead of the profile below.
 */
export function reloadProfilePage(ref: Ref, userId: string): void {
  ref.read(profileProvider).fetchProfileScreen(userId);
}

/**
 * Follows or unfollows the page's user. A guest signs in first and the follow goes on from
 * there; the follow itself would do nothing without a signed-in user.
 */
export async function followProfileUser(ref: Ref, user: PublicUserData, following: boolean): Promise<void> {
  if (!ref.read(userProvider).currentUser) {
    await ref.read(authProvider).openSignInSheet(PROFILE_SCREEN, () => followProfileUser(ref, user, following));
    return;
  }
  const person = new LFollower({ firstName: user.firstName, lastName: user.lastName, userId: user.userId });
  const accepted = await ref.read(followsProvider).followUnfollowFriend(person, following, PROFILE_SCREEN);
  // Home's suggestion card follows the server: a refused follow leaves it as it was.
  if (accepted) ref.read(homeProvider).isUpdateFollowStatus(user.userId ?? '');
  ref.read(storeReviewProvider).calculateAppReviewConditions().catch(warn('review check'));
}

/** The message sheet, or for a guest the sign-in sheet first, which opens it after signing in. */
export async function messageProfileUser(
  ref: Ref,
  formRef: React.RefObject<MessageFormHandle | null>,
  controller: TextController,
  user: PublicUserData,
): Promise<void> {
  if (!ref.read(userProvider).currentUser) {
    await ref.read(authProvider).openSignInSheet(PROFILE_SCREEN, () => messageProfileUser(ref, formRef, controller, user));
    return;
  }
  await overlayHost.show(organizerMessageSheet, {
    formRef,
    controller,
    onSend: (closeSheet) => {
      sendProfileMessage(ref, controller, user.userId ?? '', closeSheet).catch(warn('profile message'));
    },
    minLength: 0,
    recipientName: Names.profileNameFilter(user.firstName, { lastName: user.lastName }),
  });
}

/** An empty text sends nothing and keeps the sheet; a sent or failed one closes it with a toast. */
async function sendProfileMessage(ref: Ref, controller: TextController, toUser: string, closeSheet: () => void): Promise<void> {
  const text = controller.text;
  const user = ref.read(userProvider).currentUser;
  if (text === '' || !user) return;
  let sent = false;
  try {
    sent = await ref.read(discoveryProvider).sendMessage(text, user, { toUser });
  } catch (error) {
    warn('profile message')(error);
  }
  sessionToast(ref, sent ? PublicProfileTexts.messageSent : Texts.somethingWentWrong);
  closeSheet();
}
