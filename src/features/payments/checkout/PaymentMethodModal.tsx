/*
 * Draws the radio-style list from which the main payment method is picked, along with the row
 * contents for Pix and for a saved card. The view takes everything as props: the exported wrapper
 * feeds the local settings and the cards from DataService observables, while the opener supplies
 * the current method and the save callback. A press on a Pix or card row passes through that row's
 * busy state to the save callback, and the pop-up is hidden only once the returned promise
 * resolves. The last row leaves for the card form without saving a choice.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../api/Api';
import { DataService, withObservedProps } from '../../../database/DataService';
import type { LocalSettings } from '../../../database/models';
import { NavigationService } from '../../../services/NavigationService';
import { getCreditCardImage } from '../../../services/Utils';
import { CheckIcon } from '../../../ui/icons/CheckIcon';
import { LoadingIcon } from '../../../ui/icons/LoadingIcon';
import { PixIcon } from '../../../ui/icons/PixIcon';
import { I18n } from '../../../ui/kit';
import { i18nText } from '../../../ui/kit/I18n';
import { ModalService } from '../../../ui/ModalService';
import { AppTheme } from '../../../ui/theme';
import type { PaymentMethod } from './CheckoutActions';

import type { Maybe } from '../../../types';

/**
 * Holds just the fields the chooser reads, so a stored card and a plain object both fit. Brand and
 * digits may be missing; the row's label then falls back to empty text for them.
 */
export type CreditCardLike = { id: Id; brand?: Maybe<string>; last_digits?: Maybe<string> };

/** "Pay with PIX", the brand's name in bold. */
export function PayWithPix() {
  return (
    <View style={styles.row} testID="pay-with-pix">
      <PixIcon width={20} height={20} color={AppTheme.color.darkGray} aria-hidden />
      <Text style={styles.method}>
        <I18n i18nKey="payWithPix">
          <Text style={styles.bold} />
        </I18n>
      </Text>
    </View>
  );
}

/** A saved card: its brand and last digits. */
export function CreditCardEntry({ card }: { card?: Maybe<CreditCardLike> }) {
  // A missing card draws nothing, so a caller may pass the result of a lookup that found no match.
  if (!card) return null;
  // Without an image for the brand the source is null, but the style still fixes a box of 44 by
  // 30, so the digits keep their place.
  const image = getCreditCardImage(card.brand);
  return (
    <View style={styles.row} testID={`credit-card-${card.id}`}>
      <Image
        source={image ? { uri: image } : null}
        style={styles.brand}
        contentFit="contain"
        accessibilityLabel={card.brand ?? ''}
        cachePolicy="disk"
      />
      <Text style={styles.stars}>****</Text>
      <Text style={styles.method}>{card.last_digits}</Text>
    </View>
  );
}

/**
 * V ties the row's value to the argument of its handler: a row built with a card's id gets that
 * same id back in onPress.
 */
export type PaymentMethodModalButtonProps<V> = {
  children?: React.ReactNode;
  value: V;
  /**
   * May return a promise or a plain value; the row awaits either one before it drops its busy
   * mark.
   */
  onPress: (value: V) => Promise<unknown> | unknown;
  selected?: boolean;
  /** Name for assistive technology. */
  label: string;
};

/** One row of the chooser; busy while its press runs. */
export function PaymentMethodModal_Button<V>({
  children,
  value,
  onPress,
  selected,
  label,
}: PaymentMethodModalButtonProps<V>) {
  const [busy, setBusy] = useState(false);
  const press = async () => {
    setBusy(true);
    // The finally clause clears the busy mark after a rejection as well as after a success;
    // without it a failed save would leave the row spinning.
    try {
      await onPress(value);
    } finally {
      setBusy(false);
    }
  };
  // The check mark takes precedence over the spinner, so a press on the row already selected shows
  // no spinner, though accessibilityState still reports it as busy.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: Boolean(selected), busy }}
      style={[styles.option, selected ? styles.optionSelected : null]}
      onPress={() => void press()}
    >
      <View style={styles.optionContent}>{children}</View>
      {selected ? (
        <CheckIcon width={16} height={16} color={AppTheme.color.magenta} aria-hidden />
      ) : busy ? (
        <LoadingIcon width={16} height={16} color={AppTheme.color.magenta} aria-hidden />
      ) : null}
    </Pressable>
  );
}

