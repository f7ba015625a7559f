import { analyticsServiceProvider, discoveryProvider, localServiceProvider, storeReviewProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { ArtistProvider } from './artist_provider';

/**
 * Follows and the followed ids; a member group of `ArtistProvider`. The ids change only after
 * the server has accepted a follow or unfollow: a refused or unanswered one leaves them as
 * they were.
 */
export const artistFollowMembers = {
  followUnfollowArtists,
  updateFollowingArtistList,
  fetchFollowedArtists,
  clearFollowedArtists,
};
export type ArtistFollowMembers = MemberGroup<typeof artistFollowMembers>;

function started(what: string, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => logger.warn(`${what} failed: ${errorText(error)}`));
  } catch (error) {
    logger.warn(`${what} failed: ${errorText(error)}`);
  }
}

/** New followed ids: stored, then re-read (which notifies); the caller does not wait. */
function keepFollowedIds(artist: ArtistProvider, ids: readonly string[]): void {
  artist.followedArtistIds = ids;
  artist.notifyListeners();
  // Re-read only once written: a read that overtook the write would bring the old list back.
  started('followed artists store', () =>
    artist.ref
      .read(localServiceProvider)
      .saveFollowedArtistsToStore([...ids])
      .then(() => artist.fetchFollowedArtists()),
  );
}

/**
 * Follows (or, with `isUnfollow`, unfollows) the performers `ids`; true once the server has
 * accepted. A follow is reported to analytics before it is sent, whatever its outcome.
 */
async function followUnfollowArtists(this: ArtistProvider, isUnfollow: boolean, ids: readonly string[], source: string): Promise<boolean> {
  const user = this.ref.read(userProvider).currentUser;
  if (user === undefined) return false;
  started('followed artists', () => this.fetchFollowedArtists());
  const body = {
    email: user.email,
    qb_token: user.qbToken,
    [isUnfollow ? 'unfollow_performer_ids' : 'follow_performer_ids']: [...ids],
  };
  if (!isUnfollow) started('follow analytics', () => this.ref.read(analyticsServiceProvider).recordFollowArtist(source));
  let accepted: boolean | undefined;
  try {
    accepted = await this.ref.read(discoveryProvider).followUnfollowPerformers(body);
  } catch (error) {
    logger.warn(`followUnfollowArtists failed: ${errorText(error)}`);
    return false;
  }
  if (accepted !== true) return false;
  if (isUnfollow) {
    keepFollowedIds(
      this,
      this.followedArtistIds.filter((id) => !ids.includes(id)),
    );
  } else {
    keepFollowedIds(this, [...this.followedArtistIds, ...ids]);
    const review = this.ref.read(storeReviewProvider);
    started('store review', () => review.calculateAppReviewConditions());
    started('artist follow count', () => review.configArtistFollowingCount());
  }
  return true;
}

/**
 * The onboarding picker's save: every follow and unfollow in one request; true (with the toast
 * "Your Preferences have been updated") once the server has accepted.
 */
async function updateFollowingArtistList(this: ArtistProvider, follow: readonly string[], unfollow: readonly string[]): Promise<boolean> {
  if (this.ref.read(userProvider).currentUser === undefined) return false;
  let accepted: boolean | undefined;
  try {
    accepted = await this.ref.read(discoveryProvider).updateFollowingArtistList(follow, unfollow);
  } catch (error) {
    logger.warn(`updateFollowingArtistList failed: ${errorText(error)}`);
    return false;
  }
  if (accepted !== true) return false;
  sessionToast(this.ref, Texts.preferencesUpdated);
  // The saved choice becomes the followed ids at once. Left to the shell's start-up reload, the
  // picks stayed unmarked whenever that reload was answered before the save.
  const kept = this.followedArtistIds.filter((id) => !unfollow.includes(id));
  keepFollowedIds(this, [...kept, ...follow.filter((id) => !kept.includes(id))]);
  return true;
}

/** The stored followed ids (["0"] when none are stored), then a notification. */
async function fetchFollowedArtists(this: ArtistProvider): Promise<void> {
  this.followedArtistIds = await this.ref.read(localServiceProvider).fetchFollowedArtistsFromStore();
  this.notifyListeners();
}

/** Forgets the followed ids in memory (sign-out); the stored list stays. */
function clearFollowedArtists(this: ArtistProvider): void {
  this.followedArtistIds = [];
  this.notifyListeners();
}
