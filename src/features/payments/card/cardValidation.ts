import cardValidator from 'card-validator';

import { now } from '../../../platform/dateTime';

/** The card as the gateway takes it. */
export interface GatewayCard {
  card_number: string;
  card_expiration_date: string;
  card_cvv: string;
  card_holder_name: string;
}

export type CardValidation = { card: Record<keyof GatewayCard, boolean> & { brand: string } };

// The validation library's brand names → the gateway's, which also name its brand icons.
const GATEWAY_BRANDS: Readonly<Record<string, string>> = {
  visa: 'visa',
  mastercard: 'mastercard',
  'american-express': 'amex',
  'diners-club': 'diners',
  discover: 'discover',
  jcb: 'jcb',
  elo: 'elo',
  hipercard: 'hipercard',
  hiper: 'hipercard',
};

type LibraryType = { type: string; code: { size: number } };
type FindTypes = (digits: string) => LibraryType[];
// The type finder is the module's export itself, handed on wrapped in a namespace.
const typeModule = cardValidator.creditCardType as unknown as FindTypes | { default: FindTypes };
const findTypes: FindTypes = typeof typeModule === 'function' ? typeModule : typeModule.default;

function libraryType(number: string): LibraryType | undefined {
  const digits = String(number ?? '').replace(/\D/g, '');
  if (!digits) return undefined;
  return findTypes(digits).find((candidate) => GATEWAY_BRANDS[candidate.type]);
}

/** The brand of a card number (non-digits ignored), "unknown" when none matches. */
export function PagarMeGetCardBrand(number: string): string {
  const type = libraryType(number);
  return type ? GATEWAY_BRANDS[type.type] : 'unknown';
}

/** Month "/" two-digit year, not yet past. */
function validExpiry(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(String(text ?? ''));
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  const today = now();
  return year > today.year() || (year === today.year() && month >= today.month() + 1);
}

/** One verdict per field of the card; the security code is judged for the brand of the number. */
export function PagarMeValidations({ card }: { card: Partial<GatewayCard> }): CardValidation {
  if (!card || card.card_number === undefined) throw new Error('Missing card number');
  const number = String(card.card_number).replace(/\D/g, '');
  const type = libraryType(number);
  const numberCheck = cardValidator.number(number);
  const codeSizes = type?.code.size ? [type.code.size] : [3, 4];
  return {
    card: {
      card_number: numberCheck.isValid && type !== undefined,
      card_expiration_date: validExpiry(card.card_expiration_date ?? ''),
      card_cvv: cardValidator.cvv(String(card.card_cvv ?? ''), codeSizes).isValid,
      card_holder_name: cardValidator.cardholderName(String(card.card_holder_name ?? '')).isValid,
      brand: type ? GATEWAY_BRANDS[type.type] : 'unknown',
    },
  };
}
