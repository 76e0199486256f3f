/*
 * Tests the trainer actions (recommending, listing, sharing, marking as favourite), the text and
 * donation rules of the trainer page, the trainer card and the list screen's failure state. The
 * pure functions are checked with tables of input and expected output. Where an action would reach
 * the database, analytics, error reporting or the share service, a spy takes that place and its
 * calls are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setErrorAlert } from '../../api/resolveError';
import { DataService } from '../../database/DataService';
import type { Trainer } from '../../database/models';
import { AnalyticsService } from '../../services/AnalyticsService';
import { SentryService } from '../../platform/SentryService';
import { ShareService } from '../../services/ShareService';
import { LanguageService } from '../../texts/LanguageService';
import { listTrainers, recommendTrainers, shareTrainer, toggleFavoriteTrainer, trainerUrl } from './TrainerActions';
import { TrainerCardView } from '../shared/TrainerCard';
import { showsDonation, trainerDescription } from './TrainerScreen';
import { TrainersScreenView } from './TrainersScreen';

// The retry button is looked up by its English text further down, so the language is fixed before
// each test.
beforeEach(async () => {
  await LanguageService.setLanguage('en');
});
// The alert handler is module state that restoreAllMocks does not reset, so it is cleared by hand.
// Otherwise the handler of the failure test would stay installed for later tests.
afterEach(() => {
  setErrorAlert(null);
  jest.restoreAllMocks();
});

/**
 * X and Y, used in the cases below, are left out on purpose and so count as unapproved.
 */
const approved = ['A', 'B', 'C', 'D'].map((id) => ({ id }));

describe('recommended trainers', () => {
  // Results keep the order of the lessons. In the first case the second A takes no place, so C
  // still gets in as the third and D is cut off.
  it.each([
    ['the first three distinct trainers', ['A', 'B', 'A', 'C', 'D'], ['A', 'B', 'C']],
    ['unapproved and missing trainers skipped', ['X', null, 'B', 'X', 'D'], ['B', 'D']],
    ['no matching trainer', ['X', 'Y'], []],
  ])('%s', (_case, lessonTrainers, expected) => {
    const lessons = lessonTrainers.map((trainer) => ({ trainer }));
    expect(recommendTrainers(lessons, approved)).toEqual(expected);
  });

  // Ids are compared as text, and the result carries the text form even though the lesson held a
  // number.
  it('matches a numeric lesson trainer with a text id', () => {
    expect(recommendTrainers([{ trainer: 307 }], [{ id: '307' }])).toEqual(['307']);
  });
});

describe('trainers list', () => {
  const trainers = [
    { id: 1, name: 'Marina Alves' },
    { id: 2, name: 'João Pereira' },
    { id: 3, name: 'Beatriz Nunes' },
    { id: 4, name: 'Jonas Ávila' },
  ];
  // Both the typed text and the names lose case and accents before they are compared. In the
  // order, ids 2 and 4 share their first two letters, and the third, "a" against "n", puts 2
  // first.
  it.each([
    ['', ['3', '2', '4', '1']],
    ['jo', ['2', '4']],
    ['joao', ['2']],
    ['João', ['2']],
    ['AVILA', ['4']],
    ['zz', []],
  ])('"%s" lists %j, sorted by accent-free name', (typed, expected) => {
    expect(listTrainers(trainers, typed)).toEqual(expected);
  });
});

describe('share', () => {
  // The base address ends in a slash, yet the link has just one there. An empty slug counts as
  // none and leads to the path with the id. A slash inside a slug is escaped, so it cannot add a
  // path segment.
  it.each([
    ['a slug', { id: 301, slug: 'marina-alves' }, 'https://app.vorn.example/marina-alves'],
    ['no slug', { id: 305, slug: '' }, 'https://app.vorn.example/professor/305'],
    ['a slug needing escapes', { id: 9, slug: 'a/b c' }, 'https://app.vorn.example/a%2Fb%20c'],
  ])('%s', (_case, trainer, url) => {
    expect(trainerUrl(trainer, 'https://app.vorn.example/')).toBe(url);
  });

  it('gives a host without scheme a secure one', () => {
    expect(trainerUrl({ id: 1 }, 'app.vorn.example')).toBe('https://app.vorn.example/professor/1');
  });

  // Gender F selects the female context of the text. Only the end of the link is compared, so the
  // test holds whatever host is configured.
  it('shares the gendered text with the link, as a trainer item', () => {
    const share = jest.spyOn(ShareService, 'share').mockImplementation(() => undefined);
    shareTrainer({ id: 305, name: 'Beatriz Nunes', slug: '', gender: 'F' });
    expect(share).toHaveBeenCalledWith(
      'shareTrainer',
      { context: 'female', trainer: 'Beatriz Nunes', url: expect.stringMatching(/\/professor\/305$/) },
      'trainer',
      305,
    );
  });
});

