/*
 * Exercises the labelled text field through React Native Testing Library: what it reports, what it
 * shows and which platform settings its name brings. Simulated typing passes through the digit
 * filter, the mask or the card expiry rule and comes out through `onChange`. A small wrapper form
 * stores each reported text and hands it back as `value`, so reported and displayed text can be
 * checked against each other. The field also reports once on mount, before any typing, so the
 * typing tests look at the last call. The second group checks the form layout by order and nesting
 * in the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { StyleSheet, Text, TextInput as PlatformTextInput } from 'react-native';

import { TEXT_LIMITS } from '../../../dev-backend/routes/limits';
import { FormLayout } from './FormLayout';
import { TextInput, type TextInputHandle, type TextInputProps } from './TextInput';

/** A form of one field that stores what the field reports, as forms do. */
function Form({ start, ...props }: TextInputProps & { start?: string }) {
  // The field shows only the `value` it is given, so typed text has to be stored here to appear on
  // screen.
  const [value, setValue] = useState(start);
  // `label` stands before the spread, so a test may replace it; `value` and `onChange` stand after
  // it, so the stored text and the storing handler win.
  return (
    <TextInput
      label="Field"
      {...props}
      value={value}
      onChange={(text, name) => {
        setValue(text);
        props.onChange?.(text, name);
      }}
    />
  );
}

/**
 * A function, not a constant: each call looks the field up again, so its props are those of the
 * latest render.
 */
const field = () => screen.getByLabelText('Field');

