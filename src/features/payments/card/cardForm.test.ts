/*
 * Checks the card form's rules with tables of cases laid over one complete, valid form. Each row
 * changes only the fields it is about, so a differing result comes from those fields. The cases
 * follow the form's life: prefilling from records, changing a field, validating with the choice of
 * field to focus, and building the body that is sent with the hash.
 */
import {
  changeInput,
  firstFocusable,
  getDefaultData,
  registrationBody,
  validateCardForm,
  type CardFormData,
} from './cardForm';
import { FILLED_CARD_FORM } from './cardForm.fixture';
import { PagarMeGetCardBrand } from './cardValidation';

const FILLED = FILLED_CARD_FORM;

describe('the card form', () => {
  // The three rows cover accents being removed, a missing last name leaving no trailing space, and
  // no names at all giving an empty string.
  it.each([
    [{ first_name: 'José', last_name: 'Araújo' }, 'Jose Araujo'],
    [{ first_name: 'Ana' }, 'Ana'],
    [{}, ''],
  ])('prefills the holder name from %j', (me, name) => {
    expect(getDefaultData(me as never, undefined, undefined).ccName).toBe(name);
  });

  it('prefills from the records, with Brazil and +55 when they hold none', () => {
    expect(getDefaultData(undefined, undefined, undefined)).toMatchObject({
      document_type: 'cpf',
      document_number: '',
      phone_country_code: '+55',
      country: 'BR',
      zipcode: '',
    });
    // The address record has its own names: `postcode`, `street_name` and `street_complement` must
    // arrive as `zipcode`, `street` and `complement`.
    const address = { country: 'US', postcode: '10001-000', street_name: 'Main St', street_complement: '2B' };
    expect(getDefaultData(undefined, { cpf: '1', phone: '2' } as never, address as never)).toMatchObject({
      document_number: '1',
      phone: '2',
      country: 'US',
      zipcode: '10001-000',
      street: 'Main St',
      complement: '2B',
    });
  });

  // Columns: title, fields replaced in the filled form beforehand, the new value, the field it
  // goes to, other fields expected afterwards, and the postal code to look up. The lookup rows
  // differ in one condition each: with `01001-00` held, `01001-000` is new and complete; held
  // already, incomplete or abroad, it starts nothing.
  it.each<[string, Partial<CardFormData>, string | undefined, keyof CardFormData, Partial<CardFormData>, string?]>([
    ['a number gives its brand', {}, '5555 5555', 'ccNumber', {}, undefined],
    ['a new country clears the address', {}, 'US', 'country', { zipcode: '', state: '', complement: '' }, undefined],
    [
      'the same country (its first report) keeps it',
      {},
      'BR',
      'country',
      { zipcode: '01001-000', state: 'SP' },
      undefined,
    ],
    ['a complete new Brazilian code is looked up', { zipcode: '01001-00' }, '01001-000', 'zipcode', {}, '01001-000'],
    ['the held code (its first report) is not', {}, '01001-000', 'zipcode', {}, undefined],
    ['an incomplete code is not', { zipcode: '' }, '01001-00', 'zipcode', {}, undefined],
    ['a code abroad is not', { zipcode: '', country: 'US' }, '01001-000', 'zipcode', {}, undefined],
  ])('%s', (_case, held, value, name, expected, lookup) => {
    const change = changeInput({ ...FILLED, ...held }, value, name, PagarMeGetCardBrand);
    // Also checks that the new value itself is stored. For the country row this shows that
    // clearing the address leaves the country `US` in place.
    expect(change.data).toMatchObject({ [name]: value, ...expected });
    expect(change.lookup).toBe(lookup);
    // `5555 5555` is only half a number, so the brand must already show while the user is typing.
    if (name === 'ccNumber') expect(change.brand).toBe('mastercard');
  });

  // Columns: title, fields replaced in the filled form, errors that must appear, and the field
  // that should take the focus. The two empty state rows differ in focus because Brazil offers a
  // select, which cannot take it, while `AR` has a free-text state.
  it.each<[string, Partial<CardFormData>, Partial<Record<keyof CardFormData, string>>, string | undefined]>([
    ['a filled form', {}, {}, undefined],
    [
      'a bad number and name',
      { ccNumber: '4111 1111 1111 1112', ccName: '' },
      { ccNumber: 'invalidCard', ccName: 'invalidName' },
      'ccNumber',
    ],
    ['a bad expiry and code', { ccExp: '13/30', ccCsc: '12' }, { ccExp: 'invalidDate', ccCsc: 'invalidCode' }, 'ccExp'],
    [
      'eleven equal digits in Brazil',
      { document_number: '111.111.111-11' },
      { document_number: 'invalidCpf' },
      'document_number',
    ],
    ['a CNPJ in Brazil', { document_type: 'cnpj', document_number: '11' }, {}, undefined],
    ['a CPF abroad', { country: 'US', document_number: '11', neighborhood: '' }, {}, undefined],
    ['no neighbourhood in Brazil', { neighborhood: '' }, { neighborhood: 'requiredField' }, 'neighborhood'],
    [
      'only the phone fields and the country',
      { phone_country_code: '', phone: '', country: '' },
      { phone: 'requiredField', country: 'requiredField' },
      undefined,
    ],
    ['a state select left empty', { state: '' }, { state: 'requiredField' }, undefined],
    [
      'a free-text state left empty',
      { country: 'AR', state: '', neighborhood: '' },
      { state: 'requiredField' },
      'state',
    ],
  ])('validates %s', (_case, fields, errors, focus) => {
    const data = { ...FILLED, ...fields };
    const found = validateCardForm(data);
    // Valid fields hold an empty string and are filtered out first. `objectContaining` accepts
    // further errors, as in the phone row, where the empty country code is in error too but is not
    // listed.
    expect(Object.fromEntries(Object.entries(found).filter(([, error]) => error))).toEqual(
      expect.objectContaining(errors),
    );
    // An empty expectation would match any set of errors, so rows without errors need this
    // stricter check that every field is valid.
    if (Object.keys(errors).length === 0) expect(Object.values(found).every((error) => error === '')).toBe(true);
    expect(firstFocusable(found, data)).toBe(focus);
  });

  it('sends the holder, document, joined phone and lower-case country with the hash', () => {
    // The document number is expected twice, under `document` and `document_number`. The phone is
    // `+55` and `(21) 98765-4321` joined without a space.
    expect(registrationBody(FILLED, 'pk_1_x')).toEqual({
      card_hash: 'pk_1_x',
      card_holder_name: 'ANA SOUZA',
      document: '529.982.247-25',
      document_type: 'cpf',
      document_number: '529.982.247-25',
      phone: '+55(21) 98765-4321',
      zipcode: '01001-000',
      country: 'br',
      state: 'SP',
      city: 'São Paulo',
      neighborhood: 'Sé',
      street: 'Praça da Sé',
      street_number: '100',
      complement: '',
    });
  });
});
