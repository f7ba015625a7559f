import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';

/** A strip shows this many cards; the rest are behind its "See all" tile. */
const STRIP_CARDS = 7;

export interface StripLayout<T> {
  readonly cards: readonly T[];
  /** The "+N" tile: the count beyond the cards and the first hidden one's picture. */
  readonly seeAll: { readonly count: string; readonly imageUrl: string } | undefined;
}

export function artistStrip(artists: readonly PerformerData[]): StripLayout<PerformerData> {
  const cards = artists.slice(0, STRIP_CARDS);
  if (artists.length <= STRIP_CARDS) return { cards, seeAll: undefined };
  return { cards, seeAll: { count: String(artists.length - STRIP_CARDS), imageUrl: artists[STRIP_CARDS]?.avatar ?? '' } };
}

export type InterestsHeading = 'none' | 'heading' | 'ownEmpty';

/** What the interests block shows above its row: a heading while loading or with interests; the own empty state; or nothing. */
export function interestsHeading(state: { loading: boolean; error: boolean; count: number; isOwnProfile: boolean }): InterestsHeading {
  if (state.error) return 'none';
  if (state.loading || state.count > 0) return 'heading';
  return state.isOwnProfile ? 'ownEmpty' : 'none';
}

export type FollowersContent = 'loading' | 'none' | 'followers' | 'ownEmpty' | 'followings';

/** What the followers block shows, tested in this order. */
export function followersContent(state: {
  loading: boolean;
  error: boolean;
  followers: number;
  followings: number;
  isOwnProfile: boolean;
}): FollowersContent {
  if (state.loading) return 'loading';
  if (state.error) return 'none';
  if (state.followers > 0) return 'followers';
  if (state.followings === 0) return state.isOwnProfile ? 'ownEmpty' : 'none';
  return 'followings';
}
