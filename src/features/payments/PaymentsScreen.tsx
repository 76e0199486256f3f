/*
 * Shows the saved cards and the payment history, and lets the user remove a card or go on to add
 * one. The lists are observed from the local data by the route, while PaymentsScreen starts one
 * synchronisation and keeps only its loading and error state. Both meet in PaymentsView, which
 * holds no state of its own. Synchronised records therefore reach the view through the observed
 * lists, not through the result of syncPayments, which is just an error text.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveError } from '../../api/resolveError';
import { DataService, withObservedProps } from '../../database/DataService';
import { NavigationService } from '../../services/NavigationService';
import { formatPrice } from '../../services/Utils';
import { AlertService } from '../../ui/AlertService';
import { TrashIcon } from '../../ui/icons/TrashIcon';
import { ActionButton, I18n, LoadingView } from '../../ui/kit';
import { i18nText } from '../../ui/kit/I18n';
import { Header, SectionTitle } from '../../ui/kit/layout';
import { AppTheme } from '../../ui/theme';
import { CreditCardEntry, type CreditCardLike } from './checkout/PaymentMethodModal';

import type { Maybe } from '../../types';

/**
 * Everything but the id may be missing; the view fills the gaps with an empty status, an empty
 * item list, a price of 0 or an empty product name.
 */
export type PaymentTransaction = {
  id: string | number;
  status?: Maybe<string>;
  items?: Maybe<readonly { id: string | number; price?: Maybe<number>; product?: Maybe<{ name?: Maybe<string> }> }[]>;
};

/** Synchronises the cards, then the transactions; a failing card sync skips the transactions. */
export async function syncPayments(): Promise<string> {
  // Both calls share one try, so an error from either ends up as the returned text. Cards stored
  // before a failure of the transactions are not undone here.
  try {
    await DataService.syncCreditCards();
    await DataService.syncTransactions();
    // The empty string means success; the view relies on it being falsy.
    return '';
  } catch (error) {
    return resolveError(error, false, '', false);
  }
}

/** Asks before removing a saved card; the alert waits for the removal. */
export function askToRemoveCard(card: CreditCardLike): void {
  // This only opens the question and returns at once. Nothing is deleted unless onConfirm runs,
  // and its promise is returned so the alert can follow the removal to its end.
  AlertService.show({
    title: 'removeCardTitle',
    message: 'removeCardMessage',
    messageI18nParams: { lastDigits: card.last_digits ?? '' },
    confirmText: 'removeCardAction',
    dismissText: 'cancel',
    // A failed removal is explained by the alert itself, in its place.
    onConfirm: () => DataService.deleteCreditCard(card.id),
  });
}

/**
 * The lists come from the observed data and may be null; loading and error come from the state of
 * PaymentsScreen.
 */
export type PaymentsScreenProps = {
  creditCards?: Maybe<readonly CreditCardLike[]>;
  transactions?: Maybe<readonly PaymentTransaction[]>;
  loading?: boolean;
  error?: string;
};

