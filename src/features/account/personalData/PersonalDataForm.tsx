/*
 * Edits a customer's personal profile and home address in one form and saves both together. What
 * is typed goes into a ref holding both parts and then into state, so the handlers check and send
 * the newest values while the render draws from state. A change checks its own field, a change of
 * the stored records rebuilds both parts, and a save checks the whole list of fields before it
 * builds the two request bodies. Refusals from the server land in the same message map as the
 * local checks, so the summary line shows both kinds alike.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataService, type MeRecord } from '../../../database/DataService';
import type { Address, Customer } from '../../../database/models';
import { PostalCodeService } from '../../../services/PostalCodeService';
import { jsonReplyBody } from '../../../api/RequestError';
import { isEmptyValue } from '../../../platform/SentryService';
import { translate } from '../../../texts/i18n';
import { AlertService } from '../../../ui/AlertService';
import { CountryInput, DateInput, FormLayout, PhoneInput, SelectInput, TextInput, ufList } from '../../../ui/forms';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { AppTheme } from '../../../ui/theme';
import {
  GENDERS,
  messageText,
  recheckMessages,
  summaryLine,
  text,
  today,
  valueKey,
  type FieldMessages,
} from '../registration/formValues';
import { failureText, refusalFields, saveCustomerAndAddress } from '../registration/RegistrationActions';
import { withAccountRecords } from '../registration/withAccountRecords';
import {
  addressBody,
  customerBody,
  fieldMessage,
  getRequiredCustomerFields,
  isBrazilian,
  PERSONAL_DATA_LABELS,
  prepareAddress,
  prepareCustomer,
  validatedFields,
  type AddressPart,
  type CustomerPart,
} from './personalDataRules';

export type PersonalDataFormProps = {
  /** Dictionary key of the submit button; "save" when absent. */
  submitLabel?: string;
  /**
   * Called after saveCustomerAndAddress resolves, not after a failed check or a refused request.
   */
  onSuccess?: () => void;
};

type ObservedProps = PersonalDataFormProps & {
  /**
   * The names and the email come from this record, the other personal fields from `customer`.
   */
  me?: MeRecord;
  /**
   * The rules compare this with RECIFE: a match makes the gender required.
   */
  defaultCity?: string;
  customer?: Customer;
  address?: Address;
};

/**
 * Counts the hyphen: 22070-011 has nine characters, so eight bare digits are not yet a complete
 * postcode here.
 */
const COMPLETE_POSTCODE_LENGTH = 9;

