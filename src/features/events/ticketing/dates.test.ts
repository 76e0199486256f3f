/*
 * Checks how date-time texts are drawn in Portuguese and English, as ranges and as single values,
 * with empty and unreadable input. The expected strings are exact, so they rely on the fixed zone
 * and on `language` running before a text is formatted.
 */
import { i18n } from '../../../texts/i18n';
import { LanguageService } from '../../../texts/LanguageService';
import { convertDateTime, dateRange, eventDate, eventHour, hourRange } from './dates';

// The device's zone for these tables.
process.env.TZ = 'UTC';

/**
 * Both sources must agree: LanguageService picks the formatting locale, and i18n supplies the
 * joining words of the ranges.
 */
async function language(name: 'pt-br' | 'en') {
  jest.spyOn(LanguageService, 'getLanguage').mockReturnValue(name);
  await i18n.changeLanguage(name);
}
afterEach(() => jest.restoreAllMocks());

describe('event card ranges', () => {
  it.each([
    ['pt-br', '5 de mar de 2027 à 7 de mar de 2027', '18:07 às 09:30'],
    ['en', 'Mar 5, 2027 to Mar 7, 2027', '6:07 PM to 9:30 AM'],
  ] as const)('%s', async (name, dates, hours) => {
    await language(name);
    expect(dateRange('2027-03-05T18:07:00Z', '2027-03-07T09:30:00Z')).toBe(dates);
    expect(hourRange('2027-03-05T18:07:00Z', '2027-03-07T09:30:00Z')).toBe(hours);
  });

  it('leaves an absent or unreadable side empty', async () => {
    await language('pt-br');
    // The empty start still leaves its separating space, hence the leading blank.
    expect(dateRange(null, '2027-03-07T09:30:00Z')).toBe(' à 7 de mar de 2027');
    expect(eventDate('not a date')).toBe('');
    expect(eventHour('')).toBe('');
  });
});

// The long form puts a comma after the first word, so "March 5, 2027" becomes "March, 5, 2027".
describe('convertDateTime', () => {
  it.each([
    ['pt-br', '2027-03-05T18:07:00Z', undefined, '05/03, 18:07'],
    ['en', '2027-03-05T18:07:00Z', undefined, '3/5, 18:07'],
    ['pt-br', '2027-03-05T07:05:00Z', 'hour', '07:05'],
    ['en', '2027-03-05T21:05:00Z', 'hour', '21:05'],
    ['pt-br', '2027-03-05T18:07:00Z', 'long', '5, de março de 2027'],
    ['en', '2027-03-05T18:07:00Z', 'long', 'March, 5, 2027'],
    // The long date is the UTC day even where the device's day has already turned.
    ['pt-br', '2027-03-05T23:30:00-03:00', 'long', '6, de março de 2027'],
  ] as const)('%s %s as %s is %j', async (name, date, kind, expected) => {
    await language(name);
    expect(convertDateTime(date, kind)).toBe(expected);
  });

  // No language is set here, because an empty date returns before the locale is read.
  it.each([undefined, 'hour', 'long'])('gives the empty text for no date as %s', (kind) => {
    expect(convertDateTime('', kind)).toBe('');
    expect(convertDateTime(null, kind)).toBe('');
  });
});
