import React, { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { LatLng, MapKit, MapMarkerProps, MapViewHandle, MapViewProps } from './maps.core';

// A map without tiles for the browser and tests: the style's ground colour, and markers placed by the web
// Mercator projection around the camera's centre. The centre is written on the view ("data-center" in the
// browser) so a journey can read where the camera is.

const TILE = 256;
const DEG = Math.PI / 180;

/** A point's place on the world at the zoom, in pixels from the world's top left corner. */
export function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin(latitude * DEG), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

type Frame = { center: LatLng; zoom: number };

const FrameContext = createContext<Frame | null>(null);

function groundColour(style: MapViewProps['customMapStyle']): string | undefined {
  const rule = style?.find((item) => !item.featureType && item.elementType === 'geometry');
  const styler = rule?.stylers.find((item): item is { color: string } => 'color' in item);
  return styler?.color;
}

const ProjectedMapView = forwardRef<MapViewHandle, MapViewProps>(function ProjectedMapView(
  { initialCamera, customMapStyle, onMapReady, style, children, testID },
  ref,
) {
  const [center, setCenter] = useState(initialCamera.center);
  useImperativeHandle(ref, () => ({ animateCamera: (camera) => setCenter(camera.center) }), []);
  useEffect(() => {
    onMapReady?.();
    // once, as the map kit reports its first readiness
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const centerText = `${center.latitude},${center.longitude}`;
  return (
    <View
      style={[styles.map, { backgroundColor: groundColour(customMapStyle) }, style]}
      testID={testID}
      {...({ dataSet: { center: centerText } } as object)}
    >
      <FrameContext.Provider value={{ center, zoom: initialCamera.zoom }}>{children}</FrameContext.Provider>
    </View>
  );
});

function ProjectedMarker({ coordinate, anchor, onPress, accessibilityLabel, testID, children }: MapMarkerProps) {
  const frame = useContext(FrameContext);
  const [drawing, setDrawing] = useState({ width: 0, height: 0 });
  if (!frame) return null;
  const point = project(coordinate, frame.zoom);
  const middle = project(frame.center, frame.zoom);
  // From the view's middle, so no measure of the view is needed.
  const position = {
    left: '50%',
    top: '50%',
    marginLeft: point.x - middle.x - anchor.x * drawing.width,
    marginTop: point.y - middle.y - anchor.y * drawing.height,
  } as const;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== drawing.width || height !== drawing.height) setDrawing({ width, height });
  };
  if (!onPress) {
    return (
      <View style={[styles.marker, position]} onLayout={onLayout} testID={testID} pointerEvents="none">
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.marker, position]}
      onLayout={onLayout}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export const projectedMapKit: MapKit = { MapView: ProjectedMapView, Marker: ProjectedMarker };

const styles = StyleSheet.create({
  // "clip": markers out of sight must not scroll the view when focused or brought into view.
  map: { overflow: 'clip' } as object,
  marker: { position: 'absolute' },
});
