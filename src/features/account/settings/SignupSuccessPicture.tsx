/*
 * Draws a fixed vector picture in the theme's colours, as a square whose side is `size`.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppTheme } from '../../../ui/theme';

/** The "signup-success" picture: an open door with a heart on the threshold. Decorative. */
export function SignupSuccessPicture({ size = 196 }: { size?: number }) {
  // Shapes use a fixed 196 by 196 space, so a `size` of 98 halves every length, strokes included.
  // Later shapes paint over earlier ones. The three accessibility props hide the picture from
  // screen readers on iOS, Android and the web respectively.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 196 196"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Circle cx={98} cy={98} r={94} fill={AppTheme.color.lightMagenta} />
      <Path d="M62 156V46h72v110" fill={AppTheme.color.white} />
      <Path d="M62 156V46h72v110" fill="none" stroke={AppTheme.color.veryDarkGray} strokeWidth={4} />
      <Path d="M62 46l44 14v108l-44-12z" fill={AppTheme.color.magenta} />
      <Circle cx={96} cy={108} r={4} fill={AppTheme.color.white} />
      <Path
        d="M120 128c-4-6-14-4-14 4 0 7 14 14 14 14s14-7 14-14c0-8-10-10-14-4z"
        fill={AppTheme.color.magenta}
        stroke={AppTheme.color.white}
        strokeWidth={2}
      />
      <Path d="M44 156h108" stroke={AppTheme.color.veryDarkGray} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
