import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandBlueColor, lightlightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { EventDetailTexts } from '@/utils/constants/texts';

import type { MapController, MapViewProps } from './types';

// Nothing to move: the fallback has no camera.
const stillController: MapController = { animateTo: () => undefined };

/**
 * A build without a maps key: the map library would draw a grey grid and log a key error, so
 * there is no map, only the "View on map" action, which hands over to a map app as a tap on
 * the map does.
 */
export function MapFallback({ onReady, onPress, style, testID }: MapViewProps) {
  useEffect(() => {
    onReady?.(stillController);
  }, [onReady]);
  return (
    <View testID={testID ? `${testID}-fallback` : undefined} style={[styles.frame, style]}>
      <Pressable testID={testID ? `${testID}-view` : undefined} accessibilityRole="link" onPress={() => onPress?.()} style={styles.action}>
        <Text style={styles.actionText}>{EventDetailTexts.viewOnMap}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: lightlightGreyColor, alignItems: 'center', justifyContent: 'center' },
  action: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4, backgroundColor: whiteColor },
  actionText: { color: brandBlueColor, fontWeight: '600', fontSize: 12 },
});
