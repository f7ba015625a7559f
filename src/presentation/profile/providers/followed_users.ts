import { localServiceProvider } from '@/qb_providers';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { PublicFollowersProvider } from './followers_provider';

/**
 * The ids the signed-in user follows, behind every follow button for a person; a member group
 * of `PublicFollowersProvider`. Follows, unfollows and sign-out change it in memory only: the
 * stored copy is written by a load of the user's own connections.
 */
export const followedUserMembers = { addFollowedUsers, removeFollowedUsers, clearFollowedUsersList, isFollowedUser, keepOwnFollowings };
export type FollowedUserMembers = MemberGroup<typeof followedUserMembers>;

function addFollowedUsers(this: PublicFollowersProvider, userId: string): void {
  this.followedUserIds = [...this.followedUserIds, userId];
  this.followChanges.push({ userId, followed: true });
  this.notifyListeners();
}

/** Drops one occurrence: an id listed twice stays followed after one unfollow, as the server counted it. */
function withoutOne(ids: readonly string[], userId: string): readonly string[] {
  const at = ids.indexOf(userId);
  return at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
}

function removeFollowedUsers(this: PublicFollowersProvider, userId: string): void {
  this.followedUserIds = withoutOne(this.followedUserIds, userId);
  this.followChanges.push({ userId, followed: false });
  this.notifyListeners();
}

async function clearFollowedUsersList(this: PublicFollowersProvider): Promise<void> {
  this.followedUserIds = [];
  this.followChanges.length = 0;
  this.notifyListeners();
}

function isFollowedUser(this: PublicFollowersProvider, userId: string | undefined): boolean {
  return userId !== undefined && userId !== '' && this.followedUserIds.includes(userId);
}

/**
 * The own followings become the followed list, stored, then read back from the store. The
 * follows and unfollows tapped since the list was asked for (change `askedAt` on) are laid over
 * it: a list that set out before a tap does not undo it.
 */
async function keepOwnFollowings(
  this: PublicFollowersProvider,
  ids: readonly string[],
  askedAt = this.followChanges.length,
): Promise<void> {
  let kept: readonly string[] = ids;
  for (const change of this.followChanges.slice(askedAt)) {
    if (change.followed) kept = kept.includes(change.userId) ? kept : [...kept, change.userId];
    else kept = withoutOne(kept, change.userId);
  }
  this.followedUserIds = kept;
  const local = this.ref.read(localServiceProvider);
  await local.saveFollowedUsersToStore([...kept]);
  void local
    .fetchFollowedUsersList()
    .then((stored) => {
      // A follow tapped while the store was read is newer than the stored copy.
      if (this.followedUserIds !== kept) return;
      this.followedUserIds = stored;
      this.notifyListeners();
    })
    .catch((error: unknown) => logger.warn(`followed users not read back: ${errorText(error)}`));
}
