/*
 * Pins down the results of the formatting, distance, date, enrolment-code, label and device
 * helpers, mostly as tables of input and expected output. The date tests move the app clock to a
 * fixed moment and may switch the locale, and the device tests install fakes; both undo this
 * themselves. The platform replaced in the donation cases is put back by the hook shared by all
 * tests.
 */
import { Platform } from 'react-native';

import { CARD_GATEWAY_ASSETS_URL } from '../app/Config';
import { setDeviceInfoForTests } from '../platform/deviceInfo';
import { date, dayjs, deviceTime, setDateLocale, setTimeShift } from '../platform/dateTime';
import {
  capitalize,
  codeToEnrollment,
  DEFAULT_LATITUDE,
  DEFAULT_LONGITUDE,
  donationEnabled,
  enrollmentToCode,
  filterObjectEmptyValues,
  formatPrice,
  genderContext,
  getCreditCardImage,
  getMetaInfo,
  haversineFormula,
  removeAccents,
  removeWhitespace,
  trainerLabel,
  when,
  workoutContext,
} from './Utils';

// Also undoes jest.replaceProperty, so a replaced Platform.OS does not reach the next test.
afterEach(() => jest.restoreAllMocks());

// The decimals appear only when the cents are not a multiple of 100: 1250 leaves 50 and gives
// "12,50", while 1200 leaves 0 and gives "12".
it.each([
  [1250, 'R$ 12,50'],
  [1200, 'R$ 12'],
  [0, 'R$ 0'],
  [990, 'R$ 9,90'],
  [100000, 'R$ 1000'],
  [5, 'R$ 0,05'],
])('formatPrice(%p) is %p', (cents, text) => {
  expect(formatPrice(cents)).toBe(text);
});

