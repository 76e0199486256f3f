import React from 'react';
import { G, Path, Rect } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconProps } from './Icon';

// The ticket in its own coordinates, centred on the origin: notches in the long sides, the perforation between.
const BODY = 'M-5.5 -9H5.5V-2A2 2 0 0 0 5.5 2V9H-5.5V2A2 2 0 0 0 -5.5 -2Z';
const MARKS = [-3.3, -2.2, -1.1, 0, 1.1, 2.2, 3.3];

/** A ticket turned by 45 degrees; `fill` paints its body (its colour when not given). */
export function TicketsIcon({ fill, ...props }: Omit<IconProps, 'fill'> & { fill?: string }) {
  const { color, ...svg } = resolveIconProps(props, {
    width: 22,
    height: 22,
    viewBox: '',
    color: AppTheme.color.darkGray,
  });
  return (
    <IconSvg color={color} {...svg}>
      <G transform="translate(11 11) rotate(45)">
        <Path d={BODY} fill={fill ?? color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
        {MARKS.map((x) => (
          <Rect key={x} x={x - 0.3} y={-0.6} width={0.6} height={1.2} fill={color} />
        ))}
      </G>
    </IconSvg>
  );
}
