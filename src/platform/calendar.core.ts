// The device calendar as the app uses it: the system's own new-event dialog, and the settings page to go to
// when the app may not use the calendar.

export interface CalendarEvent {
  title: string;
  /** ISO 8601 instants in UTC with milliseconds. */
  startDate: string;
  endDate: string;
  location: string;
  url: string;
  notes: string;
}

/** The code a dialog fails with when the app has no access to the calendar. */
export const PERMISSION_NOT_GRANTED = 'permissionNotGranted';

export class CalendarFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CalendarFailure';
  }
}

export interface CalendarFacility {
  /** Opens the new-event dialog filled with the event; what the user then does is not reported. */
  openNewEventDialog(event: CalendarEvent): Promise<void>;
  openSettings(): Promise<void>;
}
