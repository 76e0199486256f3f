import { validateEmail } from '../../../validators';
import { messageText, text, type FieldMessages } from './formValues';
import type { ContactFields } from './RegistrationActions';

/** The order in which a save checks the contact's fields. */
export const CONTACT_FIELDS = ['name', 'relationship', 'phone_country_code', 'phone', 'email'] as const;

export function contactValues(
  contact: Partial<Record<keyof ContactFields, unknown>> | null | undefined,
): ContactFields {
  return {
    name: text(contact?.name),
    relationship: text(contact?.relationship),
    phone_country_code: text(contact?.phone_country_code),
    phone: text(contact?.phone),
    email: text(contact?.email),
  };
}

/** A contact field's message: blanks count as filled; an empty e-mail is accepted. */
export function contactFieldMessage(name: string, value: string): string {
  if (name === 'name' || name === 'phone_country_code' || name === 'phone') return value === '' ? 'fieldRequired' : '';
  if (name === 'email') return value !== '' && !validateEmail(value) ? 'emailInvalid' : '';
  return '';
}

/** The first message that shows, in the order the entries were first set. */
export function firstMessage(messages: FieldMessages): string {
  for (const message of Object.values(messages)) {
    const shown = messageText(message);
    if (shown !== '') return shown;
  }
  return '';
}

export const NO_DEFICIENCY = 'Sem deficiência';

export const DEFICIENCY_OPTIONS = [
  'Deficiência Visual',
  'Deficiência Auditiva',
  'Deficiência Intelectual',
  'Deficiência Física',
  'Deficiência Múltipla',
  NO_DEFICIENCY,
] as const;

export type DeficiencyTicks = Record<string, boolean>;

/** The ticks of the stored answer: each part between ", " that is exactly an option; other words are ignored. */
export function resolveDeficiencyTicks(comments: string | null | undefined): DeficiencyTicks {
  const parts = comments ? comments.split(', ') : [];
  return Object.fromEntries(DEFICIENCY_OPTIONS.map((option) => [option, parts.includes(option)]));
}

/** "Sem deficiência" ticked stands alone; any other change unticks it. */
export function changeDeficiencyTick(ticks: DeficiencyTicks, option: string, value: boolean): DeficiencyTicks {
  if (option === NO_DEFICIENCY && value) {
    return Object.fromEntries(DEFICIENCY_OPTIONS.map((entry) => [entry, entry === NO_DEFICIENCY]));
  }
  return { ...ticks, [option]: value, [NO_DEFICIENCY]: false };
}

/** The stored answer: the ticked options in the list's order. */
export function deficiencyComments(ticks: DeficiencyTicks): string {
  return DEFICIENCY_OPTIONS.filter((option) => ticks[option]).join(', ');
}
