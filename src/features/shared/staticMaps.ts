import { Platform } from 'react-native';

import {
  GEOCODING_KEY,
  MAPS_API_URL,
  MAPS_WEB_URL,
  STATIC_MAP_KEY_ANDROID,
  STATIC_MAP_KEY_IOS,
} from '../../app/Config';
import type { Place } from '../../database/models';
import type { MapStyleRule } from '../../platform/maps.core';
import { NavigationService } from '../../services/NavigationService';
import type { Maybe } from '../../types';

// Static map pictures, reverse geocoding and the public map page of a point, styled like the app's map view.

export type { MapStyleRule };
type Styler = MapStyleRule['stylers'][number];

export type Coordinate = number | string;

const rule = (featureType: string | undefined, elementType: string | undefined, styler: Styler): MapStyleRule => ({
  ...(featureType ? { featureType } : {}),
  ...(elementType ? { elementType } : {}),
  stylers: [styler],
});
const off = { visibility: 'off' } as const;

export const GOOGLE_MAPS_STYLE: readonly MapStyleRule[] = [
  rule(undefined, 'geometry', { color: '#f5f5f5' }),
  rule(undefined, 'labels', off),
  rule(undefined, 'labels.icon', off),
  rule(undefined, 'labels.text.fill', { color: '#616161' }),
  rule(undefined, 'labels.text.stroke', { color: '#f5f5f5' }),
  rule('administrative.land_parcel', undefined, off),
  rule('administrative.land_parcel', 'labels.text.fill', { color: '#bdbdbd' }),
  rule('administrative.neighborhood', undefined, off),
  rule('poi', 'geometry', { color: '#eeeeee' }),
  rule('poi', 'labels.text', off),
  rule('poi', 'labels.text.fill', { color: '#757575' }),
  rule('poi.park', 'geometry', { color: '#e5e5e5' }),
  rule('poi.park', 'labels.text.fill', { color: '#9e9e9e' }),
  rule('road', 'geometry', { color: '#ffffff' }),
  rule('road', 'labels', off),
  rule('road.arterial', 'labels.text.fill', { color: '#757575' }),
  rule('road.highway', 'geometry', { color: '#dadada' }),
  rule('road.highway', 'labels.text.fill', { color: '#616161' }),
  rule('road.local', 'labels.text.fill', { color: '#9e9e9e' }),
  rule('transit.line', 'geometry', { color: '#e5e5e5' }),
  rule('transit.station', 'geometry', { color: '#eeeeee' }),
  rule('water', 'geometry', { color: '#c9c9c9' }),
  rule('water', 'labels.text', off),
  rule('water', 'labels.text.fill', { color: '#9e9e9e' }),
];

function itemToStyleParam(item: MapStyleRule): string {
  const parts: string[] = [];
  if (item.featureType) parts.push(`feature:${item.featureType}`);
  if (item.elementType) parts.push(`element:${item.elementType}`);
  for (const styler of item.stylers) {
    for (const [name, value] of Object.entries(styler)) parts.push(`${name}:${String(value).replace('#', '0x')}`);
  }
  return `&style=${parts.join('|')}`;
}

const STYLE_TEXT = GOOGLE_MAPS_STYLE.map(itemToStyleParam).join('');

/** The record's entries as name=value joined by "&", in order, without percent-encoding. */
export function formatAsParams(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
}

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** A coordinate usable in an address: a finite number, or a text that is a plain decimal number. */
export function isCoordinate(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && PLAIN_DECIMAL.test(value);
}

function pointText(latitude: unknown, longitude: unknown): string | null {
  return isCoordinate(latitude) && isCoordinate(longitude) ? `${String(latitude)},${String(longitude)}` : null;
}

type Located = Maybe<Pick<Place, 'latitude' | 'longitude'>>;

/** Whether the place has a point that may go into a map address. */
export function hasCoordinates(place: Located): boolean {
  return pointText(place?.latitude, place?.longitude) !== null;
}

/**
 * The public web map of the place's point, as stored ("q=latitude,longitude"); none for a point that is not
 * two plain numbers, so nothing else can enter the address.
 */
export function mapsLink(place: Located): string | null {
  const point = pointText(place?.latitude, place?.longitude);
  return point === null ? null : `${MAPS_WEB_URL.replace(/\/+$/, '')}/?q=${point}`;
}

export function openMapsLink(place: Located): void {
  const link = mapsLink(place);
  if (link) void NavigationService.openUrl(link);
}

const serviceUrl = (path: string) => `${MAPS_API_URL.replace(/\/+$/, '')}${path}`;

/**
 * The address of a static map picture centred on the point at zoom 12, or "" for a point that is not one.
 * It makes no request; the address holds the key, so it goes to the image view and nowhere else.
 */
export function getStaticUrl(latitude: Coordinate, longitude: Coordinate, width: number, height: number): string {
  const center = pointText(latitude, longitude);
  if (center === null || !Number.isFinite(width) || !Number.isFinite(height)) return '';
  const params = {
    center,
    zoom: 12,
    size: `${Math.ceil(width)}x${Math.ceil(height)}`,
    // The web build has no key of its own and takes Android's.
    key: Platform.OS === 'ios' ? STATIC_MAP_KEY_IOS : STATIC_MAP_KEY_ANDROID,
  };
  return `${serviceUrl('/maps/api/staticmap')}?${formatAsParams(params)}${STYLE_TEXT}`;
}

function firstAddress(reply: unknown): string {
  const results = (reply as { results?: unknown } | null)?.results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const address = (first as { formatted_address?: unknown } | undefined)?.formatted_address;
  return typeof address === 'string' ? address : '';
}

/** The one-line postal address of a point; "" when there is none or anything fails. Never rejects. */
export async function getAddressByLatLong(latitude: Coordinate, longitude: Coordinate): Promise<string> {
  const latlng = pointText(latitude, longitude);
  if (latlng === null) return '';
  try {
    const response = await fetch(
      `${serviceUrl('/maps/api/geocode/json')}?${formatAsParams({ latlng, key: GEOCODING_KEY })}`,
    );
    if (!response.ok) return '';
    return firstAddress(await response.json());
  } catch {
    return '';
  }
}
