/*
 * Holds the rules of the card form, kept as one flat record of strings: its starting values, the
 * effects of a change, its errors and the body to send. `changeInput` returns a new record and
 * only names a postal code to look up, leaving the lookup to its caller. `validateCardForm`
 * produces the errors that `firstFocusable` searches. `gatewayCard` shapes the card part for
 * checking, and `registrationBody` carries a hash in place of the number, expiry and code.
 */
import type { MeRecord } from '../../../database/DataService';
import type { Address, Customer } from '../../../database/models';
import { removeAccents, removeWhitespace } from '../../../services/Utils';
import { validateCpf } from '../../../validators';
import { ufList } from '../../../ui/forms';
import { PagarMeValidations, type GatewayCard } from './cardValidation';

/**
 * The order carries meaning: the fields after `country` are emptied when the country changes, and
 * `firstFocusable` searches from top to bottom. Moving or inserting a field affects both.
 */
export const CARD_FIELDS = [
  'ccNumber',
  'ccExp',
  'ccCsc',
  'ccName',
  'document_type',
  'document_number',
  'phone_country_code',
  'phone',
  'country',
  'zipcode',
  'state',
  'city',
  'neighborhood',
  'street',
  'street_number',
  'complement',
] as const;

export type CardField = (typeof CARD_FIELDS)[number];
/**
 * Every field is a string and an empty one is `''`, which is what the required check compares
 * with.
 */
export type CardFormData = Record<CardField, string>;
export type CardFormErrors = Partial<Record<CardField, string>>;

/** What the saved card is sent with; the card itself travels as its hash. */
export type CreditCardRegistration = {
  card_hash: string;
  card_holder_name: string;
  /**
   * Filled from the same form field as `document_number`.
   */
  document: string;
  document_type: string;
  document_number: string;
  phone: string;
  zipcode: string;
  /**
   * Sent in lower case, while the form and its comparisons use upper case such as `BR`.
   */
  country: string;
  state: string;
  city: string;
  neighborhood: string;
  street: string;
  street_number: string;
  complement: string;
};

export const DOCUMENT_TYPES = [
  { label: 'CPF', value: 'cpf' },
  { label: 'CNPJ', value: 'cnpj' },
  { label: 'Passaporte', value: 'passport' },
  { label: 'Outro', value: 'other' },
] as const;

// Changing the country empties the address it held: every field after the country.
const ADDRESS_FIELDS: readonly CardField[] = CARD_FIELDS.slice(CARD_FIELDS.indexOf('country') + 1);

/**
 * Null and undefined become an empty string and other values their string form, so a number 100
 * gives `100` and 0 gives `0`.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The form as the sheet opens, from the records of that moment. */
export function getDefaultData(
  me: Pick<MeRecord, 'first_name' | 'last_name'> | null | undefined,
  customer: Pick<Customer, 'cpf' | 'phone_country_code' | 'phone'> | null | undefined,
  address: Partial<Address> | null | undefined,
): CardFormData {
  // The defaults use `||`, so an empty string in a record also falls back to `+55` or `BR`.
  // Trimming the joined name removes the space left when one part is missing: `Ana ` becomes
  // `Ana`.
  return {
    ccNumber: '',
    ccExp: '',
    ccCsc: '',
    ccName: removeAccents(`${text(me?.first_name)} ${text(me?.last_name)}`.trim()),
    document_type: 'cpf',
    document_number: text(customer?.cpf),
    phone_country_code: text(customer?.phone_country_code) || '+55',
    phone: text(customer?.phone),
    country: text(address?.country) || 'BR',
    zipcode: text(address?.postcode),
    state: text(address?.state),
    city: text(address?.city),
    neighborhood: text(address?.neighborhood),
    street: text(address?.street_name),
    street_number: text(address?.street_number),
    complement: text(address?.street_complement),
  };
}

/** The state is a select for a country with a state list, else free text. */
export const hasStateList = (country: string) => ufList[country] !== undefined;

/**
 * Only the number loses its spaces: `4111 1111 1111 1111` becomes `4111111111111111`. The expiry
 * keeps its slash, which the expiry check expects.
 */
export function gatewayCard(data: CardFormData): GatewayCard {
  return {
    card_number: removeWhitespace(data.ccNumber),
    card_expiration_date: data.ccExp,
    card_cvv: data.ccCsc,
    card_holder_name: data.ccName,
  };
}

