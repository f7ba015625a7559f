import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/domain/models/json';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { renderInPage } from '@/presentation/events/views/__tests__/render_in_page';
import { standInClipboard } from '@/services/platform/clipboard/stand_in';
import { standInGeocoderState } from '@/services/platform/geocoding/stand_in';
import { MapView, standInCameraMoves } from '@/services/platform/map_view/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { standInLaunches } from '@/services/platform/url_launcher/stand_in';

import { EventScreenLocation, type EventScreenLocationProps } from '../event_screen_location';

/**
 * The name holds an escaped ampersand so the tests can see it turned back into "&".
 */
const VENUE = { venue: 'Arts &amp; Docks', street: 'Kaai 12', city: 'Antwerp', latitude: '51.2194', longitude: '4.4025' };
/**
 * The override is spread last and shallowly: `{ location: '' }` keeps the venue, but a changed
 * venue replaces the whole object, so such tests spread `VENUE` themselves.
 */
const eventOf = (json: JsonObject) =>
  DetailedEventItem.fromJson({ event_id: '7', venue: VENUE, location: 'Kaai 12, 2000 Antwerp', ...json });

beforeEach(() => {
  standInClipboard.length = 0;
  standInToasts.length = 0;
  standInLaunches.length = 0;
  standInCameraMoves.length = 0;
  // With no places registered an address resolves to nothing, so a test that wants a marker has to
  // add its own.
  standInGeocoderState.places.clear();
});

/**
 * Renders with fresh mocks and returns them. `rerender` lays its props over those of the first
 * render, not over the previous rerender, so a change made by one rerender is gone in the next
 * unless it is repeated.
 */
function renderLocation(event: DetailedEventItem, props: Partial<EventScreenLocationProps> = {}) {
  const callbacks = {
    onOpenInMaps: jest.fn(),
    onMapCreated: jest.fn(),
    onCameraMove: jest.fn(),
    onMapToggle: jest.fn(),
    onMapShown: jest.fn(),
  };
  const all = { event, isMapVisible: false, ...callbacks, ...props };
  const view = renderInPage(<EventScreenLocation {...all} />);
  return { ...callbacks, rerender: (more: Partial<EventScreenLocationProps>) => view.rerender(<EventScreenLocation {...all} {...more} />) };
}

