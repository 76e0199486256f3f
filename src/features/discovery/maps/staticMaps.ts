/*
 * Builds the address of a static map picture as plain text. The style rules are turned once, when
 * the module loads, into a run of `&style=` parameters, and that text is appended to the centre,
 * zoom, size and key worked out for each call. The platform decides nothing but which key is sent.
 */
import { Platform } from 'react-native';

import { MAPS_API_URL, STATIC_MAP_KEY_ANDROID, STATIC_MAP_KEY_IOS } from '../../../app/Config';

// Static map pictures from the maps web service, styled like the app's map view.

type Styler = { color: string } | { visibility: 'off' };
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Styler[];
}

/**
 * An absent selector is left out altogether, not stored as undefined: rule(undefined, 'labels',
 * off) yields just elementType and stylers.
 */
const rule = (featureType: string | undefined, elementType: string | undefined, styler: Styler): MapStyleRule => ({
  ...(featureType ? { featureType } : {}),
  ...(elementType ? { elementType } : {}),
  stylers: [styler],
});
const off = { visibility: 'off' } as const;

/**
 * The array order is carried into the address, and the service applies styles in the order given.
 * The general rules without a featureType therefore stand before the narrower ones that refine
 * them.
 */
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

/**
 * A road geometry rule with colour '#ffffff' becomes
 * `&style=feature:road|element:geometry|color:0xffffff`. A missing selector adds no part, so the
 * rule then covers every feature or element.
 */
function itemToStyleParam(item: MapStyleRule): string {
  const parts: string[] = [];
  if (item.featureType) parts.push(`feature:${item.featureType}`);
  if (item.elementType) parts.push(`element:${item.elementType}`);
  for (const styler of item.stylers) {
    // A raw "#" would start the URL's fragment and cut off all that follows, so colours take the
    // 0x form. A value without "#", such as 'off', passes unchanged.
    for (const [name, value] of Object.entries(styler)) parts.push(`${name}:${String(value).replace('#', '0x')}`);
  }
  return `&style=${parts.join('|')}`;
}

/**
 * Each piece already begins with "&", so they are joined with nothing between them and can follow
 * the last ordinary parameter directly.
 */
const STYLE_TEXT = GOOGLE_MAPS_STYLE.map(itemToStyleParam).join('');

/** The record's entries as name=value joined by "&", in order, without percent-encoding. */
export function formatAsParams(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
}

/** The address of a static map picture centred on the point at zoom 12; it makes no request. */
export function getStaticUrl(
  latitude: string | number,
  longitude: string | number,
  width: number,
  height: number,
): string {
  // The size must be whole pixels, so fractions from a layout are rounded up: 320.5 by 180 gives
  // `321x180`.
  const params = {
    center: `${latitude},${longitude}`,
    zoom: 12,
    size: `${Math.ceil(width)}x${Math.ceil(height)}`,
    key: Platform.OS === 'ios' ? STATIC_MAP_KEY_IOS : STATIC_MAP_KEY_ANDROID,
  };
  // Trailing slashes are stripped from the base, so it may be configured with or without one and
  // the path still starts with a single slash.
  return `${MAPS_API_URL.replace(/\/+$/, '')}/maps/api/staticmap?${formatAsParams(params)}${STYLE_TEXT}`;
}
