/*
 * Checks the shifted clock, the reading of instants in a zone and the reuse of earlier readings,
 * with jest's fake timers in place of the device clock. Shift, zone and language are module state
 * that outlives a test: the hook restores the first two, and the test that switches language sets
 * it back itself.
 */
import dayjs from 'dayjs';

import { date, deviceTime, getDefaultZone, now, setDefaultZone, setTimeShift } from './dateTime';

describe('the app time base', () => {
  afterEach(() => {
    setTimeShift(0);
    setDefaultZone('America/Sao_Paulo');
  });

  it('shifts now but not the device clock', () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
    setTimeShift(61_000);
    expect(now().valueOf()).toBe(Date.parse('2027-01-01T12:01:01Z'));
    expect(deviceTime()).toBe(Date.parse('2027-01-01T12:00:00Z'));
    jest.useRealTimers();
  });

  it.each([
    ['Sao Paulo', 'America/Sao_Paulo', '2027-01-01T12:00:00.000Z'],
    ['New York, the minute before its clocks go forward', 'America/New_York', '2027-03-14T06:59:00.000Z'],
    ['New York, the minute its clocks go forward', 'America/New_York', '2027-03-14T07:00:00.000Z'],
  ])('reads now in %s as the zone reads each instant of a minute', (_name, name, start) => {
    setDefaultZone(name);
    const startMs = Date.parse(start);
    // The starts are whole minutes, so steps up to 59,999 share one kept first reading moved on by
    // the difference, and 60,000 needs a new one. From 06:59Z in New York, 59,999 still reads
    // 01:59 at -300 minutes, while 60,000 reads 03:00 at -240.
    for (const step of [0, 1, 999, 30_000, 59_999, 60_000, 61_234]) {
      jest.useFakeTimers({ now: startMs + step });
      const expected = dayjs(startMs + step).tz(name);
      const reading = now();
      expect([reading.valueOf(), reading.format(), reading.utcOffset()]).toEqual([
        expected.valueOf(),
        expected.format(),
        expected.utcOffset(),
      ]);
      // Arithmetic on a derived reading must still know its zone, which equal text and offset
      // alone would not show.
      expect(reading.add(1, 'hour').format('HH:mm')).toBe(expected.add(1, 'hour').format('HH:mm'));
    }
    jest.useRealTimers();
  });

  it('formats in the default zone and ignores unknown zones', () => {
    expect(date('2027-01-01T12:00:00Z').format('HH:mm')).toBe('09:00');
    expect(setDefaultZone('Mars/Olympus')).toBe(false);
    expect(getDefaultZone()).toBe('America/Sao_Paulo');
    expect(setDefaultZone('Europe/Lisbon')).toBe(true);
    expect(date('2027-01-01T12:00:00Z').format('HH:mm')).toBe('12:00');
  });

  it('reads an instant read before anew in another language or zone, and leaves the earlier reading as it was', () => {
    const first = date('2027-01-06T12:00:00Z');
    // The added day must come out as a new object: were the kept Wednesday moved to Thursday, the
    // next line would read "qui".
    expect(first.add(1, 'day').format('ddd')).toBe('qui');
    expect(date('2027-01-06T12:00:00Z').format('ddd HH:mm')).toBe('qua 09:00');
    dayjs.locale('en');
    expect(date('2027-01-06T12:00:00Z').format('ddd')).toBe('Wed');
    setDefaultZone('Asia/Tokyo');
    expect(date('2027-01-06T12:00:00Z').format('ddd HH:mm')).toBe('Wed 21:00');
    dayjs.locale('pt-br');
    expect(first.format('ddd HH:mm')).toBe('qua 09:00');
  });
});
