// Each weight from its own entry, so the bundle carries only the files the app draws with.
import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { BarlowCondensed_300Light } from '@expo-google-fonts/barlow-condensed/300Light';
import { BarlowCondensed_400Regular } from '@expo-google-fonts/barlow-condensed/400Regular';
import { BarlowCondensed_500Medium } from '@expo-google-fonts/barlow-condensed/500Medium';
import { BarlowCondensed_600SemiBold } from '@expo-google-fonts/barlow-condensed/600SemiBold';
import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { BarlowSemiCondensed_400Regular } from '@expo-google-fonts/barlow-semi-condensed/400Regular';
import { BarlowSemiCondensed_500Medium } from '@expo-google-fonts/barlow-semi-condensed/500Medium';
import { BarlowSemiCondensed_600SemiBold } from '@expo-google-fonts/barlow-semi-condensed/600SemiBold';
import { BarlowSemiCondensed_700Bold } from '@expo-google-fonts/barlow-semi-condensed/700Bold';
import type { FontSource } from 'expo-font';

import { AppTheme, type FontName } from './theme';

/**
 * The font data behind each family name of the theme. The display face is a licensed font the app does not
 * carry, so it is served by the condensed cut of the same weight.
 */
export const FONT_SOURCES: Record<Exclude<FontName, 'monospace'>, FontSource> = {
  barlow: Barlow_400Regular,
  barlowMedium: Barlow_500Medium,
  barlowSemiBold: Barlow_600SemiBold,
  barlowBold: Barlow_700Bold,
  barlowSemiCondensed: BarlowSemiCondensed_400Regular,
  barlowSemiCondensedMedium: BarlowSemiCondensed_500Medium,
  barlowSemiCondensedSemiBold: BarlowSemiCondensed_600SemiBold,
  barlowSemiCondensedBold: BarlowSemiCondensed_700Bold,
  barlowCondensed: BarlowCondensed_400Regular,
  barlowCondensedMedium: BarlowCondensed_500Medium,
  barlowCondensedSemiBold: BarlowCondensed_600SemiBold,
  barlowCondensedBold: BarlowCondensed_700Bold,
  neuePlakCompLight: BarlowCondensed_300Light,
  neuePlakCompBold: BarlowCondensed_700Bold,
};

/** Family name (as styles write it) to font data; the system's monospace font needs no loading. */
export const APP_FONTS: Record<string, FontSource> = Object.fromEntries(
  (Object.keys(FONT_SOURCES) as (keyof typeof FONT_SOURCES)[]).map((name) => [
    AppTheme.fonts[name],
    FONT_SOURCES[name],
  ]),
);
