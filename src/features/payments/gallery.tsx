/*
 * Draws the payment screens and the donation pieces one under another on a single scrolling page,
 * fed with fixed sample records. The records are module constants shared by several sections, so
 * changing one alters more than one picture. Full screens are wrapped in a frame of fixed height,
 * while smaller parts stand directly on the page or on a white card. Prices are in cents.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CustomerSettings, Product, Trainer } from '../../database/models';
import { AppTheme } from '../../ui/theme';
import { Section } from '../../ui/kit/GallerySection';
import { CheckoutScreen } from './checkout/CheckoutScreen';
import { CreditCardEntry, PaymentMethodModalView, PayWithPix } from './checkout/PaymentMethodModal';
import { DonationCard } from '../shared/DonationCard';
import { DonationEntry } from '../shared/DonationEntry';
import { DonationForm } from './donations/DonationForm';
import { PaymentsView } from './PaymentsScreen';
import { PixScreen } from './PixScreen';
import { PlansSection } from './PlansSection';
import { ThanksScreen } from './ThanksScreen';

/**
 * A price covers the whole recurrence: 18000 over 3 months is 6000 a month, and 60000 over 12 is
 * 5000. The order matters too, because the plans box leaves out the first active plan and so
 * offers 5012 and 5014 here.
 */
const PLANS = [
  { id: 5011, name: 'Aula avulsa', price: 2500, recurrence_months: 0, active: true },
  { id: 5012, name: 'Trimestral', price: 18000, recurrence_months: 3, active: true },
  { id: 5014, name: 'Anual', price: 60000, recurrence_months: 12, active: true },
];
const PRODUCT = { id: 501, name: 'Funcional na Praia', cost_mode: 'paid', plans: PLANS } as unknown as Product;
/**
 * The plan costs 0 because the donor sets the amount. The checkout sample therefore passes a price
 * of 1600 beside the plan, and the donation form has no plan to build presets from and falls back
 * to its own amounts.
 */
const DONATION = {
  id: 503,
  cost_mode: 'donation',
  plans: [{ id: 5031, name: 'Doe o valor que quiser', price: 0, recurrence_months: 0, active: true }],
} as unknown as Product;
const CARDS = [
  { id: 7401, brand: 'visa', last_digits: '4242' },
  { id: 7402, brand: 'mastercard', last_digits: '5454' },
];
const TRAINER = { id: 301, name: 'Marina Alves', gender: 'F', picture: '' } as unknown as Trainer;
/**
 * The cast lets a sample name just the fields it needs. Called with an empty object it stands for
 * a customer who has not chosen a payment method.
 */
const settings = (fields: Partial<CustomerSettings>) => ({ id: 1, ...fields }) as unknown as CustomerSettings;
/**
 * The second transaction has two items, one of them without a product, so the list is also drawn
 * with a missing name and with a status other than paid.
 */
const TRANSACTIONS = [
  { id: 1, status: 'paid', items: [{ id: 11, price: 2500, product: { name: 'Funcional na Praia' } }] },
  {
    id: 2,
    status: 'chargedback',
    items: [
      { id: 12, price: 1990, product: { name: 'Treino em casa' } },
      { id: 13, price: 500 },
    ],
  },
];

/**
 * Content inside a vertical `ScrollView` has no bounded height, so a screen that fills its parent
 * with flex would have nothing to fill. The fixed height supplies that bound; the Pix sample asks
 * for 900 instead of 640.
 */
function Phone({ children, height = 640 }: { children: React.ReactNode; height?: number }) {
  return <View style={[styles.phone, { height }]}>{children}</View>;
}

/**
 * The handlers passed in here do nothing, but the plans box and the donation card call
 * `NavigationService` themselves, so pressing them does try to leave the page.
 */
export default function PaymentsGallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="Checkout: card, with the plans upsell">
        <Phone>
          <CheckoutScreen
            plan={PLANS[0]}
            planId={5011}
            product={PRODUCT}
            creditCards={CARDS}
            customerSettings={settings({ main_payment_method: 'credit_card', main_credit_card: '7401' })}
          />
        </Phone>
      </Section>
      <Section title="Checkout: a donation, no method yet">
        <Phone>
          <CheckoutScreen
            plan={DONATION.plans[0]}
            price={1600}
            planId={5031}
            product={DONATION}
            creditCards={[]}
            customerSettings={settings({})}
          />
        </Phone>
      </Section>
      <Section title="Method chooser">
        <PaymentMethodModalView
          paymentMethod="pix"
          creditCards={CARDS}
          localSettings={{ featureFlag: { pix: true } } as never}
          onChangePayment={async () => undefined}
        />
      </Section>
      <Section title="Pay with Pix, saved card">
        <View style={styles.card}>
          <PayWithPix />
          <CreditCardEntry card={CARDS[1]} />
        </View>
      </Section>
      <Section title="Plans box">
        <PlansSection product={PRODUCT} lessonId="1001" />
      </Section>
      <Section title="Pix">
        <Phone height={900}>
          <PixScreen qrCode="00020126580014br.gov.bcb.pix0136pix.vorn.example/abc5204000053039865406" />
        </Phone>
      </Section>
      <Section title="Thanks">
        <Phone>
          <ThanksScreen />
        </Phone>
      </Section>
      <Section title="Payments">
        <Phone>
          <PaymentsView loading={false} creditCards={CARDS} transactions={TRANSACTIONS} />
        </Phone>
      </Section>
      <Section title="Donation form">
        <Phone>
          <DonationForm
            title="youAreScheduled"
            text="lessonDonationDescription"
            trainer={TRAINER}
            product={DONATION}
            lessonId="1001"
          />
        </Phone>
      </Section>
      <Section title="Donation card and entry">
        <DonationCard trainer={TRAINER} lessonId="1001" />
        <View style={styles.card}>
          <DonationEntry text="classOfferedByDonations" onPress={() => undefined} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Clipping in `phone` keeps a screen's own background inside the rounded corners and cuts off what
 * is taller than the frame.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 60, backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM },
  phone: { marginHorizontal: 20, overflow: 'hidden', borderRadius: 10, backgroundColor: AppTheme.color.black },
  card: { padding: 20, marginTop: 10, gap: 10, backgroundColor: AppTheme.color.white },
});
