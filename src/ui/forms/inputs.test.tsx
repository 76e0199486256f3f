/*
 * Renders the form fields and drives them through the events the platform controls would send,
 * then checks both the text shown and the calls made to the caller's handler, which gets the value
 * first and the field's name second. Pickers are opened through their test ids and turned by item
 * index, while what is reported is the item's value. Most handlers are bare mocks that never feed
 * a new value back, which separates what a field keeps itself from what its caller holds. The date
 * locale, the local database, the timers and the platform name are shared state, so the groups
 * that change them set them up or put them back around their tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Platform, TextInput as PlatformTextInput } from 'react-native';

import { createMemoryLokiAdapter } from '../../database/adapterForTests';
import { storeRequest } from '../../database/dataService/core';
import { createDatabase, LocalDatabase } from '../../database/LocalDatabase';
import { setDateLocale } from '../../platform/dateTime';
import { deferred } from '../../testing/deferred';
import { CheckboxInput } from './CheckboxInput';
import { phoneCodeList, ufList, type SelectItem } from './countries';
import { CountryInput } from './CountryInput';
import { DateInput } from './DateInput';
import { PhoneInput } from './PhoneInput';
import { SelectInput } from './SelectInput';
import { SwitchInput } from './SwitchInput';
import type { TextInputHandle } from './TextInput';

/**
 * Two rows share the value "b" on purpose: a search by value must settle on the first of them,
 * "Segundo" at index 1, and never show "Segundo de novo".
 */
const items: SelectItem[] = [
  { label: 'Primeiro', value: 'a' },
  { label: 'Segundo', value: 'b' },
  { label: 'Segundo de novo', value: 'b' },
];

/** The fields (not the openers laid over them) that bear this label. */
const fields = (label: string) => screen.getAllByLabelText(label).filter((node) => 'value' in node.props);
/**
 * Takes the first match because one label can cover several fields: PhoneInput puts "Telefone" on
 * both its code and its number, and the code comes first.
 */
const shown = (label: string) => fields(label)[0].props.value;

/** Turns the platform wheel of the open picker card to the item at `index`. */
async function turnWheel(index: number) {
  // The wheel's values are positions in the list, not item values. With duplicate values such as
  // "b", only the position tells the rows apart.
  await fireEvent(screen.getByTestId('Picker'), 'valueChange', index);
}

describe('SelectInput', () => {
  // A value without a match, null included, falls back to the first item instead of leaving the
  // field blank; only an empty list gives empty text. For "+1" the expected label comes from the
  // first row with that code in PHONE_CODE_ROWS, so reordering that list changes this case.
  it.each([
    ['the matching item', items, 'b', 'Segundo'],
    ['the first item for a value no item holds', items, 'z', 'Primeiro'],
    ['the first item for null', items, null, 'Primeiro'],
    ['the first of the rows sharing "+1"', phoneCodeList.map((i) => ({ ...i })), '+1', 'Anguila (+1)'],
    ['an empty field without items', [], 'a', ''],
  ])('shows %s', async (_case, list, value, label) => {
    await render(<SelectInput label="Choice" name="choice" items={list} value={value} onChange={jest.fn()} />);
    expect(shown('Choice')).toBe(label);
  });

  // A report on mount would overwrite the caller's form before the user touched anything, so
  // silence is checked before the card is opened.
  it('reports nothing on mount and each turn of the wheel at once, the card staying open until the backdrop', async () => {
    const onChange = jest.fn();
    await render(<SelectInput label="Choice" name="choice" items={items} value="a" onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('select-open'));
    await turnWheel(1);
    await turnWheel(0);
    // Comparing the whole call list also proves that there were no extra or merged reports:
    // turning to index 1 and back to 0 gives exactly "b", then "a".
    expect(onChange.mock.calls).toEqual([
      ['b', 'choice'],
      ['a', 'choice'],
    ]);
    // Two turns have passed and the wheel is still mounted; only the press on the backdrop takes
    // it away.
    expect(screen.getByTestId('Picker')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('picker-card-backdrop'));
    expect(screen.queryByTestId('Picker')).toBeNull();
  });

  // The expected start is the label of the first row in both cases: the state list opens with an
  // empty row, while the plain items begin with "Primeiro".
  it.each([
    ['the empty first row of a state list', ufList.BR!, ''],
    ['the first item when none is empty', items, 'Primeiro'],
  ])('without a value starts at %s and keeps what the user picks', async (_case, list, start) => {
    const onChange = jest.fn();
    // No value is passed and the mock handler stores nothing, so the label that changes after the
    // turn can only come from state the select keeps itself.
    await render(<SelectInput label="Choice" name="state" items={list} onChange={onChange} />);
    expect(shown('Choice')).toBe(start);
    await fireEvent.press(screen.getByTestId('select-open'));
    await turnWheel(1);
    expect(onChange).toHaveBeenCalledWith(list[1].value, 'state');
    expect(shown('Choice')).toBe(list[1].label);
  });
});

