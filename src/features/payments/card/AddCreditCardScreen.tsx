/*
 * Collects a card with its billing address and makes it the user's main payment method. The
 * exported screen observes the user, the addresses and the customer, and mounts the form when the
 * user and any linked customer are there, because the form copies the records into its state once.
 * Each edit goes through changeInput, which returns the new data and, where it applies, a card
 * brand or a postal code to look up. Saving validates the data, lets the web view turn the card
 * into a hash and leaves the requests to saveCreditCard. Refs hold what the asynchronous steps
 * must read fresh.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resolveError } from '../../../api/resolveError';
import { DataService, type MeRecord } from '../../../database/DataService';
import type { Address, Customer } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { PostalCodeService } from '../../../services/PostalCodeService';
import { getCreditCardImage } from '../../../services/Utils';
import { translate } from '../../../texts/i18n';
import { CountryInput, FormLayout, SelectInput, TextInput, ufList, type Focusable } from '../../../ui/forms';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { I18n } from '../../../ui/kit/I18n';
import { ModalScrollView } from '../../../ui/kit/layout/ModalScrollView';
import { AppTheme } from '../../../ui/theme';
import { saveCreditCard, type RegisteredCard } from './AddCreditCardActions';
import {
  CARD_FIELDS,
  changeInput,
  DOCUMENT_TYPES,
  firstFocusable,
  getDefaultData,
  hasStateList,
  validateCardForm,
  type CardField,
  type CardFormData,
  type CardFormErrors,
} from './cardForm';
import { PagarMeGetCardBrand } from './cardValidation';
import { PagarMeWebView } from './PagarMeWebView';

/**
 * Starting values for the form: a record that changes later does not alter what the user sees. The
 * customer's settings id is the exception, as it is read when saving.
 */
export type AddCreditCardViewProps = {
  me?: MeRecord;
  customer?: Customer;
  address?: Address;
};

type Refs = Record<CardField, React.RefObject<Focusable | null>>;

/**
 * Builds one ref per card field on the first render and returns the same set from then on. New
 * refs on each render would make React detach and attach the inputs again and again.
 */
function useFieldRefs(): Refs {
  const refs = useRef<Refs | null>(null);
  if (!refs.current) {
    refs.current = Object.fromEntries(CARD_FIELDS.map((field) => [field, React.createRef<Focusable>()])) as Refs;
  }
  return refs.current;
}

