import { Platform } from 'react-native';

import { Api, type Id } from '../../api/Api';
import { AuthService } from '../../api/AuthService';
import { statusOf } from '../../api/RequestError';
import { resolveError } from '../../api/resolveError';
import { APP_HOST } from '../../app/Config';
import { DataService } from '../../database/DataService';
import { calendar, PERMISSION_NOT_GRANTED } from '../../platform/calendar';
import { AnalyticsService } from '../../services/AnalyticsService';
import { dayjs } from '../../platform/dateTime';
import { GeolocationService } from '../../services/GeolocationService';
import { NavigationService } from '../../services/NavigationService';
import { NotificationService } from '../../services/NotificationService';
import { RatingService } from '../../services/RatingService';
import { SentryService } from '../../platform/SentryService';
import { AlertService, type AlertOptions } from '../../ui/AlertService';
import { isChecked, isDonation, isLive, isSubscribed, nearOfLesson, willStartSoon } from '../shared/LessonRules';
import { rulesMessage, showRefusal } from './refusals';
import { _showLoginAlert, _validateCustomerToLesson, quietly, TRAINING_SHEET_KEY } from './registrationGate';

// The actions on a lesson: book, the waiting list, cancel, check in, watch, pay, calendar. Each reports its own
// failures in alerts; the screens learn the outcome from the database, which the lesson action re-synchronises.

export { rulesMessage, TRAINING_SHEET_KEY };

type Lesson = NonNullable<Awaited<ReturnType<typeof DataService.findLesson>>>;
type Product = { id: Id };
type Plan = { id: Id };

/** The lesson's page on the web, which the app's link rules open as the lesson. */
export function lessonWebLink(lessonId: Id): string {
  return `${APP_HOST.replace(/\/+$/, '')}/aula/${String(lessonId)}`;
}

const eventName = (action: string, lesson: Lesson | null | undefined) =>
  `${action}_${isLive(lesson) ? 'live' : 'lesson'}`;

function logAction(action: string, lessonId: Id, lesson: Lesson | null | undefined): void {
  AnalyticsService.logEvent(eventName(action, lesson), { lesson_id: String(lessonId) });
}

async function readLesson(lessonId: Id): Promise<Lesson | null> {
  try {
    return (await DataService.findLesson(lessonId)) ?? null;
  } catch (error) {
    SentryService.log(error);
    return null;
  }
}

/** A reply with a client-error status: the server looked at the request and did not act on it. */
function isRefusedByServer(error: unknown): boolean {
  const status = statusOf(error);
  return status !== undefined && status >= 400 && status < 500;
}

/** Joins the community groups of the lesson's modality and place, when the flag asks for it. */
async function _autoGroupSubscription(lesson: Lesson): Promise<void> {
  const settings = await quietly(() => DataService.findLocalSettings());
  if (!settings?.featureFlag?.auto_group_subscription) return;
  const groups = (await quietly(() => DataService.findCommunityGroups())) ?? [];
  const modality = String(lesson.modality);
  const place = String(lesson.place);
  for (const group of groups) {
    const ids = (list: readonly unknown[] | undefined) => (list ?? []).map(String);
    if (ids(group.modality_ids).includes(modality) && ids(group.place_ids).includes(place)) {
      DataService.updateCommunityGroupSubscription(group.id, true).catch(() => undefined);
    }
  }
}

function openFollowUp(lesson: Lesson): void {
  const id = String(lesson.id);
  if (lesson.has_reserved_spots) {
    NavigationService.navigate('LessonSpot', { id, title: 'youAreScheduled' });
    return;
  }
  const title = isLive(lesson) ? 'yourReminderWasCreated' : 'youAreScheduled';
  if (isDonation(lesson)) NavigationService.navigate('LessonDonation', { id, title });
  else if (lesson.sponsor) NavigationService.navigate('SponsorAd', { id: String(lesson.sponsor), title });
}

/**
 * Books the lesson behind the registration gate: true when the server took the booking, false when it did
 * not or the gate stopped it, nothing when the user is first asked to book a lesson about to start.
 */
export async function subscribe(lessonId: Id, silent = false, confirmedStarted = false): Promise<boolean | undefined> {
  const lesson = await readLesson(lessonId);
  if (!lesson) return false;
  const me = await quietly(() => DataService.findMe());
  const customer = me?.customer ? await quietly(() => DataService.findCustomer(me.customer)) : null;
  const place = lesson.place ? await quietly(() => DataService.findPlace(lesson.place)) : null;
  const cityId = place?.city ? String(place.city) : '';

  if (!(await _validateCustomerToLesson(customer, lesson, cityId))) return false;

  if (willStartSoon(lesson) && !confirmedStarted) {
    AlertService.show({
      title: 'ongoingLessonTitle',
      message: 'ongoingLessonMessage',
      confirmText: 'ongoingLessonConfirm',
      dismissText: 'ongoingLessonDismiss',
      onConfirm: async () => {
        await subscribe(lessonId, silent, true);
      },
    });
    return undefined;
  }

  try {
    await Api.subscribe(lessonId);
  } catch (error) {
    // Without the server's answer the booking may have gone through: the enrolment, which the action has
    // re-synchronised, tells.
    if (!isRefusedByServer(error) && isSubscribed(await quietly(() => DataService.findEnrollmentByLesson(lesson.id)))) {
      return booked(lessonId, lesson, silent);
    }
    // No alert of resolveError's own for a server text: the refusal table picks the alert.
    await showRefusal(resolveError(error), lessonId, lesson, customer, cityId, enqueue);
    return false;
  }
  return booked(lessonId, lesson, silent);
}

