/*
 * Checks how dictionary keys become text on screen, using small mocked dictionaries in place of
 * the real ones. The cases switch the language through LanguageService, draw a node inside one
 * outer Text and compare the whole string that comes out. They cover plain keys, rich texts whose
 * numbered tags are filled by child elements, and a mounted text that follows a language switch.
 * parseTags is also called directly, since the tree it returns for broken or nested tags can't be
 * told from the drawn text alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LanguageService } from '../../texts/LanguageService';
import { I18n, parseTags } from './I18n';

// Jest hoists these mocks above the imports, so the dictionaries are already replaced when the
// text modules load. Keys ending in _plural or _female are variants of the key before the suffix,
// picked by count or context.
jest.mock('../../texts/dictionaries/en/general.json', () => ({
  dataNotAvailable: 'Data not available.',
  couldNotOpenAUrl: 'Could not open the url {{url}}',
  emptyText: '',
  totalCapacity: '{{count}} person',
  totalCapacity_plural: '{{count}} people',
  instructor: 'Instructor',
  instructor_female: 'Female instructor',
  cpfLimitContent: 'You may book {{count}} lesson. <0>See the rules</0>',
  cpfLimitContent_plural: 'You may book {{count}} lessons. <0>See the rules</0>',
  checkInScreenBody: 'Welcome to <0>{{lesson}}</0> with {{trainer}}. <1>Help</1>, <0>again</0>',
}));
// These keys hold a full stop and a colon, which i18next by default reads as key and namespace
// separators; they are found only if a key is looked up whole.
jest.mock('../../texts/dictionaries/en/errors.json', () => ({
  'Customer already in queue for this lesson.': 'You are already in the queue.',
  'error: invalid_grant': 'Wrong e-mail or password.',
}));
// onlyPortuguese has no English entry, so it shows whether a lookup stays within the current
// language.
jest.mock('../../texts/dictionaries/pt/general.json', () => ({
  dataNotAvailable: 'Dados não disponíveis.',
  onlyPortuguese: 'Só em português',
}));

/**
 * A switch makes mounted texts render again, so it runs inside act to have those updates applied
 * before the next assertion.
 */
async function setLanguage(code: string) {
  await act(async () => {
    await LanguageService.setLanguage(code);
  });
}

/**
 * I18n gives bare text runs, which React Native accepts only inside a Text, hence the wrapper.
 * After a second call in one test, screen refers to the newer render.
 */
async function textOf(node: React.ReactElement) {
  await render(<Text testID="out">{node}</Text>);
  return screen.getByTestId('out');
}

// The language outlives a test: the switching case below ends in Portuguese, and the cases in
// English would fail after it without this reset.
beforeEach(async () => {
  await setLanguage('en');
});

describe('I18n plain form', () => {
  // A text that is no key comes back as written, while a key with an empty text must show nothing
  // rather than its own name.
  it.each([
    ['a key', 'dataNotAvailable', 'Data not available.'],
    ['a free text', 'Maria da Silva', 'Maria da Silva'],
    ['a sentence with a full stop', 'Customer already in queue for this lesson.', 'You are already in the queue.'],
    ['a text with a colon', 'error: invalid_grant', 'Wrong e-mail or password.'],
    ['a key of the other language only', 'onlyPortuguese', 'onlyPortuguese'],
    ['a key whose text is empty', 'emptyText', ''],
  ])('shows %s', async (_name, key, expected) => {
    expect(await textOf(<I18n>{key}</I18n>)).toHaveTextContent(expected, { exact: true });
  });

  it('shows nothing without children and numbers as they are', async () => {
    // Without children there is no key and I18n returns null; the number 42 is not a string, so it
    // is passed on before any lookup.
    expect(await textOf(<I18n />)).toHaveTextContent('', { exact: true });
    expect(await textOf(<I18n>{42}</I18n>)).toHaveTextContent('42', { exact: true });
  });

  // Count 1 takes the base key and 12 the _plural one. There is no instructor_male, so the context
  // male falls back to the base text.
  it.each([
    [{ count: 1 }, '1 person'],
    [{ count: 12 }, '12 people'],
    [{ context: 'female' }, 'Female instructor'],
    [{ context: 'male' }, 'Instructor'],
  ])('chooses the variant for %j', async (params, expected) => {
    const key = 'count' in params ? 'totalCapacity' : 'instructor';
    expect(await textOf(<I18n params={params}>{key}</I18n>)).toHaveTextContent(expected, { exact: true });
  });

  it('inserts values unescaped', async () => {
    // The ampersand, quotes and angle brackets would come out as HTML entities if i18next's
    // default escaping were on.
    const url = 'https://a.example/?x=1&y="2"<b>';
    expect(await textOf(<I18n params={{ url }}>couldNotOpenAUrl</I18n>)).toHaveTextContent(
      `Could not open the url ${url}`,
      { exact: true },
    );
  });
});

