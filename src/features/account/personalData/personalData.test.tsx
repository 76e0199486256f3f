/*
 * Pins the personal data form at three levels: the rules as plain functions, the form with its
 * records given as props, and the screen body that waits for the user's record. The form tests
 * replace the DataService calls with spies, so what a save sends is read from the arguments of
 * updateCustomerMe and updateAddress. The shared fixtures describe a Brazilian user who passes the
 * checks, and a test changes just the part it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { of } from 'rxjs';

import { RequestError } from '../../../api/RequestError';
import { createMemoryLokiAdapter } from '../../../database/adapterForTests';
import { DataService } from '../../../database/DataService';
import { createDatabase, LocalDatabase } from '../../../database/LocalDatabase';
import { PostalCodeService } from '../../../services/PostalCodeService';
import { expectConsoleError } from '../../../testing/console';
import { deferred } from '../../../testing/deferred';
import { translate } from '../../../texts/i18n';
import { AlertService } from '../../../ui/AlertService';
import { PersonalDataFormView } from './PersonalDataForm';
import { PersonalDataBody } from './PersonalDataScreen';
import { validatePersonalStep } from '../registration/personalDataStep';
import { addressBody, customerBody, fieldMessage, prepareAddress, prepareCustomer } from './personalDataRules';

/**
 * The form takes the names from here, which is why `customer` has none. City 1 leaves the gender
 * optional, unlike city 8 further down.
 */
const me = { email: 'ana@example.com', first_name: 'Ana', last_name: 'Ribeiro', customer: '1', default_city: '1' };
/**
 * Only the passport is empty, and it is required only for an address abroad.
 */
const customer = {
  nickname: 'Ana',
  cpf: '390.533.447-05',
  passport: '',
  phone_country_code: '+55',
  phone: '(21) 98765-4321',
  birth_date: '1992-04-17',
  gender: 'F',
  height: '1.68',
  weight: '62',
};
/**
 * The empty neighbourhood passes, because the required fields are all customer fields.
 */
const address = { country: 'BR', postcode: '22070-011', state: 'RJ', city: 'Rio de Janeiro', neighborhood: '' };

describe('the bodies of a save', () => {
  const part = prepareCustomer(me, customer);

  it('clears an emptied height, leaves out other emptied fields and an unchanged CPF', () => {
    // The filter drops all three emptied fields. The height then falls back to its preset null,
    // last_name is written again as "", and nickname stays out.
    const body = customerBody({ ...part, height: '', nickname: '', last_name: '' }, customer.cpf);
    expect(body).toMatchObject({ height: null, weight: '62', first_name: 'Ana', last_name: '' });
    expect(body).not.toHaveProperty('nickname');
    expect(body).not.toHaveProperty('cpf');
    // A CPF is removed only when it equals the stored text, so a different one stays in the body.
    expect(customerBody({ ...part, cpf: '123.456.789-09' }, customer.cpf).cpf).toBe('123.456.789-09');
  });

  it('sends a foreign province as the state, and again after the saved address comes back', () => {
    // prepareAddress moves Córdoba into `council` and empties `state`; addressBody then sends
    // `council` under both names.
    const first = addressBody(prepareAddress({ country: 'AR', state: 'Córdoba', city: '' }));
    expect(first).toMatchObject({ country: 'AR', state: 'Córdoba', council: 'Córdoba' });
    // The first body plays the stored address here. A second round must not turn the province into
    // an empty state.
    expect(addressBody(prepareAddress(first)).state).toBe('Córdoba');
  });

  it('starts a missing address in Brazil', () => {
    // An absent record gets the country BR and empty strings, and the Brazilian body has no
    // `council`.
    expect(addressBody(prepareAddress(undefined))).toEqual({
      country: 'BR',
      postcode: '',
      state: '',
      city: '',
      neighborhood: '',
    });
  });
});

describe('a birth date', () => {
  // 23:30 on 9 March in São Paulo is already the 10th in UTC: the day is the app's, not the device's.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-03-10T02:30:00Z') }));
  // Fake timers would otherwise stay on for the asynchronous form tests below.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['yesterday', '2027-03-08', ''],
    ['today', '2027-03-09', ''],
    ['tomorrow', '2027-03-10', 'invalidDate'],
    ['years ahead', '2090-01-01', 'invalidDate'],
  ])('%s (%s): %p', (_, day, message) => {
    const brazil = prepareAddress({ country: 'BR' } as never);
    expect(fieldMessage('birth_date', { ...customer, birth_date: day } as never, brazil, '1')).toBe(message);
    // Registration checks its birth date with a function of its own. Both must agree at the edge:
    // 9 March passes and 10 March is refused.
    const step = { document_type: 'cpf', document_number: customer.cpf, birth_date: day, gender: 'F' };
    expect(validatePersonalStep(step as never, '1').birth_date).toBe(message);
  });
});

