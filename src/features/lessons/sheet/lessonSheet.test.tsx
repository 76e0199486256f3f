/*
 * Tests the lesson sheet in layers: the functions for actions, geometry, share text and record
 * readiness are called directly, then the screen and its synchronising wrapper are rendered. In
 * the action tests the status is handed in, while the sheet status tests let the screen work it
 * out from records and time. Services are replaced by spies, so a press is judged by the call it
 * makes. Spies, fake timers and the time shift outlive a single test unless undone, which is why
 * the clean-up after each test matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { City, Customer, Enrollment, Lesson, Product, Sponsor } from '../../../database/models';
import { nowMs, setTimeShift } from '../../../platform/dateTime';
import { NavigationService } from '../../../services/NavigationService';
import { ShareService } from '../../../services/ShareService';
import { AlertService } from '../../../ui/AlertService';
import { BookedIcon } from '../../../ui/icons/BookedIcon';
import { CalendarIcon } from '../../../ui/icons/CalendarIcon';
import { CheckInIcon } from '../../../ui/icons/CheckInIcon';
import { ClipboardIcon } from '../../../ui/icons/ClipboardIcon';
import { InfoIcon } from '../../../ui/icons/InfoIcon';
import { LiveIcon } from '../../../ui/icons/LiveIcon';
import { NotificationIcon } from '../../../ui/icons/NotificationIcon';
import { NotificationOnIcon } from '../../../ui/icons/NotificationOnIcon';
import { PinIcon } from '../../../ui/icons/PinIcon';
import { StarIcon } from '../../../ui/icons/StarIcon';
import * as LessonActions from '../LessonActions';
import { LessonStatus, LiveStatus } from '../../shared/LessonRules';
import { DataService } from '../../../database/DataService';
import { LessonScreen_Sync, statusRecordsStored } from './index';
import { choosePlan, lessonStructure } from './lessonStructure';
import { LessonScreen, shareText } from './LessonScreen';
import { freeHeight, headerThreshold, restPositions, settleOffset } from './sheetGeometry';

const MINUTE = 60_000;
/**
 * Negative values lie in the past and fractions count: 15.5 is 15 minutes 30 seconds from now.
 */
const inMinutes = (minutes: number) => new Date(nowMs() + minutes * MINUTE).toISOString();

/**
 * By default a free one-hour lesson two days ahead, with 20 of 30 places left. Dates are worked
 * out at the call, so a lesson built before a time shift keeps its start while the clock moves.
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
    public_subscription: true,
    subscription_time_limit: 7 * 24 * 60,
    is_virtual: false,
    cost_mode: 'free',
    lesson_group: '',
    sponsor: 's1',
    cancellation_reason: 'Chuva forte',
    description: '',
    ...fields,
  } as unknown as Lesson;
}
const sponsor = { id: 's1', name: 'Banco Azul', main_color: '#145daa' } as unknown as Sponsor;
const customer = { id: 'c1', subscriptions_limit: 3 } as unknown as Customer;
/**
 * The rating tests expect exactly these values: four stars, and e9 passed on to the Rating route.
 */
const enrollment = { id: 'e9', registered: true, rating: 4 } as unknown as Enrollment;
/**
 * The order is deliberate for the plan choice: without sorting, the yearly plan would come first,
 * and without the active check, the plan with 0 months would win. Only both rules together lead to
 * the monthly plan at 9000.
 */
const product = {
  id: 'p1',
  plans: [
    { id: 'year', price: 90000, recurrence_months: 12, active: true },
    { id: 'month', price: 9000, recurrence_months: 1, active: true },
    { id: 'off', price: 100, recurrence_months: 0, active: false },
  ],
} as unknown as Product;

let alertShow: jest.SpyInstance;
let navigate: jest.SpyInstance;

// Both spies swallow the call, so no alert appears and no route changes; a test that needs an
// alert's button has to call its handler itself. goBack is not covered here and gets its own spy
// where a test reaches it.
beforeEach(() => {
  alertShow = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Restoring all mocks also undoes the spies made inside single tests. The time shift is module
// state, not a mock, and must be set back separately, or later fixtures and statuses would be
// worked out against a moved clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setTimeShift(0);
});

/**
 * Passes the status in as given, so the records need not agree with it: the same enrollment is
 * present even for statuses without a booking, and the city is null throughout.
 */
const structureOf = (status: string, fields: Record<string, unknown> = {}) =>
  lessonStructure('42', lesson(fields), status, customer, sponsor, enrollment, product, null as unknown as City);

