/*
 * Draws two marks as SVG inside the app's shared icon frame. Both give `resolveIconProps` their
 * own size, view box and colour along with the caller's props, then take the colour out of the
 * result, because the shapes and texts need it as well as the frame.
 */
import React from 'react';
import { G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { IconSvg, resolveIconProps, type IconProps } from '../../../ui/icons/Icon';
import { useI18nText } from '../../../ui/kit/I18n';
import { AppTheme } from '../../../ui/theme';

/** A small "powered by" wordmark, in the user's language, fitted to its width. */
export function PoweredByIcon(props: IconProps) {
  // The text's length varies with the language; `textLength` equals the view box width of 82, so
  // letters and gaps stretch or shrink to fill it.
  const text = useI18nText('poweredBy');
  const { color, ...svg } = resolveIconProps(props, {
    width: 82,
    height: 10,
    viewBox: '0 0 82 10',
    color: AppTheme.color.darkGray,
  });
  return (
    <IconSvg color={color} {...svg}>
      <SvgText
        x={0}
        y={8.5}
        fill={color}
        fontSize={9}
        fontWeight="600"
        letterSpacing={1}
        textLength={82}
        lengthAdjust="spacingAndGlyphs"
      >
        {text}
      </SvgText>
    </IconSvg>
  );
}

/** The ticketing partner's mark: a ticket stub and its name. */
export function TeskEventsIcon(props: IconProps) {
  // The stub spans x 2 to 26, with half-round notches of radius 3 in its sides, and the name
  // starts at 36.
  const { color, ...svg } = resolveIconProps(props, {
    width: 152,
    height: 24,
    viewBox: '0 0 152 24',
    color: AppTheme.color.darkGray,
  });
  return (
    <IconSvg color={color} {...svg}>
      <G>
        <Path d="M2 4H26V9A3 3 0 0 0 26 15V20H2V15A3 3 0 0 0 2 9Z" fill="none" stroke={color} strokeWidth={2} />
        <Rect x={13} y={7} width={2} height={10} rx={1} fill={color} />
      </G>
      <SvgText x={36} y={19} fill={color} fontSize={19} fontWeight="700" letterSpacing={0.5}>
        tesk events
      </SvgText>
    </IconSvg>
  );
}
