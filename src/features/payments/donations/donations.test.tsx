/*
 * Follows a donation from its amount to the checkout: first the helpers that derive the presets,
 * pick the plan and read typed text, then the form and the sheets that are rendered around them.
 * Navigation is replaced by stubs that append to the shared `steps` array, so one comparison
 * checks both which calls were made and their order. The array is renewed before each test and the
 * spies are restored after it. Amounts are whole cents, while typed text is in reais with a comma
 * or a dot before the cents.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Product, Trainer } from '../../../database/models';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { NavigationService } from '../../../services/NavigationService';
import { DonationForm, donationPlan, donationPresets, takesAmountText, typedAmount } from './DonationForm';
import { DataService } from '../../../database/DataService';
import { expectConsoleError } from '../../../testing/console';
import { LessonDonation, TrainerDonation_Sync } from './DonationSheets';

/**
 * The id defaults to the price, which is enough where a case compares prices; cases that look a
 * plan up by its id pass one explicitly.
 */
const plan = (price: number, active = true, id = price) => ({
  id,
  name: `P${price}`,
  price,
  recurrence_months: 0,
  active,
});
/**
 * The cast hides that a product here has nothing but an id and plans, so code that starts reading
 * another field gets undefined without a type error.
 */
const product = (plans: ReturnType<typeof plan>[]) => ({ id: 502, plans }) as unknown as Product;
const trainer = { id: 301, name: 'Marina', gender: 'F', picture: '' } as unknown as Trainer;

let steps: unknown[];
beforeEach(() => {
  steps = [];
  // `goBack` is recorded as a bare string and `navigate` as a pair of name and params. Leaving the
  // sheet has to come before opening the checkout, and a swapped order fails the comparison.
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => void steps.push('goBack'));
  jest.spyOn(NavigationService, 'navigate').mockImplementation((name, params) => void steps.push([name, params]));
});
afterEach(() => jest.restoreAllMocks());

describe('the presets', () => {
  // Active plans of 200 cents or more are kept, the list is filled up to three from 800, 1600 and
  // 2400, and the result is ascending. Filling comes before sorting: 500 and 3000 take just 800
  // and give 500, 800, 3000. With four plans the three cheapest stay, whatever their order in the
  // input. A filler equal to a plan is not removed, so a plan of 800 gives 800 twice.
  it.each([
    ['no plan of at least 200 cents', [plan(0), plan(150)], [800, 1600, 2400]],
    [
      'plans of 500 and 3000, one inactive and one of 150',
      [plan(500), plan(3000), plan(900, false), plan(150)],
      [500, 800, 3000],
    ],
    ['four plans', [plan(5000), plan(300), plan(1200), plan(900)], [300, 900, 1200]],
    ['one plan of 800', [plan(800)], [800, 800, 1600]],
    ['a plan of exactly 200', [plan(200)], [200, 800, 1600]],
  ])('%s', (_case, plans, presets) => {
    expect(donationPresets(product(plans))).toEqual(presets);
  });
});

describe('the donation plan', () => {
  // The donation plan is the active one with price 0, wherever it stands in the list. When there
  // is none the result is undefined, which the optional chaining below compares as a missing id.
  it.each([
    ['the free plan behind a priced one', [plan(500, true, 1), plan(0, true, 2)], 2],
    ['the active free plan, not an inactive one', [plan(0, false, 1), plan(0, true, 2)], 2],
    ['none without an active free plan', [plan(500, true, 1), plan(0, false, 2)], undefined],
  ])('%s', (_case, plans, id) => {
    expect(donationPlan(product(plans))?.id).toBe(id);
  });
});

