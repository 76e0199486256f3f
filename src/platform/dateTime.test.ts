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

  it('formats in the default zone and ignores unknown zones', () => {
    expect(date('2027-01-01T12:00:00Z').format('HH:mm')).toBe('09:00');
    expect(setDefaultZone('Mars/Olympus')).toBe(false);
    expect(getDefaultZone()).toBe('America/Sao_Paulo');
    expect(setDefaultZone('Europe/Lisbon')).toBe(true);
    expect(date('2027-01-01T12:00:00Z').format('HH:mm')).toBe('12:00');
  });
});
