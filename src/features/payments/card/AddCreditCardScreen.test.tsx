/*
 * Renders the card form from hand-made records and checks its starting values, the single save,
 * the validation messages and the address lookup. The web view is replaced by a fake that notes
 * its props and draws nothing. It sends no hash back, so a save that was started stays pending,
 * and the first test relies on that to press save twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { of } from 'rxjs';

import { DataService } from '../../../database/DataService';
import { setWebViewForTests, type WebViewProps } from '../../../platform/webView';
import { PostalCodeService } from '../../../services/PostalCodeService';
import { translate } from '../../../texts/i18n';
import { AddCreditCardView } from './AddCreditCardScreen';

/**
 * Holds just the fields the form reads; the cast to never lets such partial records pass the
 * component's types.
 */
const me = { first_name: 'Ana', last_name: 'Souza', customer: '1' } as never;
const customer = { cpf: '52998224725', phone_country_code: '+55', phone: '21987654321', settings: '7' } as never;
const address = {
  country: 'BR',
  postcode: '01001-000',
  state: 'SP',
  city: 'São Paulo',
  neighborhood: 'Sé',
  street_name: 'Praça da Sé',
  street_number: '100',
} as never;

let pages: WebViewProps[] = [];
/**
 * Notes its props at each render, so `pages` counts renders and not mounted views.
 */
function FakeWebView(props: WebViewProps) {
  pages.push(props);
  return null;
}

/**
 * Finds an input by its translated label at the moment of the call. It is called again for each
 * reading, so the value is that of the latest render.
 */
const field = (key: string) => screen.getByLabelText(translate(key));

beforeEach(() => {
  pages = [];
  // The country names follow the user's language, observed; these tests need none.
  jest.spyOn(DataService, 'observeMe').mockReturnValue(of(undefined) as never);
  setWebViewForTests(FakeWebView);
});
afterEach(() => {
  // Called without an argument to take the fake out again, so it does not reach other tests.
  setWebViewForTests();
  jest.restoreAllMocks();
});

async function fillCard() {
  await fireEvent.changeText(field('ccNumber'), '4111111111111111');
  // Typed with a four-digit year; the form shortens it to "12/30", which the first test checks.
  await fireEvent.changeText(field('ccExp'), '122030');
  await fireEvent.changeText(field('ccCsc'), '123');
}

describe('the card sheet', () => {
  it('starts from the records without looking the saved code up, and asks for one hash however often save is pressed', async () => {
    // These spies have no replacement, so they just record calls. A saved postal code must not
    // trigger a lookup, which could overwrite the stored address.
    const lookup = jest.spyOn(PostalCodeService, 'getAddressByCep');
    const add = jest.spyOn(DataService, 'addCreditCard');
    await render(<AddCreditCardView me={me} customer={customer} address={address} />);
    expect(field('ccName').props.value).toBe('Ana Souza');
    expect(field('street').props.value).toBe('Praça da Sé');
    expect(lookup).not.toHaveBeenCalled();
    await fillCard();
    expect(field('ccExp').props.value).toBe('12/30');
    await fireEvent.press(screen.getByRole('button', { name: translate('save') }));
    // The second way to save, the keyboard's submit key in the last field, while the save from the
    // button is still waiting for its hash.
    await act(async () => fireEvent(field('complement'), 'submitEditing'));
    // An empty act lets pending promises and the renders they cause finish before the counting.
    await act(async () => undefined);
    expect(pages.filter((page) => page.html)).toHaveLength(1);
    expect(add).not.toHaveBeenCalled();
  });

  it('sends nothing for an invalid form and shows the messages under the fields', async () => {
    await render(<AddCreditCardView me={me} customer={customer} />);
    await fireEvent.press(screen.getByRole('button', { name: translate('save') }));
    expect(screen.getByText(translate('invalidCard'))).toBeTruthy();
    expect(screen.getAllByText(translate('requiredField')).length).toBeGreaterThan(0);
    // No page was rendered at all: validation stops the save before a hash is asked for.
    expect(pages).toHaveLength(0);
  });

  it('fills the address from a typed code, and drops a reply for a code changed meanwhile', async () => {
    // Set inside the promise below, which the compiler cannot see, hence the exclamation mark. It
    // lets the test decide when the first lookup answers; the second one resolves at once.
    let answer!: (reply: unknown) => void;
    jest
      .spyOn(PostalCodeService, 'getAddressByCep')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)))
      .mockResolvedValueOnce({ cep: '22070-011', logradouro: 'Rua Bolívar', localidade: 'Rio de Janeiro', uf: 'RJ' });
    await render(<AddCreditCardView me={me} customer={customer} />);
    await fireEvent.changeText(field('zipcode'), '01001000');
    await fireEvent.changeText(field('zipcode'), '22070011');
    // The first reply comes last, when the field already holds the second code.
    await act(async () => answer({ cep: '01001-000', logradouro: 'Praça da Sé', bairro: 'Sé' }));
    expect(field('street').props.value).toBe('Rua Bolívar');
    // The second reply has no district, so the field is blank. "Sé" here would mean that the late
    // reply got through.
    expect(field('neighborhood').props.value).toBe('');
    expect(field('city').props.value).toBe('Rio de Janeiro');
  });
});
