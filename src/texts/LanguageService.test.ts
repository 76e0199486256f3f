/*
 * Checks how the app's language is chosen and where it takes effect: the device locale first, then
 * the saved language, then a later answer from the backend. A test sets the mocked locale, makes a
 * service and compares its answer with the i18n texts and the dates. The instances share one i18n
 * and one dayjs, so afterEach puts both back to Portuguese.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { deviceLocaleIdentifier } from '../platform/deviceLanguage';
import { SentryService } from '../platform/SentryService';
import { dayjs } from '../platform/dateTime';
import { LanguageService, LanguageServiceClass, languageFromLocale, useLanguage } from './LanguageService';
import { i18n, translate } from './i18n';

// The shared LanguageService is made while its module loads and reads the locale at once, so the
// mock needs a value from the start; pt_BR gives it "pt-br".
jest.mock('../platform/deviceLanguage', () => ({ deviceLocaleIdentifier: jest.fn(() => 'pt_BR') }));

const deviceLocale = deviceLocaleIdentifier as jest.Mock;

/**
 * The locale is set before the service is made because the constructor detects it, once. Replacing
 * savedLanguage also skips its own filter for empty texts, so a saved "" goes straight to
 * toLanguage.
 */
function serviceOn(locale: string, saved: () => Promise<string | null> = async () => null) {
  deviceLocale.mockReturnValue(locale);
  const service = new LanguageServiceClass();
  jest.spyOn(service, 'savedLanguage').mockImplementation(saved);
  return service;
}

afterEach(async () => {
  await i18n.changeLanguage('pt-br');
  dayjs.locale('pt-br');
});

describe('device language', () => {
  // The first two letters are compared with their case: "EN_US" gives "EN", matches no row and
  // falls to the first one, Portuguese, just as "es" and null do.
  it.each([
    ['pt_BR', 'pt-br'],
    ['en_US', 'en'],
    ['en_GB', 'en'],
    ['en-GB', 'en'],
    ['es_ES', 'pt-br'],
    ['EN_US', 'pt-br'],
    ['', 'pt-br'],
    [null, 'pt-br'],
  ])('%p gives %s', (locale, language) => {
    expect(languageFromLocale(locale)).toBe(language);
  });

  it('is detected when the service is made and answered before setup', () => {
    expect(serviceOn('en_US').getLanguage()).toBe('en');
    expect(serviceOn('es_ES').getLanguage()).toBe('pt-br');
  });

  it('falls back to Portuguese when the device cannot be read', () => {
    deviceLocale.mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(new LanguageServiceClass().getLanguage()).toBe('pt-br');
    // Without this the throwing locale would stay in place for later tests until one sets its own.
    deviceLocale.mockReset();
  });
});

describe('setup', () => {
  it.each([
    ['pt_BR', 'en', 'en'],
    ['en_US', 'pt-br', 'pt-br'],
    ['en_US', null, 'en'],
    ['en_US', '', 'en'],
    ['pt_BR', null, 'pt-br'],
    // a code that no dictionary serves would show every text as its key
    ['en_US', 'es', 'en'],
  ])('on a %s device with saved language %p speaks %s', async (locale, saved, language) => {
    // A saved language wins when toLanguage knows it. For "", null and "es" it gives null, and the
    // device's language stays.
    const service = serviceOn(locale, async () => saved);
    await service.setup();
    expect(service.getLanguage()).toBe(language);
    expect(i18n.language).toBe(language);
    expect(dayjs.locale()).toBe(language);
  });

  it('uses the device language when the saved language cannot be read', async () => {
    const service = serviceOn('en_US', async () => {
      throw new Error('offline');
    });
    await expect(service.setup()).resolves.toBeUndefined();
    expect(service.getLanguage()).toBe('en');
    expect(translate('close')).toBe('Close');
  });

  it('speaks the device language while the user is read from the backend, then the saved one', async () => {
    deviceLocale.mockReturnValue('en_US');
    const service = new LanguageServiceClass();
    // The Promise constructor runs its callback at once, so arrive is already the real resolver
    // when the test calls it below.
    let arrive = (_code: string | null) => undefined as void;
    const arriving = new Promise<string | null>((resolve) => {
      arrive = resolve;
    });
    const asked = jest.fn(() => arriving);
    service.setSavedLanguageReader(async () => null, asked);
    // setup finishes although the backend's answer is still pending, since it does not await that
    // read; otherwise this line would never return.
    await service.setup();
    expect([service.getLanguage(), asked.mock.calls.length]).toEqual(['en', 1]);
    // Resolving only starts the switch, which runs in later promise steps; awaiting act lets them
    // finish before the check.
    await act(async () => arrive('pt-br'));
    expect([service.getLanguage(), i18n.language]).toEqual(['pt-br', 'pt-br']);
  });

  it('does not ask the backend when the saved language is stored', async () => {
    const asked = jest.fn(async () => 'en');
    const service = new LanguageServiceClass();
    // A stored language that the app knows keeps setup from calling the second reader at all.
    service.setSavedLanguageReader(async () => 'pt-br', asked);
    await service.setup();
    expect([service.getLanguage(), asked.mock.calls.length]).toEqual(['pt-br', 0]);
  });
});

