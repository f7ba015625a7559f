import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { authProvider } from '@/qb_providers';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { ArtistProvider } from './artist_provider';

/**
 * The follow button of every performer card; a member group of `ArtistProvider`.
 *
 * The busy mark is kept here by performer id rather than on the card's record: every card of
 * that performer, on any screen, shows the one request that is out, and a tap on any of them
 * while it is out does nothing. A second request sent meanwhile was decided from the ids as
 * they stood before the first one's answer, so a double tap followed the performer twice.
 * No screen is touched when the answer comes, so a screen closed meanwhile is no concern.
 */
export const followToggleMembers = {
  toggleFollow,
  isFollowBusy,
};
export type FollowToggleMembers = MemberGroup<typeof followToggleMembers>;

function setBusy(artist: ArtistProvider, performerId: string, busy: boolean): void {
  const next = new Set(artist.followBusyIds);
  if (busy) next.add(performerId);
  else next.delete(performerId);
  artist.followBusyIds = next;
  artist.notifyListeners();
}

/** Whether a follow or unfollow of the performer is on its way. */
function isFollowBusy(this: ArtistProvider, performerId: string | undefined): boolean {
  return this.followBusyIds.has(performerId ?? '');
}

async function runToggle(artist: ArtistProvider, performerId: string, source: string): Promise<boolean> {
  if (artist.followBusyIds.has(performerId)) return false;
  setBusy(artist, performerId, true);
  try {
    return await artist.followUnfollowArtists(artist.isFollowed(performerId), [performerId], source);
  } catch (error) {
    logger.warn(`follow toggle failed: ${errorText(error)}`);
    return false;
  } finally {
    setBusy(artist, performerId, false);
  }
}

/**
 * A card's follow button: the performer is followed, or unfollowed when the followed ids hold
 * it; true once the server has accepted. A guest gets the sign-in sheet instead (under
 * `signInSource`, `source` unless given), the toggle runs once signed in from it, and the
 * promise gives false at once.
 */
function toggleFollow(this: ArtistProvider, performer: PerformerData, source: string, signInSource: string = source): Promise<boolean> {
  const performerId = performer.performerId ?? '';
  const run = () => runToggle(this, performerId, source);
  const auth = this.ref.read(authProvider);
  if (auth.localLogin) {
    auth.showAuthSheet(run, signInSource);
    return Promise.resolve(false);
  }
  return run();
}
