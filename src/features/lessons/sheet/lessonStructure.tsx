/*
 * Turns a lesson's status and the records around it into what an action bar shows and does: texts,
 * icon, price or rating, and press handlers. The work is one switch over the status; the alert
 * helpers and openRating only build closures over the records, so no alert, navigation or booking
 * happens until a handler is pressed. A chosen plan gives both the displayed price and the
 * argument of the payment. The booking window from subscriptionTime feeds both the countdown text
 * and the alert that explains it.
 */
import React from 'react';

import type { City, Customer, Enrollment, Lesson, Product, Sponsor } from '../../../database/models';
import { date, now } from '../../../platform/dateTime';
import { NavigationService } from '../../../services/NavigationService';
import { AlertService } from '../../../ui/AlertService';
import { BookedIcon } from '../../../ui/icons/BookedIcon';
import { CalendarIcon } from '../../../ui/icons/CalendarIcon';
import { CheckInIcon } from '../../../ui/icons/CheckInIcon';
import { ClipboardIcon } from '../../../ui/icons/ClipboardIcon';
import type { IconComponent, IconProps } from '../../../ui/icons/Icon';
import { InfoIcon } from '../../../ui/icons/InfoIcon';
import { LiveIcon } from '../../../ui/icons/LiveIcon';
import { NotificationIcon } from '../../../ui/icons/NotificationIcon';
import { NotificationOnIcon } from '../../../ui/icons/NotificationOnIcon';
import { PinIcon } from '../../../ui/icons/PinIcon';
import { StarIcon } from '../../../ui/icons/StarIcon';
import { I18n } from '../../../ui/kit';
import { formatDuration } from '../../shared/formatters';
import { checkIn, pay, rulesMessage, subscribe, unsubscribe, watch } from '../LessonActions';
import { checkInEnd, LessonStatus, LiveStatus, subscriptionTime } from '../../shared/LessonRules';
import { getRatingLabel } from '../../shared/ratingLabels';

import type { Maybe, Id } from '../../../types';
/**
 * The unknown result lets a handler return a promise, as an async action would, or nothing.
 */
type Handler = () => unknown;

/** What the action bar shows for a status, and what its main button does. */
export type LessonActionStructure = {
  theme?: 'magenta';
  actionIcon?: IconComponent;
  actionIconProps?: IconProps;
  /**
   * A bare string such as 'schedule' where a fixed text is enough, or a ready I18n element where
   * the text needs parameters, such as the sponsor's name.
   */
  actionText?: string | React.ReactElement;
  price?: number;
  rating?: number;
  onPressAction?: Handler;
  onPressCancel?: Handler;
};

/**
 * The plans are cast to this shape through unknown, so the compiler does not check it against the
 * model; a field renamed there would go unnoticed here.
 */
type Plan = { id: Id; price?: number; active?: boolean; recurrence_months?: number | null };

/** The first active plan once sorted by months, shortest first (a stable sort: ties keep their order). */
export function choosePlan(product: Maybe<Pick<Product, 'plans'>>): Plan | undefined {
  // A missing product, or plans that are not an array, become an empty list, so the search below
  // ends in undefined instead of throwing.
  const plans = Array.isArray(product?.plans) ? (product.plans as unknown as Plan[]) : [];
  // Null, missing and non-numeric months all count as 0 and sort first; the final "|| 0" keeps NaN
  // out of the comparison, which would otherwise make the order unreliable.
  const months = (plan: Plan) => Number(plan.recurrence_months ?? 0) || 0;
  // The list is copied because sort works in place and would reorder the product's own plans. With
  // months 12, null and 1, where the null plan is inactive, the order becomes null, 1, 12 and the
  // 1-month plan is chosen. A plan whose active flag is missing is passed over.
  return [...plans].sort((a, b) => months(a) - months(b)).find((plan) => plan.active === true);
}

/** The time left before booking opens, in words of the current language, without "in" or "ago". */
export function timeToGo(lesson: Maybe<Lesson>, customer: Maybe<Customer>, city: Maybe<City>): string {
  // Without a lesson there is no start to count back from, so the text is empty.
  if (!lesson) return '';
  // The booking window is counted in minutes back from the start: a lesson at 18:00 with a window
  // of 120 opens at 16:00.
  const opens = date(lesson.start_datetime).subtract(subscriptionTime(lesson, customer, city), 'minute');
  // With the prefix dropped, an opening two hours ago reads the same as one two hours ahead, so
  // the text only makes sense while booking is still closed.
  return opens.from(now(), true);
}

