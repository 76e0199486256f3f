import logger from '@nozbe/watermelondb/utils/common/logger';
import axios from 'axios';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { AuthService } from '../../api/AuthService';
import { DataService } from '../../database/DataService';
import type { FixtureUser } from '../../../dev-backend/store';
import { setCalendarForTests, type CalendarEvent } from '../../platform/calendar';
import { setLocationForTests, type LocationFacility } from '../../platform/location';
import { AnalyticsService } from '../../services/AnalyticsService';
import { setTimeShift } from '../../platform/dateTime';
import { NavigationService } from '../../services/NavigationService';
import { NotificationService } from '../../services/NotificationService';
import { RatingService } from '../../services/RatingService';
import { SentryService } from '../../platform/SentryService';
import { freshDatabaseEachTest, memorySecureStore } from '../../testing/dataLayer';
import { devBackend } from '../../testing/devBackend';
import { signInAs } from '../../testing/signIn';
import { syncQueueIdle, waitUntil } from '../../testing/waitUntil';
import { AlertService, type AlertOptions } from '../../ui/AlertService';
import { ModalService } from '../../ui/ModalService';
import { LoginToContinueModal } from '../shared/signIn/LoginToContinueModal';
import { addToCalendar, checkIn, enqueue, subscribe, TRAINING_SHEET_KEY, unsubscribe, watch } from './LessonActions';

// Jest hoists these calls above the imports, so the modules under test load the web variants from
// the start, not the native ones.
jest.mock('../../platform/signIn', () => jest.requireActual('../../platform/signIn.web'));
jest.mock('../../platform/calendar', () => jest.requireActual('../../platform/calendar.web'));
logger.silence();

memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

type Row = Record<string, any>;
const HOUR = 3_600_000;

/**
 * The spies push to these variables, not to fixed arrays, so `beforeEach` can assign new lists and
 * a case can start one afresh midway, as the cancellation case does with `events`.
 */
let alerts: AlertOptions[];
let modals: ReactElement[];
let routes: [string, unknown][];
let events: [string, unknown][];

/**
 * Matches on the end of the URL. The leading slash keeps `/unsubscribe/` out of
 * `posts('subscribe')`, but a POST to `/api/community_group/11/subscribe/` would be counted there
 * too.
 */
const posts = (action: string) =>
  backend.store.requests.filter((r) => r.method === 'POST' && r.url.endsWith(`/${action}/`)).map((r) => r.url);
const user = (email: string) => backend.store.findUserByEmail(email) as FixtureUser;
const lastAlert = () => alerts[alerts.length - 1];

/** A lesson of the stand-in backend, changed as the case needs, starting `hours` from now. */
function lesson(change: Row = {}, hours = 48): Row {
  // Place 201 is not arbitrary: the coordinates in `locationAt`, the matching community group and
  // the calendar's address are all taken from it. The row found is changed in place inside the
  // backend's store.
  const row = backend.store.lessons.find((l) => String(l.place) === '201' && !l.is_virtual)!;
  // Fractions work: 0.1 hours is 6 minutes. The default of 48 hours keeps a booking well clear of
  // the question asked shortly before the start.
  const start = Date.now() + hours * HOUR;
  // `change` is spread last, so a case can override any default here, the computed start and end
  // included.
  Object.assign(row, {
    start_datetime: new Date(start).toISOString(),
    end_datetime: new Date(start + HOUR).toISOString(),
    available_vacancies: 10,
    requires_anamnesis: false,
    has_reserved_spots: false,
    cost_mode: 'free',
    is_virtual: false,
    sponsor: null,
    ...change,
  });
  return row;
}

/**
 * Makes the backend refuse the next POST to `path` with a 400 and this body, once. It has to be in
 * place before the action runs, and the path needs the id of a lesson already chosen.
 */
const script = (path: string, body: unknown) =>
  axios.post(`${backend.url}/__test__/routes`, { method: 'POST', path, status: 400, body, times: 1 });