/** The card form and its billing address; saving turns the card into the gateway's hash, never sending it. */
export function AddCreditCardView({ me, customer, address }: AddCreditCardViewProps) {
  // The function form runs on the first render alone, so later renders neither recompute the
  // defaults nor overwrite what was typed.
  const [data, setData] = useState<CardFormData>(() => getDefaultData(me, customer, address));
  const [brand, setBrand] = useState('unknown');
  const [errors, setErrors] = useState<CardFormErrors>({});
  const pagarMeRef = useRef<PagarMeWebView>(null);
  const submitRef = useRef<ActionButton>(null);
  const inputRef = useFieldRefs();
  // The same data as the state, but readable at once. A function waiting for a reply still sees
  // the `data` of its own render, and two edits before the next render would both start from the
  // old value.
  const held = useRef(data);
  // A ref rather than state, because a change is visible straight away, even to a handler from an
  // earlier render.
  const saving = useRef(false);
  // Survives a failed save, so that pressing save again with the same form can go on with the card
  // that already exists.
  const registered = useRef<RegisteredCard | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The one place where form data is written after the start. Ref and state must change together,
  // or the fields would show something other than what is validated and saved.
  const store = (next: CardFormData) => {
    held.current = next;
    setData(next);
  };

  const autoCompleteAddress = async (cep: string) => {
    const found = await PostalCodeService.getAddressByCep(cep);
    // A reply for a code or country that changed meanwhile is stale.
    if (!found || !mounted.current || held.current.zipcode !== cep || held.current.country !== 'BR') return;
    // A part the reply lacks becomes blank instead of keeping its old value, so two addresses do
    // not mix. The number and complement stay as typed, since the lookup does not supply them.
    store({
      ...held.current,
      street: found.logradouro ?? '',
      city: found.localidade ?? '',
      state: found.uf ?? '',
      neighborhood: found.bairro ?? '',
    });
  };

  const onChangeInput = (value: string | undefined, name: string) => {
    // Inputs report their name as plain text; anything that is not a card field is ignored, which
    // also makes the cast below hold.
    if (!(CARD_FIELDS as readonly string[]).includes(name)) return;
    // Starts from the ref, so that edits arriving in quick succession build on each other.
    const change = changeInput(held.current, value, name as CardField, PagarMeGetCardBrand);
    store(change.data);
    // Undefined means that this edit says nothing about the brand, so the current picture stays.
    if (change.brand !== undefined) setBrand(change.brand);
    // Not awaited, so typing goes on during the lookup. The new code is already stored at this
    // point, which the check for a stale reply depends on.
    if (change.lookup) void autoCompleteAddress(change.lookup);
  };

  const validate = async (): Promise<boolean> => {
    const found = validateCardForm(held.current);
    // Replaces the whole set, so messages of fields that have been corrected disappear.
    setErrors(found);
    // Moves the user to the first faulty field that can take the focus. The data is passed along
    // because the country decides whether the state is a text field or a list.
    const focus = firstFocusable(found, held.current);
    if (focus) inputRef[focus].current?.focus();
    return !Object.values(found).some(Boolean);
  };

  const onSubmit = async (): Promise<boolean> => {
    // Gives up when a save is running, when the web view is not mounted or when the form has
    // errors. Validation comes last, so a press during a save does not move the focus.
    if (saving.current || !pagarMeRef.current || !(await validate())) return false;
    saving.current = true;
    try {
      // Taken out of the ref once, so the callback below works with the page that was checked
      // above.
      const page = pagarMeRef.current;
      await saveCreditCard(
        held.current,
        String(customer?.settings ?? ''),
        (card) => page.getCardHash(card),
        registered.current,
        (card) => {
          // Reached between registering the card and changing the settings, so the card is
          // remembered even if the second step throws.
          registered.current = card;
        },
      );
      // Reached when both steps have succeeded; after a failure the form stays open with its data.
      NavigationService.goBack();
      return true;
    } catch (error) {
      // The error ends here and the caller gets false, so the button sees a finished press and not
      // a rejection.
      resolveError(error, true, 'message');
      return false;
    } finally {
      // Runs after success and failure alike. Without it one failed attempt would block all later
      // ones.
      saving.current = false;
    }
  };

  // Goes through the button's own press handler when it is mounted, so that the keyboard and a tap
  // take the same path.
  const onKeyboardSubmit = () => {
    if (submitRef.current) submitRef.current.onPress().catch(() => undefined);
    else void onSubmit();
  };

  // Builds a text input whose name selects its ref, value and error together. `next` names the
  // field the keyboard moves on to, and `extra` is spread last, so it can override the other
  // props.
  const field = (
    name: CardField,
    label: string,
    next?: CardField,
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
  ) => (
    <TextInput
      ref={inputRef[name]}
      name={name}
      label={label}
      value={data[name]}
      onChange={onChangeInput}
      error={errors[name]}
      nextInput={next ? inputRef[next] : undefined}
      {...extra}
    />
  );

  // Without a list of states for the country the state is typed by hand. It then joins the
  // keyboard's chain, zipcode to state to city; otherwise the chain skips the list and goes from
  // zipcode to city.
  const freeState = !hasStateList(data.country);

  // Called as a plain function and not used as a component. A component defined inside the view
  // would be a new type on each render, and its inputs would be mounted anew and lose the focus.
  // The document number has a blank visible label, as the list beside it carries the text, so it
  // gets its own accessibility label.
  const renderCreditCardForm = () => (
    <FormLayout
      fields={[
        <Text key="description" style={styles.description}>
          <I18n>addCreditCardDescription</I18n>
        </Text>,
        <View key="number" style={styles.row}>
          <View style={styles.grow}>{field('ccNumber', 'ccNumber', 'ccExp')}</View>
          <Image
            style={styles.brand}
            source={getCreditCardImage(brand) ? { uri: getCreditCardImage(brand) } : undefined}
            cachePolicy="memory-disk"
            contentFit="contain"
            accessible={false}
            aria-hidden
          />
        </View>,
        <View key="expiry" style={styles.row}>
          <View style={styles.half}>{field('ccExp', 'ccExp', 'ccCsc')}</View>
          <View style={styles.grow}>{field('ccCsc', 'ccCsc', 'ccName')}</View>
        </View>,
        <View key="name">{field('ccName', 'ccName', 'document_number')}</View>,
        <View key="document" style={styles.row}>
          <View style={styles.narrow}>
            <SelectInput
              name="document_type"
              label="document"
              items={DOCUMENT_TYPES}
              value={data.document_type}
              onChange={onChangeInput}
            />
          </View>
          <View style={styles.grow}>
            {field('document_number', ' ', 'zipcode', {
              accessibilityLabel: translate('document'),
              isCpf: data.document_type === 'cpf',
            })}
          </View>
        </View>,
        <View key="phone" style={styles.row}>
          <View style={styles.narrow}>{field('phone_country_code', 'ddi')}</View>
          <View style={styles.grow}>{field('phone', 'phone')}</View>
        </View>,
      ]}
    />
  );

  // The fields are chained down to the complement, whose submit key saves the form. Changing the
  // country switches the state between a list and a two-letter input.
  const renderAddressForm = () => (
    <>
      <Text style={styles.title}>
        <I18n>billingAddress</I18n>
      </Text>
      <View style={styles.box}>
        <FormLayout
          fields={[
            <CountryInput key="country" value={data.country} onChange={onChangeInput} error={errors.country} />,
            <View key="zipcode" style={styles.row}>
              <View style={styles.fixed}>{field('zipcode', 'zipcode', freeState ? 'state' : 'city')}</View>
              <View style={styles.grow}>
                {freeState ? (
                  field('state', 'state', 'city', { maxLength: 2 })
                ) : (
                  <SelectInput
                    name="state"
                    label="state"
                    items={ufList[data.country] ?? []}
                    value={data.state}
                    onChange={onChangeInput}
                    error={errors.state}
                  />
                )}
              </View>
            </View>,
            <View key="city">{field('city', 'city', 'neighborhood')}</View>,
            <View key="neighborhood">{field('neighborhood', 'neighborhood', 'street')}</View>,
            <View key="street">{field('street', 'street', 'street_number')}</View>,
            <View key="street_number" style={styles.row}>
              <View style={styles.fixed}>{field('street_number', 'street_number', 'complement')}</View>
              <View style={styles.grow}>
                {field('complement', 'complement', undefined, { onSubmit: onKeyboardSubmit })}
              </View>
            </View>,
          ]}
        />
      </View>
    </>
  );

  const renderFooter = () => (
    <View style={styles.footer}>
      <ActionButton ref={submitRef} title="save" theme="magenta" onPress={onSubmit} />
    </View>
  );

  // The web view is mounted along with the form, so its ref is set by the time the user saves.
  return (
    <ModalScrollView title="addNewCreditCard" footer={renderFooter()}>
      <PagarMeWebView ref={pagarMeRef} />
      {renderCreditCardForm()}
      {renderAddressForm()}
    </ModalScrollView>
  );
}

