/*
 * Turns an event into iCalendar text and has the browser download it through a temporary link.
 * icsOf builds the text without reading the clock or the page, and openNewEventDialog wraps it in
 * a Blob and clicks the link. Its promise resolves after the click, whatever becomes of the file.
 */
import { createSlot } from './slot';
import type { CalendarEvent, CalendarFacility } from './calendar.core';

export * from './calendar.core';

// A browser has no calendar to ask: the event is handed over as an iCalendar file to download and open.

/** "2027-01-01T10:00:00.000Z" → "20270101T100000Z". */
const icsTime = (iso: string) => iso.replace(/[-:]/g, '').replace(/\.\d{3}/, '');
/**
 * Backslashes are doubled first; done last, that step would also double the ones added for line
 * breaks, commas and semicolons.
 */
const icsText = (text: string) =>
  text
    .replace(/\\/g, '\\\\')
    .replace(/\n/g, '\\n')
    .replace(/([,;])/g, '\\$1');

/**
 * The UID depends only on the start and the link, so the same lesson exported twice keeps one
 * identity. The final empty element ends the last line with CRLF too.
 */
export function icsOf(event: CalendarEvent, stamp: string): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Vorn//Lessons//PT',
    'BEGIN:VEVENT',
    `UID:${icsTime(event.startDate)}-${encodeURIComponent(event.url)}`,
    `DTSTAMP:${icsTime(stamp)}`,
    `DTSTART:${icsTime(event.startDate)}`,
    `DTEND:${icsTime(event.endDate)}`,
    `SUMMARY:${icsText(event.title)}`,
    `LOCATION:${icsText(event.location)}`,
    `URL:${event.url}`,
    `DESCRIPTION:${icsText(event.notes)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

const browserCalendar: CalendarFacility = {
  async openNewEventDialog(event) {
    // The event's start doubles as the stamp, so one event gives the same text each time.
    const file = new Blob([icsOf(event, event.startDate)], { type: 'text/calendar' });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = 'aula.ics';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The address outlives the click by a second, giving the download time to start before it is
    // revoked.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  },
  async openSettings() {},
};

const slot = createSlot<CalendarFacility>(browserCalendar);

export const calendar = slot.facility;

export function setCalendarForTests(next: CalendarFacility = browserCalendar): CalendarFacility {
  slot.replace(next);
  return next;
}
