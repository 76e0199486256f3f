import { RECIFE } from '../../../app/Config';
import type { MeRecord } from '../../../database/DataService';
import { filterObjectEmptyValues } from '../../../services/Utils';
import { validateCpf } from '../../../validators';
import { isFutureDay, text } from '../registration/formValues';

export const CUSTOMER_PART = [
  'first_name',
  'last_name',
  'nickname',
  'birth_date',
  'gender',
  'phone_country_code',
  'phone',
  'height',
  'weight',
  'passport',
  'cpf',
] as const;

export type CustomerPart = Record<(typeof CUSTOMER_PART)[number], string>;

export type AddressPart = {
  country: string;
  postcode: string;
  state: string;
  city: string;
  neighborhood: string;
  council?: string;
};

/** The summary's names of the fields whose key is not their dictionary label. */
export const PERSONAL_DATA_LABELS: Readonly<Record<string, string>> = {
  birth_date: 'birthDate',
  gender: 'genderYouIdentify',
  phone_country_code: 'ddi',
};

type Stored = Record<string, unknown> | null | undefined;

export function prepareCustomer(me: MeRecord | null | undefined, customer: Stored): CustomerPart {
  const part = {} as CustomerPart;
  for (const name of CUSTOMER_PART) {
    part[name] = text(name === 'first_name' || name === 'last_name' ? me?.[name] : customer?.[name]);
  }
  return part;
}

export const isBrazilian = (address: Pick<AddressPart, 'country'>) =>
  address.country === '' || address.country === 'BR';

/**
 * The address as the form holds it. A foreign address keeps its state or province in `council`, every time the
 * form starts from the stored one, so a later save sends it back rather than an empty state.
 */
export function prepareAddress(address: Stored): AddressPart {
  const part: AddressPart = {
    country: text(address?.country) || 'BR',
    postcode: text(address?.postcode),
    state: text(address?.state),
    city: text(address?.city),
    neighborhood: text(address?.neighborhood),
  };
  if (!isBrazilian(part)) return { ...part, council: part.state, state: '' };
  return part;
}

export function getRequiredCustomerFields(address: AddressPart, defaultCity: unknown): string[] {
  const required = ['nickname', 'phone_country_code', 'phone', 'birth_date'];
  required.push(isBrazilian(address) ? 'cpf' : 'passport');
  if (defaultCity !== undefined && defaultCity !== null && String(defaultCity) === RECIFE) required.push('gender');
  return required;
}

/** A field's message after its check, "" when it passes; only required customer fields, the CPF and the birth date can fail. */
export function fieldMessage(name: string, customer: CustomerPart, address: AddressPart, defaultCity: unknown): string {
  const value = (customer as Record<string, string | undefined>)[name];
  if (getRequiredCustomerFields(address, defaultCity).includes(name) && !value) return 'fieldRequired';
  if (name === 'cpf' && isBrazilian(address) && value && !validateCpf(value)) return 'invalidCpf';
  if (name === 'birth_date' && isFutureDay(value)) return 'invalidDate';
  return '';
}

/** Every field a save checks, in the order it checks them. */
export function validatedFields(address: AddressPart): string[] {
  const fields = ['birth_date', 'cpf', 'passport', 'first_name', 'gender', 'last_name', 'nickname', 'phone'];
  fields.push('phone_country_code', 'country', 'neighborhood', 'postcode');
  if (isBrazilian(address)) fields.push('state', 'city');
  else fields.push('council');
  return fields;
}

/**
 * The customer update: an emptied height, weight or birth date clears it (null); any other emptied field is left
 * out; the names always go; an unchanged CPF does not.
 */
export function customerBody(customer: CustomerPart, storedCpf: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {
    height: null,
    weight: null,
    birth_date: null,
    ...filterObjectEmptyValues(customer),
    first_name: customer.first_name,
    last_name: customer.last_name,
  };
  if (body.cpf !== undefined && body.cpf === text(storedCpf)) delete body.cpf;
  return body;
}

/** The address update; a foreign one sends its state or province as `state`. */
export function addressBody(address: AddressPart): Record<string, string> {
  const { country, postcode, state, city, neighborhood } = address;
  if (isBrazilian(address)) return { country, postcode, state, city, neighborhood };
  const council = address.council ?? '';
  return { country, postcode, state: council, city, neighborhood, council };
}
