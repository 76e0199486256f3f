/*
 * Checks the lesson rules against a frozen device clock, mostly as tables of named cases with one
 * expected result per row. Lesson times are offsets in seconds from one fixed instant, so a row
 * can sit exactly on a minute boundary or one second past it. The status table sets the app
 * clock's offset first, then asks for the status; the other tables call a single predicate each.
 * Hooks around each test install the mocks and clear the clock shift, the one piece of state that
 * could pass from one case to the next.
 */
import { DataService } from '../../database/DataService';
import { ClockService } from '../../services/ClockService';
import { setTimeShift } from '../../platform/dateTime';
import {
  anamnesisEmpty,
  anamnesisExpired,
  anamnesisRequiresCertificate,
  checkInEnd,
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
/**
 * Counts from the constant rather than from Date.now, because the tables below are built while the
 * tests are being collected, before beforeEach has frozen the clock. For example, iso(-30) is
 * 11:59:30 UTC.
 */
const iso = (secondsFromNow: number) => new Date(DEVICE_NOW + secondsFromNow * 1000).toISOString();
/**
 * In seconds, the unit that iso and lesson take: 15 * MIN + 30 is 930, or 15m30s.
 */
const MIN = 60;

beforeEach(() => {
  // The clock must stand still for the boundary rows. A lesson exactly 15m00s away counts as 15
  // minutes, but one millisecond later it truncates to 14 and SUBSCRIBED would turn into CHECKIN.
  jest.spyOn(Date, 'now').mockReturnValue(DEVICE_NOW);
  // Replaced so that a call to setLocal while a clock offset is being set stores nothing and
  // simply resolves.
  jest.spyOn(DataService, 'setLocal').mockResolvedValue(undefined);
});
afterEach(() => {
  // Restoring mocks does not undo a clock shift, and the later blocks set no offset of their own,
  // so a shift left by the 90,000 ms row would move their boundaries.
  setTimeShift(0);
  jest.restoreAllMocks();
});

/** A free public group lesson with vacancies, starting in `start` seconds and lasting an hour. */
function lesson(start: number, fields: LessonLike = {}, end = start + 60 * MIN): LessonLike {
  // The spread comes last, so a row's fields replace any default, the times included. The end
  // follows the start unless given: lesson(-50 * MIN) ends in 10 minutes. With a time limit of 0
  // here and no customer or city limit, booking opens only once less than a full minute remains,
  // so rows about later rules must widen the window themselves.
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
/**
 * Rows copy this and change one field. A rating of 0 counts as not rated; otherwise every booked
 * row would end at RATING_DONE.
 */
const booked: EnrollmentLike = {
  registered: true,
  queued: false,
  checked_in: false,
  trainer_checked: false,
  rating: 0,
};
/**
 * A window of 1440 minutes, so a lesson an hour away is open (60 < 1441). Without it the row would
 * stop at NOT_OPEN_YET and never reach the booking limit, which is tested after it.
 */
const openCity = { min_time_subscription: 24 * 60 };
const member = (is_member: boolean): SponsorGroupLike => ({ is_member });

/**
 * An omitted enrollment, customer, groups or city reaches the function as null, which stands for a
 * record not loaded. That differs from an empty groups list, and both are covered.
 */
interface Row {
  name: string;
  lesson: LessonLike | null;
  enrollment?: EnrollmentLike;
  customer?: CustomerLike;
  groups?: SponsorGroupLike[];
  city?: { min_time_subscription?: number };
  expected: string;
  /** The app clock's offset to the device, in ms. */
  offset?: number;
}

// The first rule that holds wins, so several rows satisfy more than one rule to pin the order. The
// full and ended lesson is ALREADY_HAPPENED, not LESSON_FULL, and the paid sponsored one is
// CAN_PAY although it is also exclusive and not open yet. Reordering the checks in getLessonStatus
// should make such rows fail.
describe('getLessonStatus', () => {
  // Minutes are truncated toward zero, which explains the odd-looking limits. An end 30 s ago
  // gives -0, which is not below 0, so the lesson still counts as running; 61 s ago gives -1 and
  // it has ended. With a 120 minute window, 120m59s truncates to 120 and passes 120 < 121, while
  // 121m00s does not.
  it.each<Row>([
    // live lessons
    { name: 'live, not booked, 3 min to start', lesson: lesson(3 * MIN, { is_virtual: true }), expected: 'WATCH' },
    {
      name: 'live, not booked, 6 min to start',
      lesson: lesson(6 * MIN, { is_virtual: true }),
      expected: 'CREATE_REMINDER',
    },
    {
      name: 'live, booked, 5m00s to start',
      lesson: lesson(5 * MIN, { is_virtual: true }),
      enrollment: booked,
      expected: 'REMINDER_CREATED',
    },
    {
      name: 'live, booked, 4m59s to start',
      lesson: lesson(5 * MIN - 1, { is_virtual: true }),
      enrollment: booked,
      expected: 'WATCH',
    },
    {
      name: 'live, long over',
      lesson: lesson(-5 * 3600, { is_virtual: true, available_vacancies: 0 }),
      expected: 'WATCH',
    },
    {
      name: 'live, cancelled',
      lesson: lesson(MIN, { is_virtual: true, status: 'cancelled' }),
      enrollment: booked,
      expected: 'CANCELED',
    },
    // booked
    {
      name: 'booked, cancelled',
      lesson: lesson(20 * MIN, { status: 'cancelled' }),
      enrollment: booked,
      expected: 'CANCELED',
    },
    {
      name: 'booked, rated, before start',
      lesson: lesson(3600),
      enrollment: { ...booked, rating: 4 },
      expected: 'RATING_DONE',
    },
    { name: 'booked, 15m30s to start', lesson: lesson(15 * MIN + 30), enrollment: booked, expected: 'SUBSCRIBED' },
    { name: 'booked, 15m00s to start', lesson: lesson(15 * MIN), enrollment: booked, expected: 'SUBSCRIBED' },
    { name: 'booked, 14m59s to start', lesson: lesson(15 * MIN - 1), enrollment: booked, expected: 'CHECKIN' },
    {
      name: 'booked, 10m30s to end',
      lesson: lesson(-50 * MIN, {}, 10 * MIN + 30),
      enrollment: booked,
      expected: 'CHECKIN',
    },
    { name: 'booked, 10m00s to end', lesson: lesson(-50 * MIN, {}, 10 * MIN), enrollment: booked, expected: 'CHECKIN' },
    {
      name: 'booked, 9m59s to end',
      lesson: lesson(-50 * MIN, {}, 10 * MIN - 1),
      enrollment: booked,
      expected: 'LESSON_MISSED',
    },
    {
      name: 'checked in, 9m59s to end',
      lesson: lesson(-50 * MIN, {}, 10 * MIN - 1),
      enrollment: { ...booked, checked_in: true },
      expected: 'TO_RATE',
    },
    {
      name: 'trainer checked, 9m59s to end',
      lesson: lesson(-50 * MIN, {}, 10 * MIN - 1),
      enrollment: { ...booked, trainer_checked: true },
      expected: 'TO_RATE',
    },
    {
      name: 'checked in, 10m30s to end',
      lesson: lesson(-50 * MIN, {}, 10 * MIN + 30),
      enrollment: { ...booked, checked_in: true },
      expected: 'CHECKIN_DONE',
    },
    {
      name: 'booked in a full lesson',
      lesson: lesson(3600, { available_vacancies: 0 }),
      enrollment: booked,
      expected: 'SUBSCRIBED',
    },
    // ended, full
    { name: 'not booked, 30 s after the end', lesson: lesson(-3600, {}, -30), expected: 'CAN_SUBSCRIBE' },
    { name: 'not booked, 61 s after the end', lesson: lesson(-3600, {}, -61), expected: 'ALREADY_HAPPENED' },
    { name: 'full and ended', lesson: lesson(-3600, { available_vacancies: 0 }, -61), expected: 'ALREADY_HAPPENED' },
    {
      name: 'full, queued',
      lesson: lesson(3600, { available_vacancies: 0 }),
      enrollment: { queued: true, registered: false },
      city: openCity,
      expected: 'WARN_ME',
    },
    {
      name: 'full, not queued',
      lesson: lesson(3600, { available_vacancies: 0 }),
      city: openCity,
      expected: 'LESSON_FULL',
    },
    { name: 'nothing at all', lesson: null, expected: 'LESSON_FULL' },
    // paid, exclusive
    {
      name: 'paid sponsored, not open yet',
      lesson: lesson(3 * 3600, { cost_mode: 'paid', sponsor: '4', public_subscription: false }),
      groups: [],
      expected: 'CAN_PAY',
    },
    {
      name: 'sponsored, empty group list',
      lesson: lesson(3600, { sponsor: '4', public_subscription: false }),
      groups: [],
      city: openCity,
      expected: 'EXCLUSIVE',
    },
    {
      name: 'sponsored, groups not loaded',
      lesson: lesson(3600, { sponsor: '4', public_subscription: false }),
      city: openCity,
      expected: 'EXCLUSIVE',
    },
    {
      name: 'sponsored, not a member',
      lesson: lesson(3600, { sponsor: '4', public_subscription: false }),
      groups: [member(false)],
      city: openCity,
      expected: 'EXCLUSIVE',
    },
    {
      name: 'sponsored, a member of one group',
      lesson: lesson(3600, { sponsor: '4', public_subscription: false }),
      groups: [member(false), member(true)],
      city: openCity,
      expected: 'CAN_SUBSCRIBE',
    },
    {
      name: 'sponsored, public booking',
      lesson: lesson(3600, { sponsor: '4', public_subscription: true }),
      groups: [],
      city: openCity,
      expected: 'CAN_SUBSCRIBE',
    },
    // booking window: S = max(60, 0, 120) = 120
    {
      name: 'window S: 120m00s to start',
      lesson: lesson(120 * MIN, { subscription_time_limit: 60 }),
      customer: { subscriptions_time_limit: 0 },
      city: { min_time_subscription: 120 },
      expected: 'CAN_SUBSCRIBE',
    },
    {
      name: 'window S: 120m59s to start',
      lesson: lesson(121 * MIN - 1, { subscription_time_limit: 60 }),
      customer: { subscriptions_time_limit: 0 },
      city: { min_time_subscription: 120 },
      expected: 'CAN_SUBSCRIBE',
    },
    {
      name: 'window S+1: 121m00s to start',
      lesson: lesson(121 * MIN, { subscription_time_limit: 60 }),
      customer: { subscriptions_time_limit: 0 },
      city: { min_time_subscription: 120 },
      expected: 'NOT_OPEN_YET',
    },
    {
      name: 'window from the customer',
      lesson: lesson(90 * MIN),
      customer: { subscriptions_time_limit: 90 },
      expected: 'CAN_SUBSCRIBE',
    },
    { name: 'no limits: 1m00s to start', lesson: lesson(MIN), expected: 'NOT_OPEN_YET' },
    { name: 'no limits: 59 s to start', lesson: lesson(59), expected: 'CAN_SUBSCRIBE' },
    // user limit
    {
      name: 'no bookings left',
      lesson: lesson(3600),
      customer: { available_subscriptions: 0 },
      city: openCity,
      expected: 'USER_LIMIT',
    },
    {
      name: 'bookings left',
      lesson: lesson(3600),
      customer: { available_subscriptions: 2 },
      city: openCity,
      expected: 'CAN_SUBSCRIBE',
    },
    {
      name: 'booking limit not set',
      lesson: lesson(3600),
      customer: { available_subscriptions: null },
      city: openCity,
      expected: 'CAN_SUBSCRIBE',
    },
    { name: 'no customer', lesson: lesson(3600), city: openCity, expected: 'CAN_SUBSCRIBE' },
    // the app clock: a shift of a minute or less is left out
    {
      name: 'booked, 15m30s to start, clock 60,000 ms ahead',
      lesson: lesson(15 * MIN + 30),
      enrollment: booked,
      expected: 'SUBSCRIBED',
      offset: 60_000,
    },
    {
      name: 'booked, 15m30s to start, clock 90,000 ms ahead',
      lesson: lesson(15 * MIN + 30),
      enrollment: booked,
      expected: 'CHECKIN',
      offset: 90_000,
    },
  ])('$name → $expected', ({ lesson: theLesson, enrollment, customer, groups, city, expected, offset = 0 }) => {
    // Must come before the status is computed, since the rules read the app clock when called. At
    // 90,000 ms ahead, 15m30s becomes 14m00s and check-in opens. At 60,000 ms the result stays
    // SUBSCRIBED; had the shift been applied, 14m30s would have given CHECKIN.
    ClockService.setClockOffset(offset);
    // A null lesson falls through the live, cancelled, booked and ended checks, then has no
    // vacancies, hence LESSON_FULL.
    expect(getLessonStatus(theLesson, enrollment ?? null, customer ?? null, groups ?? null, city ?? null)).toBe(
      expected,
    );
  });

  it('keeps each status text equal to its name, CANCELED shared by live and group lessons', () => {
    expect(Object.entries(LessonStatus).every(([key, value]) => key === value)).toBe(true);
    // Adding or removing a status means changing this count, a prompt to decide whether it also
    // belongs in the gray list below.
    expect(Object.keys(LessonStatus)).toHaveLength(15);
    // getLessonStatus can return either kind of status, so a comparison with LessonStatus.CANCELED
    // must also match a cancelled live lesson.
    expect(LiveStatus.CANCELED).toBe(LessonStatus.CANCELED);
    // The comparison is exact, order included.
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
  // Has a CPF but no passport, so clearing cpf in a row leaves no identity document at all.
  const complete: CustomerLike = { cpf: '12345678909', birth_date: '1990-02-01', gender: 'F', comments: 'none' };
  // Each row holds a function, so the predicate runs inside its own test and an exception fails
  // that row rather than the building of the table.
  it.each<{ name: string; holds: () => boolean; expected: boolean }>([
    {
      name: 'personal data with a CPF, elsewhere',
      holds: () => personalDataComplete({ ...complete, gender: '' }, '1'),
      expected: true,
    },
    {
      name: 'personal data with a passport only',
      holds: () => personalDataComplete({ passport: 'X1', birth_date: '1990-02-01' }, '1'),
      expected: true,
    },
    {
      name: 'personal data without CPF or passport',
      holds: () => personalDataComplete({ ...complete, cpf: '' }, '1'),
      expected: false,
    },
    {
      name: 'personal data without a birth date',
      holds: () => personalDataComplete({ ...complete, birth_date: '' }, '1'),
      expected: false,
    },
    {
      name: 'personal data in Recife without a gender',
      // The same customer as in the first row; only the city differs, which shows that gender is
      // required in Recife alone.
      holds: () => personalDataComplete({ ...complete, gender: '' }, '8'),
      expected: false,
    },
    { name: 'personal data in Recife with a gender', holds: () => personalDataComplete(complete, '8'), expected: true },
    { name: 'personal data of no customer', holds: () => personalDataComplete(null, '1'), expected: false },
    { name: 'emergency contacts: one', holds: () => emergencyContactsComplete([{ id: '1' }]), expected: true },
    { name: 'emergency contacts: none', holds: () => emergencyContactsComplete([]), expected: false },
    { name: 'emergency contacts: not loaded', holds: () => emergencyContactsComplete(undefined), expected: false },
    { name: 'comments elsewhere, empty', holds: () => deficiencyComplete({ comments: '' }, '1'), expected: true },
    { name: 'comments elsewhere, no customer', holds: () => deficiencyComplete(null, '1'), expected: true },
    { name: 'comments in Recife, empty', holds: () => deficiencyComplete({ comments: '' }, '8'), expected: false },
    { name: 'comments in Recife, given', holds: () => deficiencyComplete({ comments: 'none' }, '8'), expected: true },
    { name: 'comments in Recife, no customer', holds: () => deficiencyComplete(undefined, '8'), expected: false },
    {
      name: 'questionnaire asked by the lesson',
      holds: () => needAnamnesis({ requires_anamnesis: true }),
      expected: true,
    },
    { name: 'questionnaire of no lesson', holds: () => needAnamnesis(null), expected: false },
    {
      name: 'questionnaire empty',
      holds: () => anamnesisEmpty({ anamnesis_status: { details: 'anamnesis not complete' } }),
      expected: true,
    },
    {
      name: 'questionnaire expired',
      holds: () => anamnesisExpired({ anamnesis_status: { details: 'expired' } }),
      expected: true,
    },
    {
      name: 'questionnaire valid is not expired',
      // Only the details text decides; the valid flag is not read by these predicates.
      holds: () => anamnesisExpired({ anamnesis_status: { details: 'ok', valid: true } }),
      expected: false,
    },
    {
      name: 'certificate required',
      holds: () => anamnesisRequiresCertificate({ anamnesis_status: { details: 'medical certificate required' } }),
      expected: true,
    },
    {
      name: 'certificate required is not empty',
      holds: () => anamnesisEmpty({ anamnesis_status: { details: 'medical certificate required' } }),
      expected: false,
    },
    {
      name: 'questionnaire of no customer',
      // The chain is false only if all three predicates are false for a missing customer.
      holds: () => anamnesisEmpty(null) || anamnesisExpired(null) || anamnesisRequiresCertificate(null),
      expected: false,
    },
    {
      name: 'certificate shown',
      // Any non-empty value counts as shown; the date itself is not compared with today.
      holds: () => medicalCertificateShowned({ medical_certificate_check: '2026-03-01' }),
      expected: true,
    },
    {
      name: 'certificate not shown',
      holds: () => medicalCertificateShowned({ medical_certificate_check: '' }),
      expected: false,
    },
  ])('$name → $expected', ({ holds, expected }) => {
    expect(holds()).toBe(expected);
  });
});

describe('the end of the check-in', () => {
  // The lessons last an hour, so a start 55 minutes ago leaves 5m00s. That is 5 whole minutes, not
  // below the live limit of 5, and still open; one second less truncates to 4 and closes it. Group
  // lessons do the same at 10. A missing lesson is reported as not closed.
  it.each([
    { name: 'a live lesson, 5m00s to its end', lesson: lesson(-55 * MIN, { is_virtual: true }), closed: false },
    { name: 'a live lesson, 4m59s to its end', lesson: lesson(-55 * MIN - 1, { is_virtual: true }), closed: true },
    { name: 'a group lesson, 10m00s to its end', lesson: lesson(-50 * MIN), closed: false },
    { name: 'a group lesson, 9m59s to its end', lesson: lesson(-50 * MIN - 1), closed: true },
    { name: 'no lesson', lesson: null, closed: false },
  ])('$name: closed $closed', ({ lesson: row, closed }) => {
    expect(checkInEnd(row)).toBe(closed);
  });
});

describe('nearOfLesson', () => {
  // Metres per degree of latitude on a sphere of 6378.137 km.
  const M_PER_DEGREE = (6378137 * Math.PI) / 180;
  // Text here and numbers in north, so both forms of coordinate that the function accepts are
  // exercised.
  const place = { latitude: '-8.05', longitude: '-34.9' };
  // Moving along the meridian keeps the arithmetic simple, as longitude would need a correction
  // for latitude. For 399.9 m the step is about 0.00359 degrees.
  const north = (metres: number) => ({ latitude: -8.05 + metres / M_PER_DEGREE, longitude: -34.9 });

  // The two distances bracket the 400 m limit closely but stay off it, where floating-point
  // rounding could decide the result. Missing data on either side means not near.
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
