import { decodeJson, isJsonObject } from '@/domain/models/json';
import { CityObject } from '@/domain/models/response_models/city_response';
import { openCitySelectSheet } from '@/presentation/home/providers/city_sheet';
import { analyticsServiceProvider, navProvider, urlLauncherProvider, userProvider } from '@/qb_providers';
import { withAffiliateId } from '@/services/users/affiliate_id';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { QBVibrate } from '@/utils/tools/qb_vibrate';
import { QuoblyUtil } from '@/utils/tools/quobly_util';

import type { ArtistPage } from './artist_page';
import { nearestShows } from './artist_page_loads';
import type { ArtistProvider } from './artist_provider';

/** The source of the artist page's city sheet. */
const ARTIST_CITY_SHEET_SOURCE = 'Artist Screen';

/** What the artist page does on a tap of its share or social buttons; a member group of `ArtistProvider`. */
export const artistPageActions = {
  onShareArtistProfile,
  openSocialMediaUrl,
};
export type ArtistPageActions = MemberGroup<typeof artistPageActions>;

/** The page's own choice of city; a member group of `ArtistPage`. */
export const artistCityMembers = {
  changeCity,
  onCityPicked,
};
export type ArtistCityMembers = MemberGroup<typeof artistCityMembers>;

/** Opens the city sheet for the nearest-show section and returns at once. */
function changeCity(this: ArtistPage, slug: string): void {
  openCitySelectSheet(this.ref, ARTIST_CITY_SHEET_SOURCE, (city) => {
    this.onCityPicked(city, slug).catch((error: unknown) => logger.warn(`artist city change failed: ${errorText(error)}`));
  }).catch((error: unknown) => logger.warn(`artist city sheet failed: ${errorText(error)}`));
}

/**
 * The page's own city, never the app's selected one. The sheet stays open until the nearest
 * shows for the picked city have arrived, and then closes. The shows are stored before the page
 * hears of them: told first, it drew "No Nearest events found" and heard nothing after.
 */
async function onCityPicked(this: ArtistPage, picked: CityObject, slug: string): Promise<void> {
  const sheet = this.ref.read(navProvider).currentRoute();
  this.isCityChanged = true;
  this.ref
    .read(analyticsServiceProvider)
    .recordCityChangedArtistScreen()
    .catch((error: unknown) => logger.warn('artist city change not recorded', error));
  // A copy, so that later changes to the sheet's record do not reach the page.
  const copy = decodeJson(JSON.stringify(picked.toJson()));
  this.artistCity = isJsonObject(copy) ? CityObject.fromJson(copy) : picked;
  this.isNearestLoading = true;
  this.notifyListeners();
  const city = this.artistCity;
  const shows = await nearestShows(this, slug);
  // A city picked again meanwhile has its own shows coming.
  if (this.isDisposed || this.artistCity !== city) return;
  this.nearestEvents = shows;
  this.isNearestLoading = false;
  this.notifyListeners();
  sheet.close();
}

/**
 * Shares the profile link; signed in, it carries the user's affiliate code as "aff", put in by
 * the URL builder so a link that already has a query stays well formed.
 */
function onShareArtistProfile(this: ArtistProvider, performerId: string, name: string, url: string): void {
  void QBVibrate.vibrateLight();
  this.ref
    .read(analyticsServiceProvider)
    .recordArtistShare(performerId)
    .catch((error: unknown) => logger.warn('artist share not recorded', error));
  const user = this.ref.read(userProvider).currentUser;
  const link = user ? withAffiliateId(url, user.userId) : url;
  QuoblyUtil.shareArtistProfile(name, link);
}

/** Opens a social link through the launcher, whose scheme allow-list turns away anything odd. */
function openSocialMediaUrl(this: ArtistProvider, label: string, url: string): void {
  void QBVibrate.vibrateLight();
  this.ref
    .read(analyticsServiceProvider)
    .recordArtistSocials(label)
    .catch((error: unknown) => logger.warn('artist socials not recorded', error));
  this.ref
    .read(urlLauncherProvider)
    .launchUrlLink(url)
    .catch((error: unknown) => logger.warn(`social link not opened: ${errorText(error)}`));
}
