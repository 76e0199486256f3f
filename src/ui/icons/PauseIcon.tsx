/*
 * Draws two rounded bars in the resolved colour, white by default.
 */
import React from 'react';
import { Rect } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** Two upright bars. */
export function PauseIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 12,
    height: 20,
    viewBox: '0 0 12 20',
    color: AppTheme.color.white,
  });
  // Bars and gap are 4 units wide: 0 to 4, 4 to 8 and 8 to 12 fill the box.
  return (
    <IconSvg color={color} {...svg}>
      <Rect x={0} y={0} width={4} height={20} rx={1} fill={color} />
      <Rect x={8} y={0} width={4} height={20} rx={1} fill={color} />
    </IconSvg>
  );
}
