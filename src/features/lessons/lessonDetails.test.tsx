/*
 * Checks the lesson details in two layers: first the rule functions called directly with small
 * records, then the rendered LessonDetails view queried by text and test id. The records are
 * partial objects cast to the model types, so each holds just the fields its tests rely on. Dates
 * come from the app clock, which a test can move with setTimeShift. The hook after each test puts
 * back both the spies and the clock, so the tests do not depend on their order.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MAPS_WEB_URL } from '../../app/Config';
import type { Lesson, LessonGroup, Place, Sponsor, Trainer } from '../../database/models';
import { AnalyticsService } from '../../services/AnalyticsService';
import { dayjs, nowMs, setTimeShift } from '../../platform/dateTime';
import { SentryService } from '../../platform/SentryService';
import { getSearchNavParams } from '../shared/searchNavParams';
import { getStaticUrl } from '../shared/staticMaps';
import * as LessonActions from './LessonActions';
import { LessonDetails } from './LessonDetails';
import { addLessonToCalendar, galleryImages, lessonDescription, mapsLink, otherDates } from './lessonDetailsRules';

/**
 * Starts 24 hours after the app clock's present and lasts one hour: 90,000,000 − 86,400,000 =
 * 3,600,000 ms. The clock is read at each call, and the given fields are spread last, so they
 * replace the defaults.
 */
const lesson = (fields: Record<string, unknown> = {}) =>
  ({
    id: '42',
    name: 'Yoga',
    start_datetime: new Date(nowMs() + 86_400_000).toISOString(),
    end_datetime: new Date(nowMs() + 90_000_000).toISOString(),
    is_virtual: false,
    cost_mode: 'free',
    description: '',
    ...fields,
  }) as unknown as Lesson;
const place = {
  id: 'p1',
  name: 'Aterro',
  address: 'Av. Beira-Mar',
  latitude: '-22.93',
  longitude: '-43.17',
} as unknown as Place;
const trainer = {
  id: 't1',
  name: 'Marina',
  gender: 'F',
  images: ['t.jpg'],
  description: 'Da professora',
} as unknown as Trainer;

/** Moves the app clock to a local time in São Paulo. */
const clockAt = (local: string) => setTimeShift(dayjs.tz(local, 'America/Sao_Paulo').valueOf() - Date.now());

afterEach(() => {
  jest.restoreAllMocks();
  setTimeShift(0);
});

