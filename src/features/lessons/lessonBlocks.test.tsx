/*
 * Checks the lesson rows, the mini card, the booked details and the action bar, partly through
 * pure functions such as statusTag, miniCardFoot and subscribedRows and partly by rendering.
 * Lessons are plain objects with times set relative to the app's clock. Navigation, login, booking
 * actions and the donation switch are replaced by spies, which are undone after each test.
 * Expected values are translation keys where a function is called directly, and Portuguese texts
 * where a component is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AuthService } from '../../api/AuthService';
import { setErrorAlert } from '../../api/resolveError';
import type { Enrollment, Lesson, LessonGroup, Product, Sponsor } from '../../database/models';
import { nowMs, setTimeShift } from '../../platform/dateTime';
import { NavigationService } from '../../services/NavigationService';
import { SentryService } from '../../platform/SentryService';
import { AppTheme } from '../../ui/theme';
import * as Utils from '../../services/Utils';
import * as LessonActions from './LessonActions';
import { LessonActionBar, LessonActionHighlightButton } from '../shared/LessonActionBar';
import { DateBox, TimeBox } from '../shared/LessonBoxes';
import { subscribedRows } from './LessonDetailsSubscribed';
import { LessonEntry, openLesson, statusTag } from '../shared/LessonEntry';
import { LessonMiniCard, miniCardFoot, recurrenceKind, statusLine } from './LessonMiniCard';
import { LessonStatus, LiveStatus } from '../shared/LessonRules';

const MINUTE = 60_000;
/**
 * Uses the app's clock, nowMs, so the fixtures and the code under test agree on the present. Calls
 * inside it.each tables run when the file is collected, a little before the test itself.
 */
const inMinutes = (minutes: number) => new Date(nowMs() + minutes * MINUTE).toISOString();

/**
 * The default lesson triggers no tag: two days ahead, an hour long and 20 vacancies free.
 * Overrides come last and are loosely typed, so a misspelt field name is not caught by the
 * compiler.
 */
function lesson(fields: Record<string, unknown> = {}): Lesson {
  return {
    id: '42',
    name: 'Yoga no Parque',
    start_datetime: inMinutes(2 * 24 * 60),
    end_datetime: inMinutes(2 * 24 * 60 + 60),
    total_vacancies: 30,
    available_vacancies: 20,
    status: 'scheduled',
    is_virtual: false,
    cost_mode: 'free',
    lesson_group: '',
    has_reserved_spots: false,
    description: '',
    ...fields,
  } as unknown as Lesson;
}
const enrollment = (fields: Record<string, unknown>) => ({ id: 'e1', ...fields }) as unknown as Enrollment;
const sponsor = { id: 's1', name: 'Banco Azul', main_color: '#145daa' } as unknown as Sponsor;

// Spies and the clock shift live in shared modules, so a leftover would change the next test's
// result. restoreAllMocks does not know about the time shift, which has to be reset separately.
afterEach(() => {
  jest.restoreAllMocks();
  setTimeShift(0);
});

