/*
 * Collects the customer's personal data and postcode, checks them and saves them together. The
 * fields start from the stored records and live in local state until submitted. Mounting asks for
 * fresh records, and a change in their values refills the fields. A button press and the
 * keyboard's submit on the last field lead to the same handler, which validates, saves, and calls
 * onSuccess only when the save went through.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PUBLIC_WEB_HOST, TERMS_PATH } from '../../../app/Config';
import { DataService, type MeRecord } from '../../../database/DataService';
import type { Address, Customer } from '../../../database/models';
import { translate } from '../../../texts/i18n';
import { AlertService } from '../../../ui/AlertService';
import { DateInput, FormLayout, PhoneInput, SelectInput, TextInput, type Focusable } from '../../../ui/forms';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { I18n } from '../../../ui/kit/I18n';
import { TextLink } from '../../../ui/kit/TextLink';
import { AppTheme } from '../../../ui/theme';
import { GENDERS, summaryLine, today, valueKey, type FieldMessages } from './formValues';
import {
  asksGender,
  DOCUMENT_TYPES,
  getDefaultData,
  PERSONAL_STEP_LABELS,
  personalStepCustomerBody,
  validatePersonalStep,
  type PersonalStepData,
} from './personalDataStep';
import { failureText, saveCustomerAndAddress } from './RegistrationActions';
import { withAccountRecords } from './withAccountRecords';

/**
 * What a caller passes; the account records are added by the wrapper at the end.
 */
export type CompletePersonalDataFormProps = {
  city?: string;
  /** Dictionary key of the submit button. */
  submitLabel?: string;
  /**
   * Called after a successful save, with no delay.
   */
  onSuccess?: () => void;
};

/**
 * Each record may be undefined, so getDefaultData has to cope with any of them missing.
 */
type ObservedProps = CompletePersonalDataFormProps & {
  me?: MeRecord;
  customer?: Customer;
  address?: Address;
};

/**
 * All trailing slashes are cut from the host, so the slash between host and path has to come from
 * TERMS_PATH.
 */
export const TERMS_URL = `${PUBLIC_WEB_HOST.replace(/\/+$/, '')}${TERMS_PATH}`;

/**
 * Needs nothing from the form, so it stands outside the component. It uses styles, which is
 * defined further down; that works because the function runs only after the module has loaded.
 */
export function showWhyWeNeedData(): void {
  AlertService.show({
    title: 'whyWeNeedData',
    message: {
      i18nKey: 'modalWhyDataContent',
      children: [<Text key="bold" style={styles.bold} />, <TextLink key="link" highlight url={TERMS_URL} />],
    },
  });
}

