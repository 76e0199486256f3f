/*
 * Tests the community group feature from its pure rules up to its rendered views. The rules are
 * called directly with small literal inputs, while the components get their data as props and
 * DataService is spied on where a press or a mount could send a request. beforeEach pins Date.now,
 * and the fixtures count their times from that instant, so day lists have to be made after it has
 * run. Error alerts are collected in a list instead of being shown, which lets a test check both
 * the rollback of a failed change and the message that came with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '../../../api/RequestError';
import { setErrorAlert } from '../../../api/resolveError';
import { DataService, type FeedItem } from '../../../database/DataService';
import type { City, Customer, Enrollment, Lesson, Place } from '../../../database/models';
import { NavigationService } from '../../../services/NavigationService';
import { LanguageService } from '../../../texts/LanguageService';
import { ModalService } from '../../../ui/ModalService';
import { expectConsoleError } from '../../../testing/console';
import { deferred } from '../../../testing/deferred';
import { LessonStatus, LiveStatus } from '../../shared/LessonRules';
import { GroupFeed } from './GroupFeed';
import { GroupScreenView } from './GroupScreen';
import { GroupInfoView, placesInRealCities } from './GroupInfo';
import { feedByDay, feedDays, feedIds, JoinState, nextJoinState } from './groupRules';
import { JoinGroupButtonView } from './JoinGroupButton';
import { getAction, getStatus } from './LessonPost';
import { workoutSponsorId } from './WorkoutPost';

// Friday 1 January 2027, 09:00 in São Paulo.
const DEVICE_NOW = Date.parse('2027-01-01T12:00:00.000Z');
const MIN = 60_000;
/**
 * An ISO time the given number of minutes from the pinned clock, negative for the past: at(-60) is
 * 11:00 UTC, which is 08:00 in São Paulo.
 */
const at = (minutes: number) => new Date(DEVICE_NOW + minutes * MIN).toISOString();

let alerts: string[];
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(DEVICE_NOW);
  // The expected texts, such as "Saturday, 02" and "Class cancelled", are English, so the language
  // is set before anything renders.
  await LanguageService.setLanguage('en');
  alerts = [];
  // Each alert is kept as one "title: message" text. The void drops the number that push returns,
  // so the handler itself returns nothing.
  setErrorAlert((title, message) => void alerts.push(`${title}: ${message}`));
});
afterEach(() => {
  // The handler was installed through its setter and is not a jest mock, so restoreAllMocks would
  // leave it in place for the next test.
  setErrorAlert(null);
  jest.restoreAllMocks();
});

describe('feed days', () => {
  it('are today and the six days after it in São Paulo, even late in the evening there', () => {
    // Replaces the time pinned in beforeEach. 02:30 UTC on the 2nd is still 23:30 on the 1st in
    // São Paulo, so a list counted from the UTC day would start one day late.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-02T02:30:00.000Z'));
    expect(feedDays()).toEqual([
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
    ]);
  });

  it('group the feed by the local day of the start, in feed order, leaving out other days', () => {
    const days = feedDays();
    // Seen from 09:00 on 1 January, the offsets give 31 December 09:00, then 19:00 and 08:00 on
    // the 1st, then 9 January, which is past the last feed day, the 7th.
    const feed: FeedItem[] = [
      { type: 'lesson', id: 'yesterday', start_datetime: at(-24 * 60) },
      { type: 'lesson', id: 'late', start_datetime: at(10 * 60) },
      { type: 'workout', id: 'early', start_datetime: at(-60) },
      { type: 'lesson', id: 'in-eight-days', start_datetime: at(8 * 24 * 60) },
      // 23:30 in São Paulo, already the next day in UTC.
      { type: 'lesson', id: 'tonight', start_datetime: '2027-01-02T02:30:00.000Z' },
    ];
    const byDay = feedByDay(feed, days);
    // "late" (19:00) stays ahead of "early" (08:00) because items keep their place in the feed and
    // are not sorted by time.
    expect(byDay['2027-01-01'].map((item) => item.id)).toEqual(['late', 'early', 'tonight']);
    // Counts over all the days: the two items outside the range are dropped, not moved to a
    // neighbouring day.
    expect(Object.values(byDay).flat()).toHaveLength(3);
  });
});