describe('PhoneInput', () => {
  // Points to the form state of the latest render, so a test can compare what the caller holds
  // with what the field displays.
  let saved: Record<string, string | undefined> = {};
  // Plays the part of a real form: each report is stored under the name it came with and passed
  // back as a value, which lets a change of code reach the number field.
  function Phone({ code }: { code?: string }) {
    const [form, setForm] = useState<Record<string, string | undefined>>({ phone_country_code: code });
    saved = form;
    return (
      <PhoneInput
        value={form.phone}
        valueCountryCode={form.phone_country_code}
        onChange={(value, name) => setForm((old) => ({ ...old, [name]: value }))}
      />
    );
  }

  // The number's grouping depends on the chosen code, so the same eleven digits are followed
  // through a change of code. Under +93 the pattern "999 9999 9999" turns 11987654321 into "119
  // 8765 4321".
  it('shows +93 for an empty code and groups the number internationally, national groupings for +55', async () => {
    await render(<Phone />);
    const [code, number] = fields('Telefone');
    expect(code.props.value).toBe('+93');
    await fireEvent.changeText(number, '11987654321');
    expect(fields('Telefone')[1]).toHaveDisplayValue('119 8765 4321');

    await fireEvent.press(screen.getByTestId('select-open'));
    // The row is looked up by its code rather than by a fixed position, so adding countries to the
    // list doesn't break the test.
    await turnWheel(phoneCodeList.findIndex((item) => item.value === '+55'));
    expect(fields('Telefone')[0].props.value).toBe('+55');
    // the number typed before the code: the form holds what the field now shows
    expect(fields('Telefone')[1]).toHaveDisplayValue('(11) 98765-4321');
    // Nothing was typed after the code changed, so the field must have reported the regrouped text
    // itself. The eleven digits fill the landline pattern to 15 characters, "(11) 9876-54321",
    // which makes phonePattern choose the mobile grouping.
    expect(saved.phone).toBe('(11) 98765-4321');
    // Ten digits give only 14 characters in the landline pattern, one short of the switch, so the
    // grouping stays at four and four.
    await fireEvent.changeText(fields('Telefone')[1], '2133334444');
    expect(fields('Telefone')[1]).toHaveDisplayValue('(21) 3333-4444');
    expect(saved.phone).toBe('(21) 3333-4444');
  });

  // Unlike the select and date fields, the number does report on mount, even when it is empty. The
  // exact call list shows that this happens once and that the code, although it displays a
  // default, stays silent.
  it('reports the number on mount under "phone" but not the code, and passes its reference to the number', async () => {
    const onChange = jest.fn();
    const ref = createRef<TextInputHandle>();
    // Spying on the prototype catches a focus call on whichever platform field the reference leads
    // to. The spy is removed afterwards so that later tests get the original method back.
    const focus = jest.spyOn(PlatformTextInput.prototype, 'focus');
    await render(<PhoneInput ref={ref} value="" valueCountryCode="" onChange={onChange} required />);
    expect(onChange.mock.calls).toEqual([['', 'phone']]);
    ref.current?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
    // The asterisk is part of a longer label, hence the inexact match. Two hits mean that the code
    // and the number are both marked as required.
    expect(screen.getAllByText(' *', { exact: false })).toHaveLength(2);
  });
});

