import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { discoveryProvider, userProvider } from '@/qb_providers';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { followedUserMembers, type FollowedUserMembers } from './followed_users';

const usable = (person: LFollower) => person.userId !== undefined && person.userId !== '' && person.userId !== 'null';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are those of the group
export interface PublicFollowersProvider extends FollowedUserMembers {}

/**
 * The followers, followings and mutual followers of the user loaded last: the signed-in user
 * after the shell's start, a viewed user while a profile page loads. Of overlapping loads the
 * one started last decides the lists and flags.
 */
export class PublicFollowersProvider extends ChangeNotifier {
  mutualFollowers: readonly LFollower[] = [];
  followers: readonly LFollower[] = [];
  followings: readonly LFollower[] = [];
  /** Both flags read "loading" until the first load ends. */
  fetchingMutualFollowers = true;
  fetchingMutualFollowings = true;
  hasMutualFollowersError = false;
  hasMutualFollowingsError = false;
  /** The ids the signed-in user follows (member group `followedUserMembers`). */
  followedUserIds: readonly string[] = [];
  /** Each follow and unfollow tapped here, in order, so that a list asked for before it cannot undo it. */
  readonly followChanges: { readonly userId: string; readonly followed: boolean }[] = [];
  private loads = 0;

  constructor(readonly ref: Ref) {
    super();
  }

  configFetchingMutualFollowers(value: boolean): void {
    this.fetchingMutualFollowers = value;
    this.notifyAfterFrame();
  }

  configFetchingMutualFollowings(value: boolean): void {
    this.fetchingMutualFollowings = value;
    this.notifyAfterFrame();
  }

  configHasMutualFollowersError(value: boolean): void {
    this.hasMutualFollowersError = value;
    this.notifyAfterFrame();
  }

  configHasMutualFollowingsError(value: boolean): void {
    this.hasMutualFollowingsError = value;
    this.notifyAfterFrame();
  }

  /** Never fails: a failed load ends with empty lists and both error flags. */
  async fetchUserConnections(userId: string): Promise<void> {
    const load = ++this.loads;
    const latest = () => load === this.loads;
    this.mutualFollowers = [];
    this.followers = [];
    this.followings = [];
    this.configFetchingMutualFollowers(true);
    this.configFetchingMutualFollowings(true);
    this.configHasMutualFollowersError(false);
    this.configHasMutualFollowingsError(false);
    const askedAt = this.followChanges.length;
    try {
      const reply = await this.ref.read(discoveryProvider).fetchUserConnections(userId);
      const data = reply.data;
      if (reply.error !== '0' || !data) {
        if (latest()) this.handleConnectionsError();
        return;
      }
      const followings = (data.followings ?? []).filter(usable);
      const user = this.ref.read(userProvider).currentUser;
      if (!user) throw new Error('no signed-in user to compare the loaded id with');
      // A reply that a later load superseded still names whom the signed-in user follows; it
      // only leaves the lists and flags to the later load.
      if (userId === user.userId)
        await this.keepOwnFollowings(
          followings.map((person) => person.userId ?? ''),
          askedAt,
        );
      if (!latest()) return;
      this.followers = (data.followers ?? []).filter(usable);
      this.followings = followings;
      this.mutualFollowers = (data.mutualFollowers ?? []).filter(usable);
      this.hasMutualFollowersError = false;
      this.hasMutualFollowingsError = false;
      this.fetchingMutualFollowers = false;
      this.fetchingMutualFollowings = false;
      this.notifyListeners();
    } catch (error) {
      logger.warn(`fetchUserConnections error: ${errorText(error)}`);
      if (latest()) this.handleConnectionsError();
    }
  }

  private handleConnectionsError(): void {
    this.mutualFollowers = [];
    this.followers = [];
    this.followings = [];
    this.configHasMutualFollowersError(true);
    this.configHasMutualFollowingsError(true);
    this.configFetchingMutualFollowers(false);
    this.configFetchingMutualFollowings(false);
  }
}

Object.assign(PublicFollowersProvider.prototype, followedUserMembers);