describe('action structure', () => {
  // Columns are status, theme, icon and text. The word 'element' is a marker, not a text: it means
  // the action text must be a React element, whose content is not compared.
  it.each([
    [LessonStatus.CAN_PAY, 'magenta', ClipboardIcon, 'schedule'],
    [LessonStatus.CAN_SUBSCRIBE, 'magenta', ClipboardIcon, 'schedule'],
    [LiveStatus.CREATE_REMINDER, 'magenta', NotificationIcon, 'createReminder'],
    [LessonStatus.SUBSCRIBED, undefined, BookedIcon, 'youAreScheduled'],
    [LiveStatus.REMINDER_CREATED, undefined, NotificationOnIcon, 'reminderCreated'],
    [LessonStatus.CHECKIN, 'magenta', PinIcon, 'checkInNow'],
    [LessonStatus.CHECKIN_DONE, undefined, CheckInIcon, 'checkinDone'],
    [LiveStatus.WATCH, 'magenta', LiveIcon, 'watchLive'],
    [LessonStatus.TO_RATE, 'magenta', StarIcon, 'didYouLikeTheLesson'],
    [LessonStatus.CANCELED, undefined, undefined, 'lessonCancelled'],
    [LessonStatus.LESSON_MISSED, undefined, undefined, 'weHaveMissedYou'],
    [LessonStatus.EXCLUSIVE, undefined, InfoIcon, 'element'],
    [LessonStatus.USER_LIMIT, undefined, undefined, 'scheduleLimitReachedTitle'],
    [LessonStatus.NOT_OPEN_YET, undefined, CalendarIcon, 'element'],
    [LessonStatus.ALREADY_HAPPENED, undefined, undefined, 'happenedClass'],
    [LessonStatus.LESSON_FULL, undefined, undefined, 'lessonFullButton'],
    [LessonStatus.WARN_ME, undefined, undefined, 'lessonFullButton'],
    [LessonStatus.RATING_DONE, undefined, undefined, 'element'],
  ])('%s: theme %p', (status, theme, icon, text) => {
    const structure = structureOf(status);
    // toBe with undefined makes this a check in both directions: a status listed without a theme
    // or icon fails if it gains one.
    expect(structure.theme).toBe(theme);
    expect(structure.actionIcon).toBe(icon);
    if (text === 'element') expect(React.isValidElement(structure.actionText)).toBe(true);
    else expect(structure.actionText).toBe(text);
  });

  it.each([
    [LessonStatus.CHECKIN_DONE],
    [LessonStatus.LESSON_MISSED],
    [LessonStatus.ALREADY_HAPPENED],
    [LessonStatus.LESSON_FULL],
    [LessonStatus.WARN_ME],
    ['SOMETHING_ELSE'],
  ])('%s has no main action', (status) => {
    expect(structureOf(status).onPressAction).toBeUndefined();
  });

  it('an unknown status gives an empty structure', () => {
    // toEqual passes over keys whose value is undefined, so this demands that no key has a value,
    // not that no key exists.
    expect(structureOf('SOMETHING_ELSE')).toEqual({});
  });

  it('the booking actions get the route id; only booked lessons offer a cancel row', async () => {
    const subscribe = jest.spyOn(LessonActions, 'subscribe').mockResolvedValue(true);
    const unsubscribe = jest.spyOn(LessonActions, 'unsubscribe').mockResolvedValue(undefined);
    const checkIn = jest.spyOn(LessonActions, 'checkIn').mockResolvedValue(undefined);
    // The optional call would skip a missing handler without an error; it is the expectation after
    // it that fails in that case. The same holds for the other handlers called this way.
    await structureOf(LessonStatus.CAN_SUBSCRIBE).onPressAction?.();
    expect(subscribe).toHaveBeenCalledWith('42');
    await structureOf(LessonStatus.SUBSCRIBED).onPressCancel?.();
    expect(unsubscribe).toHaveBeenCalledWith('42');
    await structureOf(LessonStatus.CHECKIN).onPressAction?.();
    expect(checkIn).toHaveBeenCalledWith('42');
    expect(structureOf(LessonStatus.CHECKIN).onPressCancel).toBeUndefined();
  });

  // The sheet is constructed but not rendered, so getStructure has to work from its arguments and
  // props. The record carries id 7 and the props id 42; booking 42 shows that the route's id wins.
  it("the sheet's getStructure takes the records alone and books the route's lesson", async () => {
    const subscribe = jest.spyOn(LessonActions, 'subscribe').mockResolvedValue(true);
    const sheet = new LessonScreen({ id: '42' });
    const other = lesson({ id: '7' });
    const structure = sheet.getStructure(other, LessonStatus.CAN_SUBSCRIBE, customer, sponsor, null, null, null);
    await structure.onPressAction?.();
    expect(subscribe).toHaveBeenCalledWith('42');
  });

  // The lesson began 50 minutes ago and ends in 4. The table above uses the same status with a
  // lesson two days ahead and expects 'watchLive', so the text depends on the times as well as on
  // the status.
  it('a live lesson near its end reads "watch"', () => {
    expect(
      structureOf(LiveStatus.WATCH, { is_virtual: true, start_datetime: inMinutes(-50), end_datetime: inMinutes(4) })
        .actionText,
    ).toBe('watch');
  });

  it('a rated booking shows its stars and opens the rating again', () => {
    const structure = structureOf(LessonStatus.RATING_DONE);
    expect(structure.rating).toBe(4);
    structure.onPressAction?.();
    expect(navigate).toHaveBeenCalledWith('Rating', { enrollment: 'e9' });
  });

  it('pays the first active plan after sorting by months; no plan, no text and no action', () => {
    const pay = jest.spyOn(LessonActions, 'pay').mockImplementation(() => undefined);
    const structure = structureOf(LessonStatus.CAN_PAY);
    expect(structure.price).toBe(9000);
    structure.onPressAction?.();
    // The second argument of pay is the plan.
    expect(pay.mock.calls[0][1]).toMatchObject({ id: 'month' });
    // With no product there is no plan, and what remains is the look of the button: theme and
    // icon, without text, price or handler.
    const none = lessonStructure('42', lesson(), LessonStatus.CAN_PAY, customer, sponsor, enrollment, null, null);
    expect(none).toEqual({ theme: 'magenta', actionIcon: ClipboardIcon });
    // Neither plan has recurrence_months, so there is nothing to sort by and the given order has
    // to decide.
    expect(
      choosePlan({
        plans: [
          { id: 'a', active: true },
          { id: 'b', active: true },
        ],
      } as never)?.id,
    ).toBe('a');
  });

  // Each row lists just the alert fields that matter, but a nested params object must match in
  // full. The cancellation reason therefore has to arrive with its added full stop and space, and
  // the limit of 7 * 24 * 60 minutes as 168 hours.
  it.each([
    [
      LessonStatus.CANCELED,
      { title: 'lessonCancelled', message: 'weHadToCancel', messageI18nParams: { reason: 'Chuva forte. ' } },
    ],
    [
      LessonStatus.EXCLUSIVE,
      {
        title: 'classOnlyForSponsorTitle',
        messageI18nParams: { sponsor: 'Banco Azul' },
        dismissText: 'classOnlyForSponsorDismiss',
      },
    ],
    [
      LessonStatus.USER_LIMIT,
      {
        title: 'scheduleLimitReachedTitle',
        titleI18nParams: { count: 3 },
        confirmText: 'scheduleLimitReachedConfirm',
        dismissText: 'scheduleLimitReachedDismiss',
      },
    ],
    [LessonStatus.NOT_OPEN_YET, { title: 'notOpenYetTitle', messageI18nParams: { subscriptionTime: '168h' } }],
  ])('%s shows its alert', async (status, expected) => {
    await structureOf(status).onPressAction?.();
    expect(alertShow).toHaveBeenCalledWith(expect.objectContaining(expected));
    // The alert is mocked, so the dismiss button is played by calling its handler; an alert
    // without one is skipped. For the sponsor and limit alerts, dismissing is what navigates.
    const { onDismiss } = alertShow.mock.calls[0][0];
    onDismiss?.();
    if (status === LessonStatus.EXCLUSIVE) expect(navigate).toHaveBeenCalledWith('Sponsor', { id: 's1' });
    if (status === LessonStatus.USER_LIMIT) expect(navigate).toHaveBeenCalledWith('Profile');
  });
});

