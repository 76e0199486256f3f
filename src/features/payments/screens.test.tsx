/*
 * Covers the rules that pick and price plans, then the Pix sheet, the payments list and the plans
 * sheet in their less usual states. The rules are called directly with small plan lists. The views
 * get their state through props, so loading and failure are set up without a backend. The
 * clipboard is swapped through a test hook that is called again after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setClipboardForTests } from '../../platform/clipboard';
import { DICTIONARIES } from '../../texts/dictionaries';
import { PaymentsView } from './PaymentsScreen';
import { PixScreen } from './PixScreen';
import { PlansScreen, plansToChoose } from './PlansScreen';
import { monthlyPrice, offeredPlans } from './PlansSection';

const plan = (id: string, active = true, price = 1000, recurrence_months = 0) => ({
  id,
  name: id,
  price,
  recurrence_months,
  active,
});

afterEach(() => setClipboardForTests());

describe('the plan lists', () => {
  // Inactive plans go first, then the first remaining one is dropped, and the sheet shows the rest
  // in reverse. From X, A, B, Y, C with X and Y inactive, A, B, C remain, then B, C, and the sheet
  // lists C, B. Dropping before filtering would remove X and wrongly keep A. A missing list counts
  // as an empty one.
  it.each([
    ['four active plans', [plan('A'), plan('B'), plan('C'), plan('D')], ['B', 'C', 'D'], ['D', 'C', 'B']],
    ['one active plan', [plan('A')], [], []],
    [
      'inactive plans skipped before the first is dropped',
      [plan('X', false), plan('A'), plan('B'), plan('Y', false), plan('C')],
      ['B', 'C'],
      ['C', 'B'],
    ],
    ['no plans', undefined, [], []],
  ])('%s', (_case, plans, section, screenList) => {
    expect(offeredPlans(plans).map((p) => p.id)).toEqual(section);
    expect(plansToChoose(plans).map((p) => p.id)).toEqual(screenList);
  });

  // Months of 0 or null mean there is nothing to divide by, and the full price is returned; a
  // plain division would give Infinity for both.
  it.each([
    [2400, 3, 800],
    [2400, 1, 2400],
    [2400, 0, 2400],
    [2400, null, 2400],
  ])('a plan of %p cents over %p months costs %p a month', (price, months, monthly) => {
    expect(monthlyPrice({ ...plan('A'), price, recurrence_months: months })).toBe(monthly);
  });
});

describe('the Pix sheet', () => {
  it('copies the code on every press and then says it was copied; the QR code is drawn', async () => {
    const copied: string[] = [];
    setClipboardForTests({ setText: async (text) => void copied.push(text) });
    await render(<PixScreen qrCode="00020126pix" />);
    expect(screen.getByText('Copiar código')).toBeTruthy();
    expect(screen.getByTestId('pix-qr')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pix-copy'));
    // By the second press the label may already say the code was copied; the button must still
    // copy, hence two entries.
    await fireEvent.press(screen.getByTestId('pix-copy'));
    expect(copied).toEqual(['00020126pix', '00020126pix']);
    expect(screen.getByText('Copiado!')).toBeTruthy();
  });

  it('without a code shows "notFound"', async () => {
    await render(<PixScreen />);
    expect(screen.queryByTestId('pix-copy')).toBeNull();
    expect(screen.getByText('Não encontrado')).toBeTruthy();
  });
});

describe('the payments list', () => {
  it('shows each item of a transaction before one status pill, untranslated when unknown', async () => {
    // The last two transactions have no items at all, and their status must still appear. The
    // third carries a status without a translation, which is shown as it came instead of being
    // left blank.
    await render(
      <PaymentsView
        loading={false}
        creditCards={[]}
        transactions={[
          {
            id: 1,
            status: 'paid',
            items: [
              { id: 11, price: 2500, product: { name: 'Aula avulsa' } },
              { id: 12, price: 1990 },
            ],
          },
          { id: 2, status: 'chargedback' },
          { id: 3, status: 'on_hold' },
        ]}
      />,
    );
    // Whole reais are written without decimals, so 2500 cents is R$ 25 while 1990 is R$ 19,90.
    expect(screen.getByText('R$ 25')).toBeTruthy();
    expect(screen.getByText('Aula avulsa')).toBeTruthy();
    expect(screen.getByText('R$ 19,90')).toBeTruthy();
    // The two items stand in one column, one under the other, not as columns of the row.
    expect(screen.getByTestId('transaction-items-1')).toContainElement(screen.getByText('R$ 19,90'));
    expect(screen.getByTestId('transaction-items-1')).toContainElement(screen.getByText('Aula avulsa'));
    expect(screen.getByText('Pago')).toBeTruthy();
    expect(screen.getByText('Contestado')).toBeTruthy();
    expect(screen.getByText('on_hold')).toBeTruthy();
    expect(screen.getByText('Nenhum cartão cadastrado')).toBeTruthy();
  });

  // The card gateway's transaction statuses, as the backend hands them on.
  it.each(
    [
      ...['processing', 'authorized', 'paid', 'refunded', 'waiting_payment'],
      ...['pending_refund', 'refused', 'chargedback', 'analyzing', 'pending_review'],
    ].flatMap((status) => [['pt', status] as const, ['en', status] as const]),
  )('gives the status in %s a text of its own: %s', (language, status) => {
    // The pattern wants a capital first and no underscore after it, so a raw key such as
    // waiting_payment fails. A missing entry fails as well, because undefined is not a string.
    expect(DICTIONARIES[language][status]).toEqual(expect.stringMatching(/^[A-ZÀ-Ú][^_]+$/));
  });

  // Stored cards take precedence over a failure: the error text is expected when there is no card
  // to show instead.
  it.each([
    ['loading with no card', { loading: true, creditCards: [] }, 'loading'],
    ['a failure with no card shows the failure', { error: 'Request failed', creditCards: [] }, 'Request failed'],
    [
      'a failure with stored cards shows the cards',
      { error: 'Network Error', creditCards: [{ id: 1, last_digits: '4242' }] },
      '4242',
    ],
  ])('%s', async (_case, props, shown) => {
    await render(<PaymentsView {...props} />);
    // Here "loading" is a marker of the case and not text on the screen. While loading, the button
    // for adding a card must be absent, since an empty list does not yet mean that the customer
    // has none.
    if (shown === 'loading') expect(screen.queryByTestId('payments-add-card')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the plans sheet before its lesson and product are stored', () => {
  // The sheet gets neither a lesson nor a product in both cases, so the sync state alone decides
  // whether it shows a failure.
  it.each([
    ['while they load: no failure yet', { syncing: true, error: '' }, false],
    ['after a failed fetch: its text and a retry', { syncing: false, error: 'Sem conexão.' }, true],
  ])('%s', async (_case, state, failed) => {
    const onRetry = jest.fn();
    await render(<PlansScreen {...state} onRetry={onRetry} />);
    expect(screen.queryByTestId('plans-failure') !== null).toBe(failed);
    if (failed) {
      expect(screen.getByText('Sem conexão.')).toBeTruthy();
      // Either language is accepted, so the case does not depend on which one is active.
      await fireEvent.press(screen.getByRole('button', { name: /Tentar novamente|Try again/ }));
      // Exactly one call also shows that drawing the failure does not start a retry by itself.
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});
