import React from 'react';
import { Path } from 'react-native-svg';

import { AppTheme } from '../theme';
import { IconSvg, resolveIconProps, type IconComponent, type IconProps } from './Icon';

/** One part of a one-colour picture: a filled shape or a stroked line, both in the icon's colour. */
export type PicturePart = { d: string; kind: 'fill' | 'stroke'; width?: number; evenOdd?: boolean };

export const fill = (d: string, evenOdd = false): PicturePart => ({ d, kind: 'fill', evenOdd });
export const stroke = (d: string, width = 2): PicturePart => ({ d, kind: 'stroke', width });

export const PICTURE_BOX = { width: 24, height: 24, viewBox: '0 0 24 24' };

/** A picture icon: the artwork fitted into the box and drawn wholly in `color`. */
export function pictureIcon(
  name: string,
  parts: PicturePart[],
  defaultColor: string = AppTheme.color.darkGray,
): IconComponent {
  function Picture(props: IconProps) {
    const { color, ...svg } = resolveIconProps(props, { ...PICTURE_BOX, color: defaultColor });
    return (
      <IconSvg color={color} {...svg}>
        {parts.map((part, index) =>
          part.kind === 'fill' ? (
            <Path key={index} d={part.d} fill={color} fillRule={part.evenOdd ? 'evenodd' : 'nonzero'} />
          ) : (
            <Path
              key={index}
              d={part.d}
              fill="none"
              stroke={color}
              strokeWidth={part.width}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ),
        )}
      </IconSvg>
    );
  }
  Picture.displayName = name;
  return Picture;
}
