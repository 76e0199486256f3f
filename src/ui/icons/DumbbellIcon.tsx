/*
 * Draws a bar and four plates as level rectangles, all in the one colour resolved from props and
 * defaults.
 */
import React from 'react';
import { G, Rect } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** A dumbbell lying diagonally. */
export function DumbbellIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 16,
    height: 16,
    viewBox: '0 0 16 16',
    color: AppTheme.color.lightGray,
  });
  // The group turns everything by 45 degrees about the centre (8, 8). The farthest corner lies
  // about 7.5 units from it, so nothing leaves the 16-unit box.
  return (
    <IconSvg color={color} {...svg}>
      <G transform="rotate(-45 8 8)">
        <Rect x={4} y={7.2} width={8} height={1.6} fill={color} />
        <Rect x={2.6} y={4.4} width={2.2} height={7.2} rx={0.8} fill={color} />
        <Rect x={11.2} y={4.4} width={2.2} height={7.2} rx={0.8} fill={color} />
        <Rect x={0.8} y={6} width={1.6} height={4} rx={0.6} fill={color} />
        <Rect x={13.6} y={6} width={1.6} height={4} rx={0.6} fill={color} />
      </G>
    </IconSvg>
  );
}