/** What follows a booking the server took. */
function booked(lessonId: Id, lesson: Lesson, silent: boolean): true {
  logAction('subscribe', lessonId, lesson);
  NotificationService.requestPermissions().catch(() => undefined);
  _autoGroupSubscription(lesson).catch(() => undefined);
  if (!silent) openFollowUp(lesson);
  return true;
}

/** Joins the waiting list; a guest is asked to sign in first. */
export async function enqueue(lessonId: Id): Promise<false | undefined> {
  if (!AuthService.isLogged) {
    _showLoginAlert();
    return undefined;
  }
  try {
    await Api.enqueue(lessonId);
  } catch (error) {
    resolveError(error, true);
    return false;
  }
  logAction('enqueue', lessonId, await readLesson(lessonId));
  return undefined;
}

/** Leaves the waiting list. */
export async function dequeue(lessonId: Id): Promise<false | undefined> {
  try {
    await Api.dequeue(lessonId);
  } catch (error) {
    resolveError(error, true);
    return false;
  }
  logAction('dequeue', lessonId, await readLesson(lessonId));
  return undefined;
}

/** Asks, then cancels the booking; returns as soon as the question is shown. */
export async function unsubscribe(lessonId: Id): Promise<void> {
  const lesson = await readLesson(lessonId);
  if (!lesson) return;
  const live = isLive(lesson);
  AlertService.show({
    title: live ? 'cancelLiveSubscription' : 'cancelSubscription',
    message: live ? 'cancelLiveSubscriptionContent' : 'cancelSubscriptionContent',
    confirmText: live ? 'yesRemoveMyReminder' : 'yesReleaseMyVacancy',
    dismissText: live ? 'keepMyReminder' : 'keepMyDateScheduled',
    // A refusal fails the handler: the alert host shows it in place of this question.
    onConfirm: async () => {
      await Api.unsubscribe(lessonId);
      logAction('unsubscribe', lessonId, lesson);
    },
  });
}

const tooFar = (options: Partial<AlertOptions> = {}) =>
  AlertService.show({ title: 'areYouCloseToYourClass', message: 'modalCheckinContent', ...options });

/** Checks the user in; away from a live lesson only with the location, within 400 m of the place. */
export async function checkIn(lessonId: Id): Promise<false | undefined> {
  const lesson = await readLesson(lessonId);
  if (!lesson) return undefined;
  if (!isLive(lesson)) {
    if (!(await GeolocationService.hasPermission())) {
      tooFar({
        confirmText: 'activateMyLocation',
        dismissText: 'IAmOnTheWay',
        onConfirm: async () => {
          if (await GeolocationService.requestPermission()) void checkIn(lessonId);
        },
      });
      return undefined;
    }
    const position = await GeolocationService.getCurrentPosition();
    if (!position) return undefined;
    const place = lesson.place ? await quietly(() => DataService.findPlace(lesson.place)) : null;
    if (!nearOfLesson(place, position)) {
      tooFar({ confirmText: 'IAmOnTheWay' });
      return undefined;
    }
  }
  try {
    await Api.checkin(lessonId);
  } catch (error) {
    resolveError(error, true);
    return false;
  }
  RatingService.scheduleLesson(lesson).catch((error: unknown) => SentryService.log(error));
  logAction('checkin', lessonId, lesson);
  return undefined;
}

/** Opens the live player, booking silently first when needed, and checks in when not yet checked in. */
export async function watch(lessonId: Id): Promise<void> {
  const lesson = await readLesson(lessonId);
  if (!lesson) return;
  const enrollment = await quietly(() => DataService.findEnrollmentByLesson(lesson.id));
  if (!isSubscribed(enrollment) && (await subscribe(lessonId, true)) !== true) return;
  NavigationService.navigate('LiveLesson', { id: String(lesson.id) });
  if (!isChecked(enrollment)) await checkIn(lessonId);
}

/** Opens the checkout for the product and plan; a guest is asked to sign in first. */
export function pay(product: Product, plan: Plan, lesson: { id: Id }): void {
  if (!AuthService.isLogged) {
    _showLoginAlert();
    return;
  }
  NavigationService.navigate('Checkout', {
    productId: String(product.id),
    planId: String(plan.id),
    lessonId: String(lesson.id),
  });
}

async function eventLocation(lesson: Lesson): Promise<string> {
  const place = lesson.place ? await quietly(() => DataService.findPlace(lesson.place)) : null;
  if (!place) return '';
  if (isLive(lesson)) return place.name ?? '';
  const neighborhood = place.neighborhood
    ? await quietly(() => DataService.findNeighborhood(place.neighborhood))
    : null;
  const city = place.city ? await quietly(() => DataService.findCity(place.city)) : null;
  return [place.name, place.address, neighborhood?.name, city?.name].filter((part) => Boolean(part)).join(' - ');
}

const utcInstant = (iso: string) => dayjs(iso).toISOString();

/** Opens the device calendar's new-event dialog for the lesson. */
export async function addToCalendar(lessonId: Id): Promise<void> {
  const lesson = await readLesson(lessonId);
  if (!lesson) return;
  const link = lessonWebLink(lesson.id);
  try {
    await calendar.openNewEventDialog({
      title: lesson.name,
      startDate: utcInstant(lesson.start_datetime),
      endDate: utcInstant(lesson.end_datetime),
      location: await eventLocation(lesson),
      url: link,
      notes: Platform.OS === 'ios' ? '' : link,
    });
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (code === PERMISSION_NOT_GRANTED) {
      AlertService.show({
        title: 'calendarAccessTitle',
        message: 'calendarAccessText',
        confirmText: 'continue',
        onConfirm: () => calendar.openSettings(),
      });
      return;
    }
    SentryService.log(error);
  }
}

export const LessonActions = {
  subscribe,
  enqueue,
  dequeue,
  unsubscribe,
  checkIn,
  watch,
  pay,
  addToCalendar,
};
