/*
 * Tests the badges, footer text, item kinds and drawn rows of activities. Before each test the
 * clock is frozen at one instant and the language set to Portuguese, and most lessons are placed
 * by minutes relative to that instant, which keeps the expected texts constant. The badge
 * functions are called directly; their result is rendered only where the translated text matters.
 * The last tests draw the row and the card to see how badges combine and what a missing lesson
 * does.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DataService } from '../../database/DataService';
import type { Enrollment, Lesson, Sponsor } from '../../database/models';
import { LanguageService } from '../../texts/LanguageService';
import { AppealBadge, StatusBadge } from '../../ui/kit/activity';
import { AppTheme } from '../../ui/theme';
import {
  ActivityEntry,
  activityKind,
  lessonActivityProps,
  LessonActivityEntryView,
  LessonHighlight,
} from './ActivityEntry';
import { activityFooter, getAppeal, getStatus } from './activityBadges';
import { LessonStatus, LiveStatus } from './LessonRules';

// 09:00 in São Paulo.
const DEVICE_NOW = Date.parse('2027-01-04T12:00:00.000Z');
const MIN = 60_000;
/**
 * An ISO time that many minutes from the frozen now: at(-30) is 11:30 UTC and at(30) is 12:30 UTC.
 */
const at = (minutes: number) => new Date(DEVICE_NOW + minutes * MIN).toISOString();

beforeEach(async () => {
  // With a running clock, time would pass between building a lesson and reading its badge, and
  // cases on a boundary such as 239 minutes could tip over.
  jest.spyOn(Date, 'now').mockReturnValue(DEVICE_NOW);
  // Some tests switch to English, so the language is set again each time.
  await LanguageService.setLanguage('pt-br');
});
// Gives back the real clock and also removes the syncLesson stub of the last test.
afterEach(() => jest.restoreAllMocks());

/**
 * By default the lesson is half over with 20 vacancies, which earns no appeal badge, so a badge in
 * a test comes from the fields it overrides.
 */
const group = (fields: Partial<Lesson> = {}) =>
  ({
    id: '7',
    name: 'Funcional',
    is_virtual: false,
    start_datetime: at(-30),
    end_datetime: at(30),
    available_vacancies: 20,
    ...fields,
  }) as Lesson;
/**
 * Lasts an hour unless an end is given: live(-90, -30) began 90 minutes ago and ended 30 minutes
 * ago.
 */
const live = (startMinutes: number, endMinutes = startMinutes + 60) =>
  group({ is_virtual: true, start_datetime: at(startMinutes), end_datetime: at(endMinutes) });

/** The appeal as the row would show it; null when there is none. */
async function expectAppeal(node: React.ReactNode, expected: string | null) {
  if (expected === null) return expect(node ?? null).toBeNull();
  // The appeal may be a dictionary key, finished text or an element; drawing it through the badge
  // lets all three be compared as visible text.
  await render(<AppealBadge appeal={node} />);
  expect(screen.getByText(expected)).toBeTruthy();
}

describe('appeal badge', () => {
  // These cases sit around the limits. Vacancies show from 1 to 9, and a live start shows from 1
  // to 239 whole minutes ahead, where 239 minutes rounds to 4 hours. Half a minute either way
  // truncates to zero, which counts as neither ahead nor started, so no badge appears.
  it.each([
    ['a full group lesson before its end', group({ available_vacancies: 0 }), 'Lotada'],
    ['a group lesson with 5 vacancies', group({ available_vacancies: 5 }), '5\u00a0vagas'],
    ['a group lesson with 1 vacancy', group({ available_vacancies: 1 }), '1\u00a0vaga!'],
    ['a group lesson with 12 vacancies', group({ available_vacancies: 12 }), null],
    ['a full group lesson after its end', group({ available_vacancies: 0, end_datetime: at(-1) }), null],
    ['a live lesson 239 minutes ahead', live(239), 'em\u00a04\u00a0horas'],
    ['a live lesson 240 minutes ahead', live(240), null],
    ['a live lesson starting within the minute', live(0.5), null],
    ['a live lesson started under a minute ago', live(-0.5), null],
    ['a live lesson 30 minutes in', live(-30), 'Ao vivo'],
    ['a live lesson that has ended', live(-90, -30), null],
  ])('%s', async (_case, lesson, expected) => {
    await expectAppeal(getAppeal(lesson), expected);
  });

  it('writes the live start in English too, and draws "liveNow" in magenta', async () => {
    await LanguageService.setLanguage('en');
    // The relative time comes back as a finished string, with its spaces already made
    // non-breaking, so it can be compared without rendering.
    expect(getAppeal(live(239))).toBe('in\u00a04\u00a0hours');
    const badge = getAppeal(live(-30)) as React.ReactElement<{ style: object }>;
    // The colour is read from the returned element itself, before the badge component adds
    // anything around it.
    expect(StyleSheet.flatten(badge.props.style)).toEqual({ color: AppTheme.color.magenta });
    await expectAppeal(badge, 'Live now');
  });
});