/** Waits for the user's record, so that the form starts from the records of the moment it opens. */
function AddCreditCardWhenReady(props: AddCreditCardViewProps & { ready: boolean }) {
  // The outer view is there during the wait as well, so the screen can be found before the form is
  // shown.
  return (
    <View style={styles.fill} testID="screen-AddCreditCard">
      {props.ready ? <AddCreditCardView {...props} /> : null}
    </View>
  );
}

/**
 * The wrappers depend on each other from the outside in: the user gives the customer id, and that
 * id selects the customer to observe. The form gets the first address of the list. A user without
 * a customer is ready at once, while one with a customer id waits until that record has arrived;
 * mounting earlier would leave the document and phone without their saved values.
 */
export const AddCreditCardScreen = withObservedProps([], () => ({
  me: DataService.observeMe(),
  addresses: DataService.observeAddresses(),
}))(
  withMapProps(({ me, addresses }: { me?: MeRecord; addresses?: Address[] }) => ({
    customerId: me?.customer ? String(me.customer) : undefined,
    address: addresses?.[0],
    me,
  }))(
    withObservedProps<{ customerId?: string }>(['customerId'], ({ customerId }) => ({
      customer: DataService.observeCustomer(customerId),
    }))(
      withMapProps(({ me, customer, customerId }: AddCreditCardViewProps & { customerId?: string }) => ({
        ready: me !== undefined && (customerId === undefined || customer !== undefined),
      }))(AddCreditCardWhenReady),
    ),
  ),
);

/**
 * In a row, `grow` takes the width that the fixed column and the gap of 20 leave. Items are
 * aligned at the top, so a field made taller by a message does not push its neighbour down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  description: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 15,
    lineHeight: 22,
    color: AppTheme.color.darkGray,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 20 },
  grow: { flex: 1 },
  half: { width: '50%' },
  narrow: { width: 100 },
  fixed: { width: 100 },
  brand: { width: 44, height: 30, marginTop: 28 },
  title: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 15,
    textTransform: 'uppercase',
    color: AppTheme.color.veryDarkGray,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 10,
  },
  box: {
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: AppTheme.color.veryLightGray,
    borderRadius: 4,
  },
  footer: { paddingHorizontal: 20, paddingVertical: 15 },
});
