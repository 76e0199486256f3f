import { Asset } from 'expo-asset';

import { APP_FONTS } from './fontSources';

export { APP_FONTS, FONT_SOURCES } from './fontSources';

// Web build: each family is declared with font-display "swap" and never awaited. The browser fetches only
// the faces that text on the page uses, and draws that text in a fallback face meanwhile, so the first
// frame never waits for font files.

const STYLE_ID = 'vorn-fonts';

export function fontFaceRules(fonts: Record<string, unknown> = APP_FONTS): string {
  return Object.entries(fonts)
    .map(([family, source]) => {
      const uri = Asset.fromModule(source as number).uri;
      return `@font-face{font-family:"${family}";src:url("${uri}") format("truetype");font-display:swap;}`;
    })
    .join('\n');
}

export function loadFonts(): Promise<void> {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  }
  return Promise.resolve();
}
