import { RECIFE } from '../../app/Config';
import type { AnamnesisStatus } from '../../database/models/types';
import { nowMs } from '../../platform/dateTime';
import { haversineFormula } from '../../services/Utils';

// What a lesson is for the signed-in user right now. Pure and synchronous: rows and cards call these on every
// render, so they read only their arguments and the app clock. Any record may be absent (a lesson opened from
// a link before it is stored), and an absent record or field reads as empty.

import type { Maybe } from '../../types';

export const LessonStatus = {
  CAN_PAY: 'CAN_PAY',
  CAN_SUBSCRIBE: 'CAN_SUBSCRIBE',
  SUBSCRIBED: 'SUBSCRIBED',
  CHECKIN: 'CHECKIN',
  CHECKIN_DONE: 'CHECKIN_DONE',
  TO_RATE: 'TO_RATE',
  RATING_DONE: 'RATING_DONE',
  CANCELED: 'CANCELED',
  LESSON_MISSED: 'LESSON_MISSED',
  EXCLUSIVE: 'EXCLUSIVE',
  USER_LIMIT: 'USER_LIMIT',
  NOT_OPEN_YET: 'NOT_OPEN_YET',
  ALREADY_HAPPENED: 'ALREADY_HAPPENED',
  LESSON_FULL: 'LESSON_FULL',
  WARN_ME: 'WARN_ME',
} as const;
export type LessonStatus = (typeof LessonStatus)[keyof typeof LessonStatus];

export const LiveStatus = {
  CREATE_REMINDER: 'CREATE_REMINDER',
  REMINDER_CREATED: 'REMINDER_CREATED',
  WATCH: 'WATCH',
  CANCELED: 'CANCELED',
} as const;
export type LiveStatus = (typeof LiveStatus)[keyof typeof LiveStatus];

/** The statuses whose date and time boxes and type icons are drawn in gray instead of magenta. */
export const GRAY_LESSON_STATUSES: readonly LessonStatus[] = [
  LessonStatus.CANCELED,
  LessonStatus.LESSON_MISSED,
  LessonStatus.EXCLUSIVE,
  LessonStatus.USER_LIMIT,
  LessonStatus.NOT_OPEN_YET,
  LessonStatus.ALREADY_HAPPENED,
  LessonStatus.LESSON_FULL,
  LessonStatus.WARN_ME,
];

export interface LessonLike {
  is_virtual?: Maybe<boolean>;
  status?: Maybe<string>;
  start_datetime?: Maybe<string>;
  end_datetime?: Maybe<string>;
  available_vacancies?: Maybe<number>;
  cost_mode?: Maybe<string>;
  public_subscription?: Maybe<boolean>;
  sponsor?: Maybe<string>;
  subscription_time_limit?: Maybe<number>;
  requires_anamnesis?: Maybe<boolean>;
}

export interface EnrollmentLike {
  registered?: Maybe<boolean>;
  queued?: Maybe<boolean>;
  checked_in?: Maybe<boolean>;
  trainer_checked?: Maybe<boolean>;
  rating?: Maybe<number>;
}

export interface CustomerLike {
  available_subscriptions?: Maybe<number>;
  subscriptions_time_limit?: Maybe<number>;
  cpf?: Maybe<string>;
  passport?: Maybe<string>;
  birth_date?: Maybe<string>;
  gender?: Maybe<string>;
  comments?: Maybe<string>;
  anamnesis_status?: Maybe<AnamnesisStatus>;
  medical_certificate_check?: Maybe<string | boolean>;
}

export interface SponsorGroupLike {
  is_member?: Maybe<boolean>;
}

export interface CityLike {
  min_time_subscription?: Maybe<number>;
}

export interface Coordinates {
  latitude?: Maybe<string | number>;
  longitude?: Maybe<string | number>;
}

const CHECK_IN_RADIUS_METRES = 400;