/** Each field's error key ("" when valid). */
export function validateCardForm(data: CardFormData): Record<CardField, string> {
  // The check throws when the number is undefined. The form holds a string here, so an empty
  // number comes back as an error on the field instead.
  const { card } = PagarMeValidations({ card: gatewayCard(data) });
  // Compares with the exact empty string and does not trim.
  const required = (field: CardField) => (data[field] === '' ? 'requiredField' : '');
  let documentError = required('document_number');
  // An empty document keeps `requiredField`. The CPF check runs only for a CPF in Brazil, so `11`
  // passes as a CNPJ, or as a CPF when the country is `US`.
  if (!documentError && data.document_type === 'cpf' && data.country === 'BR' && !validateCpf(data.document_number)) {
    documentError = 'invalidCpf';
  }
  // The name has two checks, the library's first and then the one for emptiness. The document type
  // and the complement have no error, and the neighbourhood is required only in Brazil.
  return {
    ccNumber: card.card_number ? '' : 'invalidCard',
    ccExp: card.card_expiration_date ? '' : 'invalidDate',
    ccCsc: card.card_cvv ? '' : 'invalidCode',
    ccName: card.card_holder_name ? required('ccName') : 'invalidName',
    document_type: '',
    document_number: documentError,
    phone_country_code: required('phone_country_code'),
    phone: required('phone'),
    country: required('country'),
    zipcode: required('zipcode'),
    state: required('state'),
    city: required('city'),
    neighborhood: data.country === 'BR' ? required('neighborhood') : '',
    street: required('street'),
    street_number: required('street_number'),
    complement: '',
  };
}

/** The first field in error that can take the focus: selects and the phone fields cannot. */
export function firstFocusable(errors: Partial<Record<CardField, string>>, data: CardFormData): CardField | undefined {
  // Whether the state can take the focus depends on the country held in `data`, so the errors and
  // the data must belong to the same form.
  const unfocusable = (field: CardField) =>
    field === 'document_type' ||
    field === 'phone_country_code' ||
    field === 'phone' ||
    field === 'country' ||
    (field === 'state' && hasStateList(data.country));
  // Undefined does not mean that the form is valid: an error on the phone alone also gives
  // undefined.
  return CARD_FIELDS.find((field) => errors[field] && !unfocusable(field));
}

/**
 * `brand` is set only when the card number changed, so its absence means that the brand shown
 * stays as it is.
 */
export type CardInputChange = {
  data: CardFormData;
  brand?: string;
  /** The postal code to look up, when this change asks for it. */
  lookup?: string;
};

/** The form after one field changed: the brand it shows, the address a new country clears, a lookup to start. */
export function changeInput(
  held: CardFormData,
  value: string | undefined,
  name: CardField,
  getBrand: (number: string) => string,
): CardInputChange {
  const next = value ?? '';
  // A copy, so `held` keeps the old values that the comparisons below rely on.
  const data = { ...held, [name]: next };
  const change: CardInputChange = { data };
  if (name === 'ccNumber') change.brand = getBrand(removeWhitespace(next));
  // An input may report the value it already holds; the comparison keeps that report from wiping a
  // prefilled address. Going from `BR` to `US` empties everything from the postal code to the
  // complement.
  if (name === 'country' && next !== held.country) for (const field of ADDRESS_FIELDS) data[field] = '';
  // Nine characters are a complete code with its hyphen, as in `01001-000`. Comparing with the
  // held code avoids a lookup for a prefilled one.
  if (name === 'zipcode' && next.length === 9 && next !== held.zipcode && held.country === 'BR') change.lookup = next;
  return change;
}

/**
 * The number, expiry and security code are left out, so the hash must have been made from the same
 * form data. The two phone parts are trimmed separately before they are joined.
 */
export function registrationBody(data: CardFormData, cardHash: string): CreditCardRegistration {
  return {
    card_hash: cardHash,
    card_holder_name: data.ccName,
    document: data.document_number,
    document_type: data.document_type,
    document_number: data.document_number,
    phone: `${data.phone_country_code.trim()}${data.phone.trim()}`,
    zipcode: data.zipcode,
    country: (data.country ?? '').toLowerCase(),
    state: data.state,
    city: data.city,
    neighborhood: data.neighborhood,
    street: data.street,
    street_number: data.street_number,
    complement: data.complement,
  };
}
