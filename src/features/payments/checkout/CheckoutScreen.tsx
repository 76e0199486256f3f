/*
 * Shows the checkout sheet for a plan and pays it with the user's main payment method. The route
 * observes the records named by its params, then follows a chain in which each step needs the one
 * before: the user gives the customer id, the customer gives the settings id, and the settings
 * hold the payment method. The sync wrapper refreshes those records in the background and renders
 * the sheet once the plan is found in the product. Choosing a method writes to the settings, and
 * the sheet picks the change up through the observed record instead of keeping local state.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../api/Api';
import { DataService, withMapProps, withObservedProps } from '../../../database/DataService';
import type { MeRecord } from '../../../database/DataService';
import type { Customer, CustomerSettings, Lesson, Product, Workout } from '../../../database/models';
import { withNavParams } from '../../../navigation/withNavParams';
import { date } from '../../../platform/dateTime';
import { ActionButton, Empty, I18n, Loading } from '../../../ui/kit';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { ModalScrollView } from '../../../ui/kit/layout';
import { ModalService } from '../../../ui/ModalService';
import { AppTheme } from '../../../ui/theme';
import LessonEntry from '../../shared/LessonEntry';
import { PlansSection } from '../PlansSection';
import {
  changePaymentMethod,
  type CheckoutParams,
  findPlan,
  pay,
  type PaymentMethod,
  type ProductPlan,
  showsUpsell,
  totalText,
} from './CheckoutActions';
import { CreditCardEntry, type CreditCardLike, PaymentMethodModal, PayWithPix } from './PaymentMethodModal';

import type { Maybe } from '../../../types';

/**
 * Square brackets mark literal text, so the words inside aren't read as date tokens: HH:mm[h]
 * gives 18:30h.
 */
const LESSON_DATE = 'dddd, DD [de] MMMM [de] YYYY [às] HH:mm[h]';

/**
 * Only the plan is required, because the wrapper doesn't render the sheet without one. The other
 * records may still be missing on the first renders, so the sheet must cope with each being
 * undefined.
 */
export type CheckoutScreenProps = CheckoutParams & {
  plan: ProductPlan;
  product?: Maybe<Product>;
  lesson?: Maybe<Lesson>;
  workout?: Maybe<Workout>;
  creditCards?: Maybe<readonly CreditCardLike[]>;
  customerSettings?: Maybe<CustomerSettings>;
};

/**
 * The text is a translation key, resolved by I18n, not the final wording.
 */
function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      <I18n>{text}</I18n>
    </Text>
  );
}

/** The sheet: what is bought, the total, the payment method, the other plans, and "pay". */
export function CheckoutScreen(props: CheckoutScreenProps) {
  const { price, plan, product, lesson, workout, creditCards, customerSettings } = props;
  const method = customerSettings?.main_payment_method;
  const hasMethod = method === 'pix' || method === 'credit_card';

  // The modal gets the method and card as they are when it opens. A choice is saved through
  // changePaymentMethod, which shows its own failure, so nothing is caught here.
  const openChooser = () =>
    ModalService.show(
      <PaymentMethodModal
        paymentMethod={method}
        creditCard={customerSettings?.main_credit_card}
        onChangePayment={(chosen: PaymentMethod, cardId?: Id) => changePaymentMethod(customerSettings, chosen, cardId)}
      />,
    );

  // Without a method the press only opens the chooser. Payment doesn't follow by itself after a
  // choice; the user has to press again.
  const onPay = async () => {
    if (!method) {
      openChooser();
      return;
    }
    // The id comes from the plan that was found, not from the route param, so what is charged is
    // the plan on display. The spread also passes whole records, but pay reads just the named ids
    // and the price.
    await pay({ ...props, planId: plan.id }, customerSettings);
  };

  // Ids are compared as texts, since the settings may hold '7401' where the card has 7401. The
  // result is undefined while the cards are not loaded or when the main card is no longer among
  // them, and the entry is then rendered without a card.
  const card =
    method === 'credit_card'
      ? (creditCards ?? []).find((each) => String(each.id) === String(customerSettings?.main_credit_card))
      : undefined;

  // A lesson takes precedence over a workout for the detail line, and a recurring plan gets a
  // prefix before the lesson's date. The blank label in the payment row takes up the height of a
  // heading, so the change button lines up with the method and not with its label.
  return (
    <ModalScrollView
      title="payment"
      footer={
        <View style={styles.footer}>
          <ActionButton title="pay" theme="magenta" onPress={onPay} testID="checkout-pay" />
        </View>
      }
    >
      <View testID="screen-Checkout">
        {lesson ? (
          <View style={styles.lesson}>
            <LessonEntry lesson={lesson} withDate />
          </View>
        ) : null}
        <View style={styles.row}>
          <View style={styles.left}>
            <Label text="Item" />
            <Text style={styles.planName}>{plan.name}</Text>
            {lesson ? (
              <Text style={styles.detail}>
                {Number(plan.recurrence_months) > 0 ? <I18n>startFrom</I18n> : null}
                {date(lesson.start_datetime).format(LESSON_DATE)}
              </Text>
            ) : workout ? (
              <Text style={styles.detail}>{workout.name}</Text>
            ) : null}
          </View>
          <View style={styles.right}>
            <Label text="total" />
            <Text style={styles.total} testID="checkout-total">
              {totalText(plan, price)}
            </Text>
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.left}>
            <Label text="payment" />
            {method === 'pix' ? (
              <PayWithPix />
            ) : method === 'credit_card' ? (
              <CreditCardEntry card={card} />
            ) : (
              <ActionButton title="paymentMethod" theme="white" onPress={openChooser} testID="checkout-method" />
            )}
          </View>
          <View style={styles.right}>
            <Text style={styles.label}> </Text>
            {hasMethod || method ? (
              <ActionButton title="change" theme="white" onPress={openChooser} testID="checkout-change" />
            ) : null}
          </View>
        </View>
        <View style={styles.upsell}>
          {showsUpsell(product, plan) ? (
            <PlansSection product={product} lessonId={lesson?.id} title="didYouSeeOurPlans" />
          ) : null}
        </View>
      </View>
    </ModalScrollView>
  );
}

