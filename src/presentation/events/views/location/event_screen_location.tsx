/*
 * Draws an event's venue name, address row and map toggle, with the map in a panel that unfolds
 * below. The page owns the map's visibility: a tap is reported through callbacks, and the new
 * `isMapVisible` comes back as a prop that changes the label, turns the arrow and opens the panel.
 * The location text is prepared once and then feeds the clipboard, the address row and the map's
 * geocoding, so the three agree. The map callbacks and the camera position pass through to the map
 * view unchanged.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { MapCameraPosition } from '@/presentation/events/providers/events_provider';
import { presentLocation } from '@/presentation/events/providers/map_actions';
import type { MapController } from '@/services/platform/map_view/types';
import { EventDetailTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

import { DetailedIconRow, copyAddress, unescapeAmpersands } from '../common/detailed_icon_row';
import { EventIcons } from '../common/event_icons';
import { TurningArrow, UnfoldPanel } from '../common/unfold_panel';
import { EventScreenMapView } from './event_screen_map_view';

export interface EventScreenLocationProps {
  readonly onOpenInMaps: (suffix: string) => void;
  readonly onMapCreated: (controller: MapController) => void;
  readonly onCameraMove: (position: MapCameraPosition) => void;
  /** The page's map flag. */
  readonly isMapVisible: boolean;
  /** Flips the page's map flag. */
  readonly onMapToggle: () => void;
  /**
   * While this is absent the panel shows a shimmer in place of the map.
   */
  readonly cameraPosition?: MapCameraPosition;
  /** Runs when the map is opened. */
  readonly onMapShown: () => void;
  readonly event: DetailedEventItem;
}

/** The venue, its address (copied on a tap), and the map that unfolds under "View on maps". */
export function EventScreenLocation(props: EventScreenLocationProps) {
  const { event, isMapVisible, onMapToggle, onMapShown } = props;
  const sp = useSp();
  const { colorScheme } = useAppTheme();
  const venue = event.venue;
  // Stands after the hooks, so their order is the same on each render. The latitude merely decides
  // whether the section shows; the marker's position comes from geocoding the address.
  if (!venue || (venue.latitude ?? '') === '') return null;
  // A location sent as the text "null" becomes an empty string here, and a tap on the name then
  // copies that.
  const location = presentLocation(event.location);
  // For an online event the address row gets a single space in place of the street.
  const online = location === 'Online';
  // Checked apart from the location text: the city alone decides whether the map toggle is drawn.
  const city = venue.city ?? '';
  const toggle = () => {
    onMapToggle();
    // `isMapVisible` is still this render's value even after `onMapToggle` has run, so false means
    // that this tap opens the map. A tap that closes it skips the report.
    if (!isMapVisible) onMapShown();
  };
  return (
    <View testID="event-location">
      <View style={styles.gap24} />
      <Pressable testID="event-venue-name" accessibilityRole="button" onPress={() => copyAddress(location)} style={styles.venueRow}>
        <Image accessibilityLabel="" source={EventIcons.location} style={styles.venueIcon} tintColor={colorScheme.onSurfaceVariant} />
        <Text numberOfLines={1} style={[styles.venueName, { color: colorScheme.onSurface }]}>
          {unescapeAmpersands(venue.venue ?? '')}
        </Text>
      </Pressable>
      <View style={styles.gap12} />
      <DetailedIconRow
        testID="event-address"
        showIcon={false}
        iconPath={EventIcons.location}
        iconWidth={18}
        text={location}
        subText={online ? ' ' : (venue.street ?? '')}
      />
      {online ? <View style={styles.gap6} /> : null}
      {city === 'Online' || city === 'online' ? null : (
        <Pressable testID="event-map-toggle" accessibilityRole="button" aria-expanded={isMapVisible} onPress={toggle} style={styles.toggle}>
          <Text style={[styles.toggleText, { color: colorScheme.primary, fontSize: sp(12) }]}>
            {isMapVisible ? EventDetailTexts.hideMaps : EventDetailTexts.viewOnMaps}
          </Text>
          <TurningArrow testID="event-map-arrow" degrees={isMapVisible ? 90 : -90}>
            <KitIcon name="arrowBack" size={15} color={colorScheme.primary} />
          </TurningArrow>
        </Pressable>
      )}
      <UnfoldPanel testID="event-map-panel" open={isMapVisible} height={sp(180) + sp(10)}>
        <EventScreenMapView
          onOpenInMaps={props.onOpenInMaps}
          onMapCreated={props.onMapCreated}
          onCameraMove={props.onCameraMove}
          cameraPosition={props.cameraPosition}
          event={event}
          address={location}
        />
      </UnfoldPanel>
    </View>
  );
}

/**
 * The toggle's left margin of 28 is the venue icon's width of 18 plus the row's gap of 10, which
 * lines "View on maps" up with the venue name. Change the three together.
 */
const styles = StyleSheet.create({
  gap24: { height: 24 },
  gap12: { height: 12 },
  gap6: { height: 6 },
  venueRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  venueIcon: { width: 18, height: 18 },
  venueName: { flex: 1, fontWeight: '600' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 28, marginTop: 6 },
  toggleText: { fontWeight: '600' },
});