/** The saved cards, each removable, and the payment history. */
export function PaymentsView({ creditCards, transactions, loading, error }: PaymentsScreenProps) {
  // Null and undefined lists are treated like empty ones, so the code below can read length and
  // map without checks.
  const cards = creditCards ?? [];
  const history = transactions ?? [];
  // Saved cards count as data at once, even while loading or after an error. Without cards, the
  // content waits for a synchronisation that ended without error: no cards, loading false and
  // error '' give true, and the "no cards" text can appear; no cards with an error give false, and
  // the error becomes the empty text. The history has no say in this.
  return (
    <View style={styles.screen} testID="screen-Payments">
      <Header title="payments" />
      <LoadingView
        hasData={cards.length > 0 || (!loading && !error)}
        loading={loading}
        empty={error || 'dataNotAvailable'}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <SectionTitle title="cards" />
          {cards.length === 0 ? (
            <Text style={styles.none}>
              <I18n>noCardsRegistered</I18n>
            </Text>
          ) : (
            cards.map((card) => (
              <View key={String(card.id)} style={styles.row}>
                <View style={styles.flex}>
                  <CreditCardEntry card={card} />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${i18nText('removeCardTitle')} ${card.last_digits ?? ''}`.trim()}
                  style={styles.trash}
                  onPress={() => askToRemoveCard(card)}
                  testID={`remove-card-${card.id}`}
                >
                  <TrashIcon width={20} height={20} color={AppTheme.color.magenta} aria-hidden />
                </Pressable>
              </View>
            ))
          )}
          <SectionTitle title="transactions" />
          {history.length === 0 ? (
            <Text style={styles.noneSmall}>
              <I18n>noTransactionsRegistered</I18n>
            </Text>
          ) : (
            history.map((transaction) => (
              <View key={String(transaction.id)} style={styles.row} testID={`transaction-${transaction.id}`}>
                {/* A purchase of several items lists them one under another, beside its one status. */}
                <View style={[styles.flex, styles.items]} testID={`transaction-items-${transaction.id}`}>
                  {(transaction.items ?? []).map((item) => (
                    <View key={String(item.id)}>
                      <Text style={styles.price}>{formatPrice(item.price ?? 0)}</Text>
                      <Text style={styles.product}>{item.product?.name ?? ''}</Text>
                    </View>
                  ))}
                </View>
                <View style={styles.pill}>
                  <Text style={styles.pillText}>
                    <I18n>{transaction.status ?? ''}</I18n>
                  </Text>
                </View>
              </View>
            ))
          )}
        </ScrollView>
        <View style={styles.footer}>
          <ActionButton
            title="addNewCreditCard"
            theme="magenta"
            onPress={() => NavigationService.navigate('AddCreditCard')}
            testID="payments-add-card"
          />
        </View>
      </LoadingView>
    </View>
  );
}

/** The sheet's state: synchronised once per mount. */
export function PaymentsScreen(props: Omit<PaymentsScreenProps, 'loading' | 'error'>) {
  // Loading starts as true because the first render comes before the effect; otherwise an empty
  // card list would be taken for a finished result.
  const [state, setState] = useState({ loading: true, error: '' });
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the screen has gone does not set state.
    let mounted = true;
    // No catch is needed for a failed request, since syncPayments turns it into text. Loading and
    // error are set together, so no render shows one without the other.
    void syncPayments().then((error) => {
      if (mounted) setState({ loading: false, error });
    });
    return () => {
      mounted = false;
    };
  }, []);
  // The state is spread last, so its loading and error win over props of the same name.
  return <PaymentsView {...props} {...state} />;
}

/** Route "Payments". */
export const PaymentsRoute = withObservedProps([], () => ({
  creditCards: DataService.observeCreditCards(),
  transactions: DataService.observeTransactions(),
}))(PaymentsScreen);

/**
 * The trash box is 44 by 44 around a 20 by 20 icon to give the finger more room. With 10 points of
 * padding above and below, a card's row is at least 64 high, more than the minimum of 56. The
 * footer adds the device's bottom space to its own 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  // The section titles bring their own side padding; the rows line up with them.
  content: { paddingVertical: 20 },
  flex: { flex: 1 },
  items: { gap: 8 },
  none: {
    margin: 20,
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 20,
    color: AppTheme.color.lightGray,
  },
  noneSmall: { margin: 20, fontFamily: AppTheme.fonts.barlow, fontSize: 15, color: AppTheme.color.gray },
  row: {
    minHeight: 56,
    marginHorizontal: 20,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  trash: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  price: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 15, color: AppTheme.color.veryDarkGray },
  product: { fontFamily: AppTheme.fonts.barlow, fontSize: 13, color: AppTheme.color.darkGray },
  pill: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: AppTheme.color.darkGray,
  },
  pillText: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 12, color: AppTheme.color.white },
  footer: { padding: 20, paddingBottom: 20 + AppTheme.dimensions.bottomSpace },
});