describe('setLanguage', () => {
  it('switches texts, dates and the answer at once', async () => {
    const service = serviceOn('pt_BR');
    await service.setLanguage('en');
    expect(service.getLanguage()).toBe('en');
    expect(translate('lessons')).toBe('Lessons');
    expect(dayjs('2024-03-04').format('dddd')).toBe('Monday');
    await service.setLanguage('pt-br');
    expect(translate('lessons')).toBe('Aulas');
    expect(dayjs('2024-03-04').format('dddd')).toBe('segunda-feira');
  });

  it('logs a failing switch of the texts and still applies the language', async () => {
    const log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    const failure = new Error('switch failed');
    // setLanguage keeps the new language and moves the dates before it awaits the texts, so when
    // that switch is rejected both are already "en" and the error is only logged.
    const change = jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(failure);
    const service = serviceOn('pt_BR', async () => 'en');
    await expect(service.setup()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(failure, expect.anything());
    expect(service.getLanguage()).toBe('en');
    expect(dayjs.locale()).toBe('en');
    log.mockRestore();
    change.mockRestore();
  });

  it.each(['', 'xx'])('with %p changes nothing', async (code) => {
    const service = serviceOn('pt_BR');
    // English is set first because it differs from the device's language: a wrong fall back to
    // Portuguese would show.
    await service.setLanguage('en');
    await service.setLanguage(code);
    expect(service.getLanguage()).toBe('en');
    expect(i18n.language).toBe('en');
    expect(dayjs.locale()).toBe('en');
  });
});

describe('useLanguage', () => {
  it('re-renders its component when the language changes', async () => {
    const Shown = () => createElement(Text, { testID: 'language' }, useLanguage());
    await render(createElement(Shown));
    expect(screen.getByTestId('language').props.children).toBe('pt-br');
    // The switch must go through the shared LanguageService, whose answer the hook reads. It
    // stores the language before i18n announces the change, so the re-render finds the new value.
    await act(async () => LanguageService.setLanguage('en'));
    expect(screen.getByTestId('language').props.children).toBe('en');
    // afterEach resets i18n and dayjs but not the language this shared instance holds, so it is
    // switched back here.
    await act(async () => LanguageService.setLanguage('pt-br'));
  });
});

describe('the dates', () => {
  it('take the language chosen before the date library loaded, and follow every switch after', async () => {
    let service!: typeof import('./LanguageService');
    jest.isolateModules(() => {
      service = jest.requireActual('./LanguageService');
    });
    // No date library is connected to this fresh copy yet, so the choice is only remembered in the
    // module; followWithDates applies it when the library loads.
    await new service.LanguageServiceClass(() => 'pt-br').setLanguage('en');
    let dates!: typeof import('../platform/dateTime');
    jest.isolateModules(() => {
      // The date library, loaded fresh, must see the language service loaded above.
      jest.doMock('../texts/LanguageService', () => service);
      dates = jest.requireActual('../platform/dateTime');
    });
    expect(dates.dayjs.locale()).toBe('en');
    // A second instance still moves the dates, because the connection belongs to the module and
    // not to one instance.
    await new service.LanguageServiceClass(() => 'en').setLanguage('pt-br');
    expect(dates.dayjs.locale()).toBe('pt-br');
  });
});
