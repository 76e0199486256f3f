/*
 * Renders the registration forms with records passed as props and checks what they send, which
 * messages they show and when they leave the screen. Spies on DataService take the place of the
 * backend, and a test chooses whether a save is accepted or refused. The setup before each test
 * collects alerts in the shared `alerts` list, and the teardown restores the spied methods and the
 * real timers. Most texts are found through `translate`, so the tests follow the dictionary keys
 * and not the wording. The pure helpers behind the forms are also called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '../../../api/RequestError';
import { DataService } from '../../../database/DataService';
import { NavigationService } from '../../../services/NavigationService';
import { translate } from '../../../texts/i18n';
import { AlertService } from '../../../ui/AlertService';
import { AnamnesisView } from './Anamnesis';
import { checkAll, isAllChecked, type AnamnesisQuestion } from './anamnesisAnswers';
import { CompletePersonalDataFormView } from './CompletePersonalDataForm';
import { changeDeficiencyTick, deficiencyComments, resolveDeficiencyTicks } from './contactSteps';
import { DeficiencyFormView } from './DeficiencyForm';
import { EmergencyContactFormView } from './EmergencyContactForm';
import { splitFullName } from './personalDataStep';

/**
 * `data` is the reply body, a record of field names and their messages, from which a form takes
 * the texts for its fields.
 */
const refusal = (data: unknown) => new RequestError('Request failed with status code 400', { status: 400, data });
const press = (key: string) => fireEvent.press(screen.getByText(translate(key)));
/**
 * `queryAllByText` gives an empty list where `getAllByText` would throw, so a text that has gone
 * can be expected as 0.
 */
const count = (key: string) => screen.queryAllByText(translate(key)).length;

