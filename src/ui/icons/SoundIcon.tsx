/*
 * Draws a filled speaker and, to its right, stroked waves or a cross depending on `muted`, which
 * is split off from the icon props.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** A speaker with sound waves, or with a cross when muted. */
export function SoundIcon({ muted, ...props }: IconProps & { muted?: boolean }) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 18,
    height: 18,
    viewBox: '0 0 22 22',
    color: AppTheme.color.white,
  });
  // The speaker ends at x = 11 and both variants start at 14 or beyond, so switching `muted`
  // leaves the speaker where it is.
  return (
    <IconSvg color={color} {...svg}>
      <Path d="M2 8H6L11 3.5V18.5L6 14H2Z" fill={color} />
      {muted ? (
        <Path d="M14.5 8.5L20 14M20 8.5L14.5 14" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
      ) : (
        <Path
          d="M14 7.5A5 5 0 0 1 14 14.5M16.5 5A8.5 8.5 0 0 1 16.5 17"
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </IconSvg>
  );
}
