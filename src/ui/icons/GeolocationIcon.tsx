import React from 'react';
import { Path } from 'react-native-svg';

import { IconSvg, resolveIconProps, type IconProps } from './Icon';

// The glyph's own colours: it looks the same whatever colour a caller gives.
const DROP = '#2A448F';
const STROKES = ['#A852F1', '#43D69B', '#E7E7E7'];

/** A location drop crossed by three interlaced strokes, in fixed colours. */
export function GeolocationIcon(props: IconProps) {
  const { color: _ignored, ...svg } = resolveIconProps(props, { width: 10, height: 12.2, viewBox: '0 0 10 12.2' });
  return (
    <IconSvg color={DROP} {...svg}>
      <Path d="M5 0C2.2 0 0 2.2 0 5C0 8.4 5 12.2 5 12.2C5 12.2 10 8.4 10 5C10 2.2 7.8 0 5 0Z" fill={DROP} />
      <Path d="M1.8 4.2Q5 2 8.2 4.2" stroke={STROKES[0]} strokeWidth={0.9} strokeLinecap="round" fill="none" />
      <Path d="M1.8 6Q5 8.2 8.2 6" stroke={STROKES[1]} strokeWidth={0.9} strokeLinecap="round" fill="none" />
      <Path d="M3.2 2.6Q6.2 5.1 3.4 8.4" stroke={STROKES[2]} strokeWidth={0.9} strokeLinecap="round" fill="none" />
    </IconSvg>
  );
}
