/*
 * Draws the arrow as one stroked path, with or without the border wrapper.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { BorderWrapper, IconSvg, resolveIconProps, type IconProps } from './Icon';

/** An arrow curving back to the left. */
export function UndoIcon({ withBorder, ...props }: IconProps & { withBorder?: boolean }) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 18,
    height: 18,
    viewBox: '0 0 33 33',
    color: AppTheme.color.magenta,
  });
  // Head and shaft meet at (4, 13), and the shaft turns back through a half circle of radius 8. At
  // the default size the stroke of 3 units is about 1.6 wide (3 x 18 / 33).
  return (
    <BorderWrapper withBorder={withBorder}>
      <IconSvg color={color} {...svg}>
        <Path
          d="M11 6L4 13L11 20M4 13H21A8 8 0 0 1 21 29H12"
          stroke={color}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </IconSvg>
    </BorderWrapper>
  );
}
