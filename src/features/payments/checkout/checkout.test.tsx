/*
 * Checks the payment method chooser and the checkout screen by rendering them with plain props.
 * Service methods are spied on where a test presses something, so navigation and pop-ups are
 * recorded instead of carried out. Rows are found by their accessible labels, which are the
 * Portuguese dictionary texts, so a change of wording there breaks these tests too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CustomerSettings, Product } from '../../../database/models';
import { NavigationService } from '../../../services/NavigationService';
import { ModalService } from '../../../ui/ModalService';
import { CheckoutScreen } from './CheckoutScreen';
import { PaymentMethodModalView } from './PaymentMethodModal';

/**
 * The ids are numbers here, while the tests name the main card as text ('7402'), so the comparison
 * across both types is exercised as well.
 */
const cards = [
  { id: 7401, brand: 'visa', last_digits: '4242' },
  { id: 7402, brand: 'elo', last_digits: '1111' },
];
/**
 * The cast lets a settings object with nothing but the flag stand in for the full type.
 */
const flags = (pix: boolean) => ({ featureFlag: { pix } }) as never;

// Puts the spied service methods back, so call counts such as those of hide and show start from
// zero in the next test.
afterEach(() => jest.restoreAllMocks());

describe('the method chooser', () => {
  // Each case gives the settings, the cards and the expected labels from top to bottom: Pix, the
  // cards in the order given, the add row. Missing settings and a missing flag must both behave
  // like a flag that is off.
  it.each([
    [
      'pix on, two cards',
      flags(true),
      cards,
      ['Pagar com PIX', 'visa **** 4242', 'elo **** 1111', 'Adicionar novo cartão de crédito'],
    ],
    ['pix off, no card', flags(false), [], ['Adicionar novo cartão de crédito']],
    ['no local settings', undefined, [], ['Adicionar novo cartão de crédito']],
    [
      'no pix flag',
      { featureFlag: {} } as never,
      cards.slice(0, 1),
      ['visa **** 4242', 'Adicionar novo cartão de crédito'],
    ],
  ])('rows with %s', async (_case, localSettings, creditCards, rows) => {
    await render(
      <PaymentMethodModalView creditCards={creditCards} localSettings={localSettings} onChangePayment={jest.fn()} />,
    );
    // toEqual on the whole list checks the order and the absence of extra rows, not just that the
    // expected ones exist.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(rows);
  });

  it('marks the main card, saves a choice and then hides; the add row opens the card form', async () => {
    const hide = jest.spyOn(ModalService, 'hide').mockImplementation(() => undefined);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // Keeps the resolve function of the pending save, so the test decides when the save ends and
    // can look at the state before that.
    let done: () => void = () => undefined;
    const onChangePayment = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
    await render(
      <PaymentMethodModalView
        paymentMethod="credit_card"
        creditCard="7402"
        creditCards={cards}
        localSettings={flags(true)}
        onChangePayment={onChangePayment}
      />,
    );
    // With Pix on, the rows are Pix, 7401, 7402 and add; the main card 7402 is therefore the
    // third, and rows[1] below is card 7401.
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, false, true, false]);

    await fireEvent.press(rows[1]);
    expect(onChangePayment).toHaveBeenCalledWith('credit_card', 7401);
    // The save is still pending at this point, so a hide here would mean the pop-up did not wait
    // for it.
    expect(hide).not.toHaveBeenCalled();
    // Resolving inside act lets the code after the await, and the state update that follows it,
    // run before the next expectation.
    await act(async () => done());
    expect(hide).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByLabelText('Adicionar novo cartão de crédito'));
    expect(navigate).toHaveBeenCalledWith('AddCreditCard');
    // The count goes from 1 to 2 without another promise being resolved: the add row hides the
    // pop-up directly.
    expect(hide).toHaveBeenCalledTimes(2);
  });
});

describe('the checkout sheet', () => {
  // Prices are in cents: 2500 is shown as 'R$ 25'. Zero recurrence months marks the single
  // purchase.
  const plans = [
    { id: 5011, name: 'Aula avulsa', price: 2500, recurrence_months: 0, active: true },
    { id: 5012, name: 'Pacote trimestral', price: 18000, recurrence_months: 3, active: true },
  ];
  const product = { id: 501, cost_mode: 'paid', plans } as unknown as Product;
  const settings = (fields: Partial<CustomerSettings>) => ({ id: 1, ...fields }) as unknown as CustomerSettings;

  // Each case lists the customer's payment fields, the test id that must show, and whether
  // pressing pay should open the chooser.
  it.each([
    ['no method: the method button, and pay opens the chooser', {}, 'checkout-method', true],
    [
      'a card no longer listed: nothing shown, change offered',
      { main_payment_method: 'credit_card', main_credit_card: '9' },
      'checkout-change',
      false,
    ],
    ['Pix', { main_payment_method: 'pix' }, 'pay-with-pix', false],
  ])('%s', async (_case, fields, shown, opensChooser) => {
    // The stub keeps the chooser from opening; only the call is counted.
    const show = jest.spyOn(ModalService, 'show').mockImplementation(() => 1);
    await render(
      <CheckoutScreen
        plan={plans[0]}
        planId={5011}
        product={product}
        creditCards={cards}
        customerSettings={settings(fields)}
      />,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Cards are passed in every case, yet none may be drawn: the main card '9' matches neither of
    // them, and the other cases name no card.
    expect(screen.queryByTestId('credit-card-7401')).toBeNull();
    expect(screen.getByTestId('checkout-total').props.children).toBe('R$ 25');
    // A single purchase of a paid product offers the other plans.
    expect(screen.getByTestId('plans-section')).toBeTruthy();
    if (opensChooser) {
      await fireEvent.press(screen.getByTestId('checkout-pay'));
      expect(show).toHaveBeenCalledTimes(1);
    }
  });

  it('a recurring plan shows instalments and no upsell; the main card shows', async () => {
    await render(
      <CheckoutScreen
        plan={plans[1]}
        planId={5012}
        product={product}
        creditCards={cards}
        customerSettings={settings({ main_payment_method: 'credit_card', main_credit_card: '7402' })}
      />,
    );
    // 18000 cents over 3 months is 6000 cents each, shown as '3x R$ 60'.
    expect(screen.getByTestId('checkout-total').props.children).toBe('3x R$ 60');
    expect(screen.getByTestId('credit-card-7402')).toBeTruthy();
    expect(screen.queryByTestId('plans-section')).toBeNull();
  });
});
