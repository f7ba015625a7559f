import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { FollowersTexts } from '@/utils/constants/texts';

/** A strip shows this many people; more end in a "See all" tile. */
const STRIP_PEOPLE = 7;

/** The people a strip shows as cards, and its "See all" tile: the rest's count over the next person. */
export function stripOf(people: readonly LFollower[]): {
  readonly cards: readonly LFollower[];
  readonly seeAll: { readonly count: string; readonly next: LFollower } | undefined;
} {
  const cards = people.slice(0, STRIP_PEOPLE);
  const next = people[STRIP_PEOPLE];
  return { cards, seeAll: next === undefined ? undefined : { count: String(people.length - STRIP_PEOPLE), next } };
}

export type FollowersTabKind = 'mutuals' | 'followers' | 'following';

export interface FollowersTab {
  readonly kind: FollowersTabKind;
  readonly label: string;
  readonly emptyText: string;
  readonly source: string;
}

/**
 * The tabs of the followers page: the signed-in user's own followers and followings, or another
 * user's mutuals, followers and followings; either way the page opens on "Followers".
 */
export function followersTabs(
  isOwnProfile: boolean,
  displayName: string,
): { readonly tabs: readonly FollowersTab[]; readonly first: number } {
  if (isOwnProfile) {
    return {
      tabs: [
        {
          kind: 'followers',
          label: FollowersTexts.followers,
          emptyText: FollowersTexts.noFollowersYet,
          source: FollowersTexts.myFollowersSource,
        },
        {
          kind: 'following',
          label: FollowersTexts.following,
          emptyText: FollowersTexts.notFollowingAnyone,
          source: FollowersTexts.myFollowingSource,
        },
      ],
      first: 0,
    };
  }
  return {
    tabs: [
      {
        kind: 'mutuals',
        label: FollowersTexts.mutuals,
        emptyText: FollowersTexts.noMutuals(displayName),
        source: FollowersTexts.mutualsSource,
      },
      {
        kind: 'followers',
        label: FollowersTexts.followers,
        emptyText: FollowersTexts.beFirstToFollow(displayName),
        source: FollowersTexts.followersSource,
      },
      {
        kind: 'following',
        label: FollowersTexts.following,
        emptyText: FollowersTexts.isNotFollowingAnyone(displayName),
        source: FollowersTexts.followingSource,
      },
    ],
    first: 1,
  };
}

export const followersPageTitle = (isOwnProfile: boolean, displayName: string): string =>
  isOwnProfile ? FollowersTexts.yourFollowersTitle : FollowersTexts.followersTitleOf(displayName);