let alerts: { title?: string }[];
beforeEach(() => {
  alerts = [];
  // `void` discards the number that `push` returns. The callback reads the variable at call time,
  // so alerts land in the list made for the current test.
  jest.spyOn(AlertService, 'show').mockImplementation((options) => void alerts.push(options));
  jest.spyOn(DataService, 'syncMe').mockResolvedValue(undefined);
  jest.spyOn(DataService, 'syncAddresses').mockResolvedValue(undefined);
  jest.spyOn(DataService, 'syncEmergencyContacts').mockResolvedValue(undefined);
  jest.spyOn(DataService, 'syncAnamnesis').mockResolvedValue(undefined);
});
afterEach(() => {
  // The questionnaire tests switch to fake timers and do not switch back themselves; without this
  // line the fake clock would stay on for the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the personal-data step', () => {
  // Only the outer blanks are trimmed before the cut at the first blank. "Ana  Maria Silva" is cut
  // after "Ana", and the second blank stays at the front of the last name.
  it.each([
    ['  Ana  Maria Silva ', 'Ana', ' Maria Silva'],
    ['Ana Maria Silva', 'Ana', 'Maria Silva'],
    ['Ana', 'Ana', ''],
    ['   ', '', ''],
  ])('splits %j into %j and %j', (name, first_name, last_name) => {
    expect(splitFullName(name)).toEqual({ first_name, last_name });
  });

  // Only a passport is stored, so the step opens on the passport type; a stored CPF would take
  // precedence over it.
  const customer = { cpf: '', passport: 'X123', birth_date: '1990-05-01', gender: '' } as never;
  const me = { first_name: 'Ana', last_name: 'Silva', customer: '1' };

  // Both saves are accepted unless a test changes the returned spies. Without a `city` the gender
  // is not required, so the empty gender of the default customer does not block a submission.
  async function open(city?: string, stored: object = customer) {
    const onSuccess = jest.fn();
    const updateCustomer = jest.spyOn(DataService, 'updateCustomerMe').mockResolvedValue({ id: 1 });
    const updateAddress = jest.spyOn(DataService, 'updateAddress').mockResolvedValue(undefined);
    await render(
      <CompletePersonalDataFormView
        city={city}
        submitLabel="next"
        onSuccess={onSuccess}
        me={me}
        customer={stored as never}
        address={{ postcode: '50030-230' } as never}
      />,
    );
    return { onSuccess, updateCustomer, updateAddress };
  }
  // The label carries the document type, so finding the field this way also proves which type is
  // chosen.
  const documentField = (kind: string) => screen.getByLabelText(`${translate('document')} ${translate(kind)}`);

  it('sends the name split and the document under its own type, then the postcode', async () => {
    const { onSuccess, updateCustomer, updateAddress } = await open();
    expect(documentField('passport').props.value).toBe('X123');
    await fireEvent.changeText(screen.getByLabelText(translate('fullName')), '  Ana  Maria Silva ');
    await press('next');
    // The whole body is compared, so an added `cpf` key, even with an empty text, would fail the
    // test.
    expect(updateCustomer).toHaveBeenCalledWith({
      first_name: 'Ana',
      last_name: ' Maria Silva',
      passport: 'X123',
      phone_country_code: '+55',
      phone: '',
      birth_date: '1990-05-01',
      gender: '',
    });
    expect(updateAddress).toHaveBeenCalledWith({ postcode: '50030-230' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('blocks a CPF that fails the check, and a missing gender in Recife', async () => {
    const { updateCustomer } = await open('8', { passport: '', birth_date: '1990-05-01' });
    // Eleven equal digits have the length of a CPF, yet the check refuses them.
    await fireEvent.changeText(documentField('cpf'), '11111111111');
    await press('next');
    expect(updateCustomer).not.toHaveBeenCalled();
    // The summary is one text with a line for each message, in the order in which the validation
    // lists the fields. The birth date passes and so adds no line between the two.
    expect(
      screen.getByText(
        `[${translate('document')}] ${translate('invalidCpf')}\n[${translate('genderYouIdentify')}] ${translate('requiredField')}`,
      ),
    ).toBeTruthy();
  });

  it('explains why it asks, linking the terms page', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: translate('whyWeNeedData') }));
    const [alert] = alerts as { title?: string; message?: { i18nKey: string; children: React.ReactElement[] } }[];
    expect(alert.title).toBe('whyWeNeedData');
    expect(alert.message?.i18nKey).toBe('modalWhyDataContent');
    // The pattern leaves the host open and fixes only the scheme and the end of the path.
    expect((alert.message?.children[1].props as { url?: string }).url).toMatch(
      /^https:\/\/.+\/termos-e-privacidade\/$/,
    );
  });

  it('stays on the step when the address is refused after the customer was accepted', async () => {
    const { onSuccess, updateAddress } = await open();
    // The reply is changed after rendering, which is early enough because the address is sent only
    // on submission, after the customer update.
    updateAddress.mockRejectedValue(refusal({ postcode: ['invalid postcode'] }));
    await press('next');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('[Erro] postcode: invalid postcode')).toBeTruthy();
    expect(screen.queryByTestId('action-button-feedback')).toBeNull();
  });
});

