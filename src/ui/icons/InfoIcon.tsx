/*
 * Draws a ring with a dot and a rounded bar inside it, all in one colour. `withBorder` is split
 * off first, so it reaches only the wrapper.
 */
import React from 'react';
import { Circle, Rect } from 'react-native-svg';

import { AppTheme } from '../theme';
import { BorderWrapper, IconSvg, resolveIconProps, type IconProps } from './Icon';

/** The letter i in a ring. */
export function InfoIcon({ withBorder, ...props }: IconProps & { withBorder?: boolean }) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 18,
    height: 18,
    viewBox: '0 0 20 20',
    color: AppTheme.color.magenta,
  });
  // A stroke straddles its radius: 9 with a width of 2 covers 8 to 10, so the ring just reaches
  // the edge of the 20-unit box.
  return (
    <BorderWrapper withBorder={withBorder}>
      <IconSvg color={color} {...svg}>
        <Circle cx={10} cy={10} r={9} stroke={color} strokeWidth={2} fill="none" />
        <Circle cx={10} cy={5.6} r={1.3} fill={color} />
        <Rect x={9} y={8.5} width={2} height={7} rx={1} fill={color} />
      </IconSvg>
    </BorderWrapper>
  );
}
