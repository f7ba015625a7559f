import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { Venue } from '@/domain/models/response_models/organizer_venue';
import { bodiesTo, settle, shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { discoveryProvider, eventsProvider } from '@/qb_providers';
import { standInGeocoderState } from '@/services/platform/geocoding/stand_in';
import { standInInstalledSchemes, standInLaunches } from '@/services/platform/url_launcher/stand_in';

import { fixVenueWhenWrong, isWrongLocation, normalisePosition, openInMaps } from '../map_actions';

const backend = shellApiPerFile();

beforeEach(() => {
  standInGeocoderState.places.clear();
  standInGeocoderState.failure = undefined;
  standInInstalledSchemes.clear();
  standInLaunches.length = 0;
});

describe('the wrong-location check', () => {
  const venue = new Venue({ latitude: '51.2194', longitude: '4.4025' });
  // A venue is wrong only when both coordinates are off. Longitude 4.5 against 4.4025 is far out,
  // yet the matching latitude keeps the answer false. In the last row both differ by 0.002, which
  // is beyond the tolerance.
  it.each([
    ['the same numbers', { latitude: 51.2194, longitude: 4.4025 }, false],
    ['more decimals from the geocoder', { latitude: 51.21940004, longitude: 4.40250003 }, false],
    ['the latitude alone matching', { latitude: 51.2194, longitude: 4.5 }, false],
    ['the longitude alone matching', { latitude: 52, longitude: 4.40251 }, false],
    ['both off by more than the tolerance', { latitude: 51.2214, longitude: 4.4045 }, true],
  ])('%s', (_case, found, wrong) => {
    expect(isWrongLocation(found, venue)).toBe(wrong);
  });

  it('trailing zeros in the stored text are the same place', () => {
    // The stored text is compared as numbers, so "51.20" equals 51.2 and no correction is due.
    expect(isWrongLocation({ latitude: 51.2, longitude: 4.4 }, new Venue({ latitude: '51.20', longitude: '4.400' }))).toBe(false);
  });

  it('a venue without readable coordinates is corrected', () => {
    expect(isWrongLocation({ latitude: 51.2, longitude: 4.4 }, new Venue({ latitude: 'null', longitude: '' }))).toBe(true);
  });
});

describe('positions', () => {
  // Latitude is cut off at the pole, so 95 becomes 90, while longitude wraps round: 190 - 360 =
  // -170 and -181 + 360 = 179. Exactly 180 is kept and does not turn into -180.
  it.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -91, longitude: -181 },
      { latitude: -90, longitude: 179 },
    ],
    [
      { latitude: 10, longitude: 180 },
      { latitude: 10, longitude: 180 },
    ],
  ])('%j becomes %j', (input, output) => {
    expect(normalisePosition(input)).toEqual(output);
  });
});

describe('openInMaps', () => {
  // The first row has both schemes installed, which pins the preference for the Google app over
  // the system one. Latitude comes before longitude in each url.
  it.each([
    ['the Google maps app', ['comgooglemaps:', 'maps:'], 'comgooglemaps://?q=51.2194,4.4025'],
    ['the system maps app', ['maps:'], 'maps://?q=51.2194,4.4025'],
    ['no map app: the web page', [], 'https://www.google.com/maps/search/?api=1&query=51.2194,4.4025'],
  ])('%s', async (_case, schemes, url) => {
    for (const scheme of schemes) standInInstalledSchemes.add(scheme);
    await openInMaps(51.2194, 4.4025);
    expect(standInLaunches).toEqual([{ url, request: { mode: 'externalApplication' } }]);
  });
});

describe('the map camera', () => {
  it('starts at the geocoded location at zoom 15, or at 0, 0 when the address is unknown or the geocoder fails', async () => {
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    // Two matches for one address show that the first one is taken.
    standInGeocoderState.places.set('Quay 3, Antwerp', [
      { latitude: 51.22, longitude: 4.4 },
      { latitude: 1, longitude: 1 },
    ]);
    events.detailedEvent = new DetailedEventItem({ location: 'Quay 3, Antwerp' });
    await events.configInitialMap();
    expect(events.cameraPosition).toEqual({ latitude: 51.22, longitude: 4.4, zoom: 15 });
    // This address has no entry, so the camera moves to 0, 0 and does not keep the position found
    // before.
    events.detailedEvent = new DetailedEventItem({ location: 'Nowhere Lane' });
    await events.configInitialMap();
    expect(events.cameraPosition).toEqual({ latitude: 0, longitude: 0, zoom: 15 });
    // The address is still among the places, so 0, 0 can only come from the failure, which is
    // caught and not thrown on to the caller.
    standInGeocoderState.failure = new Error('service not available');
    expect(await events.getCoordinatesFromAddress('Quay 3, Antwerp')).toEqual({ latitude: 0, longitude: 0 });
  });

  it('an event without a location text leaves the camera as it was', async () => {
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    events.cameraPosition = { latitude: 5, longitude: 6, zoom: 12 };
    // The text "null" counts as no location, just like an absent one.
    for (const location of [undefined, 'null', '']) {
      events.detailedEvent = new DetailedEventItem({ location });
      await events.configInitialMap();
    }
    expect(events.cameraPosition).toEqual({ latitude: 5, longitude: 6, zoom: 12 });
  });

  it('a misplaced venue is reported to local-api once with the geocoded position; a matching one is not', async () => {
    const { container } = await shellSetup();
    const feed = await container.read(discoveryProvider).fetchHomeFeedEvents('antwerp-be');
    const id = (feed.data ?? []).flatMap((s) => s.events ?? []).find((e) => (e.eventId ?? '') !== '')?.eventId ?? '';
    const venue = new Venue({ latitude: '51.2194', longitude: '4.4025' });
    // Loading the feed has made requests of its own, so the log is emptied before the calls under
    // test.
    backend.api.log.clear();
    // This position is off by 0.00000001 and sends nothing. The next one is off by 0.0106 and
    // 0.0075, so it is the one body expected below.
    fixVenueWhenWrong(container.ref, id, venue, { latitude: 51.21940001, longitude: 4.40250001 });
    fixVenueWhenWrong(container.ref, id, venue, { latitude: 51.23, longitude: 4.41 });
    await settle();
    expect(bodiesTo(backend.api, 'fix_wrong_venue_location')).toEqual([{ latitude: 51.23, longitude: 4.41, event_id: Number(id) }]);
  });
});
