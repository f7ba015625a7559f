import { decodeJson, encodeJson, isJsonObject } from '@/domain/models/json';
import { CityObject } from '@/domain/models/response_models/city_response';
import {
  analyticsServiceProvider,
  cleverTapServiceProvider,
  discoveryProvider,
  localServiceProvider,
  newHomeProvider,
} from '@/qb_providers';
import { geolocation } from '@/services/platform/geolocation';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { homeScreenLoadingProvider } from './home_state';

/** The pause a city change from home gives the home tab to show its loading state. */
export const HOME_CITY_CHANGE_DELAY_MS = 200;

/** Two cities are the same choice when city name and city query agree. */
export function isSameCity(a: CityObject | undefined, b: CityObject | undefined): boolean {
  if (!a || !b) return false;
  return a.city === b.city && a.query === b.query;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The selected city and the city lists around it. */
export class LocationProvider extends ChangeNotifier {
  selectedCity: CityObject | undefined;
  nearbyCities: CityObject[] = [];
  isFetchingNearby = false;
  isFetchingSuggestions = false;
  /** Numbers the suggestion searches, so that only the latest one ends the running state. */
  private suggestionSearch = 0;

  constructor(readonly ref: Ref) {
    super();
  }

  /** Reads the stored city; a broken stored value counts as no city. */
  private async storedCity(): Promise<CityObject | undefined> {
    const text = await this.ref.read(localServiceProvider).fetchSelectedCityFromStore();
    if (text === '') return undefined;
    try {
      const decoded = decodeJson(text);
      return isJsonObject(decoded) ? CityObject.fromJson(decoded) : undefined;
    } catch (error) {
      logger.warn('stored city unreadable', error);
      return undefined;
    }
  }

  /** When a city is stored it becomes the selected city, without notifying. */
  async checkSelectedCity(): Promise<void> {
    const city = await this.storedCity();
    if (city) this.selectedCity = city;
  }

  /** Like `checkSelectedCity`, but notifies after the frame and tells whether a city was stored. */
  async restoreStoredCity(): Promise<boolean> {
    const city = await this.storedCity();
    if (!city) return false;
    this.selectedCity = city;
    this.notifyAfterFrame();
    return true;
  }

  /** A stored city becomes the selected city; without one (and unless at the app's start) nearby detection runs. */
  async fetchSelectedCity(source: string, shouldSelectCity = false): Promise<void> {
    if (await this.restoreStoredCity()) return;
    if (source === 'startApp') return;
    await this.fetchNearbyCities(source, shouldSelectCity);
  }

  /**
   * Fills the nearby-cities list from the device position: an empty list when location is off or
   * refused (the refusal is recorded with the source). The shell does not ask again once refused.
   */
  async fetchNearbyCities(source: string, shouldSelectCity = false): Promise<void> {
    try {
      let permission = await geolocation.permission();
      if (permission === 'denied' && source === 'bottom_screen') return;
      this.configFetchingNearby(true);
      if (permission === 'undetermined') permission = await geolocation.requestPermission();
      if (permission !== 'granted') {
        this.nearbyCities = [];
        void this.ref
          .read(analyticsServiceProvider)
          .recordLocationPermission(source)
          .catch((error: unknown) => logger.warn('location refusal not recorded', error));
        return;
      }
      const position = await geolocation.currentPosition();
      this.nearbyCities = position
        ? await this.ref.read(discoveryProvider).fetchNearbyCurrentCities(position.latitude, position.longitude)
        : [];
      const first = this.nearbyCities[0];
      if (shouldSelectCity && first) this.selectedCity = first;
    } catch (error) {
      logger.warn('fetchNearbyCities error : ', error);
      this.nearbyCities = [];
    } finally {
      if (this.isFetchingNearby) this.configFetchingNearby(false);
    }
  }

  configFetchingNearby(value: boolean): void {
    this.isFetchingNearby = value;
    this.notifyAfterFrame();
  }

  /** Marks a suggestion search as running, without notifying (the typing view rebuilds anyway). */
  markSuggestionSearch(): void {
    this.isFetchingSuggestions = true;
  }

  /**
   * Ends the running state of a search cancelled before it was sent (the field emptied within
   * the wait); left set, a spinner stayed under the empty field. A reply still on its way for an
   * earlier search no longer ends anything.
   */
  cancelSuggestionSearch(): void {
    this.suggestionSearch += 1;
    if (!this.isFetchingSuggestions) return;
    this.isFetchingSuggestions = false;
    this.notifyAfterFrame();
  }

  /** The cities matching `query`; an empty list on failure. */
  async fetchCitySuggestions(query: string): Promise<CityObject[]> {
    this.suggestionSearch += 1;
    const search = this.suggestionSearch;
    this.isFetchingSuggestions = true;
    try {
      return await this.ref.read(discoveryProvider).searchCities(query);
    } catch (error) {
      logger.warn('fetchCitySuggestions error : ', error);
      return [];
    } finally {
      // A slower, older search must not end the running state of the one after it.
      if (search === this.suggestionSearch) {
        this.isFetchingSuggestions = false;
        this.notifyAfterFrame();
      }
    }
  }

  /**
   * Makes `city` the selected city and stores it. A city without a name, or the city already
   * selected, changes nothing. From home the home tab shows its loading state first and reloads.
   */
  async configSelectedCity(
    city: CityObject | undefined,
    source: string,
    { fromHomeScreen = true }: { fromHomeScreen?: boolean } = {},
  ): Promise<void> {
    try {
      if (!city || city.city === undefined || city.city === '' || isSameCity(city, this.selectedCity)) return;
      if (fromHomeScreen) {
        this.ref.container.set(homeScreenLoadingProvider, true);
        await delay(HOME_CITY_CHANGE_DELAY_MS);
      }
      this.selectedCity = city;
      this.notifyAfterFrame();
      await this.ref.read(localServiceProvider).configSelectedCity(encodeJson(city.toJson()));
      void this.ref.read(cleverTapServiceProvider).recordUserLocation(city);
      logger.debug(`city selected from ${source}`);
      if (fromHomeScreen) await this.ref.read(newHomeProvider).reloadForSelectedCity();
    } catch (error) {
      logger.warn('configSelectedCity ERROR: ', error);
    }
  }

  /**
   * Forgets the selected city in memory; the sign-out clears the stored one. Held on, it made the
   * same city picked again after a sign-out count as no change, so nothing was stored and the
   * next start asked for a city again.
   */
  clearSelectedCity(): void {
    this.selectedCity = undefined;
    this.notifyAfterFrame();
  }

  /** Records the selected city with the engagement service as the user's location. */
  recordUserLocation(): void {
    const city = this.selectedCity;
    if (city) void this.ref.read(cleverTapServiceProvider).recordUserLocation(city);
  }
}
