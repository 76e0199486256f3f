/*
 * Draws an open chevron from the caller's props over a white 10 by 17 default; its points keep 1.5
 * units from the edges so the 2-unit stroke fits.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** A right-pointing chevron, stroked. */
export function ForwardArrowIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 10,
    height: 17,
    viewBox: '0 0 10 17',
    color: AppTheme.color.white,
  });
  return (
    <IconSvg color={color} {...svg}>
      <Path d="M1.5 1.5L8.5 8.5L1.5 15.5" stroke={color} strokeWidth={2} fill="none" />
    </IconSvg>
  );
}
