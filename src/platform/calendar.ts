/*
 * Opens the phone's new-event dialog, turning the event's ISO strings into Date objects on the
 * way. A permission error becomes a CalendarFailure with one fixed code that callers can test for,
 * and other errors pass through unchanged.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Linking } from 'react-native';

import { createSlot } from './slot';
import { CalendarFailure, type CalendarFacility, PERMISSION_NOT_GRANTED } from './calendar.core';

export * from './calendar.core';

// Phones: the system's new-event dialog through expo-calendar.

function isPermissionFailure(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // Code and message are searched together, ignoring case, so a mention of permission in either is
  // enough. A thrown null or undefined gives blank text and does not match.
  return /permission/i.test(`${String(code ?? '')} ${String(message ?? '')}`);
}

const systemCalendar: CalendarFacility = {
  async openNewEventDialog(event) {
    try {
      await Calendar.createEventInCalendarAsync({
        title: event.title,
        startDate: new Date(event.startDate),
        endDate: new Date(event.endDate),
        location: event.location,
        url: event.url,
        notes: event.notes,
      });
    } catch (error) {
      if (isPermissionFailure(error)) throw new CalendarFailure(PERMISSION_NOT_GRANTED, 'Calendar access not granted');
      throw error;
    }
  },
  openSettings: () => Linking.openSettings(),
};

const slot = createSlot<CalendarFacility>(systemCalendar);

export const calendar = slot.facility;

export function setCalendarForTests(next: CalendarFacility = systemCalendar): CalendarFacility {
  slot.replace(next);
  return next;
}
