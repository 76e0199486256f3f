import { DataService } from '../../database/DataService';
import { ClockService } from '../../services/ClockService';
import { setTimeShift } from '../../platform/dateTime';
import {
  anamnesisEmpty,
  anamnesisExpired,
  anamnesisRequiresCertificate,
  type CustomerLike,
  deficiencyComplete,
  emergencyContactsComplete,
  type EnrollmentLike,
  getLessonStatus,
  GRAY_LESSON_STATUSES,
  type LessonLike,
  LessonStatus,
  LiveStatus,
  medicalCertificateShowned,
  nearOfLesson,
  needAnamnesis,
  personalDataComplete,
  type SponsorGroupLike,
} from './LessonRules';

const DEVICE_NOW = Date.parse('2027-01-04T12:00:00.000Z');
const iso = (secondsFromNow: number) => new Date(DEVICE_NOW + secondsFromNow * 1000).toISOString();
const MIN = 60;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(DEVICE_NOW);
  jest.spyOn(DataService, 'setLocal').mockResolvedValue(undefined);
});
afterEach(() => {
  setTimeShift(0);
  jest.restoreAllMocks();
});

/** A free public group lesson with vacancies, starting in `start` seconds and lasting an hour. */
function lesson(start: number, fields: LessonLike = {}, end = start + 60 * MIN): LessonLike {
  return {
    is_virtual: false,
    status: 'active',
    start_datetime: iso(start),
    end_datetime: iso(end),
    available_vacancies: 5,
    cost_mode: 'free',
    public_subscription: true,
    sponsor: '',
    subscription_time_limit: 0,
    ...fields,
  };
}
const booked: EnrollmentLike = {
  registered: true,
  queued: false,
  checked_in: false,
  trainer_checked: false,
  rating: 0,
};
const openCity = { min_time_subscription: 24 * 60 };
const member = (is_member: boolean): SponsorGroupLike => ({ is_member });

type Row = [
  string,
  LessonLike | null,
  EnrollmentLike | null,
  CustomerLike | null,
  SponsorGroupLike[] | null,
  { min_time_subscription?: number } | null,
  string,
  number?,
];

