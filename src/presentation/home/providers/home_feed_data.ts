import type { CityObject } from '@/domain/models/response_models/city_response';
import type { HomeFeedResponse, Trends } from '@/domain/models/response_models/home_feed_response';
import { discoveryProvider, localServiceProvider, locationProvider, userProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { FutureNotifier } from '@/utils/state/async_value';
import type { Ref } from '@/utils/state/providers';

import { isShowTrendBanner } from './home_state';
import { preCacheTrendBanner } from './trend_precache';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const FALLBACK_CITY = 'New York';
const NO_CITY_WAIT_MS = 1000;

/** The text sent as the feed's city: its query, else its name, else the fallback. */
export function homeCityKey(city: CityObject | undefined): string {
  if (city?.query) return city.query;
  if (city?.city) return city.city;
  return FALLBACK_CITY;
}

/** A banner counts when its picture or its video names something other than a blank. */
export function hasUsableTrend(trends: Trends | undefined): boolean {
  const usable = (text: string | undefined) => text !== undefined && text !== '' && text !== ' ';
  return trends !== undefined && (usable(trends.banner) || usable(trends.videoBanner));
}

/** The feed call gave up (no reply, or an error record without sections). */
export class HomeFeedFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HomeFeedFailure';
  }
}

/**
 * The home tab's server-driven feed for the selected city; reloads when that city changes.
 *
 * A failed call is an error here, not an empty feed: shown as an empty feed it sent the user to
 * the unknown-city view for a dropped connection, and it wiped the stored trend banner that the
 * app bar shows on the next start.
 */
export class HomeFeedData extends FutureNotifier<HomeFeedResponse> {
  private cityKey: string | undefined;
  private readonly stopWatchingCity: () => void;

  constructor(readonly ref: Ref) {
    super(() => runHomeFeed(ref), 'home feed');
    this.cityKey = this.selectedCityKey();
    this.stopWatchingCity = ref.read(locationProvider).addListener(() => {
      if (this.selectedCityKey() !== this.cityKey) void this.ensureCurrentCity();
    });
  }

  private selectedCityKey(): string | undefined {
    const city = this.ref.read(locationProvider).selectedCity;
    return city ? homeCityKey(city) : undefined;
  }

  /**
   * The feed of the selected city: a new run when the city changed since the last one, else the
   * run already made. The city listener and a city change from home both ask, and share one fetch.
   */
  ensureCurrentCity(): Promise<void> {
    const key = this.selectedCityKey();
    if (key === this.cityKey) return this.start();
    this.cityKey = key;
    return this.reload();
  }

  override dispose(): void {
    this.stopWatchingCity();
    super.dispose();
  }
}

async function runHomeFeed(ref: Ref): Promise<HomeFeedResponse> {
  const city = ref.read(locationProvider).selectedCity;
  if (!city) await delay(NO_CITY_WAIT_MS);
  const response = await ref.read(discoveryProvider).fetchHomeFeedEvents(homeCityKey(city), ref.read(userProvider).currentUser);
  if (response.error !== 0n && (response.data ?? []).length === 0) {
    throw new HomeFeedFailure(response.message ?? 'home feed failed');
  }
  recordTrend(ref, response.trends);
  return response;
}

/** The flag goes first, in the same step as the writes, so a listener reading the store sees the new values. */
function recordTrend(ref: Ref, trends: Trends | undefined): void {
  const store = ref.read(localServiceProvider);
  const usable = hasUsableTrend(trends);
  ref.set(isShowTrendBanner, usable);
  const banner = usable ? (trends?.banner ?? '') : '';
  const video = usable ? (trends?.videoBanner ?? '') : '';
  const writes = [
    store.saveTrends(usable ? trends : undefined),
    store.saveTrendURL(banner),
    store.saveTrendVideoBannerURL(video),
    store.saveIsShowTrend(usable),
  ];
  Promise.all(writes).catch((error: unknown) => logger.warn('storing the trend banner failed', error));
  if (banner !== '') preCacheTrendBanner(banner);
  if (video !== '') preCacheTrendBanner(video);
}
