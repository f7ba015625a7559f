import { decodeJson, isJsonObject } from '@/domain/models/json';
import { CityObject } from '@/domain/models/response_models/city_response';
import { cleverTapServiceProvider, localServiceProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** The selected city and the city lists around it. */
export class LocationProvider extends ChangeNotifier {
  selectedCity: CityObject | undefined;
  nearbyCities: CityObject[] = [];
  isFetchingNearby = false;
  isFetchingSuggestions = false;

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

  /**
   * A stored city becomes the selected city; without one (and unless the caller is the app's
   * start) nearby-city detection runs, which arrives with the location work.
   */
  async fetchSelectedCity(source: string, shouldSelectCity = false): Promise<void> {
    if (await this.restoreStoredCity()) return;
    if (source === 'startApp') return;
    await this.fetchNearbyCities(source, shouldSelectCity);
  }

  async fetchNearbyCities(source: string, shouldSelectCity = false): Promise<void> {
    logger.debug(`nearby cities (${source}, select ${String(shouldSelectCity)}): detection not attached`);
  }

  /** Records the selected city with the engagement service as the user's location. */
  recordUserLocation(): void {
    const city = this.selectedCity;
    if (city) void this.ref.read(cleverTapServiceProvider).recordUserLocation(city);
  }
}
