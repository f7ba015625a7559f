import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { discoveryProvider } from '@/qb_providers';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

const usable = (person: LFollower) => person.userId !== undefined && person.userId !== '' && person.userId !== 'null';

/**
 * The followers, followings and mutual followers of the user loaded last: the signed-in user
 * after the shell's start, a viewed user while a profile page loads. Overlapping loads are not
 * ordered: the last one to finish decides.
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

  constructor(protected readonly ref: Ref) {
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
    this.mutualFollowers = [];
    this.followers = [];
    this.followings = [];
    this.configFetchingMutualFollowers(true);
    this.configFetchingMutualFollowings(true);
    this.configHasMutualFollowersError(false);
    this.configHasMutualFollowingsError(false);
    try {
      const reply = await this.ref.read(discoveryProvider).fetchUserConnections(userId);
      const data = reply.data;
      if (reply.error !== '0' || !data) {
        this.handleConnectionsError();
        return;
      }
      this.followers = (data.followers ?? []).filter(usable);
      this.followings = (data.followings ?? []).filter(usable);
      this.mutualFollowers = (data.mutualFollowers ?? []).filter(usable);
      this.hasMutualFollowersError = false;
      this.hasMutualFollowingsError = false;
      this.fetchingMutualFollowers = false;
      this.fetchingMutualFollowings = false;
      this.notifyListeners();
    } catch (error) {
      logger.warn(`fetchUserConnections error: ${errorText(error)}`);
      this.handleConnectionsError();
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
