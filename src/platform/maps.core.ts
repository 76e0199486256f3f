import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createSlot } from './slot';

// The map view of our own: a camera, a style and anchored markers. `maps.tsx` draws it with the system map
// kit (Google's map on both phones); the web build and tests draw `mapsProjected.tsx`.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  center: LatLng;
  pitch: number;
  heading: number;
  altitude: number;
  zoom: number;
}

type Styler = { color: string } | { visibility: 'off' };

/** One rule of the map's custom style, as the map kit takes it. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Styler[];
}

export interface MapViewProps {
  /** Applies when the view is created; later moves go through the handle. */
  initialCamera: MapCamera;
  customMapStyle?: readonly MapStyleRule[];
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export interface MapViewHandle {
  /** Moves the camera's centre, keeping the zoom. */
  animateCamera(camera: { center: LatLng }, options: { duration: number }): void;
}

export interface MapMarkerProps {
  identifier?: string;
  coordinate: LatLng;
  /** The point of the drawing that sits on the coordinate, as fractions of its width and height. */
  anchor: { x: number; y: number };
  /** False: the drawing is taken once and not followed. */
  tracksViewChanges?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  children: React.ReactNode;
}

export interface MapKit {
  MapView: React.ForwardRefExoticComponent<MapViewProps & React.RefAttributes<MapViewHandle>>;
  Marker: React.ComponentType<MapMarkerProps>;
}

export function createMapSlot(initial: MapKit) {
  const slot = createSlot<MapKit>(initial);
  return {
    maps: slot.facility,
    /** Tests put a kit of their choice in place; no argument restores the real one. */
    setMapKitForTests(next: MapKit = initial): MapKit {
      slot.replace(next);
      return next;
    },
  };
}
