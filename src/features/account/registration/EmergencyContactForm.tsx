/*
 * Edits one emergency contact, checking each field as it is typed and all of them again on submit.
 * The first contact of the observed list fills the form, and its id goes with the save; without
 * one, the id is undefined. Stored changes refill the fields and recheck the messages already
 * shown. A refused save puts the refusal's messages under the fields with a general one, and
 * success clears them and calls onSuccess.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { EmergencyContact } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { FormLayout, PhoneInput, TextInput } from '../../../ui/forms';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { I18n } from '../../../ui/kit/I18n';
import { AppTheme } from '../../../ui/theme';
import { CONTACT_FIELDS, contactFieldMessage, contactValues, firstMessage } from './contactSteps';
import { messageText, recheckMessages, valueKey, type FieldMessages } from './formValues';
import { refusalFields, saveEmergencyContact, type ContactFields } from './RegistrationActions';

/**
 * Shared with the deficiency form, so a change here affects both steps.
 */
export type StepFormProps = {
  /** Dictionary key of the submit button; "save" when absent. */
  submitLabel?: string;
  onSuccess?: () => void;
};

type ObservedProps = StepFormProps & { contacts?: EmergencyContact[] };

/** The customer's emergency contact: the first one stored, else a new one. */
export function EmergencyContactFormView({ submitLabel, onSuccess, contacts }: ObservedProps) {
  // Contacts after the first are neither shown nor changed here.
  const contact = contacts?.[0];
  const [values, setValues] = useState<ContactFields>(() => contactValues(contact));
  const [messages, setMessages] = useState<FieldMessages>({});
  // Includes the contact, so that one arriving while the form is open gives its id to the next
  // save.
  const latest = useRef({ values, contact, onSuccess });
  latest.current = { values, contact, onSuccess };

  useEffect(() => {
    DataService.syncEmergencyContacts().catch(() => undefined);
  }, []);

  // A contact stored or changed fills the fields again; an empty list leaves them.
  const stored = valueKey(contact);
  // Key of the contact last seen, starting with the one that filled the initial values.
  const shown = useRef(stored);
  useEffect(() => {
    if (shown.current === stored) return;
    // Updated before the empty check, so a contact that goes away and comes back unchanged still
    // counts as a change and fills the fields again.
    shown.current = stored;
    if (!contact) return;
    const next = contactValues(contact);
    setValues(next);
    // The check uses next because the values set just above are not readable until the next
    // render.
    setMessages((previous) =>
      recheckMessages(previous, (name) => contactFieldMessage(name, next[name as keyof ContactFields] ?? '')),
    );
  }, [stored, contact]);

  const setValidation = (name: string, value: string) => {
    setMessages((previous) => ({ ...previous, [name]: contactFieldMessage(name, value) }));
  };

  const onChange = (value: unknown, name: string) => {
    // Inputs may report null or undefined, while the values and checks work on strings: null
    // becomes "" and 11 becomes "11".
    const typed = value === undefined || value === null ? '' : String(value);
    setValues((previous) => ({ ...previous, [name]: typed }));
    // Passes the typed text itself, as the state still holds the previous value at this point.
    setValidation(name, typed);
  };

  const submitHandler = async (): Promise<boolean> => {
    const current = latest.current.values;
    const found: FieldMessages = {};
    // Every field is checked before deciding, so all the messages appear at once and not one per
    // attempt.
    for (const name of CONTACT_FIELDS) found[name] = contactFieldMessage(name, current[name]);
    setMessages((previous) => ({ ...previous, ...found }));
    if (Object.values(found).some(Boolean)) return false;
    try {
      // Sends a copy, so whatever the save does to its argument cannot alter the form's state.
      await saveEmergencyContact(latest.current.contact?.id, { ...current });
    } catch (error) {
      const fields = refusalFields(error);
      // Replaces all messages, so none from an earlier check stays beside the refusal's own.
      if (fields) setMessages({ ...fields, general: 'emergencyContactError' });
      return false;
    }
    setMessages({});
    latest.current.onSuccess?.();
    return true;
  };

  // Turns an empty text into undefined. The phone input depends on this: its ?? falls through to
  // the country code's message only on undefined, not on "".
  const under = (name: string) => messageText(messages[name]) || undefined;

  return (
    <View>
      <Text style={styles.paragraph}>
        <I18n>emergencyContactDisclaimer</I18n>
      </Text>
      <FormLayout
        fields={[
          <TextInput
            key="name"
            name="name"
            label="name"
            required
            value={values.name}
            onChange={onChange}
            error={under('name')}
          />,
          <TextInput
            key="relationship"
            name="relationship"
            label="levelOfKinship"
            value={values.relationship}
            onChange={onChange}
            error={under('relationship')}
          />,
          <PhoneInput
            key="phone"
            required
            valueCountryCode={values.phone_country_code}
            value={values.phone}
            onChange={onChange}
            error={under('phone') ?? under('phone_country_code')}
          />,
          <TextInput
            key="email"
            name="email"
            label="email"
            value={values.email}
            onChange={onChange}
            error={under('email')}
          />,
        ]}
        error={firstMessage(messages)}
        footer={
          <ActionButton title={submitLabel || 'save'} theme="whiteWithBorder" useFeedbackIcon onPress={submitHandler} />
        }
      />
    </View>
  );
}

export const EmergencyContactForm = withObservedProps<StepFormProps>([], () => ({
  contacts: DataService.observeEmergencyContacts(),
}))(EmergencyContactFormView);

/**
 * Also used by the deficiency form. It must stay above the styles below, which read it while the
 * module loads.
 */
export const paragraphStyle = {
  fontFamily: AppTheme.fonts.barlow,
  fontSize: 15,
  lineHeight: 23,
  color: AppTheme.color.darkGray,
  paddingHorizontal: 20,
  paddingVertical: 20,
} as const;

const styles = StyleSheet.create({ paragraph: paragraphStyle });
