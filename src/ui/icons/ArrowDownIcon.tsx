/*
 * Draws a filled chevron, white in an 18 by 11 box unless the caller's props replace these
 * defaults, with one resolved colour for root and path.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** A downward chevron, filled. */
export function ArrowDownIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 18,
    height: 11,
    viewBox: '0 0 18 11',
    color: AppTheme.color.white,
  });
  return (
    <IconSvg color={color} {...svg}>
      <Path d="M0 1.4L1.4 0L9 7.6L16.6 0L18 1.4L9 10.4Z" fill={color} />
    </IconSvg>
  );
}