describe('haversineFormula', () => {
  // One degree along the equator on a sphere of 6378.137 km.
  const DEGREE_M = (6378.137 * 1000 * Math.PI) / 180;

  // DEGREE_M is about 111,319 m, so 400 / DEGREE_M is the 400 m expressed in degrees of latitude.
  // The row with texts shows that the coordinates are converted before the arithmetic.
  it.each<[string, (number | string)[], number]>([
    ['one degree of longitude on the equator', [0, 0, 0, 1], DEGREE_M],
    ['one degree of latitude, as texts', ['10', '20', '11', '20'], DEGREE_M],
    ['a point to itself', [DEFAULT_LATITUDE, DEFAULT_LONGITUDE, DEFAULT_LATITUDE, DEFAULT_LONGITUDE], 0],
    [
      '400 m north of the default point',
      [DEFAULT_LATITUDE, DEFAULT_LONGITUDE, DEFAULT_LATITUDE + 400 / DEGREE_M, DEFAULT_LONGITUDE],
      400,
    ],
  ])('%s', (_, [lat1, lon1, lat2, lon2], metres) => {
    expect(haversineFormula(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 6);
  });

  it('measures Rio de Janeiro to São Paulo at about 361 km', () => {
    // Zero digits of precision accept a difference below 0.5 km.
    expect(haversineFormula(-22.9068, -43.1729, -23.5505, -46.6333) / 1000).toBeCloseTo(361.4, 0);
  });
});

describe('when', () => {
  // The app's now: 10 March 2027, 01:00 in São Paulo.
  const NOW = Date.parse('2027-03-10T04:00:00Z');
  // The shift is the gap between the wanted moment and the device's clock, so the app's now lands
  // on NOW whenever the test runs.
  beforeEach(() => setTimeShift(NOW - deviceTime()));
  afterEach(() => {
    setTimeShift(0);
    setDateLocale('pt-br');
  });

  // Calendar days decide, not spans of 24 hours: 00:30 on the 11th is 23.5 hours ahead and already
  // tomorrow, while 23:59 on the 8th is about 25 hours back and no longer yesterday.
  it.each([
    ['2027-03-10T22:00:00-03:00', 'Hoje', 'Today'],
    ['2027-03-11T00:30:00-03:00', 'Amanhã', 'Tomorrow'],
    ['2027-03-09T08:00:00-03:00', 'Ontem', 'Yesterday'],
    ['2027-03-15T08:00:00-03:00', '15/03', '15/03'],
    ['2027-03-08T23:59:00-03:00', '08/03', '08/03'],
  ])('%s: %p / %p', (text, pt, en) => {
    expect(when(date(text))).toBe(pt);
    setDateLocale('en');
    expect(when(date(text))).toBe(en);
  });

  it("counts days in the date's own zone", () => {
    // 23:30 of the 9th in Manaus is already the 10th in São Paulo.
    const evening = dayjs.tz('2027-03-09 23:30', 'America/Manaus');
    // Manaus is an hour behind São Paulo, so now is 00:00 on the 10th there and 23:30 on the 9th
    // is yesterday. The same instant in São Paulo is 00:30 on the 10th, which is today.
    expect(when(evening)).toBe('Ontem');
    expect(when(evening.tz('America/Sao_Paulo'))).toBe('Hoje');
  });
});

describe('enrolment codes', () => {
  // For 12 the square is 144, which is 4 × 36 + 0 and so "40"; decoding rebuilds 144 and takes its
  // root. Ids given as text come back as numbers.
  it.each([
    [12, '40'],
    ['1', '1'],
    [123456, enrollmentToCode('123456')],
  ])('%p ↔ %p', (id, code) => {
    expect(enrollmentToCode(id)).toBe(code);
    expect(codeToEnrollment(code)).toBe(Number(id));
  });

  // The square is about 9.75 × 10^17, above 2^53, where a plain number would lose digits; hence
  // the BigInt arithmetic on both ways.
  it('round-trips ids beyond the float-safe square', () => {
    const id = '987654321';
    expect(String(codeToEnrollment(enrollmentToCode(id)))).toBe(id);
    expect(enrollmentToCode(id)).toBe((987654321n * 987654321n).toString(36));
  });

  it('refuses what is no id or code', () => {
    expect(enrollmentToCode('abc')).toBe('');
    expect(codeToEnrollment('4-0')).toBeNaN();
  });
});

describe('labels and contexts', () => {
  // Names match exactly, so case and the full stop matter. The two lookups are separate: "Yoga."
  // keeps the instructor label but has no context, and "Corrida" falls to the defaults of both.
  it.each([
    ['Yoga', 'instructor', 'practice'],
    ['Yoga.', 'instructor', ''],
    ['Hatha Yoga', 'instructor', ''],
    ['yoga', 'teacher', ''],
    ['Funcional', 'coach', ''],
    ['Meditação', 'guide', ''],
    ['Alongamento', 'teacher', 'practice'],
    ['Respiração', 'teacher', 'practice'],
    ['Força', 'teacher', 'workout'],
    ['Bodyweight', 'teacher', 'workout'],
    ['Mobilidade', 'teacher', 'workout'],
    ['Corrida', 'teacher', ''],
  ])('%p: %p, %p', (name, label, context) => {
    expect(trainerLabel({ name })).toBe(label);
    expect(workoutContext({ name })).toBe(context);
  });

  it('no modality', () => {
    expect(trainerLabel(null)).toBe('teacher');
    expect(workoutContext(undefined)).toBe('');
  });

  it.each([
    ['F', 'female'],
    ['M', 'male'],
    ['O', ''],
    ['N', ''],
    [undefined, ''],
  ])('genderContext %p is %p', (gender, context) => {
    expect(genderContext({ gender })).toBe(context);
  });
});

describe('getMetaInfo', () => {
  it('gathers the device facts in their order', async () => {
    const restore = setDeviceInfoForTests({
      packageId: () => 'br.com.vorn.app',
      readableVersion: () => '2.10.0.310',
      systemName: () => 'iOS',
      systemVersion: () => '18.2',
      brand: () => 'Apple',
      modelId: () => 'iPhone15,2',
      getUniqueId: async () => 'device-1',
      getUserAgent: async () => 'Mozilla/5.0',
      getMacAddress: async () => '02:00:00:00:00:00',
      getNetworkState: async () => ({ type: 'wifi', isConnected: true, details: { ssid: null } }),
    });
    const info = await getMetaInfo();
    // Restored before the assertions, so a failing one does not leave the fakes installed.
    restore();
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(info)).toEqual(['uniqueId', 'app', 'os', 'device', 'userAgent', 'mac', 'net']);
    expect(info).toEqual({
      uniqueId: 'device-1',
      app: 'br.com.vorn.app 2.10.0.310',
      os: 'iOS 18.2',
      device: 'Apple iPhone15,2',
      userAgent: 'Mozilla/5.0',
      mac: '02:00:00:00:00:00',
      net: { type: 'wifi', isConnected: true, details: { ssid: null } },
    });
  });

  it('still resolves when every read fails', async () => {
    const fail = async (): Promise<never> => {
      throw new Error('refused');
    };
    const restore = setDeviceInfoForTests({
      getUniqueId: fail,
      getUserAgent: fail,
      getMacAddress: fail,
      getNetworkState: fail,
      // This one throws at once instead of returning a rejected promise, so both kinds of failure
      // are covered.
      brand: () => {
        throw new Error('refused');
      },
    });
    const info = await getMetaInfo();
    restore();
    expect(info).toMatchObject({ uniqueId: '', userAgent: '', mac: '' });
    // A failed network read leaves the member out, whereas the failed text reads give empty
    // strings.
    expect(info).not.toHaveProperty('net');
    expect(typeof info.device).toBe('string');
  });
});

describe('small helpers', () => {
  it('getCreditCardImage puts the brand into the address encoded', () => {
    // The host is the build's setting: the stand-in in development.
    expect(getCreditCardImage('visa')).toBe(`${CARD_GATEWAY_ASSETS_URL}/checkout/1.1.0/images/icon-bandeira-visa.png`);
    expect(CARD_GATEWAY_ASSETS_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The slashes are encoded, so the brand stays inside the file name and cannot change the path.
    expect(getCreditCardImage('american express/../x')).toMatch(/icon-bandeira-american%20express%2F..%2Fx\.png$/);
    expect(getCreditCardImage('')).toBe('');
  });

  it('text clean-up', () => {
    // Decomposition splits a letter such as "ç" into its base and a combining mark, and only the
    // mark is removed.
    expect(removeAccents('Ação Çaí ñ')).toBe('Acao Cai n');
    expect(removeWhitespace(' 12 345\t-678\n')).toBe('12345-678');
    expect(capitalize('élan vital')).toBe('Élan vital');
    expect(capitalize('')).toBe('');
  });

  it('filterObjectEmptyValues keeps only the non-empty members', () => {
    // Zero and false count as empty here, but an empty array is kept.
    expect(filterObjectEmptyValues({ a: 1, b: 0, c: '', d: null, e: undefined, f: false, g: 'x', h: [] })).toEqual({
      a: 1,
      g: 'x',
      h: [],
    });
  });

  it.each([
    ['ios', false],
    ['android', true],
    ['web', true],
  ])('donations on %s: %p', (os, enabled) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(donationEnabled()).toBe(enabled);
  });
});
