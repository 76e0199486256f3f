/*
 * Draws a star whose outline has the same colour as its filling.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/**
 * Ten corners alternate between radius 9.6 and 4 around (11, 11.4). The stroke adds 1 unit outside
 * them, so the top point at 1.8 reaches 0.8, still inside the box.
 */
const STAR =
  'M11.00 1.80L13.35 8.16L20.13 8.43L14.80 12.64L16.64 19.17L11.00 15.40L5.36 19.17L7.20 12.64L1.87 8.43L8.65 8.16Z';

/** A five-pointed star, filled and outlined. */
export function StarFilledIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 22,
    height: 22,
    viewBox: '0 0 22 22',
    color: AppTheme.color.magenta,
  });
  return (
    <IconSvg color={color} {...svg}>
      <Path d={STAR} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </IconSvg>
  );
}