describe('DateInput', () => {
  // The locale outlives a single test, so without this reset a case run in English would change
  // the date texts of the tests after it.
  afterEach(() => setDateLocale('pt-br'));

  // "1990-02-30" has the right shape but names no real day. JavaScript's Date would roll it over
  // to 2 March, so the empty text shows that the field rejects it instead of displaying another
  // day.
  it.each([
    ['pt-br', '1990-05-07', '07 de maio de 1990'],
    ['en', '1990-05-07', 'May 07, 1990'],
    ['pt-br', '1990-02-30', ''],
    ['pt-br', 'today', ''],
    ['en', '', ''],
  ] as const)('in %s shows %j as %j', async (locale, value, text) => {
    // Set before rendering, so that the first text drawn already uses this locale.
    setDateLocale(locale);
    await render(<DateInput label="Birth" name="birth" value={value} onChange={jest.fn()} />);
    expect(shown('Birth')).toBe(text);
  });

  it('opens on the shown day and reports each turned day as "YYYY-MM-DD", nothing on mount', async () => {
    const onChange = jest.fn();
    await render(<DateInput label="Birth" name="birth" value="1990-05-07" onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('date-open'));
    const picker = screen.getByTestId('DateTimePicker');
    const opened: Date = picker.props.value;
    // Months count from zero, so 4 is May. Hour 0 means local midnight: a bare `new
    // Date('1990-05-07')` would be read as midnight UTC and could land on 6 May in zones west of
    // it.
    expect([opened.getFullYear(), opened.getMonth(), opened.getDate(), opened.getHours()]).toEqual([1990, 4, 7, 0]);
    // The two times sit at the edges of a day, 00:00 and 23:59. Formatting through UTC would push
    // the first back a day in zones ahead of it and the second forward in zones behind it, so the
    // expected strings need local date parts.
    await fireEvent(picker, 'change', { type: 'set' }, new Date(1991, 0, 31, 0, 0));
    await fireEvent(picker, 'change', { type: 'set' }, new Date(1991, 1, 1, 23, 59));
    expect(onChange.mock.calls).toEqual([
      ['1991-01-31', 'birth'],
      ['1991-02-01', 'birth'],
    ]);
  });
});

describe('CountryInput', () => {
  // Each test gets its own in-memory database, so no stored user is left over to decide the
  // language of the names.
  beforeEach(() => LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() })));

  it('lists Portuguese names without a signed-in user and English ones for a user whose language is "en"', async () => {
    await render(<CountryInput value="DE" onChange={jest.fn()} />);
    expect(await screen.findByDisplayValue('Alemanha')).toBeTruthy();
    // Storing the user while the field is mounted checks that it follows the database: the chosen
    // "DE" stays as it is and only its name changes, from "Alemanha" to "Germany", without a new
    // render by the caller.
    await act(async () => storeRequest('/me', { id: '1', language: 'en' }));
    expect(await screen.findByDisplayValue('Germany')).toBeTruthy();
  });
});

describe('CheckboxInput', () => {
  // A name may be a record instead of a string, which lets a caller tell answers apart without
  // encoding them as text.
  it('reports the opposite value with the very record given as name', async () => {
    const name = { question: 4, option: 2 };
    const onChange = jest.fn();
    await render(<CheckboxInput value={false} name={name} label="Sim" onChange={onChange} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true, name);
    // The check above compares by content and would accept a copy; this one demands the same
    // object, so callers may rely on identity.
    expect(onChange.mock.calls[0][1]).toBe(name);
  });
});