describe('the emergency contact', () => {
  const stored = {
    id: '9',
    name: 'Rita',
    relationship: '',
    phone_country_code: '+55',
    phone: '81999990000',
    email: '',
  };

  it('asks for name and phone at once on a new form, and creates the contact', async () => {
    const create = jest.spyOn(DataService, 'createEmergencyContact').mockResolvedValue(undefined);
    await render(<EmergencyContactFormView contacts={[]} />);
    expect(count('fieldRequired')).toBe(3); // under the name and the phone, and on the message line
    await fireEvent.changeText(screen.getByLabelText(translate('name')), 'Rita');
    // The name's own message is gone. The phone's remains, and the message line now repeats it,
    // hence 2.
    expect(count('fieldRequired')).toBe(2);
    await press('save');
    // The phone is still empty, so the save stops before a request is made.
    expect(create).not.toHaveBeenCalled();
  });

  it('fills in a contact that arrives after opening, and drops the empty-field messages it answers', async () => {
    const view = await render(<EmergencyContactFormView contacts={[]} />);
    expect(count('fieldRequired')).toBe(3);
    // Rendering again keeps the mounted form and its state, so the values and messages must follow
    // the new record without a fresh start.
    await view.rerender(<EmergencyContactFormView contacts={[stored as never]} />);
    expect(screen.getByLabelText(translate('name')).props.value).toBe('Rita');
    expect(count('fieldRequired')).toBe(0);
  });

  it('patches the stored contact and shows the refusal under its field', async () => {
    // One reply for each press of save, in this order: a refusal that names a field, a refusal
    // with an empty body, and an acceptance.
    const update = jest
      .spyOn(DataService, 'updateEmergencyContact')
      .mockRejectedValueOnce(refusal({ email: ['Enter a valid email address.'] }))
      .mockRejectedValueOnce(refusal({}))
      .mockResolvedValueOnce(undefined);
    await render(<EmergencyContactFormView contacts={[stored as never]} />);
    await press('save');
    expect(update).toHaveBeenCalledWith('9', {
      name: 'Rita',
      relationship: '',
      phone_country_code: '+55',
      phone: '81999990000',
      email: '',
    });
    // Two places show the text: the e-mail field and the form's message line.
    expect(screen.getAllByText('Enter a valid email address.')).toHaveLength(2);
    // The empty body names no field, so the form falls back to its general error text; the
    // accepted save after it clears that text.
    await press('save');
    expect(count('emergencyContactError')).toBe(1);
    await press('save');
    expect(count('emergencyContactError')).toBe(0);
  });
});

describe('the disability answer', () => {
  const ticked = (ticks: Record<string, boolean>) => deficiencyComments(ticks);

  it('keeps "Sem deficiência" apart from the others', () => {
    let ticks = resolveDeficiencyTicks('Deficiência Visual, Deficiência Física, Deficiência Múltipla');
    ticks = changeDeficiencyTick(ticks, 'Sem deficiência', true);
    expect(ticked(ticks)).toBe('Sem deficiência');
    ticks = changeDeficiencyTick(ticks, 'Deficiência Física', true);
    expect(ticked(ticks)).toBe('Deficiência Física');
    // Unticking it sets no other option, so nothing is ticked and the answer is an empty text.
    expect(ticked(changeDeficiencyTick(resolveDeficiencyTicks('Sem deficiência'), 'Sem deficiência', false))).toBe('');
  });

  it('ticks only the options it stores and saves them in list order', async () => {
    const update = jest.spyOn(DataService, 'updateCustomerMe').mockResolvedValue({ id: 1 });
    // "joelho" is no option and ticks no box. It is also missing from the saved text, which is
    // rebuilt from the ticks alone.
    await render(<DeficiencyFormView customer={{ comments: 'Deficiência Física, joelho' } as never} />);
    const box = (option: string) => screen.getByRole('checkbox', { name: option });
    expect(box('Deficiência Física').props.accessibilityState.checked).toBe(true);
    expect(box('Deficiência Visual').props.accessibilityState.checked).toBe(false);
    // Ticked last but saved first, because the text follows the order of the option list and not
    // the order of the presses.
    await fireEvent.press(box('Deficiência Visual'));
    await press('save');
    expect(update).toHaveBeenCalledWith({ comments: 'Deficiência Visual, Deficiência Física' });
  });

  it('asks for an answer when nothing is ticked', async () => {
    const update = jest.spyOn(DataService, 'updateCustomerMe');
    // An empty text means that no answer was given, unlike "Sem deficiência", which is an answer
    // of its own and can be saved.
    await render(<DeficiencyFormView customer={{ comments: '' } as never} />);
    await press('save');
    expect(update).not.toHaveBeenCalled();
    expect(count('fieldRequired')).toBe(1);
  });
});

