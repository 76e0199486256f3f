/*
 * Draws the tag and the figure as one path, so the figure is a hole that shows what lies behind
 * the icon.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** Head and shoulders in a tag that points down. */
export function PersonIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 18,
    height: 21,
    viewBox: '0 0 18 21',
    color: AppTheme.color.white,
  });
  // Even-odd filling leaves the head (radius 3 around 9, 6.5) and the shoulders unpainted, as they
  // lie inside the tag.
  return (
    <IconSvg color={color} {...svg}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M2 0H16A2 2 0 0 1 18 2V15A2 2 0 0 1 16 17H12L9 21L6 17H2A2 2 0 0 1 0 15V2A2 2 0 0 1 2 0ZM9 3.5A3 3 0 1 0 9 9.5A3 3 0 1 0 9 3.5ZM4 14.5C4 11.8 6.2 10.5 9 10.5C11.8 10.5 14 11.8 14 14.5Z"
      />
    </IconSvg>
  );
}
