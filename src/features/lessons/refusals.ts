/*
 * Turns the text with which the server refuses a booking into an alert and, where there is one, a
 * way forward. One switch on the exact text picks the wording and the action: joining the waiting
 * list, opening the profile, or completing registration data. Refusals about other bookings share
 * one helper, and messages with a link to the scheduling rules share another. A text the switch
 * does not know is shown to the user as it came.
 */
import React from 'react';

import { SCHEDULING_RULES_URL } from '../../app/Config';
import { DataService } from '../../database/DataService';
import { date } from '../../platform/dateTime';
import { NavigationService } from '../../services/NavigationService';
import type { Id } from '../../types';
import { AlertService, type AlertOptions } from '../../ui/AlertService';
import { TextLink } from '../../ui/kit/TextLink';
import { subscriptionTime } from '../shared/LessonRules';
import { STEP_ANAMNESIS, STEP_PERSONAL_DATA } from '../shared/registrationSteps';
import { openCompleteData, quietly } from './registrationGate';

// The refusal table: the alert for each text the server refuses a booking with.

type Lesson = NonNullable<Awaited<ReturnType<typeof DataService.findLesson>>>;
/**
 * Derived from what the finder returns, with null removed, so it follows a change of the record's
 * type by itself.
 */
type Customer = NonNullable<Awaited<ReturnType<typeof DataService.findCustomer>>>;

/** The rules link of a refusal message: tag 0 of its text. */
export function rulesMessage(i18nKey: string, count?: number): AlertOptions['message'] {
  // The count is given twice, as count and among the params. Without one, params stays undefined
  // rather than holding an undefined count.
  return {
    i18nKey,
    count,
    params: count === undefined ? undefined : { count },
    children: [React.createElement(TextLink, { key: 'rules', highlight: true, url: SCHEDULING_RULES_URL })],
  };
}

const openProfile = () => NavigationService.navigate('Profile');

/** A refusal about the user's other bookings: the rules link, and the way to those bookings. */
function showAppointmentsAlert(title: string, message: string, titleI18nParams?: AlertOptions['titleI18nParams']) {
  // Values go into the title alone here: the booking limit, for example, is part of the title,
  // while the message takes none.
  AlertService.show({
    title,
    titleI18nParams,
    message: rulesMessage(message),
    confirmText: 'viewAppointments',
    dismissText: 'ok',
    onConfirm: openProfile,
  });
}

/** Shows the alert for the server's refusal text; the full lesson offers its waiting list. */
export async function showRefusal(
  text: string,
  lessonId: Id,
  lesson: Lesson,
  customer: Customer | null | undefined,
  cityId: string,
  enqueue: (lessonId: Id) => unknown,
): Promise<void> {
  // A customer that is missing or has no limit counts as 0, so the texts below always get a
  // number.
  const limit = Number(customer?.subscriptions_limit ?? 0);
  switch (text) {
    // An empty text means there is nothing to tell, so no alert opens; without this case it would
    // reach the default and show an empty message.
    case '':
      return;
    case 'lesson with no vacancies':
      AlertService.show({
        title: 'someoneWasFasterThanYou',
        message: 'vacanyWasFulfilled',
        confirmText: 'warnMeForNewVacancies',
        dismissText: 'IDontWantToBeWarned',
        // The waiting list is joined only on confirmation, through the caller's function.
        onConfirm: () => enqueue(lessonId),
      });
      return;
    case 'cpf limit':
      AlertService.show({ title: 'cpfLimitTitle', message: rulesMessage('cpfLimitContent', limit) });
      return;
    case 'schedule conflict':
      showAppointmentsAlert('scheduleConflictWarningTitle', 'scheduleConflictWarningContent');
      return;
    case 'schedule limit':
      showAppointmentsAlert('scheduleLimitReachedTitle', 'scheduleLimitReachedContent', { count: limit });
      return;
    case 'forbidden subsequential lessons':
      showAppointmentsAlert('forbiddenSubsequentialLessonsTitle', 'forbiddenSubsequentialLessonsContent');
      return;
    case 'age limit':
      AlertService.show({
        title: 'ageLimitTitle',
        message: 'ageLimitContent',
        confirmText: 'ok',
        dismissText: 'verifyDate',
        // The buttons are turned round here: confirming merely acknowledges, and the dismiss
        // button is the one that leads to the personal data.
        onDismiss: () => openCompleteData([STEP_PERSONAL_DATA], cityId),
      });
      return;
    case 'invalid anamnesis':
      AlertService.show({
        title: 'modalAnamnesisTitle',
        message: 'modalAnamnesisContent',
        confirmText: 'answerNow',
        dismissText: 'doItLater',
        onConfirm: () => openCompleteData([STEP_ANAMNESIS], cityId),
      });
      return;
    case 'not open yet':
    case 'lesson not open for subscriptions yet': {
      // The city is optional for the calculation: an empty id skips the read, and a failed read
      // gives null, so the alert still opens.
      const city = cityId ? await quietly(() => DataService.findCity(cityId)) : null;
      const minutes = subscriptionTime(lesson, customer, city);
      // The opening time is the lesson's start less the lead time in minutes: with a lead of 90, a
      // lesson at 18:00 opens at 16:30.
      const time = date(lesson.start_datetime).subtract(minutes, 'minute').format('LLL');
      AlertService.show({ title: 'lessonNotOpenTitle', message: 'lessonNotOpenContent', messageI18nParams: { time } });
      return;
    }
    // Keeps an unlisted refusal from passing silently.
    default:
      AlertService.show({ title: 'genericErrorTitle', message: text });
  }
}
