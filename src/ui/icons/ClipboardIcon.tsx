/*
 * Draws a clipboard from resolved props and hands it to a wrapper that adds the white disc on
 * request.
 */
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { AppTheme } from '../theme';
import { BorderWrapper, IconSvg, resolveIconProps, type IconProps } from './Icon';

/** A clipboard with its clip. */
export function ClipboardIcon({ withBorder, ...props }: IconProps & { withBorder?: boolean }) {
  // `withBorder` is already split off, so it never reaches the drawing. The 27 by 33 units scale
  // by 18/33, giving a glyph about 14.7 wide and 18 high.
  const { color, ...svg } = resolveIconProps(props, {
    width: 18,
    height: 18,
    viewBox: '0 0 27 33',
    color: AppTheme.color.magenta,
  });
  return (
    <BorderWrapper withBorder={withBorder}>
      <IconSvg color={color} {...svg}>
        <Rect x={1.5} y={4.5} width={24} height={27} rx={3} stroke={color} strokeWidth={3} fill="none" />
        <Rect x={8} y={1} width={11} height={7} rx={2} fill={color} />
        <Path d="M7 15H20M7 20.5H20M7 26H15" stroke={color} strokeWidth={2.5} strokeLinecap="round" fill="none" />
      </IconSvg>
    </BorderWrapper>
  );
}
