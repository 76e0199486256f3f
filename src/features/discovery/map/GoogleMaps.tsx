/*
 * Draws a map with a marker for each place that has a usable point and, if given, one for the
 * user's position. Coordinates arrive as unknown values and pass through `finite`; after that a
 * bad centre falls back on a default, while a bad place gets no marker. The camera is set once
 * from the first props, and the owner moves it later by calling `moveTo` on the component. A tap
 * goes from `PlaceMarker` to `onPressMarker` with the place's id.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Id } from '../../../api/Api';
import type { Place } from '../../../database/models';
import { maps, type LatLng, type MapCamera, type MapViewHandle } from '../../../platform/maps';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../../services/Utils';
import { MyPositionIcon } from '../../../ui/icons/MyPositionIcon';
import { PlaceIcon } from '../../../ui/icons/PlaceIcon';
import { SelectedPlaceIcon } from '../../../ui/icons/SelectedPlaceIcon';
import { AppTheme } from '../../../ui/theme';
import { GOOGLE_MAPS_STYLE } from '../../shared/staticMaps';

export type MapPlace = Pick<Place, 'id' | 'name' | 'latitude' | 'longitude' | 'is_station'>;

/**
 * In milliseconds, the time the camera takes for one `moveTo`.
 */
export const CAMERA_MOVE_MS = 500;
const DEFAULT_ZOOM = 12;
/**
 * Anchors are fractions of the drawing's width and height, so this is its middle.
 */
const CENTER_ANCHOR = { x: 0.5, y: 0.5 };
// The ring of the selected drawing sits 38 units down its 53.
const SELECTED_ANCHOR = { x: 0.5, y: 0.7169811320754716 };

/**
 * `Number(null)` and `Number('')` are both 0, which would pass for a real coordinate, so empty
 * values are sorted out before the conversion. "-8.05" gives -8.05, and "abc" gives NaN and so
 * null.
 */
const finite = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** A city's centre: each coordinate that is missing, zero or not a number gives way to the default one. */
export function cityCenter(latitude: unknown, longitude: unknown): LatLng {
  // `||` instead of `??` is what makes zero give way too. The two are decided apart: "-8.05" with
  // an empty longitude keeps its latitude and takes the default longitude.
  return {
    latitude: finite(latitude) || DEFAULT_LATITUDE,
    longitude: finite(longitude) || DEFAULT_LONGITUDE,
  };
}

/** A place's point, or none when either coordinate is not a number (the camera then stays where it is). */
export function placePoint(place: Pick<Place, 'latitude' | 'longitude'> | undefined): LatLng | null {
  const latitude = finite(place?.latitude);
  const longitude = finite(place?.longitude);
  // The comparison is with null, not by truthiness, because 0 is a valid coordinate for a place.
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export function initialCamera(latitude: unknown, longitude: unknown, zoom?: number): MapCamera {
  // `??` keeps a zoom of 0, the whole world, and replaces only a missing one.
  return { center: cityCenter(latitude, longitude), pitch: 0, heading: 0, altitude: 10000, zoom: zoom ?? DEFAULT_ZOOM };
}

export type PlaceMarkerProps = { place: MapPlace; selected: boolean; onPress?: (id: Id) => void };

/** One place on the map, drawn once; a change of selection replaces it (see its key in `GoogleMaps`). */
export class PlaceMarker extends React.PureComponent<PlaceMarkerProps> {
  /**
   * An arrow field gives the marker the same handler on each render, and it reads the props at the
   * moment of the tap.
   */
  onPress = () => {
    if (this.props.onPress) this.props.onPress(this.props.place.id);
  };

  render() {
    const { place, selected } = this.props;
    const point = placePoint(place);
    if (!point) return null;
    const { Marker } = maps;
    // The colour tells stations from other places, while the selection decides the shape and the
    // anchor; the two are independent.
    const color = place.is_station ? AppTheme.color.lightGreen : AppTheme.color.magenta;
    return (
      <Marker
        identifier={String(place.id)}
        coordinate={point}
        anchor={selected ? SELECTED_ANCHOR : CENTER_ANCHOR}
        tracksViewChanges={false}
        onPress={this.onPress}
        accessibilityLabel={place.name}
        testID={`map-marker-${place.id}${selected ? '-selected' : ''}`}
      >
        {selected ? (
          <SelectedPlaceIcon color={color} testID="place-icon" />
        ) : (
          <PlaceIcon color={color} testID="place-icon" />
        )}
      </Marker>
    );
  }
}

/**
 * The coordinates and `zoom` count only when the component is created. Places, selection and own
 * position are followed on each render.
 */
export type GoogleMapsProps = {
  latitude: unknown;
  longitude: unknown;
  zoom?: number;
  places?: readonly MapPlace[];
  myPosition?: LatLng | null;
  selectedPlaceId?: Id | null;
  onPressMarker?: (id: Id) => void;
  onMapReady?: () => void;
};

/** The map of places. Its centre is the given one only when the view is made; later moves go through `moveTo`. */
export class GoogleMaps extends React.Component<GoogleMapsProps> {
  /**
   * Empty until the map is mounted; `moveTo` does nothing in that time.
   */
  private view = React.createRef<MapViewHandle>();
  /**
   * Kept in a field so that each render passes the same camera object, whatever the coordinates in
   * the props have become.
   */
  private readonly camera = initialCamera(this.props.latitude, this.props.longitude, this.props.zoom);

  moveTo(latitude: unknown, longitude: unknown): void {
    // There is no default here: a coordinate that is not a number leaves the camera in place. Only
    // the centre is handed over, not a zoom.
    const point = placePoint({ latitude, longitude } as Pick<Place, 'latitude' | 'longitude'>);
    if (point) this.view.current?.animateCamera({ center: point }, { duration: CAMERA_MOVE_MS });
  }

  renderPlace = (place: MapPlace) => {
    // Both ids are compared as strings, since one may be a number and the other text. `!= null`
    // covers null and undefined but lets an id of 0 through.
    const selected = this.props.selectedPlaceId != null && String(place.id) === String(this.props.selectedPlaceId);
    // The key changes with the selection, from "222" to "222-selected", so React removes the old
    // marker and mounts a new one. That matters because `tracksViewChanges` is off, and a marker
    // that stayed could keep its old picture.
    return (
      <PlaceMarker
        key={selected ? `${place.id}-selected` : String(place.id)}
        place={place}
        selected={selected}
        onPress={this.props.onPressMarker}
      />
    );
  };

  render() {
    const { MapView, Marker } = maps;
    // Unlike a place, an own position with a NaN coordinate is still drawn, with 0 in its stead.
    const { places, myPosition, onMapReady } = this.props;
    return (
      <MapView
        ref={this.view}
        initialCamera={this.camera}
        customMapStyle={GOOGLE_MAPS_STYLE}
        onMapReady={onMapReady}
        style={StyleSheet.absoluteFill}
        testID="map-view"
      >
        {places?.map(this.renderPlace)}
        {myPosition ? (
          <Marker
            identifier="myPosition"
            coordinate={{ latitude: myPosition.latitude || 0, longitude: myPosition.longitude || 0 }}
            anchor={CENTER_ANCHOR}
            tracksViewChanges={false}
            testID="map-marker-myPosition"
          >
            <MyPositionIcon />
          </Marker>
        ) : null}
      </MapView>
    );
  }
}
