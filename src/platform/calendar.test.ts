/*
 * Builds the iCalendar text of one event and checks its lines: times in compact UTC form, commas
 * and semicolons escaped in texts, and the link left as it is.
 */
import { icsOf } from './calendar.web';

describe('the browser calendar file', () => {
  it('carries the event in UTC, its texts escaped, and the lesson link', () => {
    const ics = icsOf(
      {
        title: 'Yoga; no Arpoador, ao nascer',
        startDate: '2027-01-04T09:30:00.000Z',
        endDate: '2027-01-04T10:30:00.000Z',
        location: 'Posto 5 - Av. Atlântica, 3300',
        url: 'https://vorn.example/aula/1001',
        notes: 'https://vorn.example/aula/1001',
      },
      '2027-01-01T00:00:00.000Z',
    );
    // Splitting on CRLF makes each property one element, so the matches below would also fail if
    // the line endings changed.
    const lines = ics.split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART:20270104T093000Z',
        'DTEND:20270104T103000Z',
        'SUMMARY:Yoga\\; no Arpoador\\, ao nascer',
        'LOCATION:Posto 5 - Av. Atlântica\\, 3300',
        'URL:https://vorn.example/aula/1001',
      ]),
    );
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
  });
});
