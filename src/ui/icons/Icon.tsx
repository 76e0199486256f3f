import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

import { AppTheme } from '../theme';

export type IconProps = Omit<SvgProps, 'width' | 'height' | 'color' | 'viewBox'> & {
  color?: string;
  width?: number | string;
  height?: number | string;
  /** "left top width height" in the glyph's own units; replaces the icon's own. */
  viewBox?: string;
};

/** An icon component, as callers that draw an icon of their choice take it. */
export type IconComponent = React.ComponentType<IconProps>;

export type IconDefaults = {
  width: number;
  height: number;
  viewBox?: string;
  color?: string;
  /** A root fill for the parts that set none of their own. */
  fill?: string;
};

export type ResolvedIconProps = Omit<IconProps, 'color'> & { color: string };

/** The icon's defaults, then every input the caller gave (an input given as undefined keeps the default). */
export function resolveIconProps(props: IconProps, defaults: IconDefaults): ResolvedIconProps {
  const out: Record<string, unknown> = { ...defaults };
  for (const [name, value] of Object.entries(props)) {
    if (value !== undefined) out[name] = value;
  }
  if (out.viewBox === '') delete out.viewBox;
  if (out.color === undefined) out.color = AppTheme.color.black;
  return out as ResolvedIconProps;
}

// An icon is decoration unless its caller names it: a named icon is an image, any other is hidden, in each
// platform's own words (the web's drawing element takes no phone props).
const DECORATION = Platform.select({
  web: { 'aria-hidden': true, focusable: false },
  default: { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
} as const);

/** The props that name or hide an icon; the web's drawing element reads aria props only. */
function iconAccessibility({ accessibilityLabel, ...props }: Omit<ResolvedIconProps, 'color'>) {
  if (typeof accessibilityLabel !== 'string' || accessibilityLabel === '') return { ...DECORATION, ...props };
  if (Platform.OS === 'web') return { role: 'img' as const, 'aria-label': accessibilityLabel, ...props };
  return { role: 'img' as const, accessible: true, accessibilityLabel, ...props };
}

/** The drawing's root: the box, the drawing box (scaled to fit, centred), and every other input. */
export function IconSvg({ children, color, ...props }: ResolvedIconProps & { children?: React.ReactNode }) {
  return (
    <Svg color={color} {...(iconAccessibility(props) as SvgProps)}>
      {children}
    </Svg>
  );
}

/** The white disc some icons stand in when `withBorder` is set. */
export function BorderWrapper({ withBorder, children }: { withBorder?: boolean; children: React.ReactNode }) {
  return <View style={withBorder ? styles.border : undefined}>{children}</View>;
}

const styles = StyleSheet.create({
  border: {
    width: 34,
    height: 34,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.color.white,
    ...Platform.select({
      android: { elevation: 1 },
      default: {
        shadowColor: AppTheme.color.black,
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: 3 },
        shadowRadius: 2,
      },
    }),
  },
});
