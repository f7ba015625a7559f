import { decodeJson, isJsonObject } from '@/domain/models/json';
import { ArtistDetails, GetPerformerResponseData, type ArtistEvent } from '@/domain/models/response_models/artist/get_performer_response';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { CityObject } from '@/domain/models/response_models/city_response';
import { discoveryProvider, localServiceProvider } from '@/qb_providers';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { ArtistPage } from './artist_page';

/** What the artist page shows for a performer it could not load: no performer id, so "not found". */
function blankPerformer(): GetPerformerResponseData {
  return new GetPerformerResponseData({ details: new ArtistDetails() });
}

/** The artist page's loads; a member group of `ArtistPage`. None throws to the page. */
export const artistPageMembers = {
  getPerformerData,
  getNearestEventByPerformer,
  getPastEventByPerformer,
  getArtistOnTour,
  getCity,
};
export type ArtistPageMembers = MemberGroup<typeof artistPageMembers>;

/**
 * The performer record of the page: the blank record for an artist the backend does not know,
 * `undefined` for a load that failed (the page then says so with Reload). Always clears `isLoading`.
 */
async function getPerformerData(this: ArtistPage, slug: string): Promise<GetPerformerResponseData | undefined> {
  this.isLoading = true;
  try {
    const reply = await this.ref.read(discoveryProvider).getPerformer(slug);
    if (reply === undefined) {
      logger.warn(`getPerformerData(${slug}): the call failed`);
      return undefined;
    }
    if (reply.error === '1') return blankPerformer();
    if (reply.data === undefined) {
      logger.warn(`getPerformerData(${slug}): reply without data`);
      return blankPerformer();
    }
    return reply.data;
  } catch (error) {
    logger.warn(`getPerformerData(${slug}) failed: ${errorText(error)}`);
    return undefined;
  } finally {
    this.isLoading = false;
    this.notifyListeners();
  }
}

/**
 * The performer's nearest shows for `artistCity`; unless a city was just picked on the page,
 * the stored selected city is reloaded first.
 */
async function getNearestEventByPerformer(
  this: ArtistPage,
  isCityChanged: boolean,
  slug: string,
): Promise<readonly ArtistEvent[] | undefined> {
  if (!isCityChanged) await this.getCity();
  this.isNearestLoading = true;
  this.notifyListeners();
  const shows = await nearestShows(this, slug);
  this.isNearestLoading = false;
  this.notifyListeners();
  return shows;
}

/**
 * The nearest shows for `artistCity`, flags untouched; `undefined` when they could not be read
 * (the backend's refusal included: it refuses only an artist it does not know, and the page of
 * such an artist shows no shows).
 */
export async function nearestShows(page: ArtistPage, slug: string): Promise<readonly ArtistEvent[] | undefined> {
  try {
    const reply = await page.ref.read(discoveryProvider).getNearestEventByPerformer(page.artistCity?.query ?? '', slug);
    if (reply.error === '1') return undefined;
    return reply.data ?? [];
  } catch (error) {
    logger.warn(`getNearestEventByPerformer(${slug}) failed: ${errorText(error)}`);
    return undefined;
  }
}

/** The past shows; `undefined` when they could not be read, as for the nearest ones. */
async function getPastEventByPerformer(this: ArtistPage, slug: string): Promise<readonly ArtistEvent[] | undefined> {
  try {
    const reply = await this.ref.read(discoveryProvider).getPastEventByPerformer(slug);
    if (reply.error === '1') return undefined;
    return reply.data ?? [];
  } catch (error) {
    logger.warn(`getPastEventByPerformer(${slug}) failed: ${errorText(error)}`);
    return undefined;
  } finally {
    this.notifyListeners();
  }
}

/** Other performers on tour near `artistCity` (the picked city while `isCityChanged` holds). */
async function getArtistOnTour(this: ArtistPage, slug: string): Promise<readonly PerformerData[]> {
  if (!this.isCityChanged) await this.getCity();
  this.isNearestLoading = true;
  this.notifyListeners();
  try {
    const reply = await this.ref.read(discoveryProvider).getArtistOnTour(this.artistCity?.query ?? '', slug);
    if (reply.error === '1') return [];
    if (reply.data === undefined) {
      logger.warn(`getArtistOnTour(${slug}): reply without a list`);
      return [];
    }
    return reply.data;
  } catch (error) {
    logger.warn(`getArtistOnTour(${slug}) failed: ${errorText(error)}`);
    return [];
  } finally {
    this.isNearestLoading = false;
    this.notifyListeners();
  }
}

/**
 * `artistCity` from the stored selected city, and `isCityChanged` cleared; no notification.
 * A stored city that no longer reads counts as none, so the page asks without a city instead
 * of showing nothing at all.
 */
async function getCity(this: ArtistPage): Promise<void> {
  this.isCityChanged = false;
  let text = '';
  try {
    text = await this.ref.read(localServiceProvider).fetchSelectedCityFromStore();
  } catch (error) {
    logger.warn(`artist city: the store could not be read: ${errorText(error)}`);
  }
  if (text === '') {
    this.artistCity = undefined;
    return;
  }
  try {
    const decoded = decodeJson(text);
    this.artistCity = isJsonObject(decoded) ? CityObject.fromJson(decoded) : undefined;
    if (this.artistCity === undefined) logger.warn('artist city: the stored city is not an object');
  } catch (error) {
    logger.warn(`artist city: the stored city does not read: ${errorText(error)}`);
    this.artistCity = undefined;
  }
}