describe('I18n rich form', () => {
  // A tag's number is the index in the children array: tag 0 is drawn with Bold and tag 1 with
  // Link.
  const Bold = <Text testID="bold" />;
  const Link = <Text testID="link" />;

  it('draws the numbered tags in the child elements, a repeated tag twice', async () => {
    const out = await textOf(
      <I18n i18nKey="checkInScreenBody" params={{ lesson: 'Yoga', trainer: 'Ana' }}>
        {[Bold, Link]}
      </I18n>,
    );
    expect(out).toHaveTextContent('Welcome to Yoga with Ana. Help, again', { exact: true });
    const bold = screen.getAllByTestId('bold');
    // Tag 0 stands twice in the template, so the single Bold element is cloned once around "Yoga"
    // and once around "again".
    expect(bold).toHaveLength(2);
    expect(bold[0]).toHaveTextContent('Yoga', { exact: true });
    expect(bold[1]).toHaveTextContent('again', { exact: true });
    expect(screen.getByTestId('link')).toHaveTextContent('Help', { exact: true });
  });

  it('never reads tags out of inserted values', async () => {
    // The template is split into tags before values go in, so a lesson that looks like tag 1 stays
    // plain text inside Bold.
    const out = await textOf(
      <I18n i18nKey="checkInScreenBody" params={{ lesson: '<1>x</1>', trainer: '</0>' }}>
        {[Bold, Link]}
      </I18n>,
    );
    expect(out).toHaveTextContent('Welcome to <1>x</1> with </0>. Help, again', { exact: true });
    // The one link is the template's own "Help"; a second would mean that the inserted value had
    // been parsed.
    expect(screen.getAllByTestId('link')).toHaveLength(1);
  });

  // A count of 0 is falsy and gives way to params.count, so the last row reads 1 and gets the
  // singular text.
  it.each([
    ['the count input', { count: 3 }, 'You may book 3 lessons. See the rules'],
    ['params.count', { params: { count: 3 } }, 'You may book 3 lessons. See the rules'],
    [
      'params.count over a zero count input',
      { count: 0, params: { count: 1 } },
      'You may book 1 lesson. See the rules',
    ],
  ])('takes %s as the count', async (_name, props, expected) => {
    const out = await textOf(
      <I18n i18nKey="cpfLimitContent" {...props}>
        {Link}
      </I18n>,
    );
    expect(out).toHaveTextContent(expected, { exact: true });
    expect(screen.getByTestId('link')).toHaveTextContent('See the rules', { exact: true });
  });

  it('shows a missing key as written and ignores its children', async () => {
    // The key is returned as text before the rich drawing starts, so the link element is never
    // used.
    const out = await textOf(<I18n i18nKey="noSuchKey">{Link}</I18n>);
    expect(out).toHaveTextContent('noSuchKey', { exact: true });
    expect(screen.queryByTestId('link')).toBeNull();
  });
});

describe('I18n and the language', () => {
  it('renders again when the language switches', async () => {
    const out = await textOf(<I18n>dataNotAvailable</I18n>);
    expect(out).toHaveTextContent('Data not available.', { exact: true });
    // Nothing is rendered by the test here: the mounted text has to update itself, and pt-br has
    // to find its words in the pt dictionary.
    await setLanguage('pt-br');
    expect(out).toHaveTextContent('Dados não disponíveis.', { exact: true });
  });
});

describe('parseTags', () => {
  // Unmatched tags are joined with the text around them into one run, so the second and third rows
  // give a single string, not several pieces.
  it.each([
    ['a <0>b</0> c', ['a ', { tag: 0, children: ['b'] }, ' c']],
    ['<0>open', ['<0>open']],
    ['a </1> b', ['a </1> b']],
    ['<0>x <1>y</1></0>', [{ tag: 0, children: ['x ', { tag: 1, children: ['y'] }] }]],
  ])('splits %j', (template, expected) => {
    expect(parseTags(template)).toEqual(expected);
  });
});