describe('group feed', () => {
  // The days of the device's pinned clock: made once the clock is set, never at the real hour.
  let days: string[];
  beforeEach(() => {
    days = feedDays();
  });

  it('shows the empty text on a day without items, and nothing on a day of unknown kinds only', async () => {
    // Day 0 has a list with one item, so it is not empty, although its kind has no card. The other
    // days have no key at all.
    const byDay = { [days[0]]: [{ type: 'event', id: 4 }] };
    await render(<GroupFeed days={days} feedByDay={byDay} />);
    expect(screen.queryByText('No activities on this day')).toBeNull();
    // Day 1 is missing from the record, and a missing list has to read as an empty one.
    await fireEvent.press(screen.getByTestId('feed-day-1'));
    expect(screen.getByText('No activities on this day')).toBeTruthy();
  });

  it('links to the next day by its weekday and day of the month, up to the last day', async () => {
    await render(<GroupFeed days={days} feedByDay={{}} />);
    // The first day is Friday 1 January, so the link names the 2nd, with the day of the month
    // padded to two digits.
    expect(screen.getByTestId('feed-next-day')).toHaveTextContent('Saturday, 02');
    await fireEvent.press(screen.getByTestId('feed-next-day'));
    expect(screen.getByTestId('feed-day-1')).toBeSelected();
    expect(screen.getByTestId('feed-next-day')).toHaveTextContent('Sunday, 03');
    // Index 6 is the last of the seven days, so there is no following day to link to.
    await fireEvent.press(screen.getByTestId('feed-day-6'));
    expect(screen.queryByTestId('feed-next-day')).toBeNull();
  });
});

describe('lesson post action and status', () => {
  // A virtual lesson that starts in 2 minutes and ends in 60, unless a row overrides a field. The
  // cast allows the remaining model fields to be left out.
  const lesson = (fields: Partial<Lesson> = {}) =>
    ({ id: '7', is_virtual: true, start_datetime: at(2), end_datetime: at(60), ...fields }) as Lesson;
  const booked = { id: '5', registered: true } as Enrollment;

  // The two WATCH rows differ only in the end of the lesson: 60 minutes away gives "watchNow", 4
  // minutes away gives "watch". Rows that expect undefined are statuses without a button text.
  it.each([
    [LessonStatus.CAN_SUBSCRIBE, lesson(), 'schedule'],
    [LiveStatus.CREATE_REMINDER, lesson(), 'createReminder'],
    [LessonStatus.CHECKIN, lesson(), 'checkInNow'],
    [LiveStatus.WATCH, lesson(), 'watchNow'],
    [LiveStatus.WATCH, lesson({ end_datetime: at(4) }), 'watch'],
    [LessonStatus.TO_RATE, lesson(), 'didYouLikeTheLesson'],
    [LiveStatus.REMINDER_CREATED, lesson(), undefined],
    [LessonStatus.SUBSCRIBED, lesson(), undefined],
    [LessonStatus.LESSON_FULL, lesson(), undefined],
    [LessonStatus.CAN_PAY, lesson(), undefined],
  ])('%s gives the button %s', (status, item, text) => {
    expect(getAction(status, item, booked)?.text).toBe(text);
  });

  // An enrolment with registered false counts like no enrolment at all: a cancelled lesson then
  // gives no status. The statuses here are plain keys or null, which toBe can compare; those that
  // need rendering are in the next test.
  it.each([
    [LiveStatus.REMINDER_CREATED, booked, 'reminderCreated'],
    [LessonStatus.SUBSCRIBED, booked, 'youAreScheduled'],
    [LessonStatus.CHECKIN_DONE, booked, 'checkinDone'],
    [LessonStatus.CAN_SUBSCRIBE, null, null],
    [LessonStatus.CANCELED, { registered: false } as Enrollment, null],
    [LessonStatus.CANCELED, null, null],
    [LessonStatus.WARN_ME, null, null],
  ])('%s gives the status %s', (status, enrollment, expected) => {
    expect(getStatus(status, enrollment)).toBe(expected);
  });

  it('rates with filled stars up to the rating, and warns of a cancellation only the booked', async () => {
    // The fragment turns the returned status into something render accepts. A rating of 3 fills
    // three of five stars, and hidden elements are included so that stars kept from screen readers
    // are counted too.
    await render(<>{getStatus(LessonStatus.RATING_DONE, { ...booked, rating: 3 } as Enrollment)}</>);
    expect(screen.getAllByTestId('star-filled', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getAllByTestId('star-empty', { includeHiddenElements: true })).toHaveLength(2);
    await render(<>{getStatus(LessonStatus.CANCELED, booked)}</>);
    expect(screen.getByText('Class cancelled')).toBeTruthy();
  });

  it('rates the enrolment of the post from the rating button', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // If no action came back, the optional call would do nothing and the expectation below would
    // fail. The id passed on is the enrolment's "5", not the lesson's "7".
    getAction(LessonStatus.TO_RATE, lesson(), booked)?.onPress();
    expect(navigate).toHaveBeenCalledWith('Rating', { enrollment: '5' });
  });
});