describe('EventScreenLocation', () => {
  it.each([
    ['no venue', { venue: null }],
    ['a venue without latitude', { venue: { ...VENUE, latitude: '' } }],
  ])('shows nothing for %s', (_case, json) => {
    // Both rows reach the same early return: a missing venue and an empty latitude each hide the
    // whole section, not just the map.
    renderLocation(eventOf(json as JsonObject));
    expect(screen.queryByTestId('event-location')).toBeNull();
  });

  it('shows the venue with "&" and the address; the street only without a location text', () => {
    const { rerender } = renderLocation(eventOf({}));
    expect(screen.getByText('Arts & Docks')).toBeTruthy();
    expect(screen.getByText('Kaai 12, 2000 Antwerp')).toBeTruthy();
    // A string query matches the full text, so the longer address containing "Kaai 12" does not
    // count as a match.
    expect(screen.queryByText('Kaai 12')).toBeNull();
    rerender({ event: eventOf({ location: '' }) });
    expect(screen.getByText('Kaai 12')).toBeTruthy();
  });

  it('tapping the venue of an event without a location copies the empty text and still says so', () => {
    // The text "null" stands for no location here, which is why the clipboard receives an empty
    // string and not the word.
    renderLocation(eventOf({ location: 'null' }));
    fireEvent.press(screen.getByText('Arts & Docks'));
    expect(standInClipboard).toEqual(['']);
    expect(standInToasts).toEqual(['Address Copied to Clipboard']);
  });

  it('an online event shows no street, and no map toggle when its city is "Online"', () => {
    // Two separate conditions are met: the location text "Online" drops the street, and the city
    // "Online" drops the toggle.
    renderLocation(eventOf({ location: 'Online', venue: { ...VENUE, city: 'Online' } }));
    expect(screen.queryByText('Kaai 12')).toBeNull();
    expect(screen.queryByText('View on maps')).toBeNull();
  });

  it('"View on maps" flips the flag and reports the opening; "Hide maps" only flips it', () => {
    const { onMapToggle, onMapShown, rerender } = renderLocation(eventOf({}));
    fireEvent.press(screen.getByText('View on maps'));
    // The flag is a prop and the mock does not change it, so the label stays "View on maps" until
    // the rerender below.
    expect([onMapToggle.mock.calls.length, onMapShown.mock.calls.length]).toEqual([1, 1]);
    rerender({ isMapVisible: true });
    fireEvent.press(screen.getByText('Hide maps'));
    // The second press raises the toggle count to 2 while the opening count stays at 1, because
    // the map was already visible.
    expect([onMapToggle.mock.calls.length, onMapShown.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('EventScreenMapView', () => {
  it('shows the shimmer until the camera is known, then the map', () => {
    const { rerender } = renderLocation(eventOf({}), { isMapVisible: true });
    // The option lets the query reach elements that are hidden from accessibility.
    expect(screen.getByTestId('event-map-shimmer', { includeHiddenElements: true })).toBeTruthy();
    rerender({ cameraPosition: { latitude: 51.2, longitude: 4.4, zoom: 15 } });
    expect(screen.getByTestId('event-map-view')).toBeTruthy();
  });

  it('puts the marker at the geocoded address, moves the camera there, and hands it to a map app', async () => {
    // Must be set before rendering, since the address is geocoded once on mount, and the key must
    // equal the address text exactly.
    standInGeocoderState.places.set('Kaai 12, 2000 Antwerp', [{ latitude: 51.23, longitude: 4.41 }]);
    const { onOpenInMaps } = renderLocation(eventOf({}), { isMapVisible: true, cameraPosition: { latitude: 0, longitude: 0, zoom: 15 } });
    // Lets the geocoder's promise settle so that the marker state is in place.
    await act(async () => undefined);
    expect(screen.getByTestId('event-map-view-marker')).toBeTruthy();
    expect(standInCameraMoves).toEqual([{ latitude: 51.23, longitude: 4.41 }]);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Open in Maps'));
    });
    // The query carries the geocoded 51.23,4.41, not the venue's own 51.2194,4.4025.
    expect(standInLaunches.map((l) => l.url)).toEqual(['https://www.google.com/maps/search/?api=1&query=51.23,4.41']);
    expect(onOpenInMaps).toHaveBeenCalledWith('action');
  });

  it('an address the geocoder cannot resolve leaves no marker, and the button does nothing', async () => {
    const { onOpenInMaps } = renderLocation(eventOf({}), { isMapVisible: true, cameraPosition: { latitude: 0, longitude: 0, zoom: 15 } });
    await act(async () => undefined);
    expect(screen.queryByTestId('event-map-view-marker')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Open in Maps'));
    });
    expect(standInLaunches).toEqual([]);
    // Without a marker the press returns before launching, so the page is not told of an opening
    // either.
    expect(onOpenInMaps).not.toHaveBeenCalled();
    // The browser's stand-in map still finds the place by its address.
    fireEvent.press(screen.getByText('View on map'));
    expect(standInLaunches.map((l) => l.url)).toEqual(['https://www.google.com/maps/search/?api=1&query=Kaai%2012%2C%202000%20Antwerp']);
  });

  it("a place name cut inside an emoji still opens the map site's search", () => {
    // The text ends in half of a surrogate pair, which `encodeURIComponent` rejects with a
    // `URIError`. The expected `%EF%BF%BD` is the UTF-8 form of U+FFFD, the replacement character.
    renderInPage(<MapView initialCamera={{ latitude: 0, longitude: 0, zoom: 15 }} markers={[]} placeText={'Caf\ud83d'} />);
    fireEvent.press(screen.getByText('View on map'));
    expect(standInLaunches.map((l) => l.url)).toEqual(['https://www.google.com/maps/search/?api=1&query=Caf%EF%BF%BD']);
  });
});
