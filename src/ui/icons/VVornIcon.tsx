/*
 * Draws the shared glyph path in one colour.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';
import { VVORN_GLYPH } from './VVornGlyph';

/** The brand's monogram. */
export function VVornIcon(props: IconProps) {
  // Size and view box repeat the glyph's own 39 by 23 units, so a redrawn glyph needs these
  // numbers changed too.
  const { color, ...svg } = resolveIconProps(props, {
    width: 39,
    height: 23,
    viewBox: '0 0 39 23',
    color: AppTheme.color.magenta,
  });
  return (
    <IconSvg color={color} {...svg}>
      <Path d={VVORN_GLYPH} fill={color} />
    </IconSvg>
  );
}