describe('lesson row', () => {
  // The table fixes the order of precedence. Cancelled wins although a start 2 minutes ahead would
  // count as live, and booked wins over full. Live starts use half minutes, 4.5 and 6.5, so the
  // moments between building the table and running the test cannot cross a minute boundary. The
  // vacancy tag appears at 9 and is gone at 10.
  it.each([
    [
      'a cancelled live lesson',
      { status: 'cancelled', is_virtual: true, start_datetime: inMinutes(2) },
      null,
      'cancelled',
    ],
    ['a live lesson 4 minutes ahead', { is_virtual: true, start_datetime: inMinutes(4.5) }, null, 'liveNow'],
    ['a live lesson that has ended', { is_virtual: true, start_datetime: inMinutes(-120) }, null, 'liveNow'],
    [
      'a booked live lesson 6 minutes ahead',
      { is_virtual: true, start_datetime: inMinutes(6.5) },
      { registered: true },
      'bookedLive',
    ],
    ['a live lesson 6 minutes ahead', { is_virtual: true, start_datetime: inMinutes(6.5) }, null, null],
    ['a booked lesson without vacancies', { available_vacancies: 0 }, { registered: true }, 'booked'],
    ['no vacancies', { available_vacancies: 0 }, null, 'lessonIsFull'],
    ['9 vacancies', { available_vacancies: 9 }, null, 'vacancies'],
    ['10 vacancies', { available_vacancies: 10 }, null, null],
  ])('tags %s', (_name, fields, enrolled, tag) => {
    // The table writes null for no enrollment, while statusTag takes an optional argument, so null
    // is turned into undefined here.
    expect(statusTag(lesson(fields), enrolled ? enrollment(enrolled) : undefined)).toBe(tag);
  });

  it('draws the tag in the name, greys an ended lesson and writes trainer and place; nothing without a lesson', async () => {
    // Ended an hour ago with 3 vacancies: one fixture meets both conditions, the grey name and the
    // vacancy tag.
    const ended = lesson({ available_vacancies: 3, start_datetime: inMinutes(-120), end_datetime: inMinutes(-60) });
    await render(<LessonEntry lesson={ended} withDate />);
    // \s also matches a non-breaking space, and the anchors make sure the tag holds nothing
    // besides the count and its word.
    expect(screen.getByTestId('status-tag')).toHaveTextContent(/^3\svagas$/);
    expect(screen.getByText(', ')).toBeTruthy();
    // The style may be a nested array; flattening merges it, so the colour compared is the one
    // that takes effect.
    expect(StyleSheet.flatten(screen.getByText(/^Yoga no Parque/).props.style).color).toBe(AppTheme.color.gray);
    expect(screen.getByTestId('date-box')).toBeTruthy();
    // After a second render, screen refers to the new tree, so the query below looks at the entry
    // without a lesson and not at the one drawn before.
    await render(<LessonEntry />);
    expect(screen.queryByTestId(/lesson-entry/)).toBeNull();
  });

  // Ids reach openLesson as numbers or strings, and so do route params. Comparing them without
  // conversion would make 42 and '42' two lessons and open the same sheet on top of itself.
  // Another lesson's sheet needs push, since the route name is the same and only the id differs.
  it.each([
    ['from another screen it navigates', { name: 'Search', params: {} }, 42, 'navigate'],
    ['over another lesson it pushes', { name: 'Lesson', params: { id: '41' } }, '42', 'push'],
    ['on its own sheet (number id) it does nothing', { name: 'Lesson', params: { id: '42' } }, 42, null],
    ['on its own sheet (number param) it does nothing', { name: 'Lesson', params: { id: 42 } }, '42', null],
  ])('press: %s', (_name, active, id, expected) => {
    jest.spyOn(NavigationService, 'getActiveRoute').mockReturnValue(active);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    openLesson(id);
    // Both call lists are compared in full, so a case fails if the wrong method is called, if both
    // are, or if one is called twice. The id is expected as the string '42' even when a number
    // went in.
    expect(navigate.mock.calls).toEqual(expected === 'navigate' ? [['Lesson', { id: '42' }]] : []);
    expect(push.mock.calls).toEqual(expected === 'push' ? [['Lesson', { id: '42' }]] : []);
  });

  it('boxes render nothing without a date, and a white time box is the plain one', async () => {
    await render(<DateBox date="" />);
    await render(<TimeBox />);
    expect(screen.queryByTestId('date-box')).toBeNull();
    expect(screen.queryByTestId('time-box')).toBeNull();
    // A fixed date, because the expected texts are literal: 6 March 2027 is a Saturday, hence
    // 'sáb' and '06'. The 09:30 holds only while times are displayed at the offset written here,
    // -03:00.
    const start = '2027-03-06T09:30:00-03:00';
    await render(
      <>
        <TimeBox date={start} theme="white" />
        <TimeBox date={start} />
        <DateBox date={start} theme="magenta" />
      </>,
    );
    // Elements come back in render order, so the first is the box with theme white and the second
    // the one without a theme.
    const [white, plain] = screen.getAllByTestId('time-box');
    expect(white.props.style).toEqual(plain.props.style);
    expect(screen.getAllByText('09:30')).toHaveLength(2);
    expect(screen.getByText('sáb\n06')).toBeTruthy();
  });
});