/** Whole minutes from now to the instant, truncated toward zero; NaN for a missing or unreadable time. */
export function minutesUntil(iso: Maybe<string>): number {
  if (!iso) return NaN;
  return Math.trunc((Date.parse(iso) - nowMs()) / 60_000);
}

export function isLive(lesson: Maybe<LessonLike>): boolean {
  return Boolean(lesson?.is_virtual);
}

export function isCanceled(lesson: Maybe<LessonLike>): boolean {
  return lesson?.status === 'cancelled';
}

export function isPaid(lesson: Maybe<LessonLike>): boolean {
  return lesson?.cost_mode === 'paid';
}

export function isDonation(lesson: Maybe<LessonLike>): boolean {
  return lesson?.cost_mode === 'donation';
}

export function hasVacancies(lesson: Maybe<LessonLike>): boolean {
  return Boolean(lesson) && Number(lesson?.available_vacancies) > 0;
}

export function isSubscribed(enrollment: Maybe<EnrollmentLike>): boolean {
  return Boolean(enrollment?.registered);
}

export function enqueued(enrollment: Maybe<EnrollmentLike>): boolean {
  return Boolean(enrollment?.queued);
}

export function isChecked(enrollment: Maybe<EnrollmentLike>): boolean {
  return Boolean(enrollment?.checked_in || enrollment?.trainer_checked);
}

export function rated(enrollment: Maybe<EnrollmentLike>): boolean {
  return Boolean(enrollment?.rating);
}

/** No bookings left. A limit that is not set is no limit. */
export function outOfLimit(customer: Maybe<CustomerLike>): boolean {
  const left = customer?.available_subscriptions;
  return typeof left === 'number' && left <= 0;
}

/** Minutes before the start at which booking opens: the widest of the lesson's, the customer's and the city's. */
export function subscriptionTime(
  lesson: Maybe<LessonLike>,
  customer: Maybe<CustomerLike>,
  city: Maybe<CityLike>,
): number {
  return Math.max(
    Number(lesson?.subscription_time_limit) || 0,
    Number(customer?.subscriptions_time_limit) || 0,
    Number(city?.min_time_subscription) || 0,
  );
}

export function isOpen(lesson: Maybe<LessonLike>, customer: Maybe<CustomerLike>, city: Maybe<CityLike>): boolean {
  if (!lesson) return false;
  return minutesUntil(lesson.start_datetime) < subscriptionTime(lesson, customer, city) + 1;
}

/** The check-in of a group lesson opens, and a live lesson can be watched. */
export function willStartSoon(lesson: Maybe<LessonLike>): boolean {
  if (!lesson) return false;
  return minutesUntil(lesson.start_datetime) < (isLive(lesson) ? 5 : 15);
}

/** The check-in window has closed. */
export function checkInEnd(lesson: Maybe<LessonLike>): boolean {
  if (!lesson) return false;
  return minutesUntil(lesson.end_datetime) < (isLive(lesson) ? 5 : 10);
}

export function lessonEnd(lesson: Maybe<LessonLike>): boolean {
  if (!lesson) return false;
  return minutesUntil(lesson.end_datetime) < 0;
}

