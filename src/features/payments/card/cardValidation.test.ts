/*
 * Checks brand detection and the verdict on each card field, starting from one valid card that
 * each case alters. Expiry depends on the app clock, so the tests about dates shift that clock to
 * a fixed day and set the shift back to 0 afterwards.
 */
import { setTimeShift } from '../../../platform/dateTime';
import { PagarMeGetCardBrand, PagarMeValidations } from './cardValidation';

const card = (fields: Partial<Record<string, string>> = {}) => ({
  card_number: '4111111111111111',
  card_expiration_date: '12/30',
  card_cvv: '123',
  card_holder_name: 'ANA SOUZA',
  ...fields,
});

describe('the card checks', () => {
  it.each([
    ['', 'unknown'],
    ['4111 1111 1111 1111', 'visa'],
    ['5555-5555-5555-4444', 'mastercard'],
    ['3782 822463 10005', 'amex'],
    ['6362970000457013', 'elo'],
    ['9999', 'unknown'],
  ])('gives the brand of %j as %s', (number, brand) => {
    expect(PagarMeGetCardBrand(number)).toBe(brand);
  });

  it.each([
    [{}, { card_number: true, card_expiration_date: true, card_cvv: true, card_holder_name: true, brand: 'visa' }],
    [{ card_number: '4111111111111112' }, { card_number: false }],
    [{ card_expiration_date: '13/30' }, { card_expiration_date: false }],
    [{ card_expiration_date: '12/20' }, { card_expiration_date: false }],
    [{ card_cvv: '1234' }, { card_cvv: false }],
    [
      { card_number: '378282246310005', card_cvv: '1234' },
      { card_cvv: true, brand: 'amex' },
    ],
    [{ card_holder_name: '' }, { card_holder_name: false }],
  ])('judges %j', (fields, verdict) => {
    // `toMatchObject` lets a row name only the verdicts it is about. The code `1234` fails for the
    // Visa number and passes for the Amex one, because the brand sets the expected length.
    expect(PagarMeValidations({ card: card(fields) }).card).toMatchObject(verdict);
  });

  it('judges the expiry against the app clock', () => {
    // Moves the clock to January 2031, so `12/30` lies one month in the past.
    setTimeShift(Date.UTC(2031, 0, 15) - Date.now());
    try {
      expect(PagarMeValidations({ card: card() }).card.card_expiration_date).toBe(false);
    } finally {
      // The shift outlives a test, so it is reset even when the assertion throws.
      setTimeShift(0);
    }
  });

  it.each([
    ['this month', '03/27', true],
    ['last month', '02/27', false],
    ['next month', '04/27', true],
    ['the same month a year ago', '03/26', false],
  ])('on 15 March 2027 a card expiring %s (%s) is valid: %p', (_when, expiry, valid) => {
    // Month index 2 is March. For `03/27` the years match and 3 >= 3 holds; `02/27` fails on the
    // month and `03/26` on the year. Mid-month keeps the date in March in every time zone.
    setTimeShift(Date.UTC(2027, 2, 15, 15) - Date.now());
    try {
      expect(PagarMeValidations({ card: card({ card_expiration_date: expiry }) }).card.card_expiration_date).toBe(
        valid,
      );
    } finally {
      setTimeShift(0);
    }
  });

  it('refuses a valid number of a brand the gateway does not take', () => {
    // The number itself checks out, but its brand has no gateway name, and `card_number` needs
    // both.
    expect(PagarMeValidations({ card: card({ card_number: '6200000000000005' }) }).card).toMatchObject({
      card_number: false,
      brand: 'unknown',
    });
  });

  it('refuses a card without a number', () => {
    // An absent number throws, unlike an empty or wrong one, which gets a false verdict.
    expect(() => PagarMeValidations({ card: { card_cvv: '123' } })).toThrow('Missing card number');
  });
});
