/*
 * Draws three concentric circles around (15, 15), from the outside in.
 */
import React from 'react';
import { Circle } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** A place marker: ring, disc and dot. */
export function PlaceIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, { width: 30, height: 30, color: AppTheme.color.magenta });
  // Only the disc and the dot follow `color`; the outer ring stays light grey. With its stroke it
  // reaches 14.5 of the 15 units available.
  return (
    <IconSvg color={color} {...svg}>
      <Circle cx={15} cy={15} r={14} stroke={AppTheme.color.lightGray} strokeWidth={1} fill="none" opacity={0.5} />
      <Circle cx={15} cy={15} r={13} fill={color} opacity={0.25} />
      <Circle cx={15} cy={15} r={5} fill={color} />
    </IconSvg>
  );
}
