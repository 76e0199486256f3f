import type React from 'react';

import { translate } from '../../texts/i18n';

/** A label as plain text for assistive technology: a key translated, other texts unchanged, elements none. */
export function labelText(label: React.ReactNode, fallback?: string): string | undefined {
  if (typeof label === 'string' && label.trim() !== '') return translate(label);
  return fallback;
}

/** Whether a label line is drawn at all. */
export function hasLabel(label: React.ReactNode): boolean {
  return label !== undefined && label !== null && label !== '' && typeof label !== 'boolean';
}
