/*
 * Draws a gear as a single filled path, with or without the border wrapper.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { BorderWrapper, IconSvg, resolveIconProps, type IconProps } from './Icon';

/**
 * The last contour is a circle of radius 3 around (10, 10), which even-odd filling turns into the
 * hub's hole.
 */
const GEAR =
  'M10.00 2.70L11.85 0.68L13.64 1.22L14.06 3.93L15.16 4.84L17.90 4.72L18.78 6.36L17.16 8.58L17.30 10.00L19.32 11.85L18.78 13.64L16.07 14.06L15.16 15.16L15.28 17.90L13.64 18.78L11.42 17.16L10.00 17.30L8.15 19.32L6.36 18.78L5.94 16.07L4.84 15.16L2.10 15.28L1.22 13.64L2.84 11.42L2.70 10.00L0.68 8.15L1.22 6.36L3.93 5.94L4.84 4.84L4.72 2.10L6.36 1.22L8.58 2.84ZM10 7A3 3 0 1 0 10 13A3 3 0 1 0 10 7Z';

/** A gear wheel; smaller by default when it stands in its white disc. */
export function SettingsIcon({ withBorder, ...props }: IconProps & { withBorder?: boolean }) {
  // Only the default size changes with the border. The view box stays 20 units wide, so at 17 the
  // same path is drawn at 0.85 of its full size.
  const side = withBorder ? 17 : 20;
  const { color, ...svg } = resolveIconProps(props, {
    width: side,
    height: side,
    viewBox: '0 0 20 20',
    color: AppTheme.color.magenta,
  });
  return (
    <BorderWrapper withBorder={withBorder}>
      <IconSvg color={color} {...svg}>
        <Path d={GEAR} fill={color} fillRule="evenodd" />
      </IconSvg>
    </BorderWrapper>
  );
}