describe('getLessonStatus', () => {
  it.each<Row>([
    // live lessons
    ['live, not booked, 3 min to start', lesson(3 * MIN, { is_virtual: true }), null, null, null, null, 'WATCH'],
    [
      'live, not booked, 6 min to start',
      lesson(6 * MIN, { is_virtual: true }),
      null,
      null,
      null,
      null,
      'CREATE_REMINDER',
    ],
    [
      'live, booked, 5m00s to start',
      lesson(5 * MIN, { is_virtual: true }),
      booked,
      null,
      null,
      null,
      'REMINDER_CREATED',
    ],
    ['live, booked, 4m59s to start', lesson(5 * MIN - 1, { is_virtual: true }), booked, null, null, null, 'WATCH'],
    [
      'live, long over',
      lesson(-5 * 3600, { is_virtual: true, available_vacancies: 0 }),
      null,
      null,
      null,
      null,
      'WATCH',
    ],
    ['live, cancelled', lesson(MIN, { is_virtual: true, status: 'cancelled' }), booked, null, null, null, 'CANCELED'],
    // booked
    ['booked, cancelled', lesson(20 * MIN, { status: 'cancelled' }), booked, null, null, null, 'CANCELED'],
    ['booked, rated, before start', lesson(3600), { ...booked, rating: 4 }, null, null, null, 'RATING_DONE'],
    ['booked, 15m30s to start', lesson(15 * MIN + 30), booked, null, null, null, 'SUBSCRIBED'],
    ['booked, 15m00s to start', lesson(15 * MIN), booked, null, null, null, 'SUBSCRIBED'],
    ['booked, 14m59s to start', lesson(15 * MIN - 1), booked, null, null, null, 'CHECKIN'],
    ['booked, 10m30s to end', lesson(-50 * MIN, {}, 10 * MIN + 30), booked, null, null, null, 'CHECKIN'],
    ['booked, 10m00s to end', lesson(-50 * MIN, {}, 10 * MIN), booked, null, null, null, 'CHECKIN'],
    ['booked, 9m59s to end', lesson(-50 * MIN, {}, 10 * MIN - 1), booked, null, null, null, 'LESSON_MISSED'],
    [
      'checked in, 9m59s to end',
      lesson(-50 * MIN, {}, 10 * MIN - 1),
      { ...booked, checked_in: true },
      null,
      null,
      null,
      'TO_RATE',
    ],
    [
      'trainer checked, 9m59s to end',
      lesson(-50 * MIN, {}, 10 * MIN - 1),
      { ...booked, trainer_checked: true },
      null,
      null,
      null,
      'TO_RATE',
    ],
    [
      'checked in, 10m30s to end',
      lesson(-50 * MIN, {}, 10 * MIN + 30),
      { ...booked, checked_in: true },
      null,
      null,
      null,
      'CHECKIN_DONE',
    ],
    ['booked in a full lesson', lesson(3600, { available_vacancies: 0 }), booked, null, null, null, 'SUBSCRIBED'],
    // ended, full
    ['not booked, 30 s after the end', lesson(-3600, {}, -30), null, null, null, null, 'CAN_SUBSCRIBE'],
    ['not booked, 61 s after the end', lesson(-3600, {}, -61), null, null, null, null, 'ALREADY_HAPPENED'],
    ['full and ended', lesson(-3600, { available_vacancies: 0 }, -61), null, null, null, null, 'ALREADY_HAPPENED'],
    [
      'full, queued',
      lesson(3600, { available_vacancies: 0 }),
      { queued: true, registered: false },
      null,
      null,
      openCity,
      'WARN_ME',
    ],
    ['full, not queued', lesson(3600, { available_vacancies: 0 }), null, null, null, openCity, 'LESSON_FULL'],
    ['nothing at all', null, null, null, null, null, 'LESSON_FULL'],
    // paid, exclusive
    [
      'paid sponsored, not open yet',
      lesson(3 * 3600, { cost_mode: 'paid', sponsor: '4', public_subscription: false }),
      null,
      null,
      [],
      null,
      'CAN_PAY',
    ],
    [
      'sponsored, empty group list',
      lesson(3600, { sponsor: '4', public_subscription: false }),
      null,
      null,
      [],
      openCity,
      'EXCLUSIVE',
    ],
    [
      'sponsored, groups not loaded',
      lesson(3600, { sponsor: '4', public_subscription: false }),
      null,
      null,
      null,
      openCity,
      'EXCLUSIVE',
    ],
    [
      'sponsored, not a member',
      lesson(3600, { sponsor: '4', public_subscription: false }),
      null,
      null,
      [member(false)],
      openCity,
      'EXCLUSIVE',
    ],
    [
      'sponsored, a member of one group',
      lesson(3600, { sponsor: '4', public_subscription: false }),
      null,
      null,
      [member(false), member(true)],
      openCity,
      'CAN_SUBSCRIBE',
    ],
    [
      'sponsored, public booking',
      lesson(3600, { sponsor: '4', public_subscription: true }),
      null,
      null,
      [],
      openCity,
      'CAN_SUBSCRIBE',
    ],
    // booking window: S = max(60, 0, 120) = 120
    [
      'window S: 120m00s to start',
      lesson(120 * MIN, { subscription_time_limit: 60 }),
      null,
      { subscriptions_time_limit: 0 },
      null,
      { min_time_subscription: 120 },
      'CAN_SUBSCRIBE',
    ],
    [
      'window S: 120m59s to start',
      lesson(121 * MIN - 1, { subscription_time_limit: 60 }),
      null,
      { subscriptions_time_limit: 0 },
      null,
      { min_time_subscription: 120 },
      'CAN_SUBSCRIBE',
    ],
    [
      'window S+1: 121m00s to start',
      lesson(121 * MIN, { subscription_time_limit: 60 }),
      null,
      { subscriptions_time_limit: 0 },
      null,
      { min_time_subscription: 120 },
      'NOT_OPEN_YET',
    ],
    ['window from the customer', lesson(90 * MIN), null, { subscriptions_time_limit: 90 }, null, null, 'CAN_SUBSCRIBE'],
    ['no limits: 1m00s to start', lesson(MIN), null, null, null, null, 'NOT_OPEN_YET'],
    ['no limits: 59 s to start', lesson(59), null, null, null, null, 'CAN_SUBSCRIBE'],
    // user limit
    ['no bookings left', lesson(3600), null, { available_subscriptions: 0 }, null, openCity, 'USER_LIMIT'],
    ['bookings left', lesson(3600), null, { available_subscriptions: 2 }, null, openCity, 'CAN_SUBSCRIBE'],
    ['booking limit not set', lesson(3600), null, { available_subscriptions: null }, null, openCity, 'CAN_SUBSCRIBE'],
    ['no customer', lesson(3600), null, null, null, openCity, 'CAN_SUBSCRIBE'],
    // the app clock: a shift of a minute or less is left out
    [
      'booked, 15m30s to start, clock 60,000 ms ahead',
      lesson(15 * MIN + 30),
      booked,
      null,
      null,
      null,
      'SUBSCRIBED',
      60_000,
    ],
    [
      'booked, 15m30s to start, clock 90,000 ms ahead',
      lesson(15 * MIN + 30),
      booked,
      null,
      null,
      null,
      'CHECKIN',
      90_000,
    ],
  ])('%s → %s', (_name, theLesson, enrollment, customer, groups, city, expected, offset = 0) => {
    ClockService.setClockOffset(offset);
    expect(getLessonStatus(theLesson, enrollment, customer, groups, city)).toBe(expected);
  });

  it('keeps each status text equal to its name, CANCELED shared by live and group lessons', () => {
    expect(Object.entries(LessonStatus).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(LessonStatus)).toHaveLength(15);
    expect(LiveStatus.CANCELED).toBe(LessonStatus.CANCELED);
    expect(GRAY_LESSON_STATUSES).toEqual([
      'CANCELED',
      'LESSON_MISSED',
      'EXCLUSIVE',
      'USER_LIMIT',
      'NOT_OPEN_YET',
      'ALREADY_HAPPENED',
      'LESSON_FULL',
      'WARN_ME',
    ]);
  });
});