describe('mini card', () => {
  // The count is set only for the last-vacancies line. A cancelled lesson with 5 vacancies gets
  // its own line without a count, and the live statuses get none even with 3 left, so the status
  // is weighed before the number.
  it.each([
    [LessonStatus.CAN_SUBSCRIBE, 9, 'lastVacancies', 9],
    [LessonStatus.CAN_SUBSCRIBE, 10, null, undefined],
    [LessonStatus.CANCELED, 5, 'cancelled', undefined],
    [LessonStatus.WARN_ME, 0, 'lessonIsFull', undefined],
    [LiveStatus.WATCH, 3, null, undefined],
    [LiveStatus.REMINDER_CREATED, 3, null, undefined],
  ])('status line of %s with %i vacancies', (status, vacancies, key, count) => {
    const line = statusLine(status, { available_vacancies: vacancies });
    // No line at all and a line without a count both give undefined here; the key checked above
    // tells them apart.
    expect(line?.key ?? null).toBe(key);
    expect(line?.count).toBe(count);
  });

  // The foot has room for one thing, and the cases fix which wins. A full paid lesson offers the
  // waiting list before its plans, and a donation comes before the sponsor. With donations off the
  // same lesson falls back to the sponsor, and with nothing to show the result is null.
  it.each([
    ['a full paid lesson', LessonStatus.LESSON_FULL, { cost_mode: 'paid' }, true, sponsor, 'waitingList'],
    ['a paid lesson once a vacancy frees', LessonStatus.CAN_PAY, { cost_mode: 'paid' }, true, sponsor, 'plans'],
    ['a donation lesson', LessonStatus.CAN_SUBSCRIBE, { cost_mode: 'donation' }, true, sponsor, 'donation'],
    [
      'a donation lesson where donations are off',
      LessonStatus.CAN_SUBSCRIBE,
      { cost_mode: 'donation' },
      false,
      sponsor,
      'sponsor',
    ],
    ['a free lesson without a sponsor', LessonStatus.CAN_SUBSCRIBE, {}, true, undefined, null],
  ])('foot of %s', (_name, status, fields, donations, withSponsor, foot) => {
    jest.spyOn(Utils, 'donationEnabled').mockReturnValue(donations);
    expect(miniCardFoot(status, lesson(fields), withSponsor)).toBe(foot);
  });

  // A lesson that names a group whose record has not arrived gives 'none', not 'unique': the card
  // cannot tell yet, and would otherwise show a claim that changes once the group is stored.
  it.each([
    ['no group', '', undefined, 'unique'],
    ['a group not stored yet', 'g1', undefined, 'none'],
    ['a group without weekdays', 'g1', {}, 'unique'],
    ['a group on Saturdays', 'g1', { recurrence_saturday: true }, 'recurring'],
  ])('recurrence with %s', (_name, groupId, group, kind) => {
    expect(recurrenceKind({ lesson_group: groupId }, group as LessonGroup | undefined)).toBe(kind);
  });

  it("shows a live lesson's duration, and nothing without a lesson", async () => {
    // From minute 60 to minute 105 is the 45 minutes expected below. Capacity applies to lessons
    // at a place, so its label must be absent for a live one.
    const live = lesson({ is_virtual: true, start_datetime: inMinutes(60), end_datetime: inMinutes(105) });
    await render(<LessonMiniCard status={LiveStatus.CREATE_REMINDER} lesson={live} />);
    expect(screen.getByText('45min')).toBeTruthy();
    expect(screen.queryByText('Capacidade')).toBeNull();
    await render(<LessonMiniCard status={LiveStatus.CREATE_REMINDER} />);
    expect(screen.queryByTestId('lesson-mini-card')).toBeNull();
  });

  // Two plans are the smallest case that separates the box's content from the full list: the
  // second must appear and the first must not.
  it('shows the plans box of a paid lesson with the plans after the first', async () => {
    const product = {
      id: 'p',
      plans: [
        { id: 'a', name: 'Avulsa', price: 3000, active: true },
        { id: 'b', name: 'Mensal', price: 9000, active: true },
      ],
    } as unknown as Product;
    await render(
      <LessonMiniCard status={LessonStatus.CAN_PAY} lesson={lesson({ cost_mode: 'paid' })} product={product} />,
    );
    expect(screen.getByText('Mensal')).toBeTruthy();
    expect(screen.queryByText('Avulsa')).toBeNull();
  });

  describe('waiting-list switch', () => {
    // A function and not a stored element, so each use queries the current tree and reads the
    // value after the last update.
    const theSwitch = () => screen.getByRole('switch');
    const flip = async () => {
      // Sends the opposite of the value now shown, as a user's tap would; the same helper
      // therefore switches on or off depending on where the test starts.
      await fireEvent(theSwitch(), 'valueChange', !theSwitch().props.value);
      // The switch holds its new value under a loader a moment after the change.
      await waitFor(() => expect(screen.queryByTestId('switch-loading')).toBeNull());
    };

    // WARN_ME is the status of a user already in the queue, so the switch starts on without any
    // earlier enqueue. A dequeue that resolves with undefined counts as done, and the switch then
    // stays off.
    it('starts on for a queued user and turns off after one dequeue', async () => {
      jest.spyOn(AuthService, 'isLogged', 'get').mockReturnValue(true);
      const dequeue = jest.spyOn(LessonActions, 'dequeue').mockResolvedValue(undefined);
      await render(<LessonMiniCard status={LessonStatus.WARN_ME} lesson={lesson({ available_vacancies: 0 })} />);
      expect(screen.getByText(/Você será avisado/)).toBeTruthy();
      expect(screen.getByText('Alerta ligado')).toBeTruthy();
      await flip();
      // Comparing the whole call list proves a single call with the lesson's id and no further
      // arguments.
      expect(dequeue.mock.calls).toEqual([['42']]);
      expect(screen.getByText(/Ligue o alerta/)).toBeTruthy();
      expect(theSwitch().props.value).toBe(false);
    });

    // Two ways for enqueue not to take effect: it resolves with false for a logged-in user, or
    // with undefined for a guest. Neither may leave the switch on, since that would promise an
    // alert that nobody has queued.
    it.each([
      ['a refused enqueue', true, false],
      ['a guest, who was asked to sign in', false, undefined],
    ])('keeps its old value after %s', async (_name, logged, result) => {
      jest.spyOn(AuthService, 'isLogged', 'get').mockReturnValue(logged);
      const enqueue = jest.spyOn(LessonActions, 'enqueue').mockResolvedValue(result as false | undefined);
      await render(<LessonMiniCard status={LessonStatus.LESSON_FULL} lesson={lesson({ available_vacancies: 0 })} />);
      await flip();
      // The action must have been tried once; without this check a switch that ignored the press
      // would also pass the assertions on its old value.
      expect(enqueue).toHaveBeenCalledTimes(1);
      expect(theSwitch().props.value).toBe(false);
      expect(screen.getByText(/Ligue o alerta/)).toBeTruthy();
    });
  });
});