/**
 * The outer call binds the enrollment while the structure is built; the inner one navigates on
 * press. The id is turned into a string for the route's parameter.
 */
const openRating = (enrollment: Maybe<Enrollment>) => () =>
  NavigationService.navigate('Rating', { enrollment: String(enrollment?.id) });

function cancelledAlert(lesson: Maybe<Lesson>): Handler {
  return () => {
    // The reason brings its own full stop and space so it can stand before other text: "Storm"
    // becomes "Storm. ", and no reason leaves nothing behind.
    const reason = lesson?.cancellation_reason ? `${lesson.cancellation_reason}. ` : '';
    AlertService.show({ title: 'lessonCancelled', message: 'weHadToCancel', messageI18nParams: { reason } });
  };
}

function exclusiveAlert(lesson: Maybe<Lesson>, sponsor: Maybe<Sponsor>): Handler {
  return () =>
    AlertService.show({
      title: 'classOnlyForSponsorTitle',
      message: 'classOnlyForSponsorContent',
      messageI18nParams: { sponsor: sponsor?.name ?? '' },
      dismissText: 'classOnlyForSponsorDismiss',
      // The id comes from the lesson, not from the sponsor record, so the route gets it even while
      // that record is absent.
      onDismiss: () => NavigationService.navigate('Sponsor', { id: String(lesson?.sponsor) }),
    });
}

/**
 * The limit itself goes into the title as the count, read from the customer when the alert is
 * shown.
 */
function limitAlert(customer: Maybe<Customer>): Handler {
  return () =>
    AlertService.show({
      title: 'scheduleLimitReachedTitle',
      titleI18nParams: { count: customer?.subscriptions_limit },
      message: rulesMessage('scheduleLimitReachedContent'),
      confirmText: 'scheduleLimitReachedConfirm',
      dismissText: 'scheduleLimitReachedDismiss',
      // The way to the profile hangs on the dismiss button; the confirm button is given no handler
      // here.
      onDismiss: () => NavigationService.navigate('Profile'),
    });
}

/**
 * The same window as in timeToGo, but told as a length instead of a countdown. The minutes are
 * multiplied by 60 before formatting, so 120 are passed on as 7200.
 */
function notOpenAlert(lesson: Maybe<Lesson>, customer: Maybe<Customer>, city: Maybe<City>): Handler {
  return () =>
    AlertService.show({
      title: 'notOpenYetTitle',
      message: 'notOpenYetContent',
      messageI18nParams: { subscriptionTime: formatDuration(subscriptionTime(lesson, customer, city) * 60) },
    });
}

/** What the structure is made of, as the sheet names it. */
export type StructureRecords = [
  lesson: Maybe<Lesson>,
  status: string,
  customer: Maybe<Customer>,
  sponsor: Maybe<Sponsor>,
  enrollment: Maybe<Enrollment>,
  product: Maybe<Product>,
  city: Maybe<City>,
];

