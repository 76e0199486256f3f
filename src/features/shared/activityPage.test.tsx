/*
 * Tests how a long list is cut into pages and how one page draws its rows from the local database.
 * Before each test a fresh in-memory database takes the place of the shared one and receives two
 * trainers and a place; the page tests then store their own lessons, workouts or enrolments and
 * render with types and ids only. Names, trainers and bookings on screen must therefore come from
 * the stored records, and waitFor allows for their arrival after the first drawing.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { createMemoryLokiAdapter } from '../../database/adapterForTests';
import { DataService } from '../../database/DataService';
import { createDatabase, LocalDatabase } from '../../database/LocalDatabase';
import { LanguageService } from '../../texts/LanguageService';
import { ActivityEntryPage, activityPages, LessonEntryPage } from './ActivityPage';

const START = '2027-01-04T12:00:00.000Z';
/**
 * Starts a day after the frozen now and has 20 vacancies, so no appeal badge gets into the rows.
 */
const lesson = (id: number, trainer: number, place: number) => ({
  id,
  name: `Aula ${id}`,
  trainer,
  place,
  is_virtual: false,
  start_datetime: START,
  end_datetime: '2027-01-04T13:00:00.000Z',
  available_vacancies: 20,
});

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-03T12:00:00.000Z'));
  // Must come before the sync calls below, or their records would land in the previous database.
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
  await LanguageService.setLanguage('pt-br');
  await LocalDatabase.sync('trainers', [
    { id: 4, name: 'Bia' },
    { id: 5, name: 'Caio' },
  ]);
  await LocalDatabase.sync('places', [{ id: 9, name: 'Praça Nove' }]);
});
afterEach(() => jest.restoreAllMocks());

type Node = { children: (Node | string)[] };
/**
 * Joins the text of nested elements in order: a node holding "Aula • " and a child holding "Caio"
 * gives "Aula • Caio".
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

describe('the pages of a long list', () => {
  it('cuts the items into pages of 10, each keyed by the type and id of its items', () => {
    // Even ids are lessons and odd ids workouts, so the last page holds 20, 21 and 22 with
    // alternating types in its key.
    const items = Array.from({ length: 23 }, (_, i) => ({ type: i % 2 ? 'workout' : 'lesson', id: i }));
    const pages = activityPages(items);
    expect(pages.map((page) => page.items.length)).toEqual([10, 10, 3]);
    expect(pages[2].key).toBe('lesson_20 workout_21 lesson_22');
  });
});

describe('a page of activity rows', () => {
  it('draws each row with its own records, follows a change to one of them and fetches a lesson it lacks', async () => {
    await LocalDatabase.sync('lessons', [lesson(1, 4, 9), lesson(2, 5, 9)]);
    await LocalDatabase.sync('workouts', [{ id: 30, name: 'Treino em casa', trainer: 5, duration: 20 }]);
    // Lesson 3 is listed but not stored. The stub resolves without storing it, so its row stays
    // empty and three names are expected from four items.
    const fetchLesson = jest.spyOn(DataService, 'syncLesson').mockResolvedValue(undefined);
    // The order follows neither id nor type, so rows that were sorted or grouped by kind would
    // fail the check.
    const items = [
      { type: 'lesson', id: 2 },
      { type: 'workout', id: 30 },
      { type: 'lesson', id: 1 },
      { type: 'lesson', id: 3 },
    ];
    await render(<ActivityEntryPage pageKey="p" items={items} />);
    // In the list's order, each with its trainer.
    await waitFor(() => expect(screen.getAllByText(/^(Aula \d|Treino em casa)$/)).toHaveLength(3));
    expect(screen.getAllByText(/^(Aula \d|Treino em casa)$/).map(textOf)).toEqual([
      'Aula 2',
      'Treino em casa',
      'Aula 1',
    ]);
    // Lesson 2 and the workout share trainer 5, which shows that both kinds of row find their
    // trainer in the same page.
    expect(screen.getAllByText(/ • /).map(textOf)).toEqual(['Aula • Caio', 'Treino • Caio', 'Aula • Bia']);
    expect(fetchLesson).toHaveBeenCalledWith(3);

    // Two changes reach the mounted page: trainer 4 is renamed, and the lacking lesson 3 arrives
    // with that same trainer. Lessons 1 and 3 then both show the new name, hence two matches.
    await act(async () => {
      await LocalDatabase.sync('trainers', [{ id: 4, name: 'Beatriz' }]);
      await LocalDatabase.sync('lessons', [lesson(3, 4, 9)]);
    });
    await waitFor(() => expect(screen.getAllByText('Aula • Beatriz')).toHaveLength(2));
  });

  it("shows a lesson row's booking from the page's enrolments", async () => {
    await LocalDatabase.sync('lessons', [lesson(1, 4, 9), lesson(2, 5, 9)]);
    await LocalDatabase.sync('enrollments', [{ id: 70, lesson: 2, registered: true }]);
    await render(
      <LessonEntryPage
        pageKey="p"
        items={[
          { type: 'lesson', id: 1 },
          { type: 'lesson', id: 2 },
        ]}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('lesson-entry-2')).toBeTruthy());
    expect(screen.getByText('Bia, Praça Nove')).toBeTruthy();
    // Counts the tags inside one row only, so a booking drawn on the wrong lesson is noticed.
    const tag = (id: number) =>
      within(screen.getByTestId(`lesson-entry-${id}`)).queryAllByTestId('status-tag', { includeHiddenElements: true });
    // Only lesson 2 has an enrolment; lesson 1 must stay without a tag.
    expect([tag(1).length, tag(2).length]).toEqual([0, 1]);
  });
});