describe('status badge', () => {
  const registered = { registered: true } as Enrollment;
  // The enrolment matters only for a cancelled lesson: it decides between a badge and nothing.
  // CAN_SUBSCRIBE therefore stays without a badge even with a registered enrolment.
  it.each([
    [LessonStatus.SUBSCRIBED, null, 'scheduled'],
    [LessonStatus.CHECKIN, null, 'scheduled'],
    [LessonStatus.CHECKIN_DONE, null, 'checkinDone'],
    [LessonStatus.TO_RATE, null, 'checkinDone'],
    [LessonStatus.RATING_DONE, null, 'checkinDone'],
    [LiveStatus.REMINDER_CREATED, null, 'reminderCreated'],
    [LiveStatus.WATCH, null, 'liveNow'],
    [LessonStatus.CANCELED, { registered: false } as Enrollment, null],
    [LessonStatus.CANCELED, null, null],
    [LessonStatus.CAN_SUBSCRIBE, registered, null],
    [LessonStatus.LESSON_FULL, null, null],
  ])('%s (enrollment %j) gives %s', (status, enrollment, expected) => {
    expect(getStatus(status, enrollment)).toBe(expected);
  });

  it('shows "cancelled" in light blue to a booked user', async () => {
    // Cancellation is the one status answered with a styled element and not a dictionary key, so
    // its style can be read from the props.
    const badge = getStatus(LessonStatus.CANCELED, registered) as React.ReactElement<{ style: object }>;
    await render(<StatusBadge status={badge} />);
    expect(screen.getByText('Cancelada')).toBeTruthy();
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      color: AppTheme.color.lightBlue,
      fontSize: 12,
      textTransform: 'uppercase',
    });
  });
});

describe('footer', () => {
  // 10:00 UTC is 07:00 in São Paulo. The lesson is over by the frozen 09:00, yet its footer still
  // says today.
  const today = group({ start_datetime: '2027-01-04T10:00:00.000Z', end_datetime: '2027-01-04T11:00:00.000Z' });
  it.each([
    ['pt-br', 'Hoje, 07:00 - 08:00'],
    ['en', 'Today, 7:00 AM - 8:00 AM'],
  ])('in %s', async (language, expected) => {
    // The footer is built in the language current at the call, so the switch has to come first.
    await LanguageService.setLanguage(language);
    expect(activityFooter(today)).toBe(expected);
  });

  it('a drawn row follows a switch of the language', async () => {
    await render(<LessonActivityEntryView id="7" lesson={today} />);
    expect(screen.getByText('Hoje, 07:00 - 08:00')).toBeTruthy();
    // Nothing is rendered again by hand: the mounted row has to redraw itself, and act waits for
    // that.
    await act(() => LanguageService.setLanguage('en'));
    expect(screen.getByText('Today, 7:00 AM - 8:00 AM')).toBeTruthy();
  });

  it('writes another day as its date', () => {
    // Five days ahead there is no day word, so day and month are written. The end is left out of
    // the pattern because it keeps the default time.
    expect(activityFooter(group({ start_datetime: '2027-01-09T10:00:00.000Z' }))).toMatch(/^09\/01, 07:00 - /);
  });
});

describe('activity item kind', () => {
  // An item without a type is told by its is_virtual field: even false makes it a lesson, and its
  // absence makes it a workout.
  it.each([
    [{ type: 'workout', id: 1 }, 'workout'],
    [{ id: 1 }, 'workout'],
    [{ id: 1, is_virtual: false }, 'lesson'],
    [{ id: 1, is_virtual: true }, 'lesson'],
    [{ type: 'lesson', id: 1 }, 'lesson'],
    [{ type: 'event', id: 1 }, null],
  ])('%j is a %s', (item, kind) => {
    expect(activityKind(item)).toBe(kind);
  });

  it('draws nothing for another kind', async () => {
    await render(<ActivityEntry item={{ type: 'event', id: 1 }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('row and card', () => {
  const booked = { registered: true, lesson: '7' } as unknown as Enrollment;
  // Five vacancies are few enough to earn a badge, so the row below has an appeal to hide.
  const few = group({ available_vacancies: 5 });

  it('hides the appeal behind the status in the row, and shows both in the card', async () => {
    await render(<LessonActivityEntryView id="7" lesson={few} enrollment={booked} />);
    expect(screen.getByText('Agendado')).toBeTruthy();
    expect(screen.queryByText('5\u00a0vagas')).toBeNull();
    // From here on, screen refers to this newest render, so the row above cannot satisfy the
    // checks on the card.
    await render(<LessonHighlight id="7" lesson={few} enrollment={booked} />);
    expect(screen.getByText('Agendado')).toBeTruthy();
    expect(screen.getByText('5\u00a0vagas')).toBeTruthy();
  });

  it('draws a cancelled lesson with a grey icon, and nothing while the lesson is missing', async () => {
    const cancelled = group({ status: 'cancelled' } as Partial<Lesson>);
    expect(lessonActivityProps({ id: '7', lesson: cancelled }).typeIconProps.color).toBe(AppTheme.color.gray);
    expect(lessonActivityProps({ id: '7', lesson: group() }).typeIconProps.color).toBe(AppTheme.color.magenta);
    // The fetch is made to fail, so the test also covers that a rejected request leaves the card
    // empty without an error. The sponsor passed below shows that a sponsor alone draws nothing.
    const sync = jest.spyOn(DataService, 'syncLesson').mockRejectedValue(new Error('Network Error'));
    await render(<LessonHighlight id="7" lesson={null} sponsor={{ main_color: '#123456' } as Sponsor} />);
    expect(screen.toJSON()).toBeNull();
    expect(sync).toHaveBeenCalledWith('7');
  });
});
