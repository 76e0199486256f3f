/*
 * Draws a bin from three stroked paths: the lid with its handle, the tapering body and two ribs.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** A waste bin with its lid. */
export function TrashIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 22,
    height: 22,
    viewBox: '0 0 22 22',
    color: AppTheme.color.darkGray,
  });
  // The body starts at y = 5, on the lid's line, and narrows from 12 units to 9.6 at the bottom.
  // The ribs use a thinner stroke.
  return (
    <IconSvg color={color} {...svg}>
      <Path d="M3 5H19M8.5 5V3H13.5V5" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
      <Path d="M5 5L6.2 20H15.8L17 5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M9 9V16M13 9V16" stroke={color} strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </IconSvg>
  );
}
