// A card form filled in whole and valid, for the tests of the form and of its save.
import type { CardFormData } from './cardForm';

export const FILLED_CARD_FORM: CardFormData = {
  ccNumber: '4111 1111 1111 1111',
  ccExp: '12/30',
  ccCsc: '123',
  ccName: 'ANA SOUZA',
  document_type: 'cpf',
  document_number: '529.982.247-25',
  phone_country_code: '+55',
  phone: '(21) 98765-4321',
  country: 'BR',
  zipcode: '01001-000',
  state: 'SP',
  city: 'São Paulo',
  neighborhood: 'Sé',
  street: 'Praça da Sé',
  street_number: '100',
  complement: '',
};
