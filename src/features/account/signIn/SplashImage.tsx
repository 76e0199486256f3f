import React from 'react';

import { useLanguage, type Language } from '../../../texts/LanguageService';
import { FittedPicture } from '../../../platform/fittedPicture';
import { AppTheme } from '../../../ui/theme';

/* eslint-disable @typescript-eslint/no-require-imports */
const SPLASH_EN = require('../../../images/Splash_en.jpg');
const SPLASH_PT = require('../../../images/Splash_pt.jpg');
/* eslint-enable @typescript-eslint/no-require-imports */

/** What shows around the front door's picture where it does not fill the screen. */
export const SPLASH_BACKGROUND = AppTheme.color.darkMagenta;

/** The front door's picture for a language. */
export function splashPicture(language: Language): number {
  return language === 'en' ? SPLASH_EN : SPLASH_PT;
}

/** The front door's picture in the user's language, fitted whole into its parent. */
export function SplashImage() {
  const language = useLanguage();
  const english = language === 'en';
  return <FittedPicture source={splashPicture(language)} label="Vorn" testID={english ? 'splash-en' : 'splash-pt'} />;
}
