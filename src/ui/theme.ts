import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { deviceInfo } from '../platform/deviceInfo';

const color = {
  white: '#ffffff',
  lowContrastGray_USE_WITH_WISDOM: '#f5f5f5',
  veryLightGray: '#e0e0e0',
  lightGray: '#bdbdbd',
  gray: '#9e9e9e',
  darkGray: '#757575',
  veryDarkGray: '#212121',
  black: '#000000',
  lightMagenta: '#f3d1d9',
  magenta: '#eb0045',
  darkMagenta: '#bf1741',
  lightBlue: '#83b0c9',
  blue: '#145daa',
  lightGreen: '#46d8c4',
  yellow: '#ffa100',
  purple: '#9c86f8',
  transparent: 'rgba(0,0,0,0)',
} as const;

export type ColorName = keyof typeof color;
/** The colours written as "#rrggbb", the only ones an alpha can be appended to. */
export type HexColorName = Exclude<ColorName, 'transparent'>;

const fonts = {
  barlow: 'Barlow-Regular',
  barlowMedium: 'Barlow-Medium',
  barlowSemiBold: 'Barlow-SemiBold',
  barlowBold: 'Barlow-Bold',
  barlowSemiCondensed: 'BarlowSemiCondensed-Regular',
  barlowSemiCondensedMedium: 'BarlowSemiCondensed-Medium',
  barlowSemiCondensedSemiBold: 'BarlowSemiCondensed-SemiBold',
  barlowSemiCondensedBold: 'BarlowSemiCondensed-Bold',
  barlowCondensed: 'BarlowCondensed-Regular',
  barlowCondensedMedium: 'BarlowCondensed-Medium',
  barlowCondensedSemiBold: 'BarlowCondensed-SemiBold',
  barlowCondensedBold: 'BarlowCondensed-Bold',
  neuePlakCompLight: 'NeuePlak-CompLight',
  neuePlakCompBold: 'NeuePlak-CompBold',
  monospace: Platform.OS === 'ios' ? 'Courier' : 'monospace',
} as const;

export type FontName = keyof typeof fonts;

/** Models that draw under the status bar without reporting a notch. */
const STATUS_BAR_CORRECTION_MODELS = ['SM-A325M'];

export type WindowFacts = {
  os: string;
  width: number;
  height: number;
  hasNotch: boolean;
  modelName: string | null | undefined;
  statusBarHeight: number | null | undefined;
  topInset: number;
  bottomInset: number;
};

export type ThemeDimensions = {
  windowWidth: number;
  windowHeight: number;
  headerHeight: number;
  tabBarHeight: number;
  topSpace: number;
  bottomSpace: number;
  landscapeBottomSpace: number;
};

export function needsStatusBarCorrection(hasNotch: boolean, modelName: string | null | undefined): boolean {
  if (hasNotch) return true;
  const model = (modelName ?? '').toLowerCase();
  return model !== '' && STATUS_BAR_CORRECTION_MODELS.some((entry) => entry.toLowerCase() === model);
}

/** Window measures from what the device reports; the short side is the width whichever way the phone is held. */
export function computeDimensions(facts: WindowFacts): ThemeDimensions {
  const shortSide = Math.min(facts.width, facts.height);
  const longSide = Math.max(facts.width, facts.height);
  const correction =
    facts.os === 'android' && needsStatusBarCorrection(facts.hasNotch, facts.modelName)
      ? (facts.statusBarHeight ?? 0)
      : 0;
  const bottomSpace = facts.bottomInset;
  return {
    windowWidth: shortSide,
    windowHeight: longSide + correction,
    headerHeight: 60,
    tabBarHeight: 60,
    topSpace: facts.topInset,
    bottomSpace,
    landscapeBottomSpace: bottomSpace > 0 ? 24 : 0,
  };
}

// Android's standard status bar is 24 points; a taller top inset means a display cutout.
const STANDARD_ANDROID_STATUS_BAR = 24;

function readWindowFacts(): WindowFacts {
  const window = Dimensions.get('window');
  const insets = initialWindowMetrics?.insets;
  const topInset = insets?.top ?? StatusBar.currentHeight ?? 0;
  return {
    os: Platform.OS,
    width: window.width,
    height: window.height,
    hasNotch: Platform.OS === 'android' ? topInset > STANDARD_ANDROID_STATUS_BAR : topInset > 20,
    // Only Android's correction reads the model; on the web the device module would parse the browser's name.
    modelName: Platform.OS === 'android' ? deviceInfo.modelName() : undefined,
    statusBarHeight: StatusBar.currentHeight,
    topInset,
    bottomInset: insets?.bottom ?? 0,
  };
}

export const AppTheme = {
  color,
  fonts,
  dimensions: computeDimensions(readWindowFacts()),
} as const;

/** A theme colour with an alpha from 0 to 1, as "#rrggbbaa". */
export function opacity(colorName: HexColorName, alpha: number): string {
  const value = Math.round(alpha * 255);
  return color[colorName] + value.toString(16).padStart(2, '0');
}
