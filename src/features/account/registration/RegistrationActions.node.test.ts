/*
 * Runs the registration saves against a development backend that records its requests, then checks
 * both what was sent and what the backend stored. The one `backend` serves the whole file, and
 * each test starts signed in as the same user. Refusals come either from the backend's own
 * handling or from a reply planted through its `/__test__/routes` endpoint. The questionnaire
 * tests also look at the customer found through DataService, because the notice follows from the
 * customer's state after the answers were sent.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import axios from 'axios';

import { DataService } from '../../../database/DataService';
import { freshDatabaseEachTest, memorySecureStore } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { signInAs } from '../../../testing/signIn';
import { personalStepCustomerBody, getDefaultData } from './personalDataStep';
import { refusalFields, saveCustomerAndAddress, saveEmergencyContact, sendAnamnesis } from './RegistrationActions';

logger.silence();
memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

const BRUNO = 'bruno@example.com';
/**
 * Looked up anew on each call, so an assertion reads the user as the backend holds it after the
 * request. The `!` relies on BRUNO being in the store.
 */
const user = () => backend.store.findUserByEmail(BRUNO)!;
const account = () => backend.store.account(user());
/**
 * Everything but GET counts, so fetches made around a save do not disturb the expected order of
 * changes.
 */
const writes = () =>
  backend.store.requests.filter((request) => request.method !== 'GET').map((r) => `${r.method} ${r.url}`);

beforeEach(async () => {
  await signInAs(backend, BRUNO);
});
afterEach(async () => {
  // The backend outlives a single test, so a planted reply has to be removed here or it could
  // refuse the next test's address.
  await axios.delete(`${backend.url}/__test__/routes`);
  await DataService.signOutSettled();
});

const contact = { name: 'Rita', relationship: 'Mãe', phone_country_code: '+55', phone: '81999990000', email: '' };

describe('the personal-data step', () => {
  it('patches the customer, then the address', async () => {
    // Without records the defaults pick `cpf` as the document type, so the number goes out under
    // `cpf` and the body has no `passport` key.
    const data = {
      ...getDefaultData(undefined, undefined, undefined),
      full_name: '  Ana  Maria Silva ',
      document_number: '390.533.447-05',
      birth_date: '1990-05-01',
    };
    await saveCustomerAndAddress(personalStepCustomerBody(data), { postcode: '50030-230' });
    expect(writes()).toEqual(['PATCH /api/customer/me/', 'PATCH /api/customer/address/']);
    expect(user().customer).toMatchObject({ cpf: '390.533.447-05', passport: '', birth_date: '1990-05-01' });
    expect(account().address.postcode).toBe('50030-230');
  });

  it('keeps the accepted customer when the address is refused, and sends no address after a refused customer', async () => {
    // Only the address is given a refusal; the customer request before it is handled as usual,
    // which is why the new birth date is stored although the save rejects.
    await axios.post(`${backend.url}/__test__/routes`, {
      method: 'PATCH',
      path: '/api/customer/address/',
      status: 400,
      body: { postcode: ['invalid'] },
    });
    await expect(saveCustomerAndAddress({ birth_date: '1991-01-01' }, { postcode: '1' })).rejects.toThrow();
    expect(user().customer.birth_date).toBe('1991-01-01');

    // Emptied in place, since the backend keeps adding to this same array; the list below then
    // holds the second save only.
    backend.store.requests.length = 0;
    await expect(saveCustomerAndAddress({ cpf: '111.111.111-11' }, { postcode: '2' })).rejects.toThrow();
    // The rejection alone would not tell which of the two requests failed; the list of writes
    // does.
    expect(writes()).toEqual(['PATCH /api/customer/me/']);
  });
});

describe('the emergency contact', () => {
  it('creates the first contact, then patches it by its id', async () => {
    await saveEmergencyContact(undefined, contact);
    // The create resolves without a value, so the new id has to be read from the stored contacts.
    const [created] = await DataService.findEmergencyContacts();
    await saveEmergencyContact(created.id, { ...contact, name: 'Rita Souza' });
    expect(writes()).toEqual(['POST /api/emergency-contact/', `PATCH /api/emergency-contact/${created.id}/`]);
    expect(account().emergencyContacts).toEqual([expect.objectContaining({ name: 'Rita Souza' })]);
  });

  it('hands on the refusal fields of the reply', async () => {
    const failure = await saveEmergencyContact(undefined, { ...contact, phone: '' }).catch((error) => error);
    expect(refusalFields(failure)).toEqual({ phone: ['This field is required.'] });
  });
});

describe('the questionnaire', () => {
  const questions = () => backend.store.anamnesisQuestions;

  type Question = { id: number; certificate_option: number | null; options: { id: number }[] };
  // A question whose `certificate_option` is null gets its second option in both rows, so the rows
  // differ only in questions where an answer can call for a certificate.
  const certificateAnswer = (q: Question) => q.certificate_option ?? q.options[1].id;
  const safeAnswer = (q: Question) => q.options[1].id;

  it.each([
    { answers: 'the certificate answers', pick: certificateAnswer, notice: true },
    { answers: 'no certificate answer', pick: safeAnswer, notice: false },
  ])('after $answers the notice is $notice', async ({ pick, notice }) => {
    const answers = (questions() as Question[]).map((q) => ({ question: q.id, option: pick(q) }));
    await expect(sendAnamnesis(answers)).resolves.toEqual({ certificateNotice: notice });
    const stored = (await DataService.findCustomer(user().customer.id))!;
    expect(stored.anamnesis_status.details).toBe(notice ? 'medical certificate required' : '');
  });

  it('shows no notice to a customer whose certificate is checked', async () => {
    // Set on the backend, because the notice is judged on the customer found after the answers
    // were sent.
    user().customer.medical_certificate_check = 'checked';
    const answers = questions().map((q) => ({ question: q.id, option: q.options[0].id }));
    await expect(sendAnamnesis(answers)).resolves.toEqual({ certificateNotice: false });
  });
});