describe('details rules', () => {
  // An empty description and a missing one must both fall through to the next record: the second
  // row has an empty string on the lesson, the third has no description at all and no group.
  it.each([
    ['the lesson', { description: 'Da aula' }, { description: 'Do grupo' }, 'Da aula'],
    ['the group', { description: '' }, { description: 'Do grupo' }, 'Do grupo'],
    ['the trainer', {}, undefined, 'Da professora'],
  ])('takes the description of %s', (_name, own, group, expected) => {
    expect(lessonDescription(own, group, trainer)).toBe(expected);
  });

  it("takes the group's pictures when it is stored, even none, else the trainer's", () => {
    // The group counts as stored because the record exists; its empty list must not fall back to
    // the trainer's picture.
    expect(galleryImages({ images: [] } as unknown as LessonGroup, trainer)).toEqual([]);
    expect(galleryImages(undefined, trainer)).toEqual(['t.jpg']);
  });

  // Text and numbers give the same link. One bad half spoils the pair: an empty string, text with
  // anything beyond a plain decimal (so nothing extra can enter the query), exponent notation, NaN
  // and null each give null.
  it.each([
    ['-22.93', '-43.17', `?q=-22.93,-43.17`],
    [-22.93, -43.17, `?q=-22.93,-43.17`],
    ['-22.93', '', null],
    ['-22.93&z=1', '-43.17', null],
    ['1e3', '-43.17', null],
    [Number.NaN, -43.17, null],
    [null, null, null],
  ])('maps link of %p, %p', (latitude, longitude, query) => {
    const link = mapsLink({ latitude, longitude } as never);
    // Trailing slashes of the base address are dropped first, so exactly one slash stands before
    // the query however the setting is written.
    expect(link).toBe(query === null ? null : `${MAPS_WEB_URL.replace(/\/+$/, '')}/${query}`);
  });

  // From the Friday, day 1 is Saturday and day 7 the next Friday; from the Sunday, Saturday comes
  // sixth. The pair shows that the mark follows the weekday and not the position in the list.
  it.each([
    ['a Friday', '2027-03-05T10:00', ['sáb', 'dom', 'seg', 'ter', 'qua', 'qui', 'sex']],
    ['a Sunday', '2027-03-07T10:00', ['seg', 'ter', 'qua', 'qui', 'sex', 'sáb', 'dom']],
  ])('other dates from %s start tomorrow and mark only Saturdays', (_name, local, weekdays) => {
    clockAt(local);
    const dates = otherDates({ recurrence_saturday: true } as unknown as LessonGroup);
    expect(dates.map(({ day }) => day.format('ddd'))).toEqual(weekdays);
    expect(dates.filter(({ meets }) => meets).map(({ day }) => day.format('ddd'))).toEqual(['sáb']);
  });

  it('logs the calendar tap once, whatever the dialog does', async () => {
    // The calendar call rejects here, so the test covers the failing path: the error goes to
    // SentryService and the tap is logged all the same.
    const add = jest.spyOn(LessonActions, 'addToCalendar').mockRejectedValue(new Error('refused'));
    const log = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    const reported = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    addLessonToCalendar(lesson());
    // The rejection is handled after addLessonToCalendar has returned, so the report has to be
    // waited for.
    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    expect(add.mock.calls).toEqual([['42']]);
    expect(log.mock.calls).toEqual([['add_to_calendar', { lesson_id: '42' }]]);
  });

  it('static map address: the point unchanged, the size rounded up, zoom 12 and 24 style rules', () => {
    // Fractions of a pixel go up, not to the nearest: 135.2 becomes 136 and 144.01 becomes 145.
    const url = getStaticUrl('-22.93', '-43.17', 135.2, 144.01);
    expect(url).toContain('/maps/api/staticmap?center=-22.93,-43.17&zoom=12&size=136x145&key=');
    expect(url.match(/&style=/g)).toHaveLength(24);
    expect(url).toContain('&style=element:geometry|color:0xf5f5f5&');
    expect(url).toContain('&style=feature:administrative.land_parcel|visibility:off&');
  });

  it('a search record has all fourteen keys, null unless given', () => {
    const params = getSearchNavParams({ place: 'p1', trainer: 't1' });
    expect(Object.keys(params)).toHaveLength(14);
    expect(params).toMatchObject({ place: 'p1', trainer: 't1', modality: null, query: null, end_time: null });
  });
});

describe('details view', () => {
  // The lesson's own description is empty and there is no group, so the text on screen is the
  // trainer's.
  it('a lesson at a place shows its map and directions, the female title, and no other dates without a group', async () => {
    await render(<LessonDetails lesson={lesson()} place={place} trainer={trainer} />);
    expect(screen.getByTestId('details-location')).toHaveTextContent(/Aterro/);
    expect(screen.getByText('Como chegar')).toBeTruthy();
    expect(screen.getByText('Professora')).toBeTruthy();
    expect(screen.getByText('Da professora')).toBeTruthy();
    expect(screen.queryByTestId('details-other-dates')).toBeNull();
    expect(screen.queryByText('Ver agenda')).toBeNull();
  });

  // The place is passed on purpose: is_virtual alone must hide the location. One weekday flag is
  // enough to bring out all seven date boxes.
  it('a live lesson shows no location; a group on some weekday shows seven dates and the agenda', async () => {
    await render(
      <LessonDetails
        lesson={lesson({ is_virtual: true })}
        place={place}
        lessonGroup={{ recurrence_monday: true, images: [] } as unknown as LessonGroup}
      />,
    );
    expect(screen.queryByTestId('details-location')).toBeNull();
    expect(screen.getAllByTestId('date-box')).toHaveLength(7);
    expect(screen.getByText('Ver agenda')).toBeTruthy();
  });

  // The location block itself stays, since the place still has a name and address to show.
  it('a point that is not two plain numbers gets neither map nor directions', async () => {
    await render(<LessonDetails lesson={lesson()} place={{ ...place, latitude: 'x' } as unknown as Place} />);
    expect(screen.getByTestId('details-location')).toBeTruthy();
    expect(screen.queryByText('Como chegar')).toBeNull();
  });

  it("a sponsor of gender F gets the female form of the sponsor's text", async () => {
    const sponsor = { id: 's', name: 'Vila Verde', gender: 'F', main_color: '#145daa' } as unknown as Sponsor;
    await render(<LessonDetails lesson={lesson()} sponsor={sponsor} />);
    expect(screen.getByText(/oferecida pela Vila Verde/)).toBeTruthy();
  });
});
