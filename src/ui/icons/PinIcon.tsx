/*
 * Draws the pin as one path whose inner circle is left open by even-odd filling.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** A map pin with a hole. */
export function PinIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 17,
    height: 22,
    viewBox: '0 0 17 22',
    color: AppTheme.color.white,
  });
  // The hole has radius 3.5 around (8.5, 8.5), and the tip is at (8.5, 22), the middle of the
  // bottom edge.
  return (
    <IconSvg color={color} {...svg}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M8.5 0C3.8 0 0 3.8 0 8.5C0 14.5 8.5 22 8.5 22C8.5 22 17 14.5 17 8.5C17 3.8 13.2 0 8.5 0ZM8.5 5A3.5 3.5 0 1 1 8.5 12A3.5 3.5 0 1 1 8.5 5Z"
      />
    </IconSvg>
  );
}
