// Android only: on the web the map library resolves to declarations of another shape.
import { useRef } from 'react';
import PlatformMap, { Marker } from 'react-native-maps';

import type { MapController, MapViewProps } from './types';

/** Android: the platform map through react-native-maps (index.native.ts decides whether there is one). */
export function NativeMapView({ initialCamera, markers, onReady, onCameraMove, onPress, style, testID }: MapViewProps) {
  // Null until the map mounts and again after it unmounts, hence the optional chaining wherever it
  // is used.
  const map = useRef<PlatformMap>(null);
  // Rebuilt on each render, but all copies share the ref, so the one the page received on ready
  // stays usable. Passing only the center leaves zoom, heading and pitch as the user set them.
  const controller: MapController = {
    animateTo: (target) => map.current?.animateCamera({ center: target }),
  };
  // The map applies initialCamera when it mounts; a later change of that prop does not move it,
  // which is what the controller is for.
  return (
    <PlatformMap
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
        // The camera is read asynchronously, so onCameraMove follows shortly after the movement
        // ends. Nothing awaits the promise, and the catch keeps a failed read from surfacing as an
        // unhandled rejection.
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
    </PlatformMap>
  );
}
