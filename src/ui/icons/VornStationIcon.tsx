/*
 * Draws a ring with a letter inside it as one path.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** The brand's mark for stations. */
export function VornStationIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 16,
    height: 16,
    viewBox: '0 0 16 16',
    color: AppTheme.color.lightGray,
  });
  // Even-odd filling depends on nesting: the circles of radius 8 and 6.4 leave a ring 1.6 wide,
  // and the letter, inside both, is the third layer and so painted again.
  return (
    <IconSvg color={color} {...svg}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M8 0A8 8 0 1 0 8 16A8 8 0 1 0 8 0ZM8 1.6A6.4 6.4 0 1 1 8 14.4A6.4 6.4 0 1 1 8 1.6ZM4 4.5H6.2L8 9.4L9.8 4.5H12L9.1 11.5H6.9Z"
      />
    </IconSvg>
  );
}
