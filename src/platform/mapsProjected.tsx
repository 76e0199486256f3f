import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { LatLng, MapKit, MapMarkerProps, MapViewHandle, MapViewProps } from './maps.core';

// A map without tiles for the browser and tests: the style's ground colour, and markers placed by the web
// Mercator projection around the camera's centre, which a drag moves. The centre is written on the view ("data-center" in the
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

/** The point at a place of the world at the zoom: the inverse of `project`. */
export function unproject({ x, y }: { x: number; y: number }, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  return {
    latitude: Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) / DEG,
    longitude: (x / size) * 360 - 180,
  };
}

// A drag shorter than this is a tap on a marker.
const DRAG_SLOP = 6;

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
  const zoom = initialCamera.zoom;
  const latest = useRef(center);
  latest.current = center;
  const pan = useMemo(() => {
    let from = initialCamera.center;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.hypot(dx, dy) > DRAG_SLOP,
      onPanResponderGrant: () => {
        from = latest.current;
      },
      onPanResponderMove: (_event, { dx, dy }) => {
        const start = project(from, zoom);
        setCenter(unproject({ x: start.x - dx, y: start.y - dy }, zoom));
      },
    });
    // made once: the drag reads the centre through `latest`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
      {...pan.panHandlers}
    >
      <FrameContext.Provider value={{ center, zoom }}>{children}</FrameContext.Provider>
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
