/*
 * Draws one filled disc whose colour the caller can't change.
 */
import React from 'react';
import { Circle } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** The disc that marks the user's position; always purple. */
export function MyPositionIcon(props: IconProps) {
  // The colour is dropped here because `svg` is spread after the fixed one and would override it.
  const { color: _ignored, ...svg } = resolveIconProps(props, { width: 20, height: 20 });
  return (
    <IconSvg color={AppTheme.color.purple} {...svg}>
      <Circle cx={10} cy={10} r={10} fill={AppTheme.color.purple} />
    </IconSvg>
  );
}
