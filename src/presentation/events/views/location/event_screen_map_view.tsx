/*
 * Geocodes the venue's address on mount and shows a map with a marker at the position found. That
 * position goes to the marker state, to the venue correction and, through the controller the map
 * hands over when ready, to the camera. Until a camera position arrives a shimmer takes the map's
 * place, though geocoding is already under way. The marker also gates the handover: without one,
 * neither a tap on the map nor the button opens a map app.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { whiteColor } from '@/config/theme/k_colors';
import { eventRadiusStan } from '@/config/theme/qb_container';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { MapCameraPosition } from '@/presentation/events/providers/events_provider';
import { firstPositionOf, fixVenueWhenWrong, openInMaps } from '@/presentation/events/providers/map_actions';
import type { GeoPosition } from '@/services/platform/geocoding/types';
import { MapView } from '@/services/platform/map_view';
import type { MapController } from '@/services/platform/map_view/types';
import { EventDetailTexts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSessionRef } from '@/utils/state/hooks';

export interface EventScreenMapViewProps {
  /** Gets "press" (a tap on the map) or "action" (the button). */
  readonly onOpenInMaps: (suffix: string) => void;
  readonly onMapCreated: (controller: MapController) => void;
  readonly onCameraMove: (position: MapCameraPosition) => void;
  readonly cameraPosition?: MapCameraPosition;
  readonly event: DetailedEventItem;
  readonly address: string;
}

/** The venue's map with a marker at the geocoded address; a tap or the button hands over to a map app. */
export function EventScreenMapView({ onOpenInMaps, onMapCreated, onCameraMove, cameraPosition, event, address }: EventScreenMapViewProps) {
  const sp = useSp();
  const { colorScheme } = useAppTheme();
  const ref = useSessionRef();
  const [marker, setMarker] = useState<GeoPosition | undefined>(undefined);
  // A ref, because storing the controller needs no new render. It stays undefined until the map
  // reports ready.
  const controller = useRef<MapController | undefined>(undefined);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer arriving after the panel is gone sets no state
    // and moves no camera.
    let live = true;
    firstPositionOf(address)
      .then((found) => {
        // An address with no match also ends here: the marker stays undefined and nothing is
        // logged, unlike a failed lookup, which reaches the `catch`.
        if (!live || !found) return;
        setMarker(found);
        fixVenueWhenWrong(ref, event.eventId, event.venue, found);
        controller.current?.animateTo(found);
      })
      .catch((error: unknown) => logger.info(`Failed to get coordinates: ${errorText(error)}`));
    return () => {
      live = false;
    };
    // Geocoded once per opening of the panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (suffix: string) => {
    if (!marker) return;
    // The callback waits for `openInMaps` to resolve, so the page hears of the opening after the
    // handover and not at the moment of the tap.
    void openInMaps(marker.latitude, marker.longitude).then(() => onOpenInMaps(suffix));
  };
  // The unfolding panel reserves `sp(180) + sp(10)`: this height plus the two vertical margins of
  // `sp(5)`. A change here has to be matched there, or the map is cut off or leaves a gap.
  const box = { height: sp(180), marginVertical: sp(5), borderRadius: eventRadiusStan };
  // Uses the same box as the map, so nothing shifts when the camera position arrives.
  if (!cameraPosition) {
    return (
      <View testID="event-map" style={box}>
        <ShimmerDocked testID="event-map-shimmer" height={sp(180)} />
      </View>
    );
  }
  return (
    <View testID="event-map" style={[box, styles.clip]}>
      <MapView
        testID="event-map-view"
        style={StyleSheet.absoluteFill}
        initialCamera={cameraPosition}
        markers={marker ? [{ id: `${marker.latitude} ${marker.longitude}`, ...marker }] : []}
        onReady={(ready) => {
          // Kept here for the move to the geocoded address; the page receives the same controller.
          controller.current = ready;
          onMapCreated(ready);
        }}
        onCameraMove={onCameraMove}
        onPress={() => open('press')}
        placeText={address}
      />
      <Pressable
        testID="event-map-open"
        accessibilityRole="button"
        accessibilityLabel={EventDetailTexts.openInMaps}
        onPress={() => open('action')}
        style={[styles.fab, { bottom: sp(5), backgroundColor: colorScheme.primary }]}
      >
        <KitIcon name="arrowUpward" size={20} color={whiteColor} style={styles.navigate} />
      </Pressable>
    </View>
  );
}

/**
 * The button is a circle, its radius of 20 being half of 40, and the upward arrow turned by 45
 * degrees points to the upper right.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fab: { position: 'absolute', right: 10, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  navigate: { transform: [{ rotate: '45deg' }] },
});