describe('a typed amount', () => {
  // The values 2,30 and 4,10 guard the rounding: in floating point 2.3 * 100 is
  // 229.99999999999997, so cutting off the fraction would lose a cent. A dot is a decimal mark and
  // not a thousands mark, hence 1.000 is one real. Exponents, hex and Infinity are listed because
  // a plain `Number()` would accept them. Empty text is 0 and not undefined.
  it.each([
    ['10', 1000],
    ['2,5', 250],
    ['2.5', 250],
    ['2,29', 229],
    ['2,30', 230],
    ['4,10', 410],
    ['2,00', 200],
    ['1,99', 199],
    ['', 0],
    ['1.000', 100],
    ['1.000,50', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['-5', undefined],
  ])('%p gives %p cents', (text, cents) => {
    expect(typedAmount(text)).toBe(cents);
  });

  // The field is more lenient than the parser: 1.000,50 may be typed although `typedAmount` gives
  // undefined for it. What it stops is a seventh digit before the mark or a third one after it.
  it.each([
    ['999999,99', true],
    ['999999.9', true],
    ['1.000,50', true],
    ['1000000', false],
    ['999999,999', false],
    ['9'.repeat(40), false],
  ])('the field takes %p: %p', (text, taken) => {
    expect(takesAmountText(text)).toBe(taken);
  });
});

describe('the form', () => {
  // The paid plan is inactive, so the presets are the fallback 800, 1600 and 2400, and the free
  // plan 5021 is the one expected at the checkout.
  const form = (extra = {}) => (
    <DonationForm
      text="lessonDonationDescription"
      trainer={trainer}
      product={product([plan(5000, false, 1), plan(0, true, 5021)])}
      lessonId="1001"
      {...extra}
    />
  );

  it('a preset hands over to the checkout with the donation plan and the amount', async () => {
    await render(form());
    // Preset indexes start at 0, so this is the second one, 1600 cents.
    await fireEvent.press(screen.getByTestId('donation-preset-1'));
    // `toEqual` treats a key holding undefined like an absent key, so the two undefined ids here
    // do not force the form to send them.
    expect(steps).toEqual([
      'goBack',
      [
        'Checkout',
        { productId: 502, planId: 5021, price: 1600, lessonId: '1001', workoutId: undefined, trainerId: undefined },
      ],
    ]);
  });

  it('another amount under the minimum is refused and keeps the panel; a valid one hands over', async () => {
    await render(form());
    await fireEvent.press(screen.getByTestId('donation-other'));
    // Nothing has been typed yet; empty text counts as 0 cents and falls under the minimum.
    await fireEvent.press(screen.getByTestId('donation-submit'));
    expect(screen.getByText('Por razões de taxas, o valor mínimo é R$ 2,00.')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('donation-amount'), '1,99');
    await fireEvent.press(screen.getByTestId('donation-submit'));
    // Two refused submits must leave no trace: the sheet may not even go back, or the donor would
    // lose the panel with the error.
    expect(steps).toEqual([]);
    // Reopening keeps the text and clears the error.
    await fireEvent.press(screen.getByTestId('donation-panel-close'));
    await fireEvent.press(screen.getByTestId('donation-other'));
    expect(screen.queryByText('Por razões de taxas, o valor mínimo é R$ 2,00.')).toBeNull();
    expect(screen.getByTestId('donation-amount').props.value).toBe('1,99');
    await fireEvent.changeText(screen.getByTestId('donation-amount'), '2,29');
    await fireEvent.press(screen.getByTestId('donation-submit'));
    expect(steps).toEqual(['goBack', ['Checkout', expect.objectContaining({ price: 229, planId: 5021 })]]);
  });

  it('takes a typed amount of exactly the minimum', async () => {
    await render(form());
    await fireEvent.press(screen.getByTestId('donation-other'));
    // This is the boundary: 200 cents passes where 199 is refused, so the comparison with the
    // minimum has to be inclusive.
    await fireEvent.changeText(screen.getByTestId('donation-amount'), '2,00');
    await fireEvent.press(screen.getByTestId('donation-submit'));
    expect(steps).toEqual(['goBack', ['Checkout', expect.objectContaining({ price: 200, planId: 5021 })]]);
  });

  it('stops the typed amount at R$ 999.999,99: a longer number keeps the text before it', async () => {
    await render(form());
    await fireEvent.press(screen.getByTestId('donation-other'));
    await fireEvent.changeText(screen.getByTestId('donation-amount'), '999999,99');
    // The longer text is rejected as a whole and not shortened, so the earlier value stays and is
    // what gets submitted, as 99999999 cents.
    await fireEvent.changeText(screen.getByTestId('donation-amount'), '9999999,99');
    expect(screen.getByTestId('donation-amount').props.value).toBe('999999,99');
    await fireEvent.press(screen.getByTestId('donation-submit'));
    expect(steps).toEqual(['goBack', ['Checkout', expect.objectContaining({ price: 99999999 })]]);
  });

  it('shows the booked icon and title for "youAreScheduled" and logs the view once per lesson', async () => {
    const events: unknown[] = [];
    jest.spyOn(AnalyticsService, 'logEvent').mockImplementation((name, params) => void events.push([name, params]));
    const sheet = (id: string) => (
      <LessonDonation id={id} title="youAreScheduled" trainer={trainer} product={product([plan(0)])} />
    );
    const { rerender } = await render(sheet('1001'));
    // The same mounted sheet is drawn again: an unchanged id must add no event, while the new id
    // in the next step must add one.
    await rerender(sheet('1001'));
    await rerender(sheet('1002'));
    expect(events).toEqual([
      ['donation_modal_view', { lesson_id: '1001' }],
      ['donation_modal_view', { lesson_id: '1002' }],
    ]);
    expect(screen.getByText('Você está agendado!')).toBeTruthy();
  });
});

describe('the sheet before its records', () => {
  // The cases hold functions, not promises, so the rejection is created when the sheet calls the
  // sync and can be handled there. The promise that never settles keeps the sheet in its loading
  // state for the whole test.
  it.each([
    ['while loading', () => new Promise<void>(() => {}), undefined],
    ['after a failure', () => Promise.reject(new Error('Não foi possível carregar.')), 'Não foi possível carregar.'],
  ])('%s offers a close that goes back', async (_case, sync, shown) => {
    // A failure the backend did not explain is reported.
    if (shown) expectConsoleError(new RegExp(shown));
    jest.spyOn(DataService, 'syncTrainer').mockImplementation(sync);
    await render(<TrainerDonation_Sync id="301" />);
    // The failure shows once the loading mark's 1,000 ms tail is over.
    if (shown) expect(await screen.findByText(shown, {}, { timeout: 3000 })).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Fechar'));
    expect(steps).toEqual(['goBack']);
  });
});