describe('the questionnaire', () => {
  // The third question has a single option, so index 1 does not exist for it. That covers the case
  // where a strip box has nothing to choose for a question.
  const questions: AnamnesisQuestion[] = [
    {
      id: 1,
      title: 'Coração?',
      options: [
        { id: 'o1', value: 'Sim' },
        { id: 'o2', value: 'Não' },
      ],
    },
    {
      id: 2,
      title: 'Dores?',
      options: [
        { id: 'o3', value: 'Sim' },
        { id: 'o4', value: 'Não' },
      ],
    },
    { id: 3, title: 'Uma só?', options: [{ id: 'o5', value: 'Sim' }] },
  ];

  it('answers every question with its own option i, leaving one without it alone', () => {
    const answered = checkAll(questions, 1);
    expect(answered.map((q) => q.answer)).toEqual(['o2', 'o4', undefined]);
    // Question 3 has no option 1 and is left out of the count, so two matching answers are enough.
    // For index 0 all three questions count, and none of them has its first option chosen.
    expect(isAllChecked(answered, 1)).toBe(true);
    expect(isAllChecked(answered, 0)).toBe(false);
    // Existing answers are overwritten: "o2" and "o4" become "o1" and "o3", and question 3 gets
    // "o5".
    expect(isAllChecked(checkAll(answered, 0), 0)).toBe(true);
  });

  async function openAnswered(customer: Record<string, unknown>) {
    // The fake clock has to be in place before the form sets its timer for leaving; a timer set on
    // the real clock would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    const update = jest.spyOn(DataService, 'updateAnamnesis').mockResolvedValue(undefined);
    jest.spyOn(DataService, 'findMe').mockResolvedValue({ customer: '1' });
    jest.spyOn(DataService, 'findCustomer').mockResolvedValue(customer as never);
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    // The third question is left out, since the strip's second box could not answer it and the
    // form would then stop at the missing answer.
    const view = await render(<AnamnesisView anamnesis={questions.slice(0, 2)} />);
    await fireEvent.press(screen.getAllByRole('checkbox')[1]); // the strip's second box
    return { update, back, view };
  }

  it('sends nothing without the terms, then patches the answers, shows the notice and leaves 1,500 ms later', async () => {
    const { update, back } = await openAnswered({ anamnesis_status: { details: 'medical certificate required' } });
    // The questions are already answered, so the terms are the one thing that stops this first
    // attempt.
    await press('send');
    expect(alerts.map((alert) => alert.title)).toEqual(['uncheckedTermsAnamnesisTitle']);
    expect(update).not.toHaveBeenCalled();

    // The terms box comes after the boxes of the questions, so it is the last one on the screen.
    await fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);
    await press('send');
    expect(update).toHaveBeenCalledWith([
      { question: 1, option: 'o2' },
      { question: 2, option: 'o4' },
    ]);
    expect(alerts.at(-1)?.title).toBe('done');
    // One millisecond short of the delay and then the last one: together they pin the moment of
    // leaving at exactly 1,500 ms.
    await act(() => jest.advanceTimersByTime(1499));
    expect(back).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('does not go back once it has left the screen', async () => {
    const { back, view } = await openAnswered({ medical_certificate_check: 'yes' });
    await fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);
    await press('send');
    expect(alerts).toEqual([]);
    // Unmounted while the timer is still pending. The 2,000 ms that follow go past the 1,500 ms
    // delay, so a timer left running would have called `goBack`.
    await view.unmount();
    await act(() => jest.advanceTimersByTime(2000));
    expect(back).not.toHaveBeenCalled();
  });

  it('asks for every answer first', async () => {
    const update = jest.spyOn(DataService, 'updateAnamnesis');
    // Neither the answers nor the terms are given here. The single alert is about the answers,
    // which shows that they are checked before the terms.
    await render(<AnamnesisView anamnesis={questions} />);
    await press('send');
    expect(alerts.map((alert) => alert.title)).toEqual(['unfilledAnamnesisTitle']);
    expect(update).not.toHaveBeenCalled();
  });

  it('says so when there is no questionnaire', async () => {
    jest.useFakeTimers();
    await render(<AnamnesisView anamnesis={[]} />);
    // Moving the fake clock inside `act` lets state changes that wait on a timer be rendered
    // before the text is looked up.
    await act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText(translate('anamnesisNotAvailable'))).toBeTruthy();
  });
});
