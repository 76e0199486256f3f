import { resolveError } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import { replyBody } from '../../../platform/SentryService';
import { anamnesisRequiresCertificate, medicalCertificateShowned } from '../../shared/LessonRules';
import type { FieldMessages } from './formValues';

type Body = Record<string, unknown>;

/**
 * The customer, then the address: both bodies are made by the caller before the first request goes, so a
 * refresh of the form in between cannot change what the second one sends. When the customer update fails
 * the address is not sent.
 */
export async function saveCustomerAndAddress(customer: Body, address: Body): Promise<void> {
  await DataService.updateCustomerMe(customer);
  await DataService.updateAddress(address);
}

/** The text a form shows for a failed save, "" when an alert already said it. */
export function failureText(error: unknown, field = '', alerts = true): string {
  return resolveError(error, false, field, alerts);
}

/** The field messages of a refusal's reply, or null for a failure without a reply record. */
export function refusalFields(error: unknown): FieldMessages | null {
  const body = replyBody(error);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  return body as FieldMessages;
}

export type ContactFields = Record<'name' | 'relationship' | 'phone_country_code' | 'phone' | 'email', string>;

/** Patches the contact the form edits, or creates the first one. */
export function saveEmergencyContact(contactId: string | undefined, fields: ContactFields): Promise<void> {
  return contactId !== undefined && contactId !== ''
    ? DataService.updateEmergencyContact(contactId, fields)
    : DataService.createEmergencyContact(fields);
}

export function saveDeficiency(comments: string): Promise<unknown> {
  return DataService.updateCustomerMe({ comments });
}

export type AnamnesisAnswer = { question: string | number; option: string | number };

/**
 * Sends the answers and brings back the questionnaire and the user; answers whether the customer, as the
 * backend now sees them, still has a medical certificate to show.
 */
export async function sendAnamnesis(answers: AnamnesisAnswer[]): Promise<{ certificateNotice: boolean }> {
  await DataService.updateAnamnesis(answers);
  const me = await DataService.findMe();
  const customer = me?.customer ? await DataService.findCustomer(me.customer) : undefined;
  return {
    certificateNotice: anamnesisRequiresCertificate(customer) && !medicalCertificateShowned(customer),
  };
}