describe('PersonalDataForm', () => {
  let update: jest.SpyInstance;
  let updateAddress: jest.SpyInstance;
  // The refreshes and both updates succeed by default; a test that needs a refusal or a delay
  // overrides `update`.
  beforeEach(() => {
    jest.spyOn(DataService, 'syncMe').mockResolvedValue(undefined);
    jest.spyOn(DataService, 'observeMe').mockReturnValue(of(me)); // the country names' language
    jest.spyOn(DataService, 'syncAddresses').mockResolvedValue(undefined);
    update = jest.spyOn(DataService, 'updateCustomerMe').mockResolvedValue({ id: 1 });
    updateAddress = jest.spyOn(DataService, 'updateAddress').mockResolvedValue(undefined);
  });
  // Also puts back what single tests spy on, such as the postcode lookup, the alert and the
  // console.
  afterEach(() => jest.restoreAllMocks());

  // Renders the bare view, so records are plain props and a test can change them with `rerender`
  // on the returned view.
  const open = (stored: object = customer, city = '1', place: object = address) =>
    render(
      <PersonalDataFormView
        me={{ ...me, default_city: city }}
        defaultCity={city}
        customer={stored as never}
        address={place as never}
      />,
    );
  const field = (label: string) => screen.getByLabelText(translate(label));
  // Matches a whole text: the message under a field counts, while the summary line does not, as it
  // starts with the label in brackets.
  const count = (key: string) => screen.queryAllByText(translate(key)).length;
  const save = () => fireEvent.press(screen.getByText(translate('save')));

  it('shows the missing required fields at once and checks the CPF while it is typed', async () => {
    await open({ ...customer, nickname: '' });
    expect(count('fieldRequired')).toBe(1);
    expect(screen.getByText(`[${translate('nickname')}] ${translate('fieldRequired')}`)).toBeTruthy();
    // Ten digits are one short of a CPF and bring the message; the eleventh completes the
    // fixture's number and the message goes.
    await fireEvent.changeText(field('cpf'), '3905334470');
    expect(count('invalidCpf')).toBe(1);
    await fireEvent.changeText(field('cpf'), '39053344705');
    expect(count('invalidCpf')).toBe(0);
  });

  it('checks again the fields that records arriving after opening fill', async () => {
    const view = await open({});
    expect(count('fieldRequired')).toBeGreaterThan(0);
    // The new customer changes the records' key, so the parts are rebuilt and the form's own
    // messages are worked out again from the filled values.
    await view.rerender(
      <PersonalDataFormView me={me} defaultCity="1" customer={customer as never} address={address as never} />,
    );
    expect(count('fieldRequired')).toBe(0);
  });

  it('fills city, state and neighbourhood from a new complete postcode only', async () => {
    const lookup = jest
      .spyOn(PostalCodeService, 'getAddressByCep')
      .mockResolvedValue({ cep: '50030-230', localidade: 'Recife', uf: 'PE', bairro: 'Boa Vista' });
    await open();
    // With its hyphen this is the postcode already held, so the stored city must stay untouched.
    await fireEvent.changeText(field('zipcode'), '22070011');
    expect(lookup).not.toHaveBeenCalled();
    // The change handler does not wait for the lookup; the async `act` lets its reply reach the
    // fields before they are read.
    await act(async () => {
      await fireEvent.changeText(field('zipcode'), '50030230');
    });
    expect(lookup).toHaveBeenCalledWith('50030-230');
    expect(field('city').props.value).toBe('Recife');
    expect(field('neighborhood').props.value).toBe('Boa Vista');
    await save();
    // The state comes from the lookup too: PE has replaced the fixture's RJ in the body that is
    // sent.
    expect(updateAddress).toHaveBeenCalledWith(expect.objectContaining({ postcode: '50030-230', state: 'PE' }));
  });

  it('requires the gender of a user of Recife', async () => {
    // City 8 puts the gender on the required list, and the emptied gender then stops the save
    // before a request goes out.
    await open({ ...customer, gender: '' }, '8');
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText(`[${translate('genderYouIdentify')}] ${translate('fieldRequired')}`)).toBeTruthy();
  });

  it('shows the server refusal under its field and sends no address', async () => {
    update.mockRejectedValue(
      new RequestError('Request failed with status code 400', { status: 400, data: { cpf: ['CPF já cadastrado'] } }),
    );
    await open({ ...customer, cpf: '' });
    // This number passes the local check, so the message expected below can come only from the
    // mocked refusal.
    await fireEvent.changeText(field('cpf'), '12345678909');
    await save();
    // One match is the text under the field; the summary holds the same text behind a label and is
    // looked up separately.
    expect(screen.getAllByText('CPF já cadastrado')).toHaveLength(1);
    expect(screen.getByText(`[${translate('cpf')}] CPF já cadastrado`)).toBeTruthy();
    // The customer update goes first, and its refusal ends the save.
    expect(updateAddress).not.toHaveBeenCalled();
  });

  it('sends the address it held when the save began, whatever comes back meanwhile', async () => {
    // Keeps the customer request open, so that new records can arrive between the two requests.
    const customerSaved = deferred<unknown>();
    update.mockReturnValue(customerSaved.promise);
    const view = await open();
    await save();
    // Resets the form to an address in Argentina while the save is still waiting.
    await view.rerender(
      <PersonalDataFormView
        me={me}
        defaultCity="1"
        customer={customer as never}
        address={{ country: 'AR' } as never}
      />,
    );
    await act(async () => customerSaved.resolve({ id: 1 }));
    // The body dates from before the wait, so it is still the address in Rio.
    expect(updateAddress).toHaveBeenCalledWith({ ...address, neighborhood: '' });
  });

  it.each(['detail', 'non_field_errors'])('shows a general message (%s) without a label', async (name) => {
    // Neither name is a field of the form, so the message has no input to stand under.
    update.mockRejectedValue(
      new RequestError('Request failed with status code 400', {
        status: 400,
        data: { [name]: ['cpf already exists'] },
      }),
    );
    await open();
    await save();
    expect(screen.getByText(translate('cpf already exists'))).toBeTruthy();
    // A labelled summary would begin with a bracket.
    expect(screen.queryByText(/^\[/)).toBeNull();
  });

  it.each([
    ['no reply', new RequestError('Network Error'), 'Network Error'],
    [
      'an HTML page',
      new RequestError('Request failed with status code 502', { status: 502, data: '<html>502 Bad Gateway</html>' }),
      translate('genericErrorContent'),
    ],
    [
      'an empty record',
      new RequestError('Request failed with status code 500', { status: 500, data: {} }),
      translate('genericErrorContent'),
    ],
  ])('alerts a failure without a JSON text (%s)', async (_, failure, message) => {
    const alert = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    update.mockRejectedValue(failure);
    await open();
    await save();
    // A failure without a reply shows its own text, while the HTML page and the empty record both
    // end in the generic one.
    expect(alert).toHaveBeenCalledWith({ message });
    // Neither the raw page nor the internal key `Erro` may reach the user.
    expect(screen.queryByText(/html|\[Erro\]/)).toBeNull();
  });

  it('swaps the Brazilian fields for passport and province abroad', async () => {
    // Both documents are empty, yet one message is expected below: abroad the passport is required
    // and the CPF is not.
    await open({ ...customer, cpf: '', passport: '' }, '1', { country: 'AR', state: 'Córdoba' });
    expect(screen.queryByLabelText(translate('cpf'))).toBeNull();
    expect(field('state_consul').props.value).toBe('Córdoba');
    expect(count('fieldRequired')).toBe(1); // the passport
  });
});

