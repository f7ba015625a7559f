/*
 * Draws the react-native-maps map and translates its events into the plain shapes of the shared
 * props. The ref serves both directions: the controller handed out on ready moves the camera
 * through it, and a finished region change reads the camera back through it.
 */
import { useRef } from 'react';
import NativeMapView, { Marker } from 'react-native-maps';

import type { MapController, MapViewProps } from './types';

/** Android: the platform map through react-native-maps. */
export function MapView({ initialCamera, markers, onReady, onCameraMove, onPress, style, testID }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  // A controller kept from the ready event goes on working after later renders, because it reads
  // the ref at call time.
  const controller: MapController = {
    animateTo: (target) => map.current?.animateCamera({ center: target }),
  };
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      style={style}
      initialCamera={{
        center: { latitude: initialCamera.latitude, longitude: initialCamera.longitude },
        zoom: initialCamera.zoom,
        heading: 0,
        pitch: 0,
      }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled={false}
      showsUserLocation
      showsMyLocationButton
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      liteMode={false}
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      onMapReady={() => onReady?.(controller)}
      onPress={() => onPress?.()}
      onRegionChangeComplete={() => {
        // The region event carries spans rather than a zoom, so the camera is asked for; without a
        // zoom of its own, a map opened at 15 reports 15.
        void map.current
          ?.getCamera()
          .then((camera) =>
            onCameraMove?.({
              latitude: camera.center.latitude,
              longitude: camera.center.longitude,
              zoom: camera.zoom ?? initialCamera.zoom,
            }),
          )
          .catch(() => undefined);
      }}
    >
      {markers.map((marker) => (
        <Marker key={marker.id} identifier={marker.id} coordinate={{ latitude: marker.latitude, longitude: marker.longitude }} />
      ))}
    </NativeMapView>
  );
}