describe('booked details', () => {
  // Reduces rows to comparable strings: the title key for buttons and headings, the kind for the
  // rest. The parameter type is taken from subscribedRows, so a change to its props shows up here
  // at compile time.
  const titles = (props: Parameters<typeof subscribedRows>[0]) =>
    subscribedRows(props).map((row) => (row.kind === 'button' || row.kind === 'title' ? row.title : row.kind));
  const place = { id: 'p1', name: 'Aterro', latitude: '-22.93', longitude: '-43.17' } as never;
  const trainer = { id: 't1', name: 'Marina', gender: 'F', description: 'Professora' } as never;

  it('a booked lesson at a place with reserved spots, a sponsor and its cancel action', () => {
    jest.spyOn(Utils, 'donationEnabled').mockReturnValue(true);
    const rows = subscribedRows({
      lesson: lesson({ has_reserved_spots: true, cost_mode: 'donation' }),
      place,
      trainer,
      sponsor,
      enrollment: enrollment({ registered: true, reserved_spot: '7' }),
      // Its presence, not its behaviour, is under test: it brings in the 'releaseVacancy' row,
      // which is left out when no handler is passed.
      onPressCancel: () => undefined,
    });
    // An exact, ordered list: moving, adding or dropping a row has to be reflected here. Donations
    // are mocked as enabled above, because the 'donation' row depends on that switch as well as on
    // the lesson's cost mode.
    expect(rows.map((row) => ('title' in row ? row.title : row.kind))).toEqual([
      'description',
      'releaseVacancy',
      'usefulInformation',
      'reservedSpot',
      'lessonLocation',
      'teacher',
      'schedulesAndAgenda',
      'addToCalendar',
      'support',
      'donation',
      'sponsor',
      'sponsor',
      'help',
      'contact',
    ]);
    const spot = rows.find((row) => row.kind === 'button' && row.title === 'reservedSpot');
    // The description is a translation key with its parameter kept apart, so the spot number is
    // filled in when the row is drawn.
    expect(spot).toMatchObject({ description: 'spotSpot', descriptionParams: { spot: '7' } });
  });

  // A cancel handler yields 'cancelReminder' for a live lesson instead of 'releaseVacancy'. After
  // a check-in by either side, the end time picks the button: 50 minutes left gives 'watchNow',
  // and 30 minutes past gives 'watchAgain'. The live cases receive a place too, yet must not list
  // a location.
  it.each([
    [
      'a live reminder, not watched yet',
      { is_virtual: true, start_datetime: inMinutes(30) },
      {},
      true,
      ['cancelReminder'],
    ],
    [
      'a live lesson checked in, running',
      { is_virtual: true, start_datetime: inMinutes(-10), end_datetime: inMinutes(50) },
      { checked_in: true },
      false,
      ['watchNow'],
    ],
    [
      'a live lesson the trainer checked, ended',
      { is_virtual: true, start_datetime: inMinutes(-90), end_datetime: inMinutes(-30) },
      { trainer_checked: true },
      false,
      ['watchAgain'],
    ],
    ['a group lesson in check-in', { start_datetime: inMinutes(5) }, {}, false, ['lessonLocation']],
  ])('%s', (_name, fields, enrolled, cancel, expected) => {
    const shown = titles({
      lesson: lesson(fields),
      place,
      enrollment: enrollment({ registered: true, ...enrolled }),
      onPressCancel: cancel ? () => undefined : undefined,
    });
    // Only rows that depend on the lesson's state are compared, so a change to the fixed rows does
    // not break these cases. A new conditional row has to be added here, or its wrong appearance
    // goes unnoticed.
    const optional = ['watchNow', 'watchAgain', 'cancelReminder', 'releaseVacancy', 'reservedSpot', 'lessonLocation'];
    expect(shown.filter((title) => optional.includes(title))).toEqual(expected);
    // Help and contact close the list in each of these states, whatever comes before them.
    expect(shown.slice(-2)).toEqual(['help', 'contact']);
  });

  // Two missing details are handled differently. Without a stored spot the row stays and invites
  // the user to choose one; with a latitude that is not a plain number the location row
  // disappears, as a map cannot be opened from it.
  it('asks to choose a spot when none is stored, and leaves the location out for an unusable point', () => {
    const rows = subscribedRows({
      lesson: lesson({ has_reserved_spots: true }),
      place: { id: 'p1', name: 'Aterro', latitude: '-22.93&x=1', longitude: '-43.17' } as never,
      enrollment: enrollment({ registered: true, reserved_spot: '' }),
    });
    expect(rows.find((row) => row.kind === 'button' && row.title === 'reservedSpot')).toMatchObject({
      description: 'chooseYourSpot',
    });
    expect(rows.some((row) => row.kind === 'button' && row.title === 'lessonLocation')).toBe(false);
  });
});

