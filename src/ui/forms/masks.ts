import { formatWithMask, Masks, type Mask, type MaskArray } from 'react-native-mask-input';

import type { MaskKind } from './fieldSettings';

/** A pattern such as "(99) 9999-9999" as the mask library's list: a digit for each "9", the rest as written. */
export function patternMask(pattern: string): MaskArray {
  return Array.from(pattern, (char) => (char === '9' ? /\d/ : char));
}

export function maskFor(kind: MaskKind, pattern: string | undefined): Mask {
  if (kind === 'cpf') return Masks.BRL_CPF;
  if (kind === 'zip-code') return Masks.ZIP_CODE;
  return patternMask(pattern ?? '');
}

export function formatPattern(text: string, pattern: string): string {
  return formatWithMask({ text, mask: patternMask(pattern) }).masked;
}

/**
 * A card expiry as month and two-digit year: "12/2031", "122031" or "12/31" all give "12/31", so that a filled
 * four-digit year fits.
 */
export function cardExpiry(text: string): string {
  const formatted = formatPattern(text, '99/9999');
  return formatted.length > 5 ? `${formatted.slice(0, 2)}/${formatted.slice(-2)}` : formatted;
}
