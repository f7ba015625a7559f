import { QbDateTime } from '@/domain/models/json';
import { CityObject } from '@/domain/models/response_models/city_response';
import {
  bodiesTo,
  pathsSent,
  shellApiPerFile,
  shellSetup,
  until,
} from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { hasGivenLocationPermissionsProvider, homeFeedDataProvider, locationProvider } from '@/qb_providers';
import { geolocation } from '@/services/platform/geolocation';
import { standInGeolocationState } from '@/services/platform/geolocation/stand_in';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';

import { postponeLocationPrompt } from '../city_sheet';
import { homeScreenLoadingProvider } from '../home_state';
import { cityChangeNotificationProvider } from '../location_provider';

const backend = shellApiPerFile();
const ANTWERP = new CityObject({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', regionCode: 'VLG' });
const GHENT = new CityObject({ city: 'Ghent', query: 'ghent-be', country: 'Belgium', regionCode: 'VLG' });
const GHENT_POSITION = { latitude: 51.0543, longitude: 3.7174 };

beforeEach(() => {
  productAnalyticsCalls.length = 0;
  Object.assign(standInGeolocationState, { permission: 'undetermined', answer: 'denied', position: undefined, serviceEnabled: true });
});

describe('a city change from home', () => {
  it('stores the city and reloads the feed, categories, popular cities and page 0 under the placeholder', async () => {
    const { container, local } = await shellSetup();
    const location = container.read(locationProvider);
    // Assigned directly so that a city is already selected and Ghent is a real change; the
    // provider ignores a change to the city it already has.
    location.selectedCity = ANTWERP;
    await container.read(homeFeedDataProvider).start();
    // Drops the requests made by the shell and feed start, so the paths and bodies checked below
    // belong to the city change alone.
    backend.api.log.clear();
    // Not awaited yet, because the loading placeholder has to be up as soon as the call returns
    // and can only be observed while the change is running.
    const change = location.configSelectedCity(GHENT, 'Tab: Home');
    expect(container.readState(homeScreenLoadingProvider)).toBe(true);
    await change;
    expect(container.readState(homeScreenLoadingProvider)).toBe(false);
    expect(JSON.parse(await local.fetchSelectedCityFromStore())).toMatchObject({ city: 'Ghent', query: 'ghent-be' });
    expect(container.readState(cityChangeNotificationProvider)).toBe(1);
    const paths = pathsSent(backend.api);
    for (const path of [
      'mobile_apps/v2/home_feed',
      'mobile_apps/v2/get_tags_by_city',
      'mobile_apps/v2/get_nearby_cities',
      'mobile_apps/v2/qs/search_with_filters_v2',
    ]) {
      expect(paths).toContainEqual(expect.stringContaining(path));
    }
    // Comparing the whole list also proves that exactly one search was sent, for the new city and
    // from its first page.
    expect(bodiesTo(backend.api, 'search_with_filters_v2')).toEqual([expect.objectContaining({ city: 'ghent-be', page: 0 })]);
  });

  // The first row is a separate object without country or region, so sameness cannot depend on
  // identity or on those fields. The second has a query but no name, which is not enough to select
  // it.
  it.each<[string, CityObject]>([
    ['the city already selected', new CityObject({ city: 'Antwerp', query: 'antwerp-be' })],
    ['a city without a name', new CityObject({ query: 'nowhere' })],
  ])('%s changes nothing and sends nothing', async (_name, city) => {
    const { container, local } = await shellSetup();
    const location = container.read(locationProvider);
    location.selectedCity = ANTWERP;
    backend.api.log.clear();
    await location.configSelectedCity(city, 'Tab: Home');
    expect(backend.api.log.all()).toEqual([]);
    expect(await local.fetchSelectedCityFromStore()).toBe('');
    expect(container.readState(homeScreenLoadingProvider)).toBe(false);
  });

  it('the sheet closes first and the change starts 500 ms later', async () => {
    // These three stay real so that asynchronous setup work relying on them can still finish while
    // the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { container } = await shellSetup();
      const location = container.read(locationProvider);
      // Replaces the change itself, so the test measures only the delay before it and no request
      // is involved.
      const change = jest.spyOn(location, 'configSelectedCity').mockResolvedValue();
      location.onCityChangeFromAnyWhere(GHENT, 'Tab: Home');
      // 499 ms must not be enough and one more millisecond must be, which fixes the delay at
      // exactly 500 ms.
      jest.advanceTimersByTime(499);
      expect(change).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(change).toHaveBeenCalledWith(GHENT, 'Tab: Home');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('nearby-city detection', () => {
  it('at the shell start with the permission refused: no prompt, no request, and the detecting state ends', async () => {
    standInGeolocationState.permission = 'denied';
    const { container } = await shellSetup();
    const location = container.read(locationProvider);
    // A list filled beforehand shows that a refusal leaves the known cities alone and does not
    // clear them.
    location.nearbyCities = [ANTWERP];
    await location.fetchNearbyCities('bottom_screen');
    await until(() => !location.isDetectingLocation);
    expect(location.isDetectingLocation).toBe(false);
    expect(location.nearbyCities).toEqual([ANTWERP]);
    expect(backend.api.log.all()).toEqual([]);
    expect(container.readState(hasGivenLocationPermissionsProvider)).toBe(false);
  });

  it.each<[string, 'granted' | 'denied', boolean]>([
    ['granted: the app-wide flag goes up', 'granted', true],
    ['refused: the app-wide flag stays down', 'denied', false],
  ])('permission %s', async (_name, answer, raised) => {
    // The permission is still undetermined from the reset, so the answer is what differs between
    // the rows. A position is supplied in both, so the missing city in the refused row comes from
    // the refusal and not from an unknown position.
    Object.assign(standInGeolocationState, { answer, position: GHENT_POSITION });
    const { container } = await shellSetup();
    const location = container.read(locationProvider);
    await location.fetchNearbyCities('Tab: Home');
    expect(container.readState(hasGivenLocationPermissionsProvider)).toBe(raised);
    expect(location.nearbyCities[0]?.city).toBe(raised ? 'Ghent' : undefined);
    // Reading the location afterwards must leave the flag where the first answer put it.
    await location.fetchCurrentLocation();
    expect(container.readState(hasGivenLocationPermissionsProvider)).toBe(raised);
  });

  it('with the location service off and the permission refused, records "... location off denied"', async () => {
    Object.assign(standInGeolocationState, { serviceEnabled: false, answer: 'denied' });
    const { container } = await shellSetup();
    await container.read(locationProvider).fetchNearbyCities('Tab: Home');
    const sources = () =>
      productAnalyticsCalls.flatMap((c) => (c.method === 'logEvent' && c.name === 'location_permission' ? [c.parameters.source] : []));
    // The event may be recorded after the fetch has resolved, so the test polls for it before
    // comparing.
    await until(() => sources().length > 0);
    expect(sources()).toEqual(['Tab: Home location off denied']);
  });

  it('with a stored city the restore never asks for the permission', async () => {
    const { container, local } = await shellSetup();
    await local.configSelectedCity(JSON.stringify(ANTWERP.toJson()));
    // Both spies call through and only record, so the restore runs unchanged while any question
    // about the permission would show up.
    const ask = jest.spyOn(geolocation, 'permission');
    const request = jest.spyOn(geolocation, 'requestPermission');
    await container.read(locationProvider).fetchSelectedCity('app_open_return', true);
    expect(container.read(locationProvider).selectedCity?.city).toBe('Antwerp');
    expect(ask).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('a found-city tap postpones the location prompt', () => {
  it('stores now + 24 h once; a second tap within the day leaves it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(2025, 5, 14, 10, 0, 0) });
    try {
      const { container, local } = await shellSetup();
      await postponeLocationPrompt(container);
      const first = await local.fetchHasTakenAction();
      // A tap at 10:00 on 14 June stores 10:00 on 15 June, which is the tap plus 24 hours.
      expect(first?.epochMillis).toBe(new Date(2025, 5, 15, 10, 0, 0).getTime());
      // At 20:00 the stored moment is still 14 hours ahead, so now minus stored is negative, below
      // a day, and the second tap returns without writing.
      jest.setSystemTime(new Date(2025, 5, 14, 20, 0, 0));
      await postponeLocationPrompt(container);
      expect((await local.fetchHasTakenAction())?.epochMillis).toBe(first?.epochMillis);
      // The moment is read at the tap, not taken once when the app started.
      await local.saveHasTakenAction(QbDateTime.fromDate(new Date(2025, 5, 10, 9, 0, 0)));
      // The stored moment, 10 June 09:00, is now 5 days and 23 hours old. That is over a day, so
      // the tap writes a new one, 17 June 08:00.
      jest.setSystemTime(new Date(2025, 5, 16, 8, 0, 0));
      await postponeLocationPrompt(container);
      expect((await local.fetchHasTakenAction())?.epochMillis).toBe(new Date(2025, 5, 17, 8, 0, 0).getTime());
    } finally {
      jest.useRealTimers();
    }
  });
});