describe('the screen before the record is stored', () => {
  // The second half of the test renders the real form with its observed records, so each test gets
  // a fresh in-memory database.
  beforeEach(() => LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() })));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows a failed read with a retry instead of an empty form, and reads nothing when the record is there', async () => {
    expectConsoleError('Request failed with status code 500');
    // The first read fails and the next one never settles, so the loading state after the retry
    // stays long enough to be checked.
    const syncMe = jest
      .spyOn(DataService, 'syncMe')
      .mockRejectedValueOnce(new RequestError('Request failed with status code 500', { status: 500, data: '' }))
      .mockReturnValue(new Promise<void>(() => undefined));
    jest.useFakeTimers();
    const view = await render(<PersonalDataBody />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('personal-data-failure')).toBeTruthy();
    // The form must not have opened behind the failure.
    expect(screen.queryByText(translate('requiredField'))).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: translate('tryAgain') }));
    expect(syncMe).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await view.unmount();

    // Forgets the two counted calls but keeps the mocked reply that never settles.
    syncMe.mockClear();
    jest.spyOn(DataService, 'syncAddresses').mockResolvedValue(undefined);
    await render(<PersonalDataBody me={{ id: 1, first_name: 'Ana' } as never} />);
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('personal-data-failure')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    // With a record present the body reads nothing itself, but the form inside it refreshes once
    // on mount, so one call is allowed.
    expect(syncMe.mock.calls.length).toBeLessThanOrEqual(1);
  });
});
