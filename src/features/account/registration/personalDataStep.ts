import { RECIFE } from '../../../app/Config';
import type { MeRecord } from '../../../database/DataService';
import { validateCpf } from '../../../validators';
import { isFutureDay, text, type FieldMessages } from './formValues';

export type CustomerValues = Partial<
  Record<'cpf' | 'passport' | 'phone_country_code' | 'phone' | 'birth_date' | 'gender', unknown>
>;

export type PersonalStepData = {
  full_name: string;
  document_type: 'cpf' | 'passport';
  document_number: string;
  phone_country_code: string;
  phone: string;
  birth_date: string;
  gender: string;
  zipcode: string;
};

export const DOCUMENT_TYPES = [
  { label: 'CPF', value: 'cpf' },
  { label: 'Passport', value: 'passport' },
] as const;

/** The summary's names of the checked fields. */
export const PERSONAL_STEP_LABELS: Readonly<Record<string, string>> = {
  document_number: 'document',
  birth_date: 'birthDate',
  gender: 'genderYouIdentify',
};

const isRecife = (city: unknown) => city !== undefined && city !== null && String(city) === RECIFE;

/** Whether the step asks for the gender: only for a lesson in Recife. */
export const asksGender = isRecife;

export function getDefaultData(
  me: MeRecord | null | undefined,
  customer: CustomerValues | null | undefined,
  address: { postcode?: unknown } | null | undefined,
): PersonalStepData {
  const names = [text(me?.first_name), text(me?.last_name)].filter((part) => part !== '');
  const cpf = text(customer?.cpf);
  const passport = text(customer?.passport);
  const document_type = passport !== '' && cpf === '' ? 'passport' : 'cpf';
  return {
    full_name: names.join(' '),
    document_type,
    document_number: document_type === 'passport' ? passport : cpf,
    phone_country_code: text(customer?.phone_country_code) || '+55',
    phone: text(customer?.phone),
    birth_date: text(customer?.birth_date),
    gender: text(customer?.gender),
    zipcode: text(address?.postcode),
  };
}

/** The three checks of a submission; the result replaces every earlier message. */
export function validatePersonalStep(data: PersonalStepData, city: unknown): FieldMessages {
  let document = '';
  if (data.document_number === '') document = 'requiredField';
  else if (data.document_type === 'cpf' && !validateCpf(data.document_number)) document = 'invalidCpf';
  return {
    document_number: document,
    birth_date: data.birth_date === '' ? 'requiredField' : isFutureDay(data.birth_date) ? 'invalidDate' : '',
    gender: isRecife(city) && data.gender === '' ? 'requiredField' : '',
  };
}

/** The name split at its first blank once the blanks around it are gone; the rest stays as typed. */
export function splitFullName(fullName: string): { first_name: string; last_name: string } {
  const trimmed = fullName.trim();
  const blank = trimmed.indexOf(' ');
  if (blank < 0) return { first_name: trimmed, last_name: '' };
  return { first_name: trimmed.slice(0, blank), last_name: trimmed.slice(blank + 1) };
}

/** The customer update: the document under its own type only, so the server keeps the other one. */
export function personalStepCustomerBody(data: PersonalStepData): Record<string, string> {
  return {
    ...splitFullName(data.full_name),
    [data.document_type]: data.document_number,
    phone_country_code: data.phone_country_code,
    phone: data.phone,
    birth_date: data.birth_date,
    gender: data.gender,
  };
}