describe('sheet geometry', () => {
  // The first row traced: 844 - 47 - 60 - 34 - 80 leaves 623 free, and the card of 400 fits. In
  // the second, 640 - 60 - 80 leaves 500, so the card of 700 counts as 500 and its mini position
  // is 579 instead of 779.
  it.each([
    // window, card height → rest points and header threshold
    [{ windowHeight: 844, topSpace: 47, headerHeight: 60, bottomSpace: 34 }, 400, 623, 400 + 80 + 34 - 1, 1137, 747],
    [{ windowHeight: 640, topSpace: 0, headerHeight: 60, bottomSpace: 0 }, 700, 500, 500 + 80 - 1, 1080, 590],
  ])('window %o, card %p', (dimensions, card, free, mini, details, threshold) => {
    expect(freeHeight(dimensions)).toBe(free);
    expect(restPositions(dimensions, card)).toEqual({ miniCardPosition: mini, detailsPosition: details });
    expect(headerThreshold(dimensions)).toBe(threshold);
  });

  // The rest points are 0, 499 and 1100, and each release goes to the nearest: 700 is 201 away
  // from 499 but 400 from 1100, while 900 is closer to 1100. Past the last point the offset stays
  // where it was released.
  it.each([
    [30, 0],
    [400, 499],
    [700, 499],
    [900, 1100],
    [1500, 1500],
  ])('a scroll released at %p settles at %p', (offset, settled) => {
    expect(settleOffset(offset, 499, 1100)).toBe(settled);
  });
});

