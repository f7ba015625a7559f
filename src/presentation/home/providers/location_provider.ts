import { encodeJson } from '@/domain/models/json';
import { type CityObject } from '@/domain/models/response_models/city_response';
import { categoryLocationFutureProvider } from '@/presentation/welcome/providers/category_futures';
import {
  analyticsServiceProvider,
  cleverTapServiceProvider,
  discoveryProvider,
  followsProvider,
  hasGivenLocationPermissionsProvider,
  homeFeedDataProvider,
  homeProvider,
  isLocationServiceEnabledProvider,
  localServiceProvider,
  navProvider,
  newHomeProvider,
} from '@/qb_providers';
import { geolocation } from '@/services/platform/geolocation';
import { isLocationRefused } from '@/services/platform/geolocation/types';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import { stateProvider, type Ref } from '@/utils/state/providers';

import { homeScreenLoadingProvider } from './home_state';

/** The pause a city change from home gives the home tab to show its loading state. */
const HOME_CITY_CHANGE_DELAY_MS = 200;

/** Two cities are the same choice when city name and city query agree. */
function isSameCity(a: CityObject | undefined, b: CityObject | undefined): boolean {
  if (!a || !b) return false;
  return a.city === b.city && a.query === b.query;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Raised by one on every city change from home; the home rows go back to their start. */
export const cityChangeNotificationProvider = stateProvider<number>('cityChangeNotificationProvider', 0);

/** A city chosen from a sheet or a section is switched to this long after the tap. */
const CITY_CHANGE_DELAY_MS = 500;

/** The selected city and the city lists around it. */
export class LocationProvider extends ChangeNotifier {
  selectedCity: CityObject | undefined;
  nearbyCities: CityObject[] = [];
  popularNearbyCities: CityObject[] = [];
  isFetchingNearby = false;
  /** Until the first detection ends or a city is set: the app bar shows "Detecting Location" meanwhile. */
  isDetectingLocation = true;
  isFetchingPopularCities = true;
  deviceLatitude: number | undefined;
  deviceLongitude: number | undefined;
  isFetchingSuggestions = false;
  /** Numbers the suggestion searches, so that only the latest one ends the running state. */
  private suggestionSearch = 0;

  constructor(readonly ref: Ref) {
    super();
  }

  /** When a city is stored it becomes the selected city, without notifying. */
  async checkSelectedCity(): Promise<void> {
    const city = await this.ref.read(localServiceProvider).fetchSelectedCity();
    if (city) this.selectedCity = city;
  }

  /** Like `checkSelectedCity`, but notifies after the frame and tells whether a city was stored. */
  async restoreStoredCity(): Promise<boolean> {
    const city = await this.ref.read(localServiceProvider).fetchSelectedCity();
    if (!city) return false;
    this.configLocalSelectedCity(city);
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
   * refused. The shell's start does not ask again once refused.
   */
  async fetchNearbyCities(source: string, shouldSelectCity = false): Promise<void> {
    this.configFetchingNearby(true);
    try {
      let permission = await geolocation.permission();
      if (isLocationRefused(permission) && source === 'bottom_screen') return;
      const serviceOn = await geolocation.serviceEnabled();
      this.ref.set(isLocationServiceEnabledProvider, serviceOn);
      if (permission !== 'granted') permission = await geolocation.requestPermission();
      if (permission !== 'granted') {
        if (!serviceOn && isLocationRefused(permission)) {
          this.ref
            .read(analyticsServiceProvider)
            .recordLocationPermission(`${source} location off denied`)
            .catch((error: unknown) => logger.warn('location refusal not recorded', error));
        }
        this.nearbyCities = [];
        return;
      }
      this.hasGivenLocationPermission();
      const position = await geolocation.currentPosition();
      if (position) {
        this.deviceLatitude = position.latitude;
        this.deviceLongitude = position.longitude;
      }
      this.nearbyCities = position
        ? await this.ref.read(discoveryProvider).fetchNearbyCurrentCities(position.latitude, position.longitude)
        : [];
      const first = this.nearbyCities[0];
      if (shouldSelectCity && first) {
        this.configSelectedCity(first, source, { fromHomeScreen: false }).catch((error: unknown) =>
          logger.warn('configSelectedCity ERROR: ', error),
        );
      }
    } catch (error) {
      logger.warn('fetchNearbyCities error : ', error);
      this.nearbyCities = [];
    } finally {
      // Also after the early stop at the shell's start: left set, the app bar kept showing
      // "Detecting Location" for a detection that had ended.
      this.configFetchingNearby(false);
    }
  }

  /** The popular cities around the selected one. */
  async getNearbyPopularCities(): Promise<void> {
    this.configFetchingNearbyPopularCities(true);
    try {
      this.popularNearbyCities = await this.ref.read(discoveryProvider).getNearbyPopularCities();
    } catch (error) {
      logger.warn('popular cities failed', error);
      this.popularNearbyCities = [];
    } finally {
      this.configFetchingNearbyPopularCities(false);
    }
  }

  configFetchingNearbyPopularCities(value: boolean): void {
    this.isFetchingPopularCities = value;
    this.notifyAfterFrame();
  }

  /** Raises the app-wide permission flag; it is never lowered. */
  hasGivenLocationPermission(): void {
    this.ref.set(hasGivenLocationPermissionsProvider, true);
  }

  configLocationServiceEnabled(value: boolean): void {
    this.ref.set(isLocationServiceEnabledProvider, value);
  }

  async checkLocationPermission(): Promise<void> {
    if ((await geolocation.permission()) === 'granted') this.hasGivenLocationPermission();
  }

  async checkLocationServiceEnabled(): Promise<void> {
    this.configLocationServiceEnabled(await geolocation.serviceEnabled());
  }

  setLatitude(value: number): void {
    this.deviceLatitude = value;
  }

  setLongitude(value: number): void {
    this.deviceLongitude = value;
  }

  /** The distance filter's location action: the permission, then the device position. */
  async fetchCurrentLocation(): Promise<void> {
    try {
      if (!(await geolocation.serviceEnabled())) {
        logger.info('Location services are disabled on the device');
        this.notifyListeners();
        return;
      }
      let permission = await geolocation.permission();
      if (permission !== 'granted') permission = await geolocation.requestPermission();
      if (permission !== 'granted') {
        logger.info('Location permission denied');
        this.notifyListeners();
        return;
      }
      this.hasGivenLocationPermission();
      logger.info('Location permission granted');
      this.notifyListeners();
      const position = await geolocation.currentPosition();
      if (!position) {
        logger.warn('Location services appear to be disabled from Settings');
        this.notifyListeners();
        return;
      }
      this.deviceLatitude = position.latitude;
      this.deviceLongitude = position.longitude;
      logger.debug(`Location fetched: ${position.latitude}, ${position.longitude}`);
      this.notifyListeners();
    } catch (error) {
      logger.warn('General error fetching location: ', error);
      this.notifyListeners();
    }
  }

  configFetchingNearby(value: boolean): void {
    this.isFetchingNearby = value;
    this.isDetectingLocation = value;
    this.notifyAfterFrame();
  }

  /** The selected city in memory only (a restore or a sign-in); nothing is stored. */
  configLocalSelectedCity(city: CityObject): void {
    this.selectedCity = city;
    this.isDetectingLocation = false;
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

  /** The cities matching `query`; a failed search fails (it is not "no city"). */
  async fetchCitySuggestions(query: string): Promise<CityObject[]> {
    this.suggestionSearch += 1;
    const search = this.suggestionSearch;
    this.isFetchingSuggestions = true;
    try {
      return await this.ref.read(discoveryProvider).searchCities(query);
    } catch (error) {
      logger.warn('fetchCitySuggestions error : ', error);
      throw error;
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
   * selected, changes nothing. From home the home tab shows its loading state first and reloads
   * the feed, the categories, the popular cities and the first page of the city's events.
   */
  async configSelectedCity(
    city: CityObject | undefined,
    source: string,
    { fromHomeScreen = true }: { fromHomeScreen?: boolean } = {},
  ): Promise<void> {
    if (!city || city.city === undefined || city.city === '' || isSameCity(city, this.selectedCity)) return;
    try {
      if (fromHomeScreen) {
        this.ref.set(homeScreenLoadingProvider, true);
        await delay(HOME_CITY_CHANGE_DELAY_MS);
      }
      this.configLocalSelectedCity(city);
      await Promise.all([
        this.ref.read(localServiceProvider).configSelectedCity(encodeJson(city.toJson())),
        this.ref.read(cleverTapServiceProvider).recordUserLocation(city),
      ]);
      if (fromHomeScreen) {
        this.ref.set(cityChangeNotificationProvider, this.ref.read(cityChangeNotificationProvider) + 1);
        // Every home row back at its start, and the artist genres of the new city.
        this.ref.read(homeProvider).handleCityChange();
        const home = this.ref.read(newHomeProvider);
        home.configGlobalEvents([]);
        await Promise.all([
          // The follows' list is the new city's grid list, once that has been asked for.
          this.ref
            .read(categoryLocationFutureProvider)
            .reload()
            .then(() => this.ref.read(followsProvider).getCategoriesList()),
          this.getNearbyPopularCities(),
          this.ref.read(homeFeedDataProvider).ensureCurrentCity(),
        ]);
        await home.fetchGlobalEvents(0, home.currentFilterArguments());
        this.ref.set(homeScreenLoadingProvider, false);
        queueMicrotask(() => {
          this.ref
            .read(cleverTapServiceProvider)
            .recordCityHome(source)
            .catch((error: unknown) => logger.warn('Error recording city home analytics: ', error));
        });
      }
    } catch (error) {
      if (fromHomeScreen) this.ref.set(homeScreenLoadingProvider, false);
      logger.warn('configSelectedCity ERROR: ', error);
    }
    this.notifyListeners();
  }

  /** A city chosen anywhere in the app: the change from home starts half a second later. */
  onCityChangeFromAnyWhere(city: CityObject, source: string): void {
    clock.after(CITY_CHANGE_DELAY_MS, () => {
      this.configSelectedCity(city, source).catch((error: unknown) => logger.warn('configSelectedCity ERROR: ', error));
    });
  }

  /** A city chosen in the city sheet: the sheet closes first. */
  changeCityFromSheet(city: CityObject, source: string): void {
    try {
      this.ref.read(navProvider).currentRoute().close();
      this.onCityChangeFromAnyWhere(city, source);
    } catch (error) {
      logger.warn('changeCityFromSheet Error: ', error);
    }
  }

  /** The nearby-cities section of home. */
  changeCity(city: CityObject, source: string): void {
    try {
      this.onCityChangeFromAnyWhere(city, source);
    } catch (error) {
      logger.warn('changeCity Error: ', error);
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
