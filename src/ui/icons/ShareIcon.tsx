/*
 * Draws one of two share symbols, chosen by the platform the app runs on.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** Share: a tray with a rising arrow on iOS, three joined dots elsewhere. Callers always give a colour. */
export function ShareIcon(props: IconProps) {
  // No default colour is passed here, unlike in most of the other icons.
  const { color, ...svg } = resolveIconProps(props, { width: 22, height: 22, viewBox: '0 0 14 16' });
  // Both drawings are plotted for the same 14 by 16 box, so a change of box affects both. In the
  // second, the dots come after the lines and cover their ends; with radius 2.3 they stay inside,
  // the lowest ending at 15.3.
  return (
    <IconSvg color={color} {...svg}>
      {Platform.OS === 'ios' ? (
        <>
          <Path
            d="M7 1V10M3.5 4.5L7 1L10.5 4.5"
            stroke={color}
            strokeWidth={1.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
          <Path d="M4.5 7H1.5V15H12.5V7H9.5" stroke={color} strokeWidth={1.5} strokeLinejoin="round" fill="none" />
        </>
      ) : (
        <>
          <Path d="M3 8L11 3M3 8L11 13" stroke={color} strokeWidth={1.5} fill="none" />
          <Circle cx={11} cy={3} r={2.3} fill={color} />
          <Circle cx={3} cy={8} r={2.3} fill={color} />
          <Circle cx={11} cy={13} r={2.3} fill={color} />
        </>
      )}
    </IconSvg>
  );
}
