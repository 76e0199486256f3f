/*
 * Drives the geolocation service with a mocked location facility and collects alerts in a list
 * instead of showing them. The mocks read `answer` and `fix` when they are called, so a test can
 * change either one after the set-up has run. The last group leaves the service out and checks the
 * platform helpers that turn slow fixes and device errors into the numeric codes by which the
 * service chooses its alert.
 */
import {
  failureCodeOf,
  LocationFailure,
  setLocationForTests,
  withTimeout,
  type LocationFacility,
  type PermissionAnswer,
  type PositionFix,
  type PositionOptions,
} from '../platform/location';
import { AlertService, type AlertOptions } from '../ui/AlertService';
import { GeolocationService, POSITION_OPTIONS } from './GeolocationService';

const FIX: PositionFix = {
  coords: {
    latitude: -22.97,
    longitude: -43.18,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1,
};

let answer: PermissionAnswer;
let fix: () => Promise<PositionFix>;
let facility: jest.Mocked<LocationFacility>;
let shown: AlertOptions[];

beforeEach(() => {
  answer = 'GRANTED';
  fix = async () => FIX;
  // Built anew for each test so that call counts start at zero. The service sets its authorization
  // level in its constructor, at import, which is before this object is installed.
  facility = {
    setAuthorizationLevel: jest.fn(),
    checkPermission: jest.fn(async () => answer),
    requestPermission: jest.fn(async () => answer),
    openSettings: jest.fn(async () => undefined),
    getCurrentPosition: jest.fn((_options: PositionOptions) => fix()),
  };
  setLocationForTests(facility);
  shown = [];
  jest.spyOn(AlertService, 'show').mockImplementation((options) => void shown.push(options));
});

afterEach(() => {
  jest.restoreAllMocks();
  setLocationForTests();
});

describe('permission', () => {
  it.each([
    ['GRANTED', true, 0],
    ['DENIED', false, 0],
    ['BLOCKED', false, 1],
    ['UNAVAILABLE', false, 0],
  ] as const)('an answer of %s gives %p and opens the settings %i times', async (given, granted, opened) => {
    answer = given;
    expect(await GeolocationService.hasPermission()).toBe(granted);
    expect(await GeolocationService.requestPermission()).toBe(granted);
    // Both calls above see the same answer, yet BLOCKED counts one opening and not two: checking
    // the permission never leads to the settings page, only requesting it does.
    expect(facility.openSettings).toHaveBeenCalledTimes(opened);
  });
});

describe('getCurrentPosition', () => {
  it('gives the coordinates of one fix asked with high accuracy, 10 s time-out and 10 s maximum age', async () => {
    expect(await GeolocationService.getCurrentPosition()).toEqual(FIX.coords);
    expect(facility.getCurrentPosition).toHaveBeenCalledWith(POSITION_OPTIONS);
    // Spells the values out, because the comparison with the constant above would still pass if
    // the constant itself were changed.
    expect(POSITION_OPTIONS).toEqual({ enableHighAccuracy: true, timeout: 10_000, maximumAge: 10_000 });
  });

  // Codes 2, 3 and 5 share one fixed text, while 4 and -1 show the failure's own message. Code 7
  // matches no case of the service's switch, so the result is null with no alert.
  it.each([
    [2, { title: 'locationNotAvailable', message: 'grantLocationUndefined' }],
    [3, { title: 'locationNotAvailable', message: 'grantLocationUndefined' }],
    [5, { title: 'locationNotAvailable', message: 'grantLocationUndefined' }],
    [4, { title: 'locationNotAvailable', message: 'Google Play services are missing' }],
    [-1, { title: 'locationNotAvailable', message: 'Google Play services are missing' }],
    [7, undefined],
  ])('failure code %i gives none and the alert %p', async (code, alert) => {
    fix = async () => {
      throw new LocationFailure(code, 'Google Play services are missing');
    };
    // The silent call goes first, so `shown` is still empty when the second call adds its alert.
    expect(await GeolocationService.getCurrentPosition(false)).toBeNull();
    expect(shown).toEqual([]);

    expect(await GeolocationService.getCurrentPosition()).toBeNull();
    expect(shown).toEqual(alert ? [alert] : []);
  });

  it('offers to allow the location after a refusal, and asks for the permission again on confirm', async () => {
    fix = async () => {
      throw new LocationFailure(1, 'denied');
    };
    expect(await GeolocationService.getCurrentPosition()).toBeNull();
    expect(shown).toEqual([
      expect.objectContaining({
        title: 'locationNotAvailable',
        message: 'grantLocationPermission',
        confirmText: 'activateMyLocation',
        dismissText: 'doItLater',
      }),
    ]);
    // Changed between the alert and the confirmation, so the renewed request meets BLOCKED and has
    // to go on to the settings page.
    answer = 'BLOCKED';
    shown[0].onConfirm?.();
    // `onConfirm` starts the request without returning its promise. Waiting for `setImmediate`
    // lets the pending promise steps finish before the calls are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(facility.requestPermission).toHaveBeenCalledTimes(1);
    expect(facility.openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the device facility', () => {
  it('fails a fix that takes longer than the time-out with code 3', async () => {
    jest.useFakeTimers();
    // The inner promise never settles, so only the time-out can end the wait.
    const late = withTimeout(new Promise<never>(() => undefined), POSITION_OPTIONS.timeout);
    let code: number | undefined;
    const settled = late.catch((error: LocationFailure) => {
      code = error.code;
    });
    jest.advanceTimersByTime(9_999);
    // Gives a rejection handler that is already queued the chance to run. Without it the next
    // check could pass merely because `code` had not been assigned yet.
    await Promise.resolve();
    expect(code).toBeUndefined();
    // 9,999 ms plus this one reaches the limit of 10,000 exactly.
    jest.advanceTimersByTime(1);
    await settled;
    expect(code).toBe(3);
    jest.useRealTimers();
  });

  // Several device failures share a code, and an unknown one becomes -1, for which the service
  // shows the failure's own message.
  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', 1],
    ['ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 1],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
    ['ERR_LOCATION_SERVICES_DISABLED', 2],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', 5],
    ['ERR_UNAVAILABLE', 4],
    ['ERR_SOMETHING_ELSE', -1],
  ])('maps the device failure %s to code %i', (code, expected) => {
    expect(failureCodeOf(Object.assign(new Error('x'), { code }))).toBe(expected);
  });
});
