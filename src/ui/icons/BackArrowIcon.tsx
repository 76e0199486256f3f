/*
 * Draws an open chevron from the caller's props laid over a magenta 30 by 30 default;
 * `fill="none"` keeps the angle between its arms from being painted.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** A left-pointing chevron, stroked. */
export function BackArrowIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 30,
    height: 30,
    viewBox: '0 0 30 30',
    color: AppTheme.color.magenta,
  });
  return (
    <IconSvg color={color} {...svg}>
      <Path d="M19 6L10 15L19 24" stroke={color} strokeWidth={2} fill="none" />
    </IconSvg>
  );
}