/** The whole personal profile and home address, checked as the user types. */
export function PersonalDataFormView({
  submitLabel,
  onSuccess,
  me,
  defaultCity: city,
  customer,
  address,
}: ObservedProps) {
  const stored = customer as unknown as Record<string, unknown> | undefined;
  // Runs for the first render only; records that arrive later enter through the effect on
  // `records`.
  const [parts, setParts] = useState(() => ({
    customer: prepareCustomer(me, stored),
    address: prepareAddress(address as unknown as Record<string, unknown>),
  }));
  // Keyed by field name. An empty string means that the check passed, and the key `Erro` holds a
  // refusal that belongs to no field.
  const [errors, setErrors] = useState<FieldMessages>({});
  // What the handlers read: the latest parts, also between a change and the render it brings.
  const current = useRef(parts);
  const latest = useRef({ city, onSuccess, storedCpf: customer?.cpf });
  // Refreshed on every render, so a save that waited for the server through several renders still
  // calls the newest onSuccess.
  latest.current = { city, onSuccess, storedCpf: customer?.cpf };

  const update = (next: { customer?: Partial<CustomerPart>; address?: Partial<AddressPart> }) => {
    // The ref is written before the state because validateFields runs next in the same handler:
    // the state would still give it the old value. A part missing from `next` spreads as nothing
    // and keeps its values.
    current.current = {
      customer: { ...current.current.customer, ...next.customer },
      address: { ...current.current.address, ...next.address },
    };
    setParts(current.current);
  };

  useEffect(() => {
    // Both refreshes run once, on mount. A failure is dropped and the form goes on with the
    // records it has.
    DataService.syncMe().catch(() => undefined);
    DataService.syncAddresses().catch(() => undefined);
  }, []);

  // Records that change start both parts again from what is stored; messages stay, but for the form's own
  // checks, which are made again.
  const records = valueKey(me, city, customer, address);
  // The key of the records that the parts were built from. It starts with the first render's key,
  // so the effect does nothing on mount.
  const shownRecords = useRef(records);
  useEffect(() => {
    // The effect also runs for new objects whose key is unchanged; returning here then keeps what
    // the user has typed.
    if (shownRecords.current === records) return;
    shownRecords.current = records;
    const next = {
      customer: prepareCustomer(me, customer as unknown as Record<string, unknown>),
      address: prepareAddress(address as unknown as Record<string, unknown>),
    };
    // The ref is reset along with the state; otherwise the next keystroke would merge into the old
    // parts and bring them back.
    current.current = next;
    setParts(next);
    setErrors((previous) => recheckMessages(previous, (name) => fieldMessage(name, next.customer, next.address, city)));
  }, [records, me, customer, address, city]);

  const setError = (name: string, message: FieldMessages[string]) =>
    setErrors((previous) => ({ ...previous, [name]: message }));

  const validateFields = (name: string): boolean => {
    // Reads the ref, not the rendered parts. The result is stored even when it is "", which is how
    // a corrected field loses its message.
    const message = fieldMessage(name, current.current.customer, current.current.address, latest.current.city);
    setError(name, message);
    return message === '';
  };

  const onChangeInput = (value: unknown, name: string) => {
    // The parts hold strings only: null becomes "", which a required field then reports as
    // fieldRequired.
    update({ customer: { [name]: value === undefined || value === null ? '' : String(value) } });
    validateFields(name);
  };

  const autocomplete = async (postcode: string) => {
    const found = await PostalCodeService.getAddressByCep(postcode);
    if (!found) return;
    update({ address: { city: text(found.localidade), state: text(found.uf), neighborhood: text(found.bairro) } });
    // The three values were just replaced, so messages about the old ones go, those of the server
    // included.
    setErrors((previous) => ({ ...previous, city: '', state: '', neighborhood: '' }));
  };

  const onChangeAddress = (value: unknown, name: string) => {
    const typed = value === undefined || value === null ? '' : String(value);
    // The held postcode is compared before `update` stores the new one; afterwards the two would
    // be equal and no lookup would start. With 22070-011 held, the same text looks nothing up and
    // leaves the city as it is, while 50030-230 does.
    if (
      name === 'postcode' &&
      typed.length === COMPLETE_POSTCODE_LENGTH &&
      typed !== current.current.address.postcode
    ) {
      void autocomplete(typed);
    }
    update({ address: { [name]: typed } });
    validateFields(name);
  };

  const validate = (): boolean => {
    let valid = true;
    // validateFields stands left of `&&` so that it runs for every name; the other way round, the
    // first failure would hide the messages of the fields after it.
    for (const name of validatedFields(current.current.address)) valid = validateFields(name) && valid;
    return valid;
  };

  const save = async (): Promise<boolean> => {
    if (!validate()) return false;
    // Both bodies are built before the wait. Records that arrive during the request reset the ref,
    // and a body built later would send those instead of the values just checked.
    const customerUpdate = customerBody(current.current.customer, latest.current.storedCpf);
    const addressUpdate = addressBody(current.current.address);
    try {
      await saveCustomerAndAddress(customerUpdate, addressUpdate);
    } catch (error) {
      // A reply record without members (a bare 500) says no more than no reply: it is alerted alike.
      const fields = refusalFields(error);
      // Messages for named fields join the map, other non-empty JSON replies go in under `Erro`,
      // and the rest, such as no reply or an HTML page, becomes an alert.
      if (fields && Object.keys(fields).length > 0) setErrors((previous) => ({ ...previous, ...fields }));
      else if (!fields && !isEmptyValue(jsonReplyBody(error)))
        setErrors((previous) => ({ ...previous, Erro: failureText(error) }));
      else AlertService.show({ message: failureText(error, '', false) || 'genericErrorContent' });
      return false;
    }
    latest.current.onSuccess?.();
    return true;
  };

  const { customer: values, address: place } = parts;
  const brazilian = isBrazilian(place);
  const required = getRequiredCustomerFields(place, city);
  // Turns "" into undefined, so that the phone input's `??` can fall through to the message of the
  // country code.
  const under = (name: string) => messageText(errors[name]) || undefined;
  const customerField = (name: keyof CustomerPart, label: string, props: object = {}) => (
    <TextInput
      key={name}
      name={name}
      label={label}
      required={required.includes(name)}
      value={values[name]}
      onChange={onChangeInput}
      error={under(name)}
      {...props}
    />
  );
  // Sets no `error` itself; a field that shows one gets it through `props`, as the postcode does.
  const addressField = (name: keyof AddressPart, label: string, props: object = {}) => (
    <TextInput key={name} name={name} label={label} value={place[name]} onChange={onChangeAddress} {...props} />
  );

  // The country picks the second half of the list. A field that disappears keeps its value in the
  // parts, so switching the country back shows it again.
  const fields = [
    customerField('first_name', 'name'),
    customerField('last_name', 'surname'),
    customerField('nickname', 'nickname'),
    <DateInput
      key="birth_date"
      name="birth_date"
      label="birthDate"
      required
      value={values.birth_date}
      maxDay={today()}
      onChange={onChangeInput}
      error={under('birth_date')}
    />,
    <SelectInput
      key="gender"
      name="gender"
      label="genderYouIdentify"
      required={required.includes('gender')}
      items={GENDERS.map((item) => ({ label: translate(item.label), value: item.value }))}
      value={values.gender}
      onChange={onChangeInput}
      error={under('gender')}
    />,
    <PhoneInput
      key="phone"
      valueCountryCode={values.phone_country_code}
      value={values.phone}
      onChange={onChangeInput}
      error={under('phone') ?? under('phone_country_code')}
    />,
    <View key="body" style={styles.pair}>
      <View style={styles.half}>{customerField('height', 'heightM')}</View>
      <View style={styles.half}>{customerField('weight', 'weightKg')}</View>
    </View>,
    <CountryInput key="country" value={place.country} onChange={onChangeAddress} error={under('country')} />,
    brazilian ? customerField('cpf', 'cpf') : customerField('passport', 'passport'),
    brazilian ? addressField('postcode', 'zipcode', { width: '50%', error: under('postcode') }) : null,
    brazilian ? (
      <SelectInput
        key="state"
        name="state"
        label="state"
        items={ufList.BR ?? []}
        value={place.state}
        onChange={onChangeAddress}
      />
    ) : (
      addressField('council', 'state_consul')
    ),
    brazilian ? addressField('city', 'city') : null,
    brazilian ? addressField('neighborhood', 'neighborhood') : null,
  ];

  return (
    <View>
      <Text style={styles.email}>{me?.email ?? ''}</Text>
      <FormLayout
        fields={fields}
        error={summaryLine(errors, PERSONAL_DATA_LABELS)}
        footer={<ActionButton title={submitLabel || 'save'} theme="whiteWithBorder" useFeedbackIcon onPress={save} />}
      />
    </View>
  );
}

export const PersonalDataForm = withAccountRecords<PersonalDataFormProps>(PersonalDataFormView);

const styles = StyleSheet.create({
  email: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 15,
    color: AppTheme.color.gray,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  pair: { flexDirection: 'row', gap: 20 },
  half: { flex: 1 },
});