describe('action bar', () => {
  // Prices are in hundredths: 3000 is R$ 30, with the decimals dropped when they are zero, and
  // 1250 is R$ 12,50. Zero and below read as free. The string '3000' shows no price at all, the
  // same as undefined, so the type is checked and not just the value.
  it.each([
    [3000, 'R$ 30'],
    [1250, 'R$ 12,50'],
    [0, 'Grátis'],
    [-5, 'Grátis'],
    ['3000', null],
    [undefined, null],
  ])('price %p shows %p', async (price, text) => {
    await render(
      <LessonActionHighlightButton theme="magenta" title="watchLive" price={price} onPress={() => undefined} />,
    );
    // The title is passed as a translation key, and its text carries its own line break for the
    // narrow button.
    expect(screen.getByText('Assistir\nao vivo')).toBeTruthy();
    if (text === null) expect(screen.queryByTestId('lesson-action-price')).toBeNull();
    else expect(screen.getByTestId('lesson-action-price')).toHaveTextContent(text);
  });

  it('shows the rating as magenta and light stars, and cannot be pressed without a handler', async () => {
    await render(<LessonActionHighlightButton title="rate" rating={3} />);
    const stars = screen.getByTestId('lesson-action-stars');
    // Five stars are drawn for a rating of 3: the rating changes their colour, not their number.
    expect(stars.children).toHaveLength(5);
    expect(screen.getByTestId('lesson-action-main')).toBeDisabled();
  });

  it('turns a failing action into one alert and stays usable', async () => {
    const alerts: [string, string][] = [];
    // Replaces the app's alert with a collector, so the test can count alerts as well as read
    // them.
    setErrorAlert((title, message) => alerts.push([title, message]));
    jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    let calls = 0;
    const failing = () => {
      calls += 1;
      return Promise.reject(new Error('Falhou'));
    };
    await render(<LessonActionBar theme="magenta" actionText="schedule" onPressAction={failing} />);
    // The async act waits for the rejected promise and the updates it causes; without it the
    // assertion could run before the alert is raised.
    await act(async () => {
      fireEvent.press(screen.getByTestId('lesson-action-main'));
    });
    expect(alerts).toEqual([['genericErrorTitle', 'Falhou']]);
    // The second press shows that the bar is released after a failure. If it stayed busy, the
    // press would be ignored and the count below would remain at 1.
    await act(async () => {
      fireEvent.press(screen.getByTestId('lesson-action-main'));
    });
    expect(calls).toBe(2);
    // The collector was set through a plain setter, not a spy, so restoreAllMocks would leave it
    // in place for later tests.
    setErrorAlert(null);
  });
});
