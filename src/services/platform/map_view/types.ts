import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks. */
export interface MapCamera extends MapPoint {
  readonly zoom: number;
}

export interface MapMarker extends MapPoint {
  readonly id: string;
}

/** What the page may do with a map once it is ready. */
export interface MapController {
  /** Moves the camera to `target`, keeping the zoom. */
  animateTo(target: MapPoint): void;
}

export interface MapViewProps {
  readonly initialCamera: MapCamera;
  readonly markers: readonly MapMarker[];
  readonly onReady?: (controller: MapController) => void;
  readonly onCameraMove?: (camera: MapCamera) => void;
  /** A tap on the map; the web stand-in's "View on map" action too, while it has a marker. */
  readonly onPress?: () => void;
  /** What the place is called (an address): without a marker the web stand-in searches a map site for it. */
  readonly placeText?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
