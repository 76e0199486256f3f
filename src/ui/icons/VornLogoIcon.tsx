/*
 * Draws four letters as one filled path; no default colour is passed.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { IconSvg, resolveIconProps, type IconProps } from './Icon';

/** The brand's logotype. */
export function VornLogoIcon(props: IconProps) {
  const { color, ...svg } = resolveIconProps(props, { width: 45, height: 19 });
  // Even-odd filling opens the inside of the second letter and the bowl of the third. The letters
  // span x 0 to 44 and y 2 to 17 of the 45 by 19 size.
  return (
    <IconSvg color={color} {...svg}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M0 2H3.2L5 12.5L6.8 2H10L6.6 17H3.4ZM16.5 2A5 7.5 0 1 0 16.5 17A5 7.5 0 1 0 16.5 2ZM16.5 4.8A2.2 4.7 0 1 1 16.5 14.2A2.2 4.7 0 1 1 16.5 4.8ZM23 2H28.5A4.5 4.5 0 0 1 30.2 10.6L33 17H29.8L27.4 11H26V17H23ZM26 4.8V8.4H28.3A1.8 1.8 0 0 0 28.3 4.8ZM34 17V2H37L41 11V2H44V17H41L37 8V17Z"
      />
    </IconSvg>
  );
}
