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
  this.notifyListeners();
}

/** Drops one occurrence: an id listed twice stays followed after one unfollow, as the server counted it. */
function removeFollowedUsers(this: PublicFollowersProvider, userId: string): void {
  const at = this.followedUserIds.indexOf(userId);
  if (at >= 0) this.followedUserIds = [...this.followedUserIds.slice(0, at), ...this.followedUserIds.slice(at + 1)];
  this.notifyListeners();
}

async function clearFollowedUsersList(this: PublicFollowersProvider): Promise<void> {
  this.followedUserIds = [];
  this.notifyListeners();
}

function isFollowedUser(this: PublicFollowersProvider, userId: string | undefined): boolean {
  return userId !== undefined && userId !== '' && this.followedUserIds.includes(userId);
}

/** The own followings become the followed list, stored, then read back from the store. */
async function keepOwnFollowings(this: PublicFollowersProvider, ids: readonly string[]): Promise<void> {
  const kept = [...ids];
  this.followedUserIds = kept;
  const local = this.ref.read(localServiceProvider);
  await local.saveFollowedUsersToStore([...ids]);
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