/** A sponsor's lesson kept for its groups' members; a group list not loaded yet counts as no membership. */
export function exclusive(
  sponsorGroups: Maybe<readonly Maybe<SponsorGroupLike>[]>,
  lesson: Maybe<LessonLike>,
): boolean {
  if (!lesson || lesson.public_subscription || !lesson.sponsor) return false;
  return !sponsorGroups || !sponsorGroups.some((group) => group?.is_member);
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Within 400 m of the lesson's place. */
export function nearOfLesson(place: Maybe<Coordinates>, position: Maybe<Coordinates>): boolean {
  if (!place || !position || !hasValue(place.latitude) || !hasValue(position.latitude)) return false;
  const metres = haversineFormula(
    place.latitude as string | number,
    place.longitude ?? NaN,
    position.latitude as string | number,
    position.longitude ?? NaN,
  );
  return metres <= CHECK_IN_RADIUS_METRES;
}

const isRecife = (cityId: Maybe<string | number>) =>
  cityId !== null && cityId !== undefined && String(cityId) === RECIFE;

export function personalDataComplete(customer: Maybe<CustomerLike>, cityId: Maybe<string | number>): boolean {
  if (!customer) return false;
  if (!customer.cpf && !customer.passport) return false;
  if (!customer.birth_date) return false;
  return !isRecife(cityId) || Boolean(customer.gender);
}

export function emergencyContactsComplete(contacts: Maybe<readonly unknown[]>): boolean {
  return Array.isArray(contacts) && contacts.length > 0;
}

/** The disability comments, asked only in Recife. */
export function deficiencyComplete(customer: Maybe<CustomerLike>, cityId: Maybe<string | number>): boolean {
  return !isRecife(cityId) || Boolean(customer?.comments);
}

export function needAnamnesis(lesson: Maybe<LessonLike>): boolean {
  return Boolean(lesson?.requires_anamnesis);
}

const anamnesisDetails = (customer: Maybe<CustomerLike>) => customer?.anamnesis_status?.details;

export function anamnesisEmpty(customer: Maybe<CustomerLike>): boolean {
  return anamnesisDetails(customer) === 'anamnesis not complete';
}

export function anamnesisExpired(customer: Maybe<CustomerLike>): boolean {
  return anamnesisDetails(customer) === 'expired';
}

export function anamnesisRequiresCertificate(customer: Maybe<CustomerLike>): boolean {
  return anamnesisDetails(customer) === 'medical certificate required';
}

/** The customer has shown a medical certificate. */
export function medicalCertificateShowned(customer: Maybe<CustomerLike>): boolean {
  return Boolean(customer?.medical_certificate_check);
}

export function getLiveStatus(lesson: Maybe<LessonLike>, enrollment: Maybe<EnrollmentLike>): LiveStatus {
  if (isCanceled(lesson)) return LiveStatus.CANCELED;
  if (willStartSoon(lesson)) return LiveStatus.WATCH;
  if (isSubscribed(enrollment)) return LiveStatus.REMINDER_CREATED;
  return LiveStatus.CREATE_REMINDER;
}

/** A `LiveStatus` for a live lesson, a `LessonStatus` for any other; the first rule that holds wins. */
export function getLessonStatus(
  lesson: Maybe<LessonLike>,
  enrollment: Maybe<EnrollmentLike>,
  customer: Maybe<CustomerLike>,
  sponsorGroups: Maybe<readonly Maybe<SponsorGroupLike>[]>,
  city: Maybe<CityLike>,
): LessonStatus | LiveStatus {
  if (isLive(lesson)) return getLiveStatus(lesson, enrollment);
  if (isCanceled(lesson)) return LessonStatus.CANCELED;
  if (isSubscribed(enrollment)) {
    if (rated(enrollment)) return LessonStatus.RATING_DONE;
    const closed = checkInEnd(lesson);
    if (isChecked(enrollment)) return closed ? LessonStatus.TO_RATE : LessonStatus.CHECKIN_DONE;
    if (closed) return LessonStatus.LESSON_MISSED;
    return willStartSoon(lesson) ? LessonStatus.CHECKIN : LessonStatus.SUBSCRIBED;
  }
  if (lessonEnd(lesson)) return LessonStatus.ALREADY_HAPPENED;
  if (!hasVacancies(lesson)) return enqueued(enrollment) ? LessonStatus.WARN_ME : LessonStatus.LESSON_FULL;
  if (isPaid(lesson)) return LessonStatus.CAN_PAY;
  if (exclusive(sponsorGroups, lesson)) return LessonStatus.EXCLUSIVE;
  if (!isOpen(lesson, customer, city)) return LessonStatus.NOT_OPEN_YET;
  if (outOfLimit(customer)) return LessonStatus.USER_LIMIT;
  return LessonStatus.CAN_SUBSCRIBE;
}
