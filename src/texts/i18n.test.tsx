/*
 * Runs keys through the app's own i18next instance and checks the text that comes out for counts,
 * contexts, missing keys and inserted values. The current language and the support address are
 * shared state that outlasts a test, so `afterEach` resets both; tests that set no language rely
 * on `pt-br`. Importing `reactBinding` connects the same instance to react-i18next, which the
 * rendering test at the end needs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Trans, useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { hasKey, i18n, setSupportEmail, translate } from './i18n';
import './reactBinding';

const NBSP = '\u00a0';

async function inLanguage(code: string) {
  await i18n.changeLanguage(code);
}

afterEach(async () => {
  await inLanguage('pt-br');
  setSupportEmail('');
});

describe('variants', () => {
  // Count 0 splits the languages. English rules put it in "other", so `totalCapacity_other`, made
  // from `totalCapacity_plural`, gives "0 people". Portuguese rules put it with 1 in "one", which
  // has no key of its own, so the base text gives "0 pessoa".
  it.each([
    ['en', 'totalCapacity', { count: 0 }, '0 people'],
    ['en', 'totalCapacity', { count: 1 }, '1 person'],
    ['en', 'totalCapacity', { count: 2 }, '2 people'],
    ['pt-br', 'totalCapacity', { count: 0 }, '0 pessoa'],
    ['pt-br', 'totalCapacity', { count: 1 }, '1 pessoa'],
    ['pt-br', 'totalCapacity', { count: 12 }, '12 pessoas'],
    // Exact millions are "many" under the Portuguese rules, the count after them "other": both plural.
    ['pt-br', 'totalCapacity', { count: 1000000 }, '1000000 pessoas'],
    ['pt-br', 'totalCapacity', { count: 2000000 }, '2000000 pessoas'],
    ['pt-br', 'totalCapacity', { count: 1000001 }, '1000001 pessoas'],
    ['en', 'totalCapacity', { count: 1000000 }, '1000000 people'],
    ['en', 'lastVacancies', { count: 1 }, `Last${NBSP}vacancy!`],
    ['pt-br', 'lastVacancies', { count: 3 }, `Últimas${NBSP}3${NBSP}vagas`],
    ['pt-br', 'scheduleLimitReachedTitle', { count: 1 }, 'Você já tem uma aula agendada'],
    ['en', 'scheduleLimitReachedTitle', { count: 0 }, 'You already have 0 classes scheduled'],
    ['pt-br', 'exercise', { count: 0 }, 'exercício'],
    ['en', 'exercise', { count: 0 }, 'exercises'],
    // counters pass a position, not a quantity: no plural form
    ['en', 'serieCounter', { count: 2, total: 3 }, 'Serie 2 of 3'],
    ['pt-br', 'stepCounter', { count: 5, total: 9 }, '5 de 9'],
  ])('%s %s %j', async (lang, key, params, text) => {
    await inLanguage(lang);
    expect(translate(key, params)).toBe(text);
  });

  // English holds neither `lessonSponsoredBy_female` nor `checkInNow_breakLine`, so there the
  // context finds no form and the base text serves.
  it.each([
    ['pt-br', 'lessonSponsoredBy', 'female', 'Sua aula é oferecida pela X, que'],
    ['pt-br', 'lessonSponsoredBy', 'male', 'Sua aula é oferecida pelo X, que'],
    ['pt-br', 'lessonSponsoredBy', '', 'Sua aula é oferecida pelo X, que'],
    ['en', 'lessonSponsoredBy', 'female', 'Your class is offered by X which'],
    ['en', 'trainerDonationDescription', 'female', 'You support X and she'],
    ['en', 'trainerDonationDescription', 'male', 'You support X and he'],
    ['pt-br', 'checkInNow', 'breakLine', 'Fazer \ncheck-in!'],
    ['en', 'checkInNow', 'breakLine', 'Check in!'],
    ['en', 'watchLive', 'breakLine', 'Watch\nlive'],
    ['en', 'createdBy', 'practice', 'Practice created by'],
    ['pt-br', 'createdBy', 'workout', 'Treino criado por'],
    ['pt-br', 'createdBy', 'other', 'Criado por'],
  ])('%s %s in context "%s"', async (lang, key, context, start) => {
    await inLanguage(lang);
    // Both values are passed every time, so a row need not say which placeholder its text holds.
    expect(translate(key, { context, sponsor: 'X', trainer: 'X' }).startsWith(start)).toBe(true);
  });

  it('with context and count, tries the context form before the plural form', async () => {
    // The library looks for context with plural, then context alone, then plural, then the base
    // key. The `_male` form is therefore found before the plural for count 2 is tried.
    expect(translate('supportToOfferMoreActivities', { context: 'male', count: 2, who: 'Ana' })).toBe(
      'Ajude o Ana a oferecer mais atividades assim!',
    );
    // With no form for the context, the lookup moves on to the plural, which `toLibraryKeys`
    // stored as `exercise_other`.
    expect(translate('exercise', { context: 'female', count: 2 })).toBe('exercícios');
    await inLanguage('en');
    expect(translate('supportToOfferMoreActivities', { context: 'male', count: 2, who: 'Ana' })).toBe(
      'Help the Ana to offer more activities like this!',
    );
    expect(translate('exercise', { context: 'female', count: 1 })).toBe('exercise');
  });
});

describe('lookup', () => {
  it('shows a missing key as the key itself, never the other language', async () => {
    expect(translate('Ok')).toBe('Ok');
    expect(translate('blog')).toBe('blog');
    await inLanguage('en');
    // `weight` is a Portuguese-only key, so with no fallback language English shows the key rather
    // than "Peso".
    expect(translate('weight')).toBe('weight');
    expect(hasKey('weight')).toBe(false);
    await inLanguage('pt-br');
    expect(translate('weight')).toBe('Peso');
    expect(hasKey('weight')).toBe(true);
    // `hasKey` looks in the merged dictionary, not in the renamed copy given to the library, so
    // the `_plural` name is found as written.
    expect(hasKey('totalCapacity_plural')).toBe(true);
  });

  it('takes sentences with full stops and colons as whole keys and tells keys apart by case', async () => {
    await inLanguage('en');
    // By default i18next reads a full stop as a step into nested keys and a colon as the end of a
    // namespace. Both separators are switched off, or sentence keys like these would be cut apart.
    expect(translate('Invalid credentials given.')).toBe('Ops. Invalid username or password.');
    expect(translate('Request failed: 500')).toBe('Request failed: 500');
    expect(translate('Activities')).toBe('Activities');
    expect(translate('activities')).toBe('activities');
    expect(translate('collection')).not.toBe(translate('Collection'));
  });

  it('inserts values without escaping and leaves an absent value empty', () => {
    expect(translate('supportTrainer', { trainer: 'Ana & <Bia> "Cá"' })).toBe('Apoiar Ana & <Bia> "Cá"');
    expect(translate('weHadToCancel', { reason: 'Chuva. ' })).toBe(
      'Chuva. Tivemos que cancelar esta aula. Até a próxima!',
    );
    expect(translate('weHadToCancel', { reason: '' })).toBe('Tivemos que cancelar esta aula. Até a próxima!');
    expect(translate('weHadToCancel')).toBe('Tivemos que cancelar esta aula. Até a próxima!');
  });

  it('fills the support address into the texts that name it', async () => {
    // The address arrives although it is set after `init`, because `setSupportEmail` writes into
    // the very object handed to the library. That object must be changed in place, not replaced.
    setSupportEmail('help@example.test');
    expect(translate('clockDisclaimer')).toMatch(/envie para o email <0>help@example\.test<\/0>$/);
    await inLanguage('en');
    expect(translate('disconnectAccountDescription', { name: 'Google' })).toBe(
      "To disconnect your Google's account, please send an email to help@example.test",
    );
  });
});

describe('with react-i18next', () => {
  function Policy() {
    const { t } = useTranslation();
    // The number in a tag is an index into `components`, so both passages tagged 0 take the one
    // element given.
    return (
      <Text testID="policy">
        <Trans i18nKey="agreeWithPolicy" components={[<Text key="link" testID="link" />]} />
        {t('close')}
      </Text>
    );
  }

  const links = () => screen.getAllByTestId('link').map((node) => [node.props.children].flat().join(''));

  it('fills both passages of one tag with the same element and re-renders on a language change', async () => {
    await render(<Policy />);
    expect(links()).toEqual(['Termos de uso', 'Política de Privacidade']);
    expect(screen.getByText(/Fechar/)).toBeTruthy();
    // The change makes the mounted component render again, so it runs inside `act` to have the new
    // texts in place before they are read.
    await act(async () => inLanguage('en'));
    expect(links()).toEqual(['Terms of Use', 'Privacy Policy']);
    expect(screen.getByText(/Close/)).toBeTruthy();
  });
});