describe('registration predicates', () => {
  const complete: CustomerLike = { cpf: '12345678909', birth_date: '1990-02-01', gender: 'F', comments: 'none' };
  it.each<[string, () => boolean, boolean]>([
    ['personal data with a CPF, elsewhere', () => personalDataComplete({ ...complete, gender: '' }, '1'), true],
    [
      'personal data with a passport only',
      () => personalDataComplete({ passport: 'X1', birth_date: '1990-02-01' }, '1'),
      true,
    ],
    ['personal data without CPF or passport', () => personalDataComplete({ ...complete, cpf: '' }, '1'), false],
    ['personal data without a birth date', () => personalDataComplete({ ...complete, birth_date: '' }, '1'), false],
    ['personal data in Recife without a gender', () => personalDataComplete({ ...complete, gender: '' }, '8'), false],
    ['personal data in Recife with a gender', () => personalDataComplete(complete, '8'), true],
    ['personal data of no customer', () => personalDataComplete(null, '1'), false],
    ['emergency contacts: one', () => emergencyContactsComplete([{ id: '1' }]), true],
    ['emergency contacts: none', () => emergencyContactsComplete([]), false],
    ['emergency contacts: not loaded', () => emergencyContactsComplete(undefined), false],
    ['comments elsewhere, empty', () => deficiencyComplete({ comments: '' }, '1'), true],
    ['comments elsewhere, no customer', () => deficiencyComplete(null, '1'), true],
    ['comments in Recife, empty', () => deficiencyComplete({ comments: '' }, '8'), false],
    ['comments in Recife, given', () => deficiencyComplete({ comments: 'none' }, '8'), true],
    ['comments in Recife, no customer', () => deficiencyComplete(undefined, '8'), false],
    ['questionnaire asked by the lesson', () => needAnamnesis({ requires_anamnesis: true }), true],
    ['questionnaire of no lesson', () => needAnamnesis(null), false],
    ['questionnaire empty', () => anamnesisEmpty({ anamnesis_status: { details: 'anamnesis not complete' } }), true],
    ['questionnaire expired', () => anamnesisExpired({ anamnesis_status: { details: 'expired' } }), true],
    [
      'questionnaire valid is not expired',
      () => anamnesisExpired({ anamnesis_status: { details: 'ok', valid: true } }),
      false,
    ],
    [
      'certificate required',
      () => anamnesisRequiresCertificate({ anamnesis_status: { details: 'medical certificate required' } }),
      true,
    ],
    [
      'certificate required is not empty',
      () => anamnesisEmpty({ anamnesis_status: { details: 'medical certificate required' } }),
      false,
    ],
    [
      'questionnaire of no customer',
      () => anamnesisEmpty(null) || anamnesisExpired(null) || anamnesisRequiresCertificate(null),
      false,
    ],
    ['certificate shown', () => medicalCertificateShowned({ medical_certificate_check: '2026-03-01' }), true],
    ['certificate not shown', () => medicalCertificateShowned({ medical_certificate_check: '' }), false],
  ])('%s → %p', (_name, predicate, expected) => {
    expect(predicate()).toBe(expected);
  });
});

describe('nearOfLesson', () => {
  // Metres per degree of latitude on a sphere of 6378.137 km.
  const M_PER_DEGREE = (6378137 * Math.PI) / 180;
  const place = { latitude: '-8.05', longitude: '-34.9' };
  const north = (metres: number) => ({ latitude: -8.05 + metres / M_PER_DEGREE, longitude: -34.9 });

  it.each([
    ['399.9 m away', place, north(399.9), true],
    ['400.5 m away', place, north(400.5), false],
    ['no position', place, null, false],
    ['a place without latitude', { latitude: '', longitude: '-34.9' }, north(10), false],
    ['no place', null, north(10), false],
  ])('%s', (_name, thePlace, position, expected) => {
    expect(nearOfLesson(thePlace, position)).toBe(expected);
  });
});