beforeEach(async () => {
  // Each case starts as a guest; those that need a user call `signInAs` themselves.
  await AuthService.clear();
  alerts = [];
  modals = [];
  routes = [];
  events = [];
  // Nothing is drawn: the options are kept whole, handlers included, so that a case can press the
  // alert's buttons itself.
  jest.spyOn(AlertService, 'show').mockImplementation((options) => void alerts.push(options));
  jest.spyOn(ModalService, 'show').mockImplementation((element) => {
    modals.push(element);
    return 1;
  });
  jest.spyOn(NavigationService, 'navigate').mockImplementation((name, params) => void routes.push([name, params]));
  jest.spyOn(AnalyticsService, 'logEvent').mockImplementation((name, params) => void events.push([name, params]));
  jest.spyOn(NotificationService, 'requestPermissions').mockResolvedValue(undefined);
  jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // A lesson action re-synchronises its lesson without waiting: let it land before the next database.
  await new Promise((resolve) => setTimeout(resolve, 150));
  // These waits stand before the mocks and the clock are reset, so work that a case left running
  // still meets its own spies and settings.
  await syncQueueIdle();
  await DataService.signOutSettled();
  // Drops scripted replies that a case did not use up, which would otherwise answer a request of
  // the next one.
  await axios.delete(`${backend.url}/__test__/routes`);
  // Each case books afresh.
  backend.store.enrollments.length = 0;
  // These three settings live in the platform modules and are not Jest mocks, so `restoreAllMocks`
  // would leave them as they are.
  setLocationForTests();
  setCalendarForTests();
  setTimeShift(0);
  jest.restoreAllMocks();
});

