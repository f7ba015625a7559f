import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import type { GenreData } from '@/domain/models/response_models/artist/top_performers_by_genre';
import { discoveryProvider, localServiceProvider, userProvider } from '@/qb_providers';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { ArtistProvider } from './artist_provider';

/**
 * The performer lists of the listing, search, home and onboarding screens; a member group of
 * `ArtistProvider`. A failed call gives `undefined`, for the screens to show as a failure, never
 * as an empty list; none of them keeps a copy or notifies.
 */
export const artistListMembers = {
  getArtistsList,
  getOnBoardingPerformerList,
  getSearchArtistList,
  getFavoriteArtist,
};
export type ArtistListMembers = MemberGroup<typeof artistListMembers>;

/** The genre lists; `tabKey` keeps one genre, the empty text asks for all. `undefined` when the call failed. */
async function getArtistsList(this: ArtistProvider, { tabKey = '' }: { tabKey?: string } = {}): Promise<readonly GenreData[] | undefined> {
  try {
    const reply = await this.ref.read(discoveryProvider).getPerformerList(tabKey);
    if (reply === undefined) {
      logger.info(`getArtistsList(${tabKey}): the call failed`);
      return undefined;
    }
    if (reply.data === undefined) logger.info(`getArtistsList(${tabKey}): no genres`);
    return reply.data ?? [];
  } catch (error) {
    logger.warn(`getArtistsList(${tabKey}) failed: ${errorText(error)}`);
    return undefined;
  }
}

/** The artist picker's genre lists; `undefined` when the call failed. */
async function getOnBoardingPerformerList(this: ArtistProvider): Promise<readonly GenreData[] | undefined> {
  try {
    const reply = await this.ref.read(discoveryProvider).getOnBoardingPerformerList();
    if (reply === undefined) {
      logger.info('getOnBoardingPerformerList: the call failed');
      return undefined;
    }
    if (reply.data === undefined) logger.info('getOnBoardingPerformerList: no genres');
    return reply.data ?? [];
  } catch (error) {
    logger.warn(`getOnBoardingPerformerList failed: ${errorText(error)}`);
    return undefined;
  }
}

/** Performers matching `keyword`; `undefined` when the search failed (a reply with error 1 included). */
async function getSearchArtistList(this: ArtistProvider, keyword: string): Promise<readonly PerformerData[] | undefined> {
  try {
    const reply = await this.ref.read(discoveryProvider).artistSearchPerformer(keyword);
    if (reply === undefined || reply.error === 1n) return undefined;
    return reply.data ?? [];
  } catch (error) {
    logger.warn(`getSearchArtistList failed: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * A user's favourite performers; `undefined` when the call failed (a reply with error 1
 * included), which leaves the followed ids as they are. For the signed-in user's own id a
 * non-empty list also becomes the followed ids (stored, then re-read); an empty one leaves
 * them, and another user's list never touches them.
 */
async function getFavoriteArtist(this: ArtistProvider, userId: string): Promise<readonly PerformerData[] | undefined> {
  try {
    const user = this.ref.read(userProvider).currentUser;
    // Signed out there are no follows to read, and nothing is asked.
    if (user === undefined) return [];
    const reply = await this.ref.read(discoveryProvider).getFavoriteArtist(userId);
    if (reply === undefined || reply.error === 1n) return undefined;
    const list = reply.data ?? [];
    if (userId === user.userId && list.length > 0) {
      const ids = list.map((performer) => performer.performerId ?? '');
      this.ref
        .read(localServiceProvider)
        .saveFollowedArtistsToStore(ids)
        .then(() => this.fetchFollowedArtists())
        .catch((error: unknown) => logger.warn(`followed artists not stored: ${errorText(error)}`));
    }
    return list;
  } catch (error) {
    logger.warn(`getFavoriteArtist failed: ${errorText(error)}`);
    return undefined;
  }
}
