/*
 * Checks that controls and form fields carry an accessible name in the current language and change
 * it while mounted. Each case sets Portuguese, renders once, switches to English and looks the
 * element up again by name. The dictionaries are not mocked here, so changing one of these words
 * there breaks the matching row.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguageService } from '../../texts/LanguageService';
import { DateInput } from '../forms/DateInput';
import { PhoneInput } from '../forms/PhoneInput';
import { TextInput } from '../forms/TextInput';
import { CloseButton } from './CloseButton';
import { Header } from './layout/Header';
import { HeaderLogoAndSearch } from './layout/HeaderLogoAndSearch';
import { Loading } from './Loading';
import { LoadingView } from './LoadingView';
import { RoundedCloseButton } from './RoundedCloseButton';

async function setLanguage(code: string) {
  await act(async () => {
    await LanguageService.setLanguage(code);
  });
}

// The tests end in English, so the language is set to Portuguese again once they are done.
afterAll(() => setLanguage('pt-br'));

describe('icon-only controls', () => {
  // The elements are created once, when the table is built, so a name can follow the language only
  // if the component looks it up while rendering.
  it.each([
    ['CloseButton', <CloseButton key="c" />, 'button', 'Fechar', 'Close'],
    ['RoundedCloseButton', <RoundedCloseButton key="r" />, 'button', 'Fechar', 'Close'],
    ["the header's back arrow", <Header key="h" />, 'button', 'Voltar', 'Back'],
    ["the tab header's search", <HeaderLogoAndSearch key="s" />, 'button', 'Buscar', 'Search'],
    ['Loading', <Loading key="l" />, 'progressbar', 'Carregando', 'Loading'],
    ['LoadingView', <LoadingView key="v" loading />, 'progressbar', 'Carregando', 'Loading'],
  ] as const)('%s is named in Portuguese, and in English once the language switches', async (_n, ui, role, pt, en) => {
    await setLanguage('pt-br');
    await render(ui);
    expect(screen.getByRole(role, { name: pt })).toBeTruthy();

    // There is no second render call: the mounted control must pick up the switch by itself.
    await setLanguage('en');
    expect(screen.getByRole(role, { name: en })).toBeTruthy();
    // Rules out a control that still answers to its old name next to the new one.
    expect(screen.queryByRole(role, { name: pt })).toBeNull();
  });
});

describe('form fields', () => {
  it.each([
    ['a text field', <TextInput key="t" name="password" label="currentPassword" />, 'Senha atual', 'Current password'],
    ['a phone field', <PhoneInput key="p" />, 'Telefone', 'Phone'],
    ['a date field', <DateInput key="d" name="birth" label="birthDate" />, 'Data de nascimento', 'Date of birth'],
  ] as const)('%s is named as its label reads, also after the language switches', async (_n, ui, pt, en) => {
    await setLanguage('pt-br');
    await render(ui);
    // One match is enough, as a field may expose its label on more than one element.
    expect(screen.getAllByLabelText(pt).length).toBeGreaterThan(0);

    await setLanguage('en');
    expect(screen.getAllByLabelText(en).length).toBeGreaterThan(0);
    // The queryAll form returns an empty list where getAll would throw, so absence can be
    // asserted.
    expect(screen.queryAllByLabelText(pt)).toEqual([]);
  });
});