describe('TextInput', () => {
  // A four-digit year loses its century with or without the slash: "122031" and "12/2031" both
  // become "12/31". Text already in the short form and empty text come back unchanged.
  it.each([
    ['122031', '12/31'],
    ['12/2031', '12/31'],
    ['12/31', '12/31'],
    ['1231', '12/31'],
    ['', ''],
  ])('reports the card expiry %j as %j', async (typed, expected) => {
    const onChange = jest.fn();
    await render(<Form name="ccExp" onChange={onChange} />);
    await fireEvent.changeText(field(), typed);
    expect(onChange).toHaveBeenLastCalledWith(expected, 'ccExp');
  });

  // The filter depends on the keyboard, not on the name: `ccCsc` and `weight` use an unmasked
  // number pad, so "1a2b3" loses its letters and "7O" its capital O. `city` has another keyboard
  // and keeps letters, space and digit.
  it.each([
    ['ccCsc', '1a2b3', '123'],
    ['weight', '7O', '7'],
    ['city', 'Rio 2', 'Rio 2'],
  ])(
    'a typed %s %j is reported as %j (the field of a number pad takes digits alone)',
    async (name, typed, expected) => {
      const onChange = jest.fn();
      await render(<Form name={name} onChange={onChange} />);
      await fireEvent.changeText(field(), typed);
      expect(onChange).toHaveBeenLastCalledWith(expected, name);
    },
  );

  it("draws its focus as a magenta underline, not the browser's outline, and still calls the caller's handlers", async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<Form name="city" onFocus={onFocus} onBlur={onBlur} />);
    // The field's style is an array in which the focused entry comes after the base one;
    // flattening lets the later border colour win, as it does on screen.
    const underline = () => StyleSheet.flatten(field().props.style);
    expect(underline()).toEqual(expect.objectContaining({ borderBottomColor: '#e0e0e0', outlineWidth: 0 }));
    await fireEvent(field(), 'focus');
    expect(underline().borderBottomColor).toBe('#eb0045');
    await fireEvent(field(), 'blur');
    expect(underline().borderBottomColor).toBe('#e0e0e0');
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it("keeps a caller's own look, without the browser's outline even if that look asks for one", async () => {
    await render(<Form name="city" style={{ fontSize: 14, outlineWidth: 2 }} />);
    // The exact match also proves that the kit's own height, font and border are gone. The outline
    // reset comes after the caller's style, which turns the width 2 into 0.
    expect(StyleSheet.flatten(field().props.style)).toEqual({ fontSize: 14, outlineStyle: 'solid', outlineWidth: 0 });
  });

  it('groups a national phone 4 + 4 and switches to 5 + 4 with the eleventh digit, reporting what it shows', async () => {
    const onChange = jest.fn();
    await render(<Form name="phone" onChange={onChange} />);
    // Ten digits: 11 for the area, then 3234 and 5678. The mask is a function of the text, so the
    // grouping is chosen anew at each change.
    await fireEvent.changeText(field(), '1132345678');
    expect(onChange).toHaveBeenLastCalledWith('(11) 3234-5678', 'phone');
    expect(field()).toHaveDisplayValue('(11) 3234-5678');

    // The eleventh digit typed at the end of the 4 + 4 text.
    await fireEvent.changeText(field(), '(11) 3234-56789');
    // The digits are now 11323456789, so the hyphen moves one place: 32345 and 6789.
    expect(onChange).toHaveBeenLastCalledWith('(11) 32345-6789', 'phone');
    expect(field()).toHaveDisplayValue('(11) 32345-6789');

    // Fifteen digits: the pattern takes the first eleven and drops the trailing 0123.
    await fireEvent.changeText(field(), '113234567890123');
    expect(onChange).toHaveBeenLastCalledWith('(11) 32345-6789', 'phone');
    // A deleted digit brings the 4 + 4 grouping back.
    await fireEvent.changeText(field(), '(11) 32345-678');
    // Ten digits remain, 1132345678, although the typed text still has its hyphen after five.
    expect(onChange).toHaveBeenLastCalledWith('(11) 3234-5678', 'phone');
  });

  it.each([
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['11987654321', '(11) 98765-4321'],
    ['(11) 3234-5678', '(11) 3234-5678'],
  ])('shows a stored phone %j as %j', async (start, shown) => {
    // The report on mount hands back the stored text as it is, so "11987654321" stays bare in the
    // form's state while the mask groups it for display alone.
    await render(<Form name="phone" start={start} />);
    expect(field()).toHaveDisplayValue(shown);
  });

  // The blocks are 3 + 4 + 4, with no parentheses or hyphen. Of the thirteen digits in the second
  // text, the last two are dropped.
  it('groups an international number in three blocks whatever its length', async () => {
    const onChange = jest.fn();
    await render(<Form name="phone" international onChange={onChange} />);
    await fireEvent.changeText(field(), '20712345678');
    expect(onChange).toHaveBeenLastCalledWith('207 1234 5678', 'phone');
    await fireEvent.changeText(field(), '2071234567899');
    expect(onChange).toHaveBeenLastCalledWith('207 1234 5678', 'phone');
  });

  // The `document` row shows that `isCpf` sets the mask whatever the name is. Its thirteen digits
  // also show the cut: eleven fill the pattern and the final 99 is lost.
  it.each([
    ['cpf', {}, '12345678901', '123.456.789-01'],
    ['postcode', {}, '01310100', '01310-100'],
    ['height', {}, '175', '1.75'],
    ['ccNumber', {}, '4111111111111111', '4111 1111 1111 1111'],
    ['document', { isCpf: true }, '1234567890199', '123.456.789-01'],
  ])('formats a %s field through its mask', async (name, extra, typed, expected) => {
    const onChange = jest.fn();
    await render(<Form name={name} {...extra} onChange={onChange} />);
    await fireEvent.changeText(field(), typed);
    expect(onChange).toHaveBeenLastCalledWith(expected, name);
  });

  // An expected `undefined` is a check too: it fails if the field sets that prop. The `cpf` row
  // has no `maxLength` or `autoComplete` because only the unmasked branch passes them on. In the
  // second `weight` row the caller's `maxLength` of 5 beats the field's own 3, since the caller's
  // props are spread last.
  it.each([
    [
      'email',
      {},
      {
        keyboardType: 'email-address',
        textContentType: 'emailAddress',
        autoCapitalize: 'none',
        autoComplete: 'email',
        secureTextEntry: undefined,
      },
    ],
    ['password', {}, { secureTextEntry: true, autoCapitalize: 'none', autoComplete: 'password' }],
    ['weight', {}, { keyboardType: 'number-pad', maxLength: 3 }],
    ['ccCsc', {}, { keyboardType: 'number-pad', autoComplete: 'cc-csc', maxLength: 4, placeholder: '000' }],
    ['partnerCode', {}, { autoCapitalize: 'none', autoCorrect: false }],
    ['first_name', {}, { autoCorrect: undefined, autoComplete: 'name', maxLength: 150 }],
    ['cpf', {}, { keyboardType: 'number-pad', maxLength: undefined, autoComplete: undefined, placeholder: undefined }],
    ['weight', { maxLength: 5, editable: false, keyboardType: 'default' }, { maxLength: 5, editable: false }],
    ['unknown', {}, { keyboardType: undefined, maxLength: undefined, editable: true }],
  ])('gives a %s field its settings (%j from the caller)', async (name, extra, expected) => {
    await render(<Form name={name} {...(extra as object)} />);
    const props = field().props as Record<string, unknown>;
    // Only the props named in the row are compared, so a row need not list everything the platform
    // field receives.
    const given = Object.fromEntries(Object.keys(expected).map((key) => [key, props[key]]));
    expect(given).toEqual(expected);
  });

  // A field stops typing where the backend stops taking: the lengths of the stand-in's fields.
  it.each([
    ['nickname', 'nickname'],
    ['first_name', 'first_name'],
    ['last_name', 'last_name'],
    ['email', 'email'],
    ['password', 'password'],
    ['newPassword', 'new_password'],
    ['confirm', 'password'],
    ['repassword', 'password'],
    ['password_confirm', 'password'],
    ['passport', 'passport'],
    ['document_number', 'passport'],
    ['state', 'state'],
    ['city', 'city'],
    ['neighborhood', 'neighborhood'],
    ['street_name', 'street_name'],
    ['street_number', 'street_number'],
    ['street_complement', 'street_complement'],
    ['name', 'name'],
    ['relationship', 'relationship'],
    ['comments', 'comments'],
    ['weight', 'weight'],
  ])('a %s field takes as many characters as the backend takes in %s', async (name, backendField) => {
    await render(<Form name={name} />);
    expect(field().props.maxLength).toBe(TEXT_LIMITS[backendField]);
  });

  // Masked fields carry no `maxLength`; the mask alone bounds them. Thirty digits overfill each
  // pattern, and the length compared includes the punctuation: a full CPF is 11 digits but 14
  // characters.
  it.each([
    ['phone', '9'.repeat(30), 'phone'],
    ['phone_country_code', '9'.repeat(30), 'phone_country_code'],
    ['cpf', '9'.repeat(30), 'cpf'],
    ['postcode', '9'.repeat(30), 'postcode'],
    ['height', '9'.repeat(30), 'height'],
  ])('a masked %s field gives at most what the backend takes', async (name, typed, backendField) => {
    const onChange = jest.fn();
    await render(<Form name={name} onChange={onChange} />);
    await fireEvent.changeText(field(), typed);
    expect(String(onChange.mock.calls.at(-1)[0]).length).toBeLessThanOrEqual(TEXT_LIMITS[backendField]);
  });

  it('reports its starting value once on mount, an absent one as undefined, and later values only when typed', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<TextInput label="Field" name="city" value="Recife" onChange={onChange} />);
    // The changed `value` below is the form's own doing, so reporting it back would be an echo;
    // the count stays at 1.
    expect(onChange.mock.calls).toEqual([['Recife', 'city']]);
    await rerender(<TextInput label="Field" name="city" value="Olinda" onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);

    const blank = jest.fn();
    // `null` and absent values are reported as undefined, but an empty string stays an empty
    // string. Field C has no handler and must still mount. Field D shows that the expiry rule
    // applies to the starting value as well.
    await render(
      <>
        <TextInput label="A" name="a" onChange={blank} />
        <TextInput label="B" name="b" value="" onChange={blank} />
        <TextInput label="C" name="ccExp" value="0" />
        <TextInput label="D" name="ccExp" value="12/2030" onChange={blank} />
      </>,
    );
    expect(blank.mock.calls).toEqual([
      [undefined, 'a'],
      ['', 'b'],
      ['12/30', 'ccExp'],
    ]);
  });

  it('moves the focus to the next field on submit, then calls onSubmit; "done" on a pad keyboard', async () => {
    const next = { current: { focus: jest.fn() } };
    // The expectation inside the handler checks the order: by the time `onSubmit` runs, the next
    // field must already have the focus.
    const onSubmit = jest.fn(() => expect(next.current.focus).toHaveBeenCalled());
    await render(<Form name="cpf" nextInput={next} onSubmit={onSubmit} />);
    // A next field would normally give "next", but on iOS a pad keyboard has no such key. The
    // submit behaviour still follows `nextInput`, so the field doesn't blur itself before the
    // focus moves.
    expect(field().props.returnKeyType).toBe('done');
    expect(field().props.submitBehavior).toBe('submit');
    await fireEvent(field(), 'submitEditing');
    expect(next.current.focus).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // The first row's ref is still empty: the key depends on a ref being given, not on the field
  // behind it being mounted.
  it.each([
    ['email', { nextInput: { current: null } }, 'next'],
    ['email', { onSubmit: () => undefined }, 'done'],
    ['email', {}, undefined],
  ])('gives a %s field with %j the return key %j', async (name, extra, key) => {
    await render(<Form name={name} {...extra} />);
    expect(field().props.returnKeyType).toBe(key);
  });

  it('focuses its platform field, masked or plain, through focus()', async () => {
    // Spying on the prototype catches both fields, since the masked one also ends in a platform
    // text input.
    const focus = jest.spyOn(PlatformTextInput.prototype, 'focus');
    const plain = createRef<TextInputHandle>();
    const masked = createRef<TextInputHandle>();
    await render(
      <>
        <TextInput ref={plain} name="email" label="E" />
        <TextInput ref={masked} name="cpf" label="C" />
      </>,
    );
    plain.current?.focus();
    masked.current?.focus();
    expect(focus).toHaveBeenCalledTimes(2);
    focus.mockRestore();
  });

  it('shows label, required mark, caption and error, the error turning the label magenta', async () => {
    await render(<TextInput label=" " required caption="country" error="Too short" />);
    // A label of one space still counts as a label. It is followed by " *", hence the two spaces
    // before the asterisk.
    expect(screen.getByText('*', { exact: false })).toHaveTextContent('  *');
    // The caption "country" is a dictionary key and is drawn translated, while "Too short" appears
    // as given.
    expect(screen.getByText('País')).toBeTruthy();
    expect(screen.getByText('Too short')).toHaveStyle({ color: '#eb0045' });
    expect(screen.getByText('  *')).toHaveStyle({ color: '#eb0045' });
  });
});

