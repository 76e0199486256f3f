import React from 'react';

import { AuthService } from '../../api/AuthService';
import { DataService } from '../../database/DataService';
import { NavigationService } from '../../services/NavigationService';
import { AlertService } from '../../ui/AlertService';
import { ModalService } from '../../ui/ModalService';
import {
  anamnesisEmpty,
  anamnesisExpired,
  deficiencyComplete,
  emergencyContactsComplete,
  isLive,
  needAnamnesis,
  personalDataComplete,
} from '../shared/LessonRules';
import {
  type CompleteDataModalParams,
  type RegistrationStep,
  STEP_ANAMNESIS,
  STEP_DEFICIENCY,
  STEP_EMERGENCY_CONTACT,
  STEP_PERSONAL_DATA,
} from '../shared/registrationSteps';
import { LoginToContinueModal } from '../shared/signIn/LoginToContinueModal';

// What stands between a user and a booking: being signed in, a complete registration, the anamnesis a
// lesson asks for, and the training sheet accepted on this device.

/** The training sheet the user last accepted on this device. */
export const TRAINING_SHEET_KEY = 'trainingSheet';

type Lesson = NonNullable<Awaited<ReturnType<typeof DataService.findLesson>>>;
type Customer = NonNullable<Awaited<ReturnType<typeof DataService.findCustomer>>>;

export const quietly = async <T>(read: () => Promise<T>): Promise<T | null> => {
  try {
    return await read();
  } catch {
    return null;
  }
};

export function openCompleteData(flow: RegistrationStep[], cityId: string): void {
  const params: CompleteDataModalParams = { flow, city: cityId || undefined };
  NavigationService.navigate('CompleteDataModal', { ...params });
}

export function _showLoginAlert(): void {
  // No success handler: a sign-in from the prompt does not resume the action.
  ModalService.show(React.createElement(LoginToContinueModal));
}

/** Whether the user may book the lesson; shows what stops them otherwise. */
export async function _validateCustomerToLesson(
  customer: Customer | null | undefined,
  lesson: Lesson,
  cityId: string,
): Promise<boolean> {
  if (!AuthService.isLogged) {
    _showLoginAlert();
    return false;
  }
  if (isLive(lesson)) return true;
  if (!customer) {
    // Signed in, yet no customer record to test: say so rather than look as if nothing happened.
    AlertService.show({ title: 'genericErrorTitle', message: 'genericErrorContent' });
    return false;
  }

  const contacts = (await quietly(() => DataService.findEmergencyContacts())) ?? [];
  const flow: RegistrationStep[] = [];
  if (!personalDataComplete(customer, cityId)) flow.push(STEP_PERSONAL_DATA);
  if (!emergencyContactsComplete(contacts)) flow.push(STEP_EMERGENCY_CONTACT);
  if (!deficiencyComplete(customer, cityId)) flow.push(STEP_DEFICIENCY);
  if (needAnamnesis(lesson) && (anamnesisEmpty(customer) || anamnesisExpired(customer))) flow.push(STEP_ANAMNESIS);

  if (flow.length > 0) {
    const onlyAnamnesis = flow.length === 1 && flow[0] === STEP_ANAMNESIS;
    const [title, message, confirmText] = !onlyAnamnesis
      ? ['completeRegistrationRequiredTitle', 'completeRegistrationContent', 'completeNow']
      : anamnesisEmpty(customer)
        ? ['modalAnamnesisTitle', 'modalAnamnesisContent', 'answerNow']
        : ['modalAnamnesisExpiredTitle', 'modalAnamnesisExpiredContent', 'answerNow'];
    AlertService.show({
      title,
      message,
      confirmText,
      dismissText: 'doItLater',
      onConfirm: () => openCompleteData(flow, cityId),
    });
    return false;
  }

  const sheet = customer.training_sheet;
  if (!sheet) return true;
  const accepted = await quietly(() => DataService.getLocal(TRAINING_SHEET_KEY));
  if (sheet === accepted) return true;
  AlertService.show({
    title: 'trainingSheetApprovalTitle',
    message: 'trainingSheetApprovalContent',
    messageI18nParams: { trainingSheet: sheet },
    confirmText: 'agreeWithTrainingSheet',
    dismissText: 'doItLater',
    onConfirm: async () => {
      await DataService.createCustomerLegalResponse('training_sheet', true, sheet);
      DataService.setLocal(TRAINING_SHEET_KEY, sheet).catch(() => undefined);
    },
  });
  return false;
}
