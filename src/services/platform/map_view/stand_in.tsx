import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandBlueColor, whiteColor } from '@/config/theme/k_colors';
import { urlLauncher } from '@/services/platform/url_launcher';
import { EventDetailTexts } from '@/utils/constants/texts';
import { encodeComponent } from '@/utils/tools/uri_component';

import type { MapController, MapPoint, MapViewProps } from './types';

const PICTURE = require('../../../../assets/images/map_stand_in.svg');

/** The camera moves asked of stand-in maps, oldest first. */
export const standInCameraMoves: MapPoint[] = [];

const controller: MapController = {
  animateTo: (target) => {
    standInCameraMoves.push(target);
  },
};

/**
 * Web and tests: no map tiles, so a drawn map picture with the marker in its middle and the
 * "View on map" action, which hands over to a map site as a tap on the map does.
 */
export function MapView({ markers, onReady, onPress, placeText, style, testID }: MapViewProps) {
  useEffect(() => {
    onReady?.(controller);
  }, [onReady]);
  // The browser has no geocoder, so a place without a marker is looked up by its name instead.
  const viewOnMap = () => {
    if (markers.length > 0 || !placeText) onPress?.();
    else
      void urlLauncher.open(`https://www.google.com/maps/search/?api=1&query=${encodeComponent(placeText)}`, {
        mode: 'externalApplication',
      });
  };
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <Image accessibilityLabel="" source={PICTURE} style={StyleSheet.absoluteFill} contentFit="cover" />
      {markers.length > 0 ? <View testID={testID ? `${testID}-marker` : undefined} style={styles.marker} /> : null}
      <Pressable testID={testID ? `${testID}-view` : undefined} accessibilityRole="link" onPress={viewOnMap} style={styles.action}>
        <Text style={styles.actionText}>{EventDetailTexts.viewOnMap}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  marker: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 16,
    height: 16,
    marginLeft: -8,
    marginTop: -8,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: whiteColor,
    backgroundColor: brandBlueColor,
  },
  action: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: whiteColor,
  },
  actionText: { color: brandBlueColor, fontWeight: '600', fontSize: 12 },
});
