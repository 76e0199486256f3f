/*
 * Checks when the plans box appears and where its buttons and the donation card lead.
 * `NavigationService.navigate` is replaced before each test, so a press leaves its arguments in
 * the spy and opens nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../../services/NavigationService';
import { DonationCard } from '../shared/DonationCard';
import { PlansSection } from './PlansSection';

/**
 * There is no `recurrence_months` by default, so such a plan shows its full price without a
 * monthly label.
 */
const plan = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Plano ${id}`,
  price: 9000,
  active: true,
  ...fields,
});

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('plans box', () => {
  // The inactive plan does not count and the first active one is never offered, so a single active
  // plan leaves nothing to show.
  it.each([
    ['no product', undefined],
    ['one active plan', { id: 'p', plans: [plan('a'), plan('b', { active: false })] }],
  ])('renders nothing with %s', async (_name, product) => {
    await render(<PlansSection product={product} lessonId="42" />);
    expect(screen.queryByTestId('plans-section')).toBeNull();
  });

  it('offers the active plans after the first, the selected one by the month, and signs it for the lesson', async () => {
    const product = {
      id: 'p',
      plans: [plan('a'), plan('b', { active: false }), plan('c', { price: 24000, recurrence_months: 3 }), plan('d')],
    };
    await render(<PlansSection product={product} lessonId={42} />);
    expect(screen.queryByText('Plano a')).toBeNull();
    // Plan c is selected at first: 24000 cents over 3 months is R$ 80 a month. Plan d has no
    // recurrence, and the anchored pattern further down proves that the monthly label is gone.
    expect(screen.getByText(/R\$ 80/)).toHaveTextContent('R$ 80 por mês');
    await fireEvent.press(screen.getByText('Plano d'));
    expect(screen.getByText(/R\$ 90/)).toHaveTextContent(/^R\$ 90$/);
    await fireEvent.press(screen.getByTestId('plans-signPlan'));
    await fireEvent.press(screen.getByTestId('plans-seePlans'));
    // The lesson id went in as the number 42 and has to come out as text in both routes.
    expect(navigate.mock.calls).toEqual([
      ['Checkout', { productId: 'p', planId: 'd', lessonId: '42' }],
      ['Plans', { id: '42' }],
    ]);
  });
});

it('a donation card given both ids opens the lesson donation', async () => {
  await render(<DonationCard trainer={{ name: 'Marina', gender: 'F' }} lessonId="42" workoutId="9" />);
  expect(screen.getByText(/pra Marina/)).toBeTruthy();
  await fireEvent.press(screen.getByText('Quero doar'));
  // The lesson id wins, and the workout id is not passed along.
  expect(navigate.mock.calls).toEqual([['LessonDonation', { id: '42' }]]);
});
