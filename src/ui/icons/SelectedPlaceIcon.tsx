/*
 * Paints the rings first and the pin over them, then the monogram in white on the pin's head.
 */
import React from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';
import { VVORN_GLYPH } from './VVornGlyph';

/** The selected place: a pin bearing the monogram over the place's rings; the rings' centre is the anchor. */
export function SelectedPlaceIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, { width: 32, height: 53, color: AppTheme.color.magenta });
  // The pin's tip and the rings share the point (16, 38), so they must move together. The 39 by 23
  // glyph at half scale is 19.5 by 11.5; shifted by (6.25, 10.25), its middle falls on (16, 16),
  // the centre of the head.
  return (
    <IconSvg color={color} {...svg}>
      <Circle cx={16} cy={38} r={14} stroke={AppTheme.color.lightGray} strokeWidth={1} fill="none" opacity={0.5} />
      <Circle cx={16} cy={38} r={13} fill={color} opacity={0.25} />
      <Circle cx={16} cy={38} r={5} fill={AppTheme.color.white} />
      <Path d="M16 0A16 16 0 0 0 0 16C0 25 10 30 16 38C22 30 32 25 32 16A16 16 0 0 0 16 0Z" fill={color} />
      <G transform="translate(6.25 10.25) scale(0.5)">
        <Path d={VVORN_GLYPH} fill={AppTheme.color.white} />
      </G>
    </IconSvg>
  );
}