/** The first step of the registration sheet: name, document, phone, birth date, gender in Recife, postcode. */
export function CompletePersonalDataFormView({ city, submitLabel, onSuccess, me, customer, address }: ObservedProps) {
  // The function form makes the defaults once, at the first render, not on each keystroke.
  const [data, setData] = useState<PersonalStepData>(() => getDefaultData(me, customer, address));
  const [errors, setErrors] = useState<FieldMessages>({});
  const documentRef = useRef<Focusable>(null);
  const phoneRef = useRef<Focusable>(null);
  const zipcodeRef = useRef<Focusable>(null);
  // Lets the keyboard's submit reach the button's own press handler.
  const submitRef = useRef<ActionButton>(null);
  // Kept current on every render, so a submit that started from an older render still validates
  // and sends what the fields now hold.
  const latest = useRef({ data, city, onSuccess });
  latest.current = { data, city, onSuccess };

  // Failures are dropped on purpose: the form stays usable with the records already stored, and an
  // error of the save itself is still shown.
  useEffect(() => {
    DataService.syncMe().catch(() => undefined);
    DataService.syncAddresses().catch(() => undefined);
  }, []);

  // Records that change start the fields again from what is stored; messages stay.
  const records = valueKey(me, customer, address);
  // Holds the key of the records the fields were last filled from. It starts at the first key, so
  // the effect does not refill on mount.
  const shownRecords = useRef(records);
  useEffect(() => {
    // Without this test, a new record object with equal content would throw away what the user is
    // typing.
    if (shownRecords.current === records) return;
    shownRecords.current = records;
    setData(getDefaultData(me, customer, address));
  }, [records, me, customer, address]);

  // The input's name is the key in the state, so a field's name must match a PersonalStepData key.
  // A null or undefined value is stored as an empty string; other values, such as 0 or false, stay
  // as they are.
  const onChangeInput = (value: unknown, name: string) => {
    setData((previous) => ({ ...previous, [name]: value ?? '' }));
  };

  // Replaces all messages at once, which also removes an earlier save error. Returns true only if
  // no message is left.
  const validate = (): boolean => {
    const found = validatePersonalStep(latest.current.data, latest.current.city);
    // The result is kept in a local because the new errors state is not readable until the next
    // render.
    setErrors(found);
    // Only the document number is focused on error; other faulty fields just show their message.
    if (found.document_number) documentRef.current?.focus();
    return !Object.values(found).some(Boolean);
  };

  const onSubmit = async (): Promise<boolean> => {
    // Nothing is sent while a field has a message.
    if (!validate()) return false;
    // Both request bodies are built from this one snapshot, so edits made during the save cannot
    // mix into it.
    const current = latest.current.data;
    const customerBody = personalStepCustomerBody(current);
    // The form calls the field zipcode, while the address body calls it postcode.
    const addressBody = { postcode: current.zipcode };
    try {
      await saveCustomerAndAddress(customerBody, addressBody);
    } catch (error) {
      // The failure replaces the field messages. It is stored under a key that belongs to no
      // input, so it can show only in the summary line.
      setErrors({ Erro: failureText(error) });
      return false;
    }
    // Read after the await, so the callback from the latest render is called.
    latest.current.onSuccess?.();
    return true;
  };

  const onKeyboardSubmit = () => {
    // Going through the button makes the keyboard's submit behave like a press. The direct call
    // serves only when the ref is not set.
    if (submitRef.current) submitRef.current.onPress().catch(() => undefined);
    else void onSubmit();
  };

  // Any other document type is treated as a passport in the spoken label. The label on screen is a
  // blank, so the accessibility label has to name the field.
  const cpf = data.document_type === 'cpf';
  // The keyboard's "next" goes from name to document number, phone and postcode, passing over the
  // type, birth date and gender. The gender entry is null where asksGender says no, so the list
  // keeps its length with an empty slot.
  const fields = [
    <TextInput
      key="full_name"
      name="full_name"
      label="fullName"
      value={data.full_name}
      onChange={onChangeInput}
      nextInput={documentRef}
    />,
    <View key="document" style={styles.pair}>
      <View style={styles.documentType}>
        <SelectInput
          name="document_type"
          label="document"
          required
          items={DOCUMENT_TYPES}
          value={data.document_type}
          onChange={onChangeInput}
        />
      </View>
      <View style={styles.documentNumber}>
        <TextInput
          ref={documentRef}
          name="document_number"
          label=" "
          accessibilityLabel={`${translate('document')} ${translate(cpf ? 'cpf' : 'passport')}`}
          isCpf={cpf}
          value={data.document_number}
          onChange={onChangeInput}
          error={errors.document_number as string | undefined}
          nextInput={phoneRef}
        />
      </View>
    </View>,
    <PhoneInput
      key="phone"
      ref={phoneRef}
      valueCountryCode={data.phone_country_code}
      value={data.phone}
      onChange={onChangeInput}
      nextInput={zipcodeRef}
    />,
    <DateInput
      key="birth_date"
      name="birth_date"
      label="birthDate"
      required
      value={data.birth_date}
      maxDay={today()}
      onChange={onChangeInput}
      error={errors.birth_date as string | undefined}
    />,
    asksGender(city) ? (
      <SelectInput
        key="gender"
        name="gender"
        label="genderYouIdentify"
        required
        items={GENDERS.map((item) => ({ label: translate(item.label), value: item.value }))}
        value={data.gender}
        onChange={onChangeInput}
        error={errors.gender as string | undefined}
      />
    ) : null,
    <TextInput
      key="zipcode"
      ref={zipcodeRef}
      name="zipcode"
      label="zipcode"
      value={data.zipcode}
      onChange={onChangeInput}
      onSubmit={onKeyboardSubmit}
    />,
  ];

  return (
    <View>
      <Text style={styles.disclaimer}>
        <I18n>dataUseDisclaimer</I18n>
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('whyWeNeedData')}
        onPress={showWhyWeNeedData}
        style={styles.why}
      >
        <Text style={styles.whyText}>
          <I18n>whyWeNeedData</I18n>
        </Text>
      </Pressable>
      <FormLayout
        fields={fields}
        error={summaryLine(errors, PERSONAL_STEP_LABELS)}
        footer={
          <ActionButton
            ref={submitRef}
            title={submitLabel || 'save'}
            theme="whiteWithBorder"
            useFeedbackIcon
            onPress={onSubmit}
          />
        }
      />
    </View>
  );
}

/**
 * Callers use this wrapped form; the bare view is exported as well and takes the records as plain
 * props.
 */
export const CompletePersonalDataForm = withAccountRecords<CompletePersonalDataFormProps>(CompletePersonalDataFormView);

const styles = StyleSheet.create({
  disclaimer: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 15,
    lineHeight: 23,
    color: AppTheme.color.darkGray,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  why: { paddingHorizontal: 20, paddingVertical: 15 },
  whyText: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 13,
    textTransform: 'uppercase',
    color: AppTheme.color.magenta,
  },
  bold: { fontFamily: AppTheme.fonts.barlowBold },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  documentType: { width: 110, marginRight: 20 },
  documentNumber: { flex: 1 },
});