describe('share', () => {
  // The count is named from 1 to 14; 0 and 15 are the first values outside. The undefined row
  // really removes the field, because a spread undefined replaces the default of 20. The count is
  // passed on in the params whichever key is chosen.
  it.each([
    [14, 'shareLessonWithVacancies'],
    [1, 'shareLessonWithVacancies'],
    [15, 'shareLesson'],
    [0, 'shareLesson'],
    [undefined, 'shareLesson'],
  ])('%p vacancies → %p', (count, key) => {
    const shared = shareText('42', lesson({ available_vacancies: count }), { name: 'Marina' } as never);
    expect(shared.key).toBe(key);
    expect(shared.params).toMatchObject({ lesson: 'Yoga no Parque', trainer: 'Marina', count });
    expect(shared.params.url).toMatch(/\/aula\/42$/);
    // Day and time move with the clock, so their shape is checked and not their value.
    expect(shared.params.day).toMatch(/^\d\d\/\d\d$/);
    expect(shared.params.time).toMatch(/^\d{1,2}:\d\d$/);
  });

  it('the sheet shares through the share service, as a lesson with its id', async () => {
    const share = jest.spyOn(ShareService, 'share').mockImplementation(() => undefined);
    await render(<LessonScreen id="42" lesson={lesson({ available_vacancies: 3 })} />);
    await fireEvent.press(screen.getByTestId('lesson-action-share'));
    expect(share).toHaveBeenCalledWith(
      'shareLessonWithVacancies',
      expect.objectContaining({ count: 3 }),
      'lesson',
      '42',
    );
  });
});

