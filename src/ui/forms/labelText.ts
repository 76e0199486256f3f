import type React from 'react';

import { translate } from '../../texts/i18n';
import { useI18nTexts } from '../kit/I18n';

/** A label as plain text for assistive technology: a key translated, other texts unchanged, elements none. */
export function labelText(label: React.ReactNode, fallback?: string): string | undefined {
  if (typeof label === 'string' && label.trim() !== '') return translate(label);
  return fallback;
}

/** Whether a label line is drawn at all. */
export function hasLabel(label: React.ReactNode): boolean {
  return label !== undefined && label !== null && label !== '' && typeof label !== 'boolean';
}

/** `labelText` for a field whose accessible name must follow a switch of the language, as its drawn label does. */
export function useLabelText(): typeof labelText {
  useI18nTexts();
  return labelText;
}
