/*
 * Draws two crossing strokes from resolved props; their ends stay 2 units inside the 22-unit
 * drawing box, which leaves room for round caps of radius 1.25.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** A cross. */
export function CloseIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 18,
    height: 18,
    viewBox: '0 0 22 22',
    color: AppTheme.color.white,
  });
  return (
    <IconSvg color={color} {...svg}>
      <Path d="M2 2L20 20M20 2L2 20" stroke={color} strokeWidth={2.5} strokeLinecap="round" fill="none" />
    </IconSvg>
  );
}