describe('the registration gate', () => {
  const ana = () => user('ana@example.com');
  const account = () => backend.store.account(ana());
  // The first values mostly serve for their types, since `beforeEach` overwrites all four. Still,
  // `account()` runs here while the tests are being collected, so the store must be ready as soon
  // as `devBackend()` returns.
  const keep = { cpf: '', contacts: account().emergencyContacts, answers: {} as Row, answeredAt: 0 as number | null };
  beforeEach(() => {
    keep.cpf = ana().customer.cpf as string;
    // Copied, so that a change made inside the account's own array or object does not reach the
    // kept value.
    keep.contacts = [...account().emergencyContacts];
    keep.answers = { ...account().anamnesisAnswers };
    keep.answeredAt = account().anamnesisAnsweredAt;
    // Answers each question with its first option, or with "1" where it has no options. The
    // account then passes the gate, and each case takes away just what it is about.
    const answers = Object.fromEntries(
      backend.store.anamnesisQuestions.map((q) => [String(q.id), String(q.options?.[0]?.id ?? 1)]),
    );
    account().anamnesisAnswers = answers;
    // Thirty days old still counts as valid; the expired cases use 400 days.
    account().anamnesisAnsweredAt = Date.now() - 30 * 24 * HOUR;
  });
  afterEach(() => {
    ana().customer.cpf = keep.cpf;
    account().emergencyContacts = keep.contacts;
    account().anamnesisAnswers = keep.answers;
    account().anamnesisAnsweredAt = keep.answeredAt;
    ana().customer.training_sheet = '';
  });

  it('a guest gets the sign-in prompt, with no success handler, and nothing is sent', async () => {
    const id = lesson().id;
    // Over these cases `subscribe` resolves to true once booked, to false when it is stopped or
    // refused, and to undefined when a lesson about to start makes it ask first.
    await expect(subscribe(id)).resolves.toBe(false);
    expect(modals).toHaveLength(1);
    expect(modals[0].type).toBe(LoginToContinueModal);
    // `toEqual` ignores keys whose value is undefined, so a handler passed as undefined would also
    // satisfy this.
    expect(modals[0].props).toEqual({});
    expect(posts('subscribe')).toEqual([]);
  });

  // Columns: name, account change, lesson change, alert title, flow. The account changes are
  // functions because the rows are built at collection, before `beforeEach` completes the account.
  // A questionnaire that is the only gap has its own titles, one for missing and one for expired;
  // with any other gap the general title wins.
  it.each([
    [
      'no CPF or passport',
      () => void (ana().customer.cpf = ''),
      {},
      'completeRegistrationRequiredTitle',
      ['STEP_PERSONAL_DATA'],
    ],
    [
      'no emergency contact',
      () => void (account().emergencyContacts = []),
      {},
      'completeRegistrationRequiredTitle',
      ['STEP_EMERGENCY_CONTACT'],
    ],
    [
      'neither, and an unanswered questionnaire the lesson asks for',
      () => {
        // With all three gaps there is still a single alert, and its flow lists the steps in the
        // order checked here.
        ana().customer.cpf = '';
        account().emergencyContacts = [];
        account().anamnesisAnswers = {};
      },
      { requires_anamnesis: true },
      'completeRegistrationRequiredTitle',
      ['STEP_PERSONAL_DATA', 'STEP_EMERGENCY_CONTACT', 'STEP_ANAMNESIS'],
    ],
    [
      'only an unanswered questionnaire',
      () => void (account().anamnesisAnswers = {}),
      { requires_anamnesis: true },
      'modalAnamnesisTitle',
      ['STEP_ANAMNESIS'],
    ],
    [
      'only an expired questionnaire',
      () => void (account().anamnesisAnsweredAt = Date.now() - 400 * 24 * HOUR),
      { requires_anamnesis: true },
      'modalAnamnesisExpiredTitle',
      ['STEP_ANAMNESIS'],
    ],
  ])(
    '%s: the registration alert opens the sheet with its flow, and nothing is sent',
    async (_c, setUp, change, title, flow) => {
      // Runs after the `beforeEach` that completes the account and before the sign-in, so the gap
      // is there when the user's data is first asked for.
      setUp();
      const id = lesson(change).id;
      await signInAs(backend, 'ana@example.com');
      await expect(subscribe(id)).resolves.toBe(false);
      expect(lastAlert()).toMatchObject({ title, dismissText: 'doItLater' });
      // Stands for the press on the button. If the alert had no handler the optional call would do
      // nothing, and the route check below would fail.
      await lastAlert().onConfirm?.();
      expect(routes).toEqual([['CompleteDataModal', { flow, city: '1' }]]);
      expect(posts('subscribe')).toEqual([]);
    },
  );

  it('an expired questionnaire does not stop a lesson that does not ask for it', async () => {
    account().anamnesisAnsweredAt = Date.now() - 400 * 24 * HOUR;
    // `lesson()` sets `requires_anamnesis` to false by default, which is why the 400 days that
    // stop a booking above let this one through.
    const id = lesson().id;
    await signInAs(backend, 'ana@example.com');
    await expect(subscribe(id)).resolves.toBe(true);
  });

  it('a live lesson is booked without registration data', async () => {
    ana().customer.cpf = '';
    account().emergencyContacts = [];
    const id = lesson({ is_virtual: true }).id;
    await signInAs(backend, 'ana@example.com');
    await expect(subscribe(id)).resolves.toBe(true);
    // A live lesson logs `subscribe_live` where one at a place logs `subscribe_lesson`; the id
    // goes out as a string in both.
    expect(events).toContainEqual(['subscribe_live', { lesson_id: String(id) }]);
  });

  it('a signed-in user without a customer record is told of a failure and nothing is sent', async () => {
    const id = lesson().id;
    await signInAs(backend, 'ana@example.com');
    // Replaced only after the sign-in, so the missing record meets the action alone. Ana's
    // registration is complete, so the stop cannot come from a missing step.
    jest.spyOn(DataService, 'findCustomer').mockResolvedValue(null);
    await expect(subscribe(id)).resolves.toBe(false);
    expect(alerts).toEqual([{ title: 'genericErrorTitle', message: 'genericErrorContent' }]);
    expect(posts('subscribe')).toEqual([]);
  });

  it('a changed training sheet is asked for first; agreeing records it, and the next tap books', async () => {
    ana().customer.training_sheet = 'Alongar antes.';
    const id = lesson().id;
    await signInAs(backend, 'ana@example.com');
    await expect(subscribe(id)).resolves.toBe(false);
    expect(lastAlert()).toMatchObject({
      title: 'trainingSheetApprovalTitle',
      messageI18nParams: { trainingSheet: 'Alongar antes.' },
      confirmText: 'agreeWithTrainingSheet',
    });
    expect(posts('subscribe')).toEqual([]);
    await lastAlert().onConfirm?.();
    expect(posts('customer_legal_response')).toHaveLength(1);
    // The agreed text is stored under `TRAINING_SHEET_KEY`, possibly after `onConfirm` has
    // resolved. The second tap waits for it, as it could otherwise be asked the same question
    // again.
    await waitUntil(async () => (await DataService.getLocal(TRAINING_SHEET_KEY)) === 'Alongar antes.');
    await expect(subscribe(id)).resolves.toBe(true);
  });
});