describe('favourite toggle', () => {
  // The second argument is the present state, not the wanted one: false leads to an update with
  // true, and true to one with false.
  it('adds, then removes, each logging its event after success', async () => {
    const update = jest.spyOn(DataService, 'updateFavoriteTrainer').mockResolvedValue(undefined);
    const log = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    await toggleFavoriteTrainer(307, false);
    await toggleFavoriteTrainer(307, true);
    expect(update.mock.calls).toEqual([
      [307, true],
      [307, false],
    ]);
    // The event carries the id as text, while the update above received it as a number.
    expect(log.mock.calls).toEqual([
      ['add_favorite_trainer', { trainer_id: '307' }],
      ['remove_favorite_trainer', { trainer_id: '307' }],
    ]);
  });

  // The rejected update must not escape the toggle: the await below would throw and fail the test.
  // The error is shown once and reported once instead.
  it('alerts a failure and logs no event', async () => {
    jest.spyOn(DataService, 'updateFavoriteTrainer').mockRejectedValue(new Error('Network Error'));
    const log = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    const report = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    const alert = jest.fn();
    setErrorAlert(alert);
    await toggleFavoriteTrainer(307, false);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('trainer page pieces', () => {
  // The CREF goes on its own line. With an empty description the line break stays, so the text
  // then starts with an empty line.
  it.each([
    ['a description and a cref', { description: 'Corrida', cref: '123-G/SP' }, 'Corrida\nCREF: 123-G/SP'],
    ['a cref and no description', { description: '', cref: '123-G/SP' }, '\nCREF: 123-G/SP'],
    ['no cref', { description: 'Corrida', cref: '' }, 'Corrida'],
  ])('description with %s', (_case, trainer, text) => {
    expect(trainerDescription(trainer as Trainer)).toBe(text);
  });

  // The entry needs both the enabled flag and a product; either one alone hides it.
  it.each([
    [true, '503', true],
    [true, '', false],
    [false, '503', false],
  ])('donations %s and product %j: entry shown %s', (enabled, product, shown) => {
    expect(showsDonation({ product } as Trainer, enabled)).toBe(shown);
  });

  // The press handler receives the trainer record itself, not its id.
  it('hands the trainer to a caller that gives a press, and shows the main modality', async () => {
    const onPress = jest.fn();
    const trainer = { id: '307', name: 'João Pereira', picture: '' } as unknown as Trainer;
    await render(
      <TrainerCardView id="307" trainer={trainer} modality={{ name: 'Corrida' } as never} onPress={onPress} />,
    );
    expect(screen.getByText('Corrida')).toBeTruthy();
    await fireEvent.press(screen.getByText('João Pereira'));
    expect(onPress).toHaveBeenCalledWith(trainer);
  });
});

describe('trainers screen with none stored', () => {
  // An empty list stands for nothing stored, the only state in which the screen may show the
  // failure.
  it.each([
    ['while the fetch runs: no failure yet', { syncing: true, error: '' }, false],
    ['after a failure: its text and a retry', { syncing: false, error: 'O servidor não respondeu.' }, true],
  ])('%s', async (_case, state, failed) => {
    const onRetry = jest.fn();
    await render(<TrainersScreenView trainers={[]} {...state} onRetry={onRetry} />);
    // The query returns null instead of throwing when nothing is found, so one assertion serves
    // both cases.
    expect(screen.queryByTestId('trainers-failure') !== null).toBe(failed);
    if (failed) {
      expect(screen.getByText('O servidor não respondeu.')).toBeTruthy();
      await fireEvent.press(screen.getByText('Try again'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});