describe('sheet status', () => {
  // No timer is advanced between the two renders, so the new label can come only from the changed
  // props. The patterns accept Portuguese or English, as the test sets no language.
  it('follows a changed record at once, without waiting for the tick', async () => {
    const view = await render(<LessonScreen id="42" lesson={lesson()} />);
    expect(screen.getByTestId('lesson-action-main')).toHaveTextContent(/Agendar|Schedule/i);
    await view.rerender(
      <LessonScreen id="42" lesson={lesson()} enrollment={{ id: 'e1', registered: true } as never} />,
    );
    expect(screen.getByTestId('lesson-action-main')).toHaveTextContent(/agendado|scheduled/i);
  });

  it('ticks every 5,000 ms as time passes', async () => {
    // Fake timers must be on before the render, or the sheet's interval would be made on the real
    // clock and could not be advanced.
    jest.useFakeTimers();
    const soon = lesson({ start_datetime: inMinutes(15.5), end_datetime: inMinutes(75) });
    await render(<LessonScreen id="42" lesson={soon} enrollment={{ id: 'e1', registered: true } as never} />);
    expect(screen.getByTestId('lesson-action-main')).toHaveTextContent(/agendado|scheduled/i);
    // The start moves from 15.5 to about 14.5 minutes away, which crosses into check-in time.
    // Shifting the clock renders nothing by itself; the tick that follows has to notice it.
    setTimeShift(MINUTE);
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('lesson-action-main')).toHaveTextContent(/check-?in/i);
  });

  it('closes once, whichever close triggers fire', async () => {
    // As goBack is mocked, the sheet stays mounted after the first press, which lets the second
    // press and the scroll to the top reach it and try to close it again.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await render(<LessonScreen id="42" lesson={lesson()} />);
    const background = screen.getByTestId('lesson-sheet-background', { includeHiddenElements: true });
    await fireEvent.press(background);
    await fireEvent.press(background);
    await fireEvent.scroll(screen.getByTestId('lesson-sheet-scroll'), { nativeEvent: { contentOffset: { y: 0 } } });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows its loader, with a way back, until every record of the status is stored', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    // booking opens 7 days ahead of the lesson in two days: bookable once the city is known
    const stored = lesson({ place: 'p1' });
    const view = await render(<LessonScreen id="42" lesson={stored} loading={false} ready={false} />);
    expect(screen.getByTestId('lesson-loading')).toBeTruthy();
    // The lesson is present and loading is over, yet ready is false: neither an action based on
    // incomplete records nor a "not found" message may appear.
    expect(screen.queryByTestId('lesson-action-main')).toBeNull();
    expect(screen.queryByText(/Não encontrad|not found/i)).toBeNull();
    await view.rerender(<LessonScreen id="42" lesson={stored} loading={false} ready />);
    expect(screen.getByTestId('lesson-action-main')).toHaveTextContent(/Agendar|Schedule/i);
    // The lesson is dropped here, so the close button pressed is the one shown beside the error.
    await view.rerender(<LessonScreen id="42" loading={false} error="Não encontrado." />);
    await fireEvent.press(screen.getByLabelText(/Fechar|Close/));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // No lesson arrives in any of the three renders, so loading and error alone decide what is
  // shown.
  it('without its lesson: the loader, then the error or "not found"', async () => {
    const view = await render(<LessonScreen id="42" loading error="" />);
    expect(screen.getByTestId('lesson-loading')).toBeTruthy();
    await view.rerender(<LessonScreen id="42" loading={false} error="O servidor não respondeu" />);
    expect(screen.getByText('O servidor não respondeu')).toBeTruthy();
    await view.rerender(<LessonScreen id="42" loading={false} error="" />);
    expect(screen.getByText(/Não encontrad|not found/i)).toBeTruthy();
  });
});

describe("the sheet's synchronisation", () => {
  it('runs at mount, every 30,000 ms and at each focus, and stops with the sheet', async () => {
    jest.useFakeTimers();
    const syncLesson = jest.spyOn(DataService, 'syncLesson').mockResolvedValue(undefined);
    for (const name of ['syncLessonGroup', 'syncProduct', 'syncEnrollments', 'syncMe'] as const) {
      jest.spyOn(DataService, name).mockResolvedValue(undefined);
    }
    // Collects the focus listeners so that the test can fire them by hand, in place of a real
    // navigator.
    const focus: (() => void)[] = [];
    const navigation = {
      addListener: (_event: 'focus', listener: () => void) => (focus.push(listener), () => undefined),
    };
    const view = await render(<LessonScreen_Sync id="42" lesson={lesson()} navigation={navigation as never} />);
    // This call comes from useSync; the wrapper's own effect only registers the focus listener and
    // the interval.
    expect(syncLesson).toHaveBeenCalledTimes(1);
    // Stopping 1 ms short and then adding it pins the period to exactly 30,000 ms. The lesson prop
    // stays the same object, so the sync callback keeps its identity and the interval is not
    // restarted on the way.
    await act(() => jest.advanceTimersByTime(29_999));
    expect(syncLesson).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(syncLesson).toHaveBeenCalledTimes(2);
    await act(async () => focus.forEach((listener) => listener()));
    expect(syncLesson).toHaveBeenCalledTimes(3);
    await view.unmount();
    // Two full periods pass after unmounting; an interval left running would have added two calls.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(syncLesson).toHaveBeenCalledTimes(3);
    expect(syncLesson.mock.calls.every(([id]) => id === '42')).toBe(true);
  });
});

describe('the records the status reads', () => {
  const stored = { lesson: lesson({ place: 'p1' }), place: { city: 'c1' }, city: { id: 'c1' } } as never as object;
  // The baseline is a guest for whom nothing has been tried; each row below overrides just the
  // flags it is about.
  const tries = { signedIn: false, accountRead: false, placeTried: false, cityTried: false };
  // Each missing record is paired with its tried flag, which turns the answer from false to true.
  // For a signed-in user either the stored customer and booking or a finished account read is
  // enough, so the last row passes with neither record.
  it.each<[string, object, Partial<typeof tries>, boolean]>([
    ['no lesson', {}, {}, false],
    ['a guest with lesson, place and city', stored, {}, true],
    ['the place not stored yet', { ...stored, place: null }, {}, false],
    ['the place asked for and not come', { ...stored, place: null }, { placeTried: true }, true],
    ['the city not stored yet', { ...stored, city: null }, {}, false],
    ['the city asked for and not come', { ...stored, city: null }, { cityTried: true }, true],
    ['signed in, before the bookings are read', stored, { signedIn: true }, false],
    ['signed in, customer and booking stored', { ...stored, customer, enrollment }, { signedIn: true }, true],
    ['signed in, the account read without a booking', stored, { signedIn: true, accountRead: true }, true],
  ])('%s', (_, records, state, expected) => {
    expect(statusRecordsStored(records, { ...tries, ...state })).toBe(expected);
  });
});
