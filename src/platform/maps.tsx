import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';

import { createMapSlot, type MapMarkerProps, type MapViewHandle, type MapViewProps } from './maps.core';

export * from './maps.core';
export { project, projectedMapKit, unproject } from './mapsProjected';

// Google's map on both phones; the keys reach the native projects from the build settings (app.config.ts).

const GoogleMapView = forwardRef<MapViewHandle, MapViewProps>(function GoogleMapView(
  { initialCamera, customMapStyle, onMapReady, style, children, testID },
  ref,
) {
  const view = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({ animateCamera: (camera, options) => view.current?.animateCamera(camera, options) }),
    [],
  );
  return (
    <MapView
      ref={view}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle as MapStyleElement[] | undefined}
      initialCamera={initialCamera}
      onMapReady={onMapReady}
      style={style}
      testID={testID}
    >
      {children}
    </MapView>
  );
});

function GoogleMarker({ identifier, coordinate, anchor, tracksViewChanges, onPress, ...rest }: MapMarkerProps) {
  return (
    <Marker
      identifier={identifier}
      coordinate={coordinate}
      anchor={anchor}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress ? () => onPress() : undefined}
      accessibilityLabel={rest.accessibilityLabel}
      testID={rest.testID}
    >
      {rest.children}
    </Marker>
  );
}

export const { maps, setMapKitForTests } = createMapSlot({ MapView: GoogleMapView, Marker: GoogleMarker });
