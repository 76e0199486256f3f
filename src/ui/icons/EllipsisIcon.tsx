/*
 * Draws three dots in the resolved colour; with radius 2.5 and centres at 2.5, 11 and 19.5 they
 * fill the 22 by 5 box exactly, 3.5 units apart.
 */
import React from 'react';
import { Circle } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** Three dots in a row. */
export function EllipsisIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 22,
    height: 5,
    viewBox: '0 0 22 5',
    color: AppTheme.color.white,
  });
  return (
    <IconSvg color={color} {...svg}>
      <Circle cx={2.5} cy={2.5} r={2.5} fill={color} />
      <Circle cx={11} cy={2.5} r={2.5} fill={color} />
      <Circle cx={19.5} cy={2.5} r={2.5} fill={color} />
    </IconSvg>
  );
}
