/*
 * Checks that the map component picks its variant from the maps-key setting at render time: the
 * platform map with a key, the pressable fallback without one. Each test sets the shared flag
 * before drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { settings } from '@/config/settings';

import { MapView } from '..';
import type { MapViewProps } from '../types';

describe('the map on Android', () => {
  // Read while the suite is being defined, before a test overwrites it, so afterEach can put the
  // build's own value back.
  const keyPresent = settings.mapsApiKeyPresent;
  afterEach(() => {
    settings.mapsApiKeyPresent = keyPresent;
  });

  function draw() {
    const props = {
      testID: 'map',
      initialCamera: { latitude: 51.05, longitude: 3.72, zoom: 15 },
      markers: [],
      onReady: jest.fn(),
      onPress: jest.fn(),
    };
    render(createElement(MapView, props satisfies MapViewProps));
    return props;
  }

  it('is the platform map when the build has a maps key', () => {
    settings.mapsApiKeyPresent = true;
    draw();
    expect(screen.getByTestId('map').type).toBe('PlatformMap');
    expect(screen.queryByTestId('map-fallback')).toBeNull();
  });

  it('without a key is no map at all, only the fallback that hands over to a map app', () => {
    settings.mapsApiKeyPresent = false;
    const { onReady, onPress } = draw();
    expect(screen.UNSAFE_queryAllByType('PlatformMap' as never)).toEqual([]);
    // The fallback hands over its controller from an effect, so rendering alone must produce
    // exactly one call.
    expect(onReady).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('map-view'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