describe('booking', () => {
  // `expected` holds the route, the title and, where it is not the lesson's, the id; null means no
  // navigation. The rows also show the precedence: spots come before donation, and donation before
  // the sponsor's ad, as the first two rows have a sponsor as well.
  it.each([
    [
      'reserved spots, even on a donation lesson',
      { has_reserved_spots: true, cost_mode: 'donation', sponsor: 31 },
      ['LessonSpot', 'youAreScheduled'],
    ],
    ['a donation lesson', { cost_mode: 'donation', sponsor: 31 }, ['LessonDonation', 'youAreScheduled']],
    ['a sponsored live lesson', { is_virtual: true, sponsor: 31 }, ['SponsorAd', 'yourReminderWasCreated', '31']],
    ['a free lesson without sponsor or spots', {}, null],
  ])('then opens the follow-up of %s', async (_c, change, expected) => {
    const id = lesson(change).id;
    await signInAs(backend, 'ana@example.com');
    await expect(subscribe(id)).resolves.toBe(true);
    // The sponsored live lesson has a third entry and so expects `SponsorAd` with id "31"; the
    // donation row has none and falls back to the lesson's own id.
    if (expected === null) expect(routes).toEqual([]);
    else expect(routes).toEqual([[expected[0], { id: expected[2] ?? String(id), title: expected[1] }]]);
  });

  it('a silent booking opens nothing but still logs, asks for push and joins the matching groups', async () => {
    await DataService.updateLocalSettings({ featureFlag: { auto_group_subscription: true } });
    const id = lesson({ sponsor: 31 }).id;
    await signInAs(backend, 'ana@example.com');
    // The second argument makes the booking silent: it suppresses the follow-up screen only, not
    // the log, the push request or the groups.
    await expect(subscribe(id, true)).resolves.toBe(true);
    expect(routes).toEqual([]);
    expect(events).toContainEqual(['subscribe_lesson', { lesson_id: String(id) }]);
    expect(NotificationService.requestPermissions).toHaveBeenCalled();
    // Group 11 lists modality 1 and place 201; the others lack one of them.
    const joined = () => backend.store.requests.filter((r) => /\/community_group\/\d+\/subscribe\//.test(r.url));
    // Polled because `subscribe` does not wait for the groups to be joined.
    await waitUntil(() => joined().length > 0);
    expect(joined().map((r) => r.url)).toEqual(['/api/community_group/11/subscribe/']);
  });

  it('without the group flag no group is joined', async () => {
    const id = lesson().id;
    await signInAs(backend, 'ana@example.com');
    await subscribe(id, true);
    // An absence cannot be polled for, so a fixed pause gives a stray group request time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(backend.store.requests.some((r) => r.url.includes('/community_group/'))).toBe(false);
  });

  // The two rows enclose the limit: 14 / 60 hours is 14 minutes, or 840,000 ms, and asks; 16
  // minutes books at once.
  it.each([
    [14 / 60, true],
    [16 / 60, false],
  ])('a lesson %f hours away asks first: %s', async (hours, asks) => {
    const id = lesson({}, hours).id;
    await signInAs(backend, 'ana@example.com');
    const result = await subscribe(id);
    if (!asks) {
      expect(result).toBe(true);
      return;
    }
    expect(result).toBeUndefined();
    expect(lastAlert()).toMatchObject({ title: 'ongoingLessonTitle', dismissText: 'ongoingLessonDismiss' });
    expect(posts('subscribe')).toEqual([]);
    // Confirming sends the booking that the first call held back, so the count goes from none to
    // one.
    await lastAlert().onConfirm?.();
    expect(posts('subscribe')).toHaveLength(1);
  });
});

describe('the refusal table', () => {
  // Books a lesson that the backend is told to refuse with `text`, and hands back the alert that
  // followed. It signs in by itself, so changes to the customer or the city must be made before
  // the call.
  const refused = async (text: string, change: Row = {}) => {
    const id = lesson(change).id;
    await signInAs(backend, 'ana@example.com');
    await script(`/api/lesson/${id}/subscribe/`, { detail: text });
    await expect(subscribe(id)).resolves.toBe(false);
    return { id, alert: lastAlert() };
  };

  const limit = () => Number(user('ana@example.com').customer.subscriptions_limit);
  // `toMatchObject` compares only the keys listed, so a row names just what sets its alert apart.
  // The last row is the fallback: a text that the table does not know is shown as it came, under
  // the general title.
  it.each([
    ['cpf limit', { title: 'cpfLimitTitle', message: { i18nKey: 'cpfLimitContent', count: 3 } }],
    [
      'schedule conflict',
      { title: 'scheduleConflictWarningTitle', confirmText: 'viewAppointments', dismissText: 'ok' },
    ],
    ['schedule limit', { title: 'scheduleLimitReachedTitle', titleI18nParams: { count: 3 } }],
    [
      'forbidden subsequential lessons',
      { title: 'forbiddenSubsequentialLessonsTitle', confirmText: 'viewAppointments' },
    ],
    ['age limit', { title: 'ageLimitTitle', confirmText: 'ok', dismissText: 'verifyDate' }],
    ['invalid anamnesis', { title: 'modalAnamnesisTitle', confirmText: 'answerNow' }],
    ['lesson not open for subscriptions yet', { title: 'lessonNotOpenTitle', message: 'lessonNotOpenContent' }],
    ['The lesson was moved.', { title: 'genericErrorTitle', message: 'The lesson was moved.' }],
  ])('"%s" has its own alert', async (text, expected) => {
    // The counts come from the limit, not from what is left of it.
    const customer = user('ana@example.com').customer;
    const left = customer.available_subscriptions;
    // With none left and a limit of 3, a count of 3 can only be the limit; the remainder would
    // show as 0.
    customer.available_subscriptions = 0;
    try {
      expect(limit()).toBe(3);
      const { alert } = await refused(text);
      expect(alert).toMatchObject(expected);
      expect(alerts).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the customer without
      // subscriptions for later cases.
      customer.available_subscriptions = left;
    }
  });

  it('"lesson with no vacancies" offers the waiting list, and confirming joins it', async () => {
    // The stand-in's own rule refuses a full lesson.
    const id = lesson({ available_vacancies: 0 }).id;
    await signInAs(backend, 'ana@example.com');
    await expect(subscribe(id)).resolves.toBe(false);
    const alert = lastAlert();
    expect(alert).toMatchObject({ title: 'someoneWasFasterThanYou', dismissText: 'IDontWantToBeWarned' });
    // Joining the waiting list is a request of its own, sent only by this press; the refused
    // booking has not queued anybody.
    await alert.onConfirm?.();
    expect(posts('enqueue')).toEqual([`/api/lesson/${id}/enqueue/`]);
    expect(events).toContainEqual(['enqueue_lesson', { lesson_id: String(id) }]);
  });

  it('the rules alerts open the profile tab; "age limit" opens the personal-data step only from "verifyDate"', async () => {
    const conflict = await refused('schedule conflict');
    await conflict.alert.onConfirm?.();
    expect(routes).toEqual([['Profile', undefined]]);
    const age = await refused('age limit');
    // "ok" just closes this alert; the way to the personal data hangs on the dismiss button.
    expect(age.alert.onConfirm).toBeUndefined();
    await age.alert.onDismiss?.();
    // Routes pile up over the two refusals of this case, so the second one is at index 1.
    expect(routes[1]).toEqual(['CompleteDataModal', { flow: ['STEP_PERSONAL_DATA'], city: '1' }]);
  });

  it('"not open yet" gives the opening time: the start less the city\'s limit', async () => {
    const city = backend.store.cities.find((c: Row) => String(c.id) === '1') as Row;
    const before = city.min_time_subscription;
    // The lesson below sets its own limit to 0, which leaves the city's 120 minutes to decide.
    city.min_time_subscription = 120;
    try {
      // 12:00 in São Paulo; its bookings open 120 minutes before.
      const { alert } = await refused('not open yet', {
        start_datetime: '2031-03-10T15:00:00.000Z',
        end_datetime: '2031-03-10T16:00:00.000Z',
        subscription_time_limit: 0,
      });
      expect(alert.title).toBe('lessonNotOpenTitle');
      // 12:00 less 120 minutes is 10:00; a limit of 0 would have given 12:00.
      expect(alert.messageI18nParams?.time).toBe('10 de março de 2031 às 10:00');
    } finally {
      city.min_time_subscription = before;
    }
  });

  // With `destroy` the booking never takes effect; with `dropReply` the backend books but the app
  // does not hear of it. The action must therefore find out the real state before it reports a
  // failure.
  it.each([
    ['lost on the way there: only the network alert', { destroy: true }, false],
    ['whose reply is lost: the booked state, without an alert', { dropReply: true }, true],
  ])('a booking %s', async (_case, drop, went) => {
    const id = lesson().id;
    await signInAs(backend, 'ana@example.com');
    await axios.post(`${backend.url}/__test__/routes`, {
      method: 'POST',
      path: `/api/lesson/${id}/subscribe/`,
      times: 1,
      ...drop,
    });
    await expect(subscribe(id)).resolves.toBe(went);
    expect(alerts).toEqual(went ? [] : [{ title: 'networkErrorTitle', message: 'networkErrorContent' }]);
    expect(events).toEqual(went ? [['subscribe_lesson', { lesson_id: String(id) }]] : []);
    // The local enrollment has to agree with the result, so that the screens show the same state
    // as the backend.
    const enrollment = await DataService.findEnrollmentByLesson(id);
    expect(Boolean(enrollment?.registered)).toBe(went);
  });
});

describe('other actions', () => {
  it('a guest who joins the waiting list is asked to sign in', async () => {
    await enqueue(lesson().id);
    expect(modals).toHaveLength(1);
    expect(posts('enqueue')).toEqual([]);
  });

  it('cancelling asks first, then cancels and logs; a refused cancellation fails the handler and logs nothing', async () => {
    const id = lesson().id;
    await signInAs(backend, 'ana@example.com');
    await subscribe(id);
    await unsubscribe(id);
    expect(lastAlert()).toMatchObject({ title: 'cancelSubscription', confirmText: 'yesReleaseMyVacancy' });
    expect(posts('unsubscribe')).toEqual([]);
    await lastAlert().onConfirm?.();
    expect(posts('unsubscribe')).toHaveLength(1);
    expect(events).toContainEqual(['unsubscribe_lesson', { lesson_id: String(id) }]);

    // A new list, so that the event of the successful cancellation does not count against the
    // refused one.
    events = [];
    await unsubscribe(id);
    // Can be scripted after `unsubscribe`, since that call only shows the question and the request
    // goes out on confirming.
    await script(`/api/lesson/${id}/unsubscribe/`, { detail: 'not subscribed' });
    // The handler passes the failure on to whoever pressed the button, and logging comes after the
    // request, so it is never reached.
    await expect(lastAlert().onConfirm?.()).rejects.toBeDefined();
    expect(events).toEqual([]);
  });

  function locationAt(metresNorth: number | null, granted = true): LocationFacility {
    const place = backend.store.places.find((p: Row) => String(p.id) === '201') as Row;
    // One metre of latitude on the sphere the distance is measured on.
    const metre = 180 / (Math.PI * 6378.137 * 1000);
    // One metre is about 0.000008983 degrees, so 399.9 m adds about 0.003592 to the latitude.
    // Moving due north leaves the longitude alone, whose degrees shrink away from the equator.
    return {
      setAuthorizationLevel: () => undefined,
      // `granted` governs the check alone; a request for the permission is granted in either case.
      checkPermission: async () => (granted ? 'GRANTED' : 'DENIED'),
      requestPermission: async () => 'GRANTED',
      openSettings: async () => undefined,
      getCurrentPosition: async () => ({
        coords: {
          latitude: Number(place.latitude) + (metresNorth ?? 0) * metre,
          longitude: Number(place.longitude),
          altitude: null,
          accuracy: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: 0,
      }),
    };
  }

  // The rows sit on both sides of a limit of about 400 m: 399.9 passes and 400.5 is stopped before
  // anything is sent.
  it.each([
    [399.9, true],
    [400.5, false],
  ])('checks in at %f m from the place: %s', async (metres, sent) => {
    const id = lesson({}, 0.1).id;
    await signInAs(backend, 'ana@example.com');
    setLocationForTests(locationAt(metres));
    await checkIn(id);
    expect(posts('checkin')).toHaveLength(sent ? 1 : 0);
    if (!sent)
      expect(lastAlert()).toEqual({
        title: 'areYouCloseToYourClass',
        message: 'modalCheckinContent',
        confirmText: 'IAmOnTheWay',
      });
  });

  it.each([
    ['a check-in queues the rating prompt', undefined, 1],
    ['a refused check-in does not', { detail: 'Check-in closed.' }, 0],
  ])('%s', async (_case, refusal, scheduled) => {
    const id = lesson({}, 0.1).id;
    await signInAs(backend, 'ana@example.com');
    setLocationForTests(locationAt(0));
    // At six minutes to the start a plain `subscribe` would stop to ask; with both flags set the
    // booking goes straight through.
    await subscribe(id, true, true);
    const schedule = jest.spyOn(RatingService, 'scheduleLesson').mockResolvedValue(undefined);
    if (refusal) await script(`/api/lesson/${id}/checkin/`, refusal);
    await checkIn(id);
    // One request in both rows: the refused check-in reaches the backend too, so the rating prompt
    // depends on the reply and not on the sending.
    expect(posts('checkin')).toHaveLength(1);
    expect(schedule.mock.calls.map(([row]) => String(row?.id))).toEqual(scheduled ? [String(id)] : []);
  });

  it('without the location permission asks for it, and a grant starts the check-in again', async () => {
    const id = lesson({}, 0.1).id;
    await signInAs(backend, 'ana@example.com');
    setLocationForTests(locationAt(0, false));
    await checkIn(id);
    expect(lastAlert()).toMatchObject({ confirmText: 'activateMyLocation', dismissText: 'IAmOnTheWay' });
    expect(posts('checkin')).toEqual([]);
    // Swapped in before the press, so the check-in that starts again finds the permission granted.
    setLocationForTests(locationAt(0, true));
    await lastAlert().onConfirm?.();
    // Polled because the restarted check-in may still be running when `onConfirm` resolves.
    await waitUntil(() => posts('checkin').length > 0);
    expect(posts('checkin')).toHaveLength(1);
  });

  it('watch: a booked live lesson opens the player and checks in once; already checked in, only the player', async () => {
    // 0.02 hours is 72 seconds before the start.
    const id = lesson({ is_virtual: true }, 0.02).id;
    await signInAs(backend, 'ana@example.com');
    await subscribe(id, true, true);
    await DataService.syncEnrollments();
    await watch(id);
    expect(routes).toContainEqual(['LiveLesson', { id: String(id) }]);
    expect(posts('checkin')).toHaveLength(1);
    // Brings the check-in just made into the local database; the second `watch` relies on it to
    // send nothing more.
    await DataService.syncEnrollments();
    await watch(id);
    expect(posts('checkin')).toHaveLength(1);
  });

  it('watch: an unbooked live lesson about to start asks first and opens nothing', async () => {
    const id = lesson({ is_virtual: true }, 0.02).id;
    await signInAs(backend, 'ana@example.com');
    await watch(id);
    // The same question that `subscribe` asks shortly before the start; the player stays closed
    // until it is answered.
    expect(lastAlert().title).toBe('ongoingLessonTitle');
    expect(routes).toEqual([]);
  });

  it('adds the lesson to the calendar with its place, neighbourhood and city, UTC times and web link', async () => {
    const row = lesson();
    const opened: CalendarEvent[] = [];
    setCalendarForTests({
      openNewEventDialog: async (event) => void opened.push(event),
      openSettings: async () => undefined,
    });
    await addToCalendar(row.id);
    const place = backend.store.places.find((p: Row) => String(p.id) === '201') as Row;
    const neighborhood = backend.store.neighborhoods.find(
      (n: Row) => String(n.id) === String(place.neighborhood),
    ) as Row;
    // Compares the whole event. The location is place, address, neighbourhood and city, in that
    // order, joined by " - ".
    expect(opened).toEqual([
      {
        title: row.name,
        startDate: new Date(row.start_datetime).toISOString(),
        endDate: new Date(row.end_datetime).toISOString(),
        location: [place.name, place.address, neighborhood.name, 'Rio de Janeiro'].join(' - '),
        url: expect.stringMatching(new RegExp(`/aula/${row.id}$`)),
        notes: expect.any(String),
      },
    ]);
    // Milliseconds and a final Z: the time is handed over in UTC, not in the device's zone.
    expect(opened[0].startDate).toMatch(/\.\d{3}Z$/);
  });

  it.each([
    ['ios', false],
    ['android', true],
    ['web', true],
  ] as const)('on %s the calendar notes carry the link: %p', async (os, carried) => {
    // `restoreAllMocks` in the shared `afterEach` also undoes this replacement, so the next case
    // gets the real value back.
    jest.replaceProperty(Platform, 'OS', os);
    const row = lesson();
    const opened: CalendarEvent[] = [];
    setCalendarForTests({
      openNewEventDialog: async (event) => void opened.push(event),
      openSettings: async () => undefined,
    });
    await addToCalendar(row.id);
    expect(opened[0].notes).toBe(carried ? opened[0].url : '');
  });

  it('a calendar without access asks to open the settings', async () => {
    const settings = jest.fn(async () => undefined);
    setCalendarForTests({
      openNewEventDialog: async () => {
        throw Object.assign(new Error('no access'), { code: 'permissionNotGranted' });
      },
      openSettings: settings,
    });
    // Resolves although the dialog rejects: the failure turns into an alert, and its button opens
    // the settings.
    await addToCalendar(lesson().id);
    expect(lastAlert()).toMatchObject({ title: 'calendarAccessTitle', confirmText: 'continue' });
    await lastAlert().onConfirm?.();
    expect(settings).toHaveBeenCalled();
  });
});