describe('SwitchInput', () => {
  // Fake timers let the tests stop one millisecond before the hold ends. Real ones come back after
  // each test so that other groups don't wait on a frozen clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Looks the switch up afresh on each use, so that assertions read its current props after a
  // render.
  const theSwitch = () => screen.getByRole('switch');
  // The async variant lets promise callbacks run between timers, which is needed because the hold
  // starts only after the handler's promise settles; `act` then applies the state updates that
  // follow.
  const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('shows the new value at once behind a loader until 200 ms after the handler succeeds', async () => {
    // A promise settled by hand keeps the handler pending for as long as the test needs to look at
    // the loading state.
    const work = deferred();
    const onChange = jest.fn(() => work.promise);
    await render(<SwitchInput label="Alert" name="alert" value={false} onChange={onChange} />);
    await fireEvent(theSwitch(), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true, 'alert');
    // The caller still passes false, so the true shown here is the switch's own temporary value.
    // It is disabled meanwhile, which keeps a second change from starting during the first.
    expect(theSwitch().props.value).toBe(true);
    expect(theSwitch()).toBeDisabled();
    expect(screen.getByTestId('switch-loading')).toBeTruthy();

    await act(async () => work.resolve(undefined));
    // 199 ms and then 1 ms pin the hold to exactly 200 ms, counted from the handler's success and
    // not from the tap.
    await advance(199);
    expect(screen.getByTestId('switch-loading')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('switch-loading')).toBeNull();
    // Back to the caller's value, which the caller had not changed.
    expect(theSwitch().props.value).toBe(false);
    expect(theSwitch()).toBeEnabled();
  });

  // No time is advanced after the rejection, so the old value and the missing loader show that a
  // failure skips the 200 ms hold.
  it('goes back at once when the handler fails', async () => {
    const work = deferred();
    await render(<SwitchInput label="Alert" value onChange={() => work.promise} />);
    await fireEvent(theSwitch(), 'valueChange', false);
    expect(theSwitch().props.value).toBe(false);
    await act(async () => work.reject(new Error('offline')));
    expect(theSwitch().props.value).toBe(true);
    expect(screen.queryByTestId('switch-loading')).toBeNull();
  });

  it('settles quietly when unmounted mid-call, and does nothing without a handler', async () => {
    const work = deferred();
    const { unmount } = await render(<SwitchInput label="Alert" value={false} onChange={() => work.promise} />);
    await fireEvent(theSwitch(), 'valueChange', true);
    // Unmounting comes before the promise resolves, so the success path runs with no switch left
    // on the screen.
    await unmount();
    await act(async () => work.resolve(undefined));
    // The 200 ms hold and the loader's last animation frame both run out.
    await advance(1000);
    // A count of zero proves that neither the hold nor the loader's animation leaves a timer
    // running after the unmount.
    expect(jest.getTimerCount()).toBe(0);

    await render(<SwitchInput label="Alert" value={false} />);
    await fireEvent(theSwitch(), 'valueChange', true);
    // Without a handler there is no work to wait for, so the switch neither takes on the new value
    // nor shows a loader.
    expect(theSwitch().props.value).toBe(false);
    expect(screen.queryByTestId('switch-loading')).toBeNull();
  });
});

describe('on Android', () => {
  // Read while the group is being defined, before any hook changes it, so this is the value to put
  // back.
  const os = Platform.OS;
  beforeEach(() => {
    // The field modules are already loaded by now, so only platform checks made while rendering or
    // handling events see this value; one evaluated at import would keep the earlier platform.
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  // No opening press comes first: here the platform picker is mounted from the start, and it takes
  // the tap itself.
  it('lays the item picker over the select, the selected item chosen, and reports a choice', async () => {
    const onChange = jest.fn();
    await render(<SelectInput label="Choice" name="choice" items={items} value="b" onChange={onChange} />);
    const picker = screen.getByTestId('Picker');
    // The selected value is a position as well: "b" sits at indexes 1 and 2, and the first one
    // wins.
    expect(picker.props.selectedValue).toBe(1);
    // Being fully transparent, the picker leaves the select's own text visible while still lying
    // over it.
    expect(picker).toHaveStyle({ opacity: 0 });
    await fireEvent(picker, 'valueChange', 0);
    expect(onChange).toHaveBeenCalledWith('a', 'choice');
  });

  // The dialog is mounted only while open, so its absence after each event is the sign that it
  // closed.
  it('opens the date dialog on a tap, reports a confirmed day and nothing for a dismissal, closing either way', async () => {
    const onChange = jest.fn();
    await render(<DateInput label="Birth" name="birth" value="" onChange={onChange} />);
    expect(screen.queryByTestId('DateTimePicker')).toBeNull();
    await fireEvent.press(screen.getByTestId('date-open'));
    // A dismissal arrives through the same change event but without a date, so the field must look
    // at the event before it formats a day.
    await fireEvent(screen.getByTestId('DateTimePicker'), 'change', { type: 'dismissed' }, undefined);
    expect(screen.queryByTestId('DateTimePicker')).toBeNull();
    await fireEvent.press(screen.getByTestId('date-open'));
    await fireEvent(screen.getByTestId('DateTimePicker'), 'change', { type: 'set' }, new Date(2001, 11, 25, 15));
    // One call after two openings shows that the dismissal added none. Month 11 is December, and
    // the 15:00 of the chosen date is dropped from the report.
    expect(onChange.mock.calls).toEqual([['2001-12-25', 'birth']]);
    expect(screen.queryByTestId('DateTimePicker')).toBeNull();
  });
});