/** The action bar's structure for the sheet's status; the booking actions get the route's lesson id. */
export function lessonStructure(id: Id, ...records: StructureRecords): LessonActionStructure {
  // The records are matched by position, so a change of order in StructureRecords must be made
  // here and at the callers together.
  const [lesson, status, customer, sponsor, enrollment, product, city] = records;
  // Statuses of both LessonStatus and LiveStatus are handled in this one switch, which is why
  // status is typed as a plain string.
  switch (status) {
    case LessonStatus.CAN_PAY: {
      const plan = choosePlan(product);
      // Until the lesson, the product and an active plan are all there, the bar keeps its colour
      // and icon but gets no text, price or handler, so pay is not called with a gap in its
      // arguments.
      if (!lesson || !product || !plan) return { theme: 'magenta', actionIcon: ClipboardIcon };
      return {
        theme: 'magenta',
        actionIcon: ClipboardIcon,
        actionText: 'schedule',
        price: plan.price,
        // The plan whose price is shown is the very one passed to pay.
        onPressAction: () => pay(product, plan, lesson),
      };
    }
    case LessonStatus.CAN_SUBSCRIBE:
      return {
        theme: 'magenta',
        actionIcon: ClipboardIcon,
        actionText: 'schedule',
        // Only the id is needed, so this works even when the lesson record is null.
        onPressAction: () => subscribe(id),
      };
    // A reminder is made with the same subscribe call as a booking; only the icon and the text
    // differ.
    case LiveStatus.CREATE_REMINDER:
      return {
        theme: 'magenta',
        actionIcon: NotificationIcon,
        actionText: 'createReminder',
        onPressAction: () => subscribe(id),
      };
    // With no theme set, the settled state looks different from the calls to action. Pressing the
    // bar and pressing cancel both lead to unsubscribe.
    case LessonStatus.SUBSCRIBED:
      return {
        actionIcon: BookedIcon,
        actionText: 'youAreScheduled',
        onPressAction: () => unsubscribe(id),
        onPressCancel: () => unsubscribe(id),
      };
    case LiveStatus.REMINDER_CREATED:
      return {
        actionIcon: NotificationOnIcon,
        actionText: 'reminderCreated',
        onPressAction: () => unsubscribe(id),
        onPressCancel: () => unsubscribe(id),
      };
    case LessonStatus.CHECKIN:
      return { theme: 'magenta', actionIcon: PinIcon, actionText: 'checkInNow', onPressAction: () => checkIn(id) };
    case LessonStatus.CHECKIN_DONE:
      return { actionIcon: CheckInIcon, actionText: 'checkinDone' };
    // A truthy checkInEnd changes the text from 'watchLive' to 'watch'; the press does the same in
    // both cases.
    case LiveStatus.WATCH:
      return {
        theme: 'magenta',
        actionIcon: LiveIcon,
        actionText: checkInEnd(lesson) ? 'watch' : 'watchLive',
        onPressAction: () => watch(id),
      };
    case LessonStatus.TO_RATE:
      return {
        theme: 'magenta',
        actionIcon: StarIcon,
        actionText: 'didYouLikeTheLesson',
        onPressAction: openRating(enrollment),
      };
    // The rating is passed beside its label, and the press opens the same route as a lesson still
    // to be rated.
    case LessonStatus.RATING_DONE:
      return {
        actionText: <I18n>{getRatingLabel(enrollment?.rating)}</I18n>,
        rating: enrollment?.rating,
        onPressAction: openRating(enrollment),
      };
    // a live lesson's cancelled status is the same text
    case LessonStatus.CANCELED:
      return { actionText: 'lessonCancelled', onPressAction: cancelledAlert(lesson) };
    case LessonStatus.LESSON_MISSED:
      return { actionText: 'weHaveMissedYou' };
    // A sponsor that is missing leaves an empty name in the text, and without a main colour no
    // colour is passed to the icon.
    case LessonStatus.EXCLUSIVE:
      return {
        actionIcon: InfoIcon,
        actionIconProps: sponsor?.main_color ? { color: sponsor.main_color } : undefined,
        actionText: <I18n params={{ sponsor: sponsor?.name ?? '' }}>classOnlyForSponsorCta</I18n>,
        onPressAction: exclusiveAlert(lesson, sponsor),
      };
    case LessonStatus.USER_LIMIT:
      return { actionText: 'scheduleLimitReachedTitle', onPressAction: limitAlert(customer) };
    // The countdown is worked out when the structure is built, so it moves on only when this
    // function is called again.
    case LessonStatus.NOT_OPEN_YET:
      return {
        actionIcon: CalendarIcon,
        actionText: <I18n params={{ timeToGo: timeToGo(lesson, customer, city) }}>timeBeforeScheduling</I18n>,
        onPressAction: notOpenAlert(lesson, customer, city),
      };
    case LessonStatus.ALREADY_HAPPENED:
      return { actionText: 'happenedClass' };
    case LessonStatus.LESSON_FULL:
    case LessonStatus.WARN_ME:
      return { actionText: 'lessonFullButton' };
    // An unlisted status gives an empty structure, not undefined, so callers can read its fields
    // without a check.
    default:
      return {};
  }
}