describe('FormLayout', () => {
  it('lays out the truthy fields in order, with title, paragraph, error and footer', async () => {
    await render(
      <FormLayout
        header="country"
        content="A paragraph"
        fields={[<Text key="a">first</Text>, false, null, <Text key="b">second</Text>]}
        error="phone"
        footer={<Text>submit</Text>}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('País');
    const drawn = JSON.stringify(screen.toJSON());
    // The quotes around each text make it match a whole string in the serialised tree, not part of
    // a longer one.
    const order = ['A paragraph', 'first', 'second', 'Telefone', 'submit'].map((text) => drawn.indexOf(`"${text}"`));
    // Each position must lie beyond the one before it. A missing text gives -1 and fails, even as
    // the first entry, which is compared with 0.
    expect(order.every((at, i) => at > (order[i - 1] ?? 0))).toBe(true);
    // Each field sits in a row of its own; the two falsy entries take none.
    const row = screen.getByText('first').parent;
    expect(row).not.toBe(screen.getByText('second').parent);
    // Six children: title, paragraph, two field rows, error and footer.
    expect(row?.parent?.children).toHaveLength(6);
  });

  it('shows no title, paragraph or error when none is given', async () => {
    await render(<FormLayout fields={[<Text key="a">only</Text>]} />);
    expect(screen.queryByRole('heading')).toBeNull();
    // Arrays must match in length here, so an extra empty row or wrapper beside the single field
    // would fail.
    expect(screen.toJSON()).toMatchObject({ children: [{ children: [{ children: ['only'] }] }] });
  });
});