// The fallback order, one step per row: the workout's sponsor wins over the group's, and "31" is
// used when both are null.
it.each([
  ['its own sponsor', '33', '32', '33'],
  ["the group's sponsor", null, '32', '32'],
  ["the house's own", null, null, '31'],
])('a workout post shows %s', (_case, item, group, expected) => {
  expect(workoutSponsorId(item, group)).toBe(expected);
});

describe('join control', () => {
  const customer = { id: '79060' } as Customer;
  // The group is a number here while the component gets the text "37": isFollowed compares both as
  // text, so the two must match.
  const following = [{ group: 37 }];

  // Columns are the current state, whether the group is in the subscriptions, whether a join is
  // running, and the next state. The last two rows differ only in the running join, which keeps
  // NEW_MEMBER although the list does not hold the group yet.
  it.each([
    [JoinState.NOT_A_MEMBER, true, false, JoinState.NEW_MEMBER],
    [JoinState.OLD_MEMBER, true, false, JoinState.OLD_MEMBER],
    [JoinState.NEW_MEMBER, true, false, JoinState.NEW_MEMBER],
    [JoinState.OLD_MEMBER, false, false, JoinState.NOT_A_MEMBER],
    [JoinState.NEW_MEMBER, false, false, JoinState.NOT_A_MEMBER],
    [JoinState.NEW_MEMBER, false, true, JoinState.NEW_MEMBER],
  ])('from %s, followed %s, joining %s: %s', (state, followed, joining, expected) => {
    expect(nextJoinState(state, followed, joining)).toBe(expected);
  });

  it('shows nothing for a group followed from the start, and the button once the membership goes', async () => {
    const { rerender } = await render(<JoinGroupButtonView id="37" subscriptions={following} customer={customer} />);
    expect(screen.queryByTestId('join-group')).toBeNull();
    await rerender(<JoinGroupButtonView id="37" subscriptions={[]} customer={customer} />);
    expect(screen.getByRole('button', { name: 'Join group' })).toBeTruthy();
    // The same list that showed nothing at the start now shows the welcome: losing the membership
    // led to NOT_A_MEMBER, and from there a followed group becomes NEW_MEMBER, not OLD_MEMBER.
    await rerender(<JoinGroupButtonView id="37" subscriptions={following} customer={customer} />);
    expect(screen.getByText('Very welcome!')).toBeTruthy();
  });

  it('welcomes during the join and after it; a failed join comes back with its alert', async () => {
    // A promise the test settles by hand, so the state can be checked while the request is still
    // open.
    const work = deferred<void>();
    const update = jest.spyOn(DataService, 'updateCommunityGroupSubscription').mockReturnValue(work.promise);
    const { rerender } = await render(<JoinGroupButtonView id="37" subscriptions={[]} customer={customer} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Join group' }));
    expect(update).toHaveBeenCalledWith('37', true);
    expect(screen.getByText('Very welcome!')).toBeTruthy();
    expect(screen.queryByTestId('action-button-loading')).toBeNull();
    // First order of events: the refreshed list arrives while the request is open, and the request
    // ends afterwards.
    await rerender(<JoinGroupButtonView id="37" subscriptions={following} customer={customer} />);
    await act(async () => work.resolve());
    expect(screen.getByText('Very welcome!')).toBeTruthy();

    // The request ends before the refreshed list arrives: still welcome, and welcome once it is there.
    const early = deferred<void>();
    update.mockReturnValue(early.promise);
    // Without the membership and with no join running, the control falls back to its button, ready
    // for the next case.
    await rerender(<JoinGroupButtonView id="37" subscriptions={[]} customer={customer} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Join group' }));
    await act(async () => early.resolve());
    expect(screen.getByText('Very welcome!')).toBeTruthy();
    await rerender(<JoinGroupButtonView id="37" subscriptions={[...following]} customer={customer} />);
    expect(screen.getByText('Very welcome!')).toBeTruthy();

    const failing = deferred<void>();
    update.mockReturnValue(failing.promise);
    expectConsoleError('No such group');
    await rerender(<JoinGroupButtonView id="37" subscriptions={[]} customer={customer} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Join group' }));
    expect(screen.getByText('Very welcome!')).toBeTruthy();
    // The welcome was shown before the outcome was known. Once the request has failed, no join is
    // running and the group is not followed, so the button returns.
    await act(async () => failing.reject(new Error('No such group')));
    expect(screen.getByRole('button', { name: 'Join group' })).toBeTruthy();
    expect(alerts).toEqual(['genericErrorTitle: No such group']);
  });

  it('asks a guest to sign in and stays as it was', async () => {
    const show = jest.spyOn(ModalService, 'show').mockImplementation(() => 1);
    // Spied on without a replacement: a call would run the real method, and the check below proves
    // that none is made for a guest.
    const update = jest.spyOn(DataService, 'updateCommunityGroupSubscription');
    await render(<JoinGroupButtonView id="37" subscriptions={[]} customer={null} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Join group' }));
    expect(show).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Join group' })).toBeTruthy();
  });
});

describe('group information', () => {
  const place = (id: string, city: string | null) => ({ id, name: `Place ${id}`, city }) as Place;
  // City 25 is virtual, and city 8, used by one place below, is not in this list.
  const cities = [
    { id: '1', is_virtual: false },
    { id: '25', is_virtual: true },
  ] as City[];

  it('lists the places of stored cities that are not virtual, in the order of the feed', () => {
    const feed: FeedItem[] = [
      { type: 'lesson', place: 203, trainer: 301 },
      { type: 'workout', trainer: 304 },
      { type: 'lesson', place: 207, trainer: 301 },
      { type: 'lesson', place: '201', trainer: '' },
      { type: 'lesson', place: 209 },
      { type: 'lesson', place: 203, trainer: 302 },
    ];
    // Numbers and texts are both read as texts. 203 appears twice but is listed once, at its first
    // position, and the item without a place is skipped.
    const order = feedIds(feed, 'place');
    expect(order).toEqual(['203', '207', '201', '209']);
    // The empty trainer of 201 and the absent one of 209 give no id.
    expect(feedIds(feed, 'trainer')).toEqual(['301', '304', '302']);
    // 207 falls out because its city is virtual, 209 because its city is not stored. 201 is stored
    // first, yet 203 leads, as the feed's order decides.
    const stored = [place('201', '1'), place('203', '1'), place('207', '25'), place('209', '8')];
    expect(placesInRealCities(stored, order, cities).map((p) => p.id)).toEqual(['203', '201']);
  });

  it('has no places section when no place remains; a guest is asked to sign in by the switch', async () => {
    const show = jest.spyOn(ModalService, 'show').mockImplementation(() => 1);
    const update = jest.spyOn(DataService, 'updateCommunityGroupSubscription');
    await render(
      <GroupInfoView id="37" places={[place('207', '25')]} placeIds={['207']} cities={cities} trainerIds={[]} />,
    );
    expect(screen.queryByText('Places')).toBeNull();
    // No customer is passed, so turning the switch on is a guest's attempt: it opens the modal and
    // sends nothing.
    await fireEvent(screen.getByRole('switch', { name: 'Join' }), 'valueChange', true);
    expect(show).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });

  it('goes back to the stored membership when leaving fails, with its alert', async () => {
    expectConsoleError('Try later');
    jest.spyOn(DataService, 'updateCommunityGroupSubscription').mockRejectedValue(new Error('Try later'));
    await render(
      <GroupInfoView
        id="37"
        subscriptions={[{ group: '37' }]}
        customer={{ id: '1' } as Customer}
        placeIds={[]}
        trainerIds={[]}
      />,
    );
    // Looks the switch up afresh at each call, so the value read after the failure belongs to the
    // current render. Finding it by "Joined" checks the label as well.
    const membership = () => screen.getByRole('switch', { name: 'Joined' });
    await fireEvent(membership(), 'valueChange', false);
    // The subscriptions prop still names group 37, so the switch returns to on after the rejected
    // request.
    expect(membership().props.value).toBe(true);
    expect(alerts).toEqual(['genericErrorTitle: Try later']);
  });
});

describe('group screen before its group is stored', () => {
  // The two failures differ in status and body: a 404 with a readable detail, and a 503 whose body
  // is HTML and holds no message to show.
  const gone = new RequestError('Request failed with status code 404', { status: 404, data: { detail: 'Not found.' } });
  const refused = new RequestError('Request failed with status code 503', { status: 503, data: '<html></html>' });

  it.each([
    ['a group the server does not know', gone, 'Not found', false],
    ['a failed fetch', refused, 'An unknown error occurred', true],
  ])('%s', async (_case, failure, shown, retries) => {
    // Set before the render, so that the loader's timer is created on the fake clock and the
    // second can pass at once.
    jest.useFakeTimers();
    if (retries) expectConsoleError('503');
    const sync = jest.spyOn(DataService, 'syncCommunityGroup').mockRejectedValue(failure);
    await render(<GroupScreenView id="11" />);
    // The loader stays for 1,000 ms after the fetch ends.
    await act(() => jest.advanceTimersByTime(1000));
    // Matched as a pattern, so the expected words may be part of a longer text.
    expect(screen.getByText(new RegExp(shown))).toBeTruthy();
    expect(screen.queryByTestId('group-failure') !== null).toBe(retries);
    if (retries) {
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // One call from the mount and one from the button.
      expect(sync).toHaveBeenCalledTimes(2);
    }
    // restoreAllMocks does not bring back the real timers, so the test does it itself.
    jest.useRealTimers();
  });
});
