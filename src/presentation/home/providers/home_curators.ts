import type { CuratorData, CuratorGenreData } from '@/domain/models/response_models/curator/top_curator_response';
import { authProvider, curatedSectionProvider, publicFollowingProvider, userProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { HomeProvider } from './home_provider';

export const TOP_CURATORS_SOURCE = 'Tab: Home: Top Curators';

/** The top curators' follow buttons; a member group of `HomeProvider`. */
export const homeCuratorMembers = { followTopCurator, isCuratorFollowed, settleCuratorFollows };
export type HomeCuratorMembers = MemberGroup<typeof homeCuratorMembers>;

/** A follow this process made wins over the loaded record until a reload brings the same value. */
function isCuratorFollowed(this: HomeProvider, curator: CuratorData): boolean {
  return this.curatorFollowOverlay.get(curator.curatorId ?? '') ?? curator.isFollowing === true;
}

/** After a reload: the entries the server now agrees with are dropped, the others still win. */
function settleCuratorFollows(this: HomeProvider, groups: readonly CuratorGenreData[]): void {
  if (this.curatorFollowOverlay.size === 0) return;
  const next = new Map(this.curatorFollowOverlay);
  for (const curator of groups.flatMap((g) => g.curators ?? [])) {
    const id = curator.curatorId ?? '';
    if (next.get(id) === (curator.isFollowing === true)) next.delete(id);
  }
  this.curatorFollowOverlay = next;
}

/**
 * Follows or unfollows a curator as a person. A guest signs in first and the follow runs after;
 * the button is busy while the request runs and the state changes only when the server took it.
 */
async function followTopCurator(this: HomeProvider, curator: CuratorData): Promise<void> {
  const id = curator.curatorId ?? '';
  if (id === '' || this.curatorsBusy.has(id)) return;
  if (this.ref.read(authProvider).localLogin) {
    this.ref.read(authProvider).showAuthSheet(() => this.followTopCurator(curator), TOP_CURATORS_SOURCE);
    return;
  }
  const following = this.isCuratorFollowed(curator);
  this.curatorsBusy = new Set(this.curatorsBusy).add(id);
  this.safeNotify();
  let accepted = false;
  try {
    accepted = await this.ref.read(curatedSectionProvider).followUnfollowCurators(following, [id]);
  } catch (error) {
    logger.warn('curator follow failed', error);
  }
  const busy = new Set(this.curatorsBusy);
  busy.delete(id);
  this.curatorsBusy = busy;
  if (accepted) {
    this.curatorFollowOverlay = new Map(this.curatorFollowOverlay).set(id, !following);
    // Every other follow button of this person reads the followed ids.
    if (this.ref.read(userProvider).isSignedIn) {
      const followed = this.ref.read(publicFollowingProvider);
      if (following) followed.removeFollowedUsers(id);
      else followed.addFollowedUsers(id);
    }
  }
  this.safeNotify();
}