type SyncInputs = CheckoutParams & {
  product?: Maybe<Product>;
  lesson?: Maybe<Lesson>;
  workout?: Maybe<Workout>;
  me?: Maybe<MeRecord>;
  creditCards?: Maybe<readonly CreditCardLike[]>;
  customer?: Maybe<Customer>;
  customerSettings?: Maybe<CustomerSettings>;
};

/**
 * For syncs whose failure should not disturb the sheet: the rejection is dropped and whatever is
 * stored stays on display.
 */
const ignore = (run: () => Promise<unknown>) => void run().catch(() => undefined);

/** Synchronises what the sheet shows, then shows it once the plan is known. */
export function CheckoutScreen_Sync(props: SyncInputs) {
  const { productId, planId, lessonId, workoutId, trainerId, product } = props;
  // Keeps the same function until productId changes, so a re-render doesn't hand useSync a new
  // one. This is the one sync whose progress and error reach the user, because the plan can't be
  // found without the product.
  const syncProduct = useCallback(() => DataService.syncProduct(productId as Id), [productId]);
  const { syncing, error } = useSync(syncProduct);

  // These three run again when their id changes and are skipped for a missing or empty id.
  useEffect(() => {
    if (lessonId) ignore(() => DataService.syncLesson(lessonId));
  }, [lessonId]);
  useEffect(() => {
    if (workoutId) ignore(() => DataService.syncWorkout(workoutId));
  }, [workoutId]);
  useEffect(() => {
    if (trainerId) ignore(() => DataService.syncTrainer(trainerId));
  }, [trainerId]);
  // Cards and user don't depend on the params, so they are synced once, on mount.
  useEffect(() => {
    ignore(() => DataService.syncCreditCards());
    ignore(() => DataService.syncMe());
  }, []);

  // The plan is looked up before the sync state is considered, so a product already stored shows
  // the sheet at once, even while syncing or after a failed sync. Loading or the error appears
  // only without a plan; a sync that succeeds but doesn't bring the plan ends in 'notFound'.
  const plan = findPlan(product, planId);
  if (plan) return <CheckoutScreen {...props} plan={plan} />;
  return (
    <ModalScrollView title="payment">
      <View testID="screen-Checkout">{syncing ? <Loading /> : <Empty text={error || 'notFound'} />}</View>
    </ModalScrollView>
  );
}

/** Route "Checkout". */
export const CheckoutRoute = withNavParams(
  withObservedProps<CheckoutParams>(['productId', 'lessonId', 'workoutId'], ({ productId, lessonId, workoutId }) => ({
    product: DataService.observeProduct(productId as Id),
    lesson: DataService.observeLesson(lessonId as Id),
    workout: DataService.observeWorkout(workoutId as Id),
    me: DataService.observeMe(),
    creditCards: DataService.observeCreditCards(),
  }))(
    withMapProps<{ me?: Maybe<MeRecord> }>(({ me }) => ({ customerId: me?.customer }))(
      withObservedProps<{ customerId?: unknown }>(['customerId'], ({ customerId }) => ({
        customer: DataService.observeCustomer(customerId),
      }))(
        withMapProps<{ customer?: Maybe<Customer> }>(({ customer }) => ({ settingsId: customer?.settings }))(
          withObservedProps<{ settingsId?: unknown }>(['settingsId'], ({ settingsId }) => ({
            customerSettings: DataService.observeCustomerSettings(settingsId),
          }))(CheckoutScreen_Sync),
        ),
      ),
    ),
  ),
);

/**
 * The right column has a fixed width and the left takes the rest, which keeps the total and the
 * change button aligned across both rows. The upsell box is rendered even without plans, and its
 * minHeight keeps the grey band visible then.
 */
const styles = StyleSheet.create({
  lesson: {
    marginHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 20 },
  left: { flex: 1, marginRight: 15 },
  right: { width: 136 },
  label: {
    marginBottom: 6,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 11,
    textTransform: 'uppercase',
    color: AppTheme.color.gray,
  },
  planName: {
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 17,
    textTransform: 'uppercase',
    color: AppTheme.color.veryDarkGray,
  },
  detail: { marginTop: 4, fontFamily: AppTheme.fonts.barlow, fontSize: 13, color: AppTheme.color.darkGray },
  total: { fontFamily: AppTheme.fonts.neuePlakCompLight, fontSize: 34, color: AppTheme.color.veryDarkGray },
  upsell: {
    marginTop: 25,
    padding: 20,
    minHeight: 60,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.color.veryLightGray,
    backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM,
  },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
});