export type PaymentMethodModalProps = {
  paymentMethod?: Maybe<string>;
  /**
   * Id of the main card as text. Card ids may be numbers, which is why the view turns both sides
   * into strings before comparing.
   */
  creditCard?: Maybe<string>;
  creditCards?: Maybe<readonly CreditCardLike[]>;
  /**
   * Must return a promise that settles when the choice is saved, because hiding the pop-up waits
   * for it. The card id comes only with 'credit_card'; Pix leaves it undefined.
   */
  onChangePayment: (method: PaymentMethod, cardId?: Id) => Promise<unknown>;
  localSettings?: Maybe<Pick<LocalSettings, 'featureFlag'>>;
};

/** The chooser of the main payment method: Pix (when offered), the saved cards, and a new card. */
export function PaymentMethodModalView({
  paymentMethod,
  creditCard,
  creditCards,
  onChangePayment,
  localSettings,
}: PaymentMethodModalProps) {
  // Saving comes before hiding: if onChangePayment rejects, the hide call is not reached and the
  // chooser stays open for another choice.
  const choose = async (method: PaymentMethod, cardId?: Id) => {
    await onChangePayment(method, cardId);
    ModalService.hide();
  };
  // Pix needs a flag of exactly true, so absent settings or an absent flag leave it out. The label
  // strips the <0> and </0> marks of the translated text, which would otherwise be read aloud. A
  // null card list counts as empty. A card is marked only when the method is 'credit_card' as
  // well, so a card id that is still set is not marked while Pix is the main method; "7402"
  // matches the id 7402.
  return (
    <View style={styles.card} role="dialog" aria-label={i18nText('paymentMethod')} testID="payment-method-modal">
      <Text style={styles.title} role="heading">
        <I18n>paymentMethod</I18n>
      </Text>
      {localSettings?.featureFlag?.pix === true ? (
        <PaymentMethodModal_Button
          value="pix"
          label={i18nText('payWithPix').replace(/<\/?0>/g, '')}
          selected={paymentMethod === 'pix'}
          onPress={() => choose('pix')}
        >
          <PayWithPix />
        </PaymentMethodModal_Button>
      ) : null}
      {(creditCards ?? []).map((card) => (
        <PaymentMethodModal_Button
          key={String(card.id)}
          value={card.id}
          label={`${card.brand ?? ''} **** ${card.last_digits ?? ''}`.trim()}
          selected={paymentMethod === 'credit_card' && String(creditCard) === String(card.id)}
          onPress={(id) => choose('credit_card', id)}
        >
          <CreditCardEntry card={card} />
        </PaymentMethodModal_Button>
      ))}
      <PaymentMethodModal_Button
        value="add"
        label={i18nText('addNewCreditCard')}
        onPress={() => {
          // The main method stays as it was: this row does not call onChangePayment, so there is
          // no promise to wait for and the pop-up can go at once.
          NavigationService.navigate('AddCreditCard');
          ModalService.hide();
        }}
      >
        <Text style={styles.method}>
          <I18n>addNewCreditCard</I18n>
        </Text>
      </PaymentMethodModal_Button>
    </View>
  );
}

// The chooser stands in a pop-up that its opener does not redraw: it watches the cards itself, so cards
// that arrive after it opened still show.
export const PaymentMethodModal = withObservedProps([], () => ({
  localSettings: DataService.observeLocalSettings(),
  creditCards: DataService.observeCreditCards(),
}))(PaymentMethodModalView) as React.ComponentType<Omit<PaymentMethodModalProps, 'localSettings' | 'creditCards'>>;

/**
 * In a selected row optionSelected follows option in the style array, so its border of 2 and its
 * colour override the hairline ones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  method: { marginLeft: 8, fontFamily: AppTheme.fonts.barlow, fontSize: 15, color: AppTheme.color.veryDarkGray },
  bold: { fontFamily: AppTheme.fonts.barlowBold },
  brand: { width: 44, height: 30 },
  stars: {
    marginLeft: 8,
    letterSpacing: 3,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 15,
    color: AppTheme.color.veryDarkGray,
  },
  card: { width: 320, borderRadius: 10, padding: 20, backgroundColor: AppTheme.color.white },
  title: {
    marginBottom: 15,
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 18,
    color: AppTheme.color.veryDarkGray,
  },
  option: {
    height: 60,
    marginBottom: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.color.lightGray,
  },
  optionSelected: { borderWidth: 2, borderColor: AppTheme.color.magenta },
  optionContent: { flex: 1 },
});
