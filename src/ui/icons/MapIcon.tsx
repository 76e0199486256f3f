/*
 * Draws a zigzag outline and two fold lines in the resolved colour.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** A folded map of three panels. */
export function MapIcon(props: IconProps) {
  // The paths below are plotted for this 20 by 22 size.
  const { color, ...svg } = resolveIconProps(props, { width: 20, height: 22, color: AppTheme.color.magenta });
  // The folds at x = 7 and x = 13 run between corners of the outline, so moving a corner means
  // moving its fold too.
  return (
    <IconSvg color={color} {...svg}>
      <Path
        d="M1 4L7 1L13 4L19 1V18L13 21L7 18L1 21Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M7 1V18M13 4V21" stroke={color} strokeWidth={1.5} fill="none" />
    </IconSvg>
  );
}
