/*
 * Runs the minimum-version check against a scripted backend and a fresh local database, with the
 * alert, analytics and error log replaced by spies. A typical case stores a global settings
 * record, fakes the device's readable version, awaits setup and then reads what the spies
 * recorded. The settings refresh is spied on but still runs for real, so teardown has to wait for
 * it before the mocks are restored. The last two tables check the version trimming and the store
 * addresses as plain functions.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';

import type { ScriptedReply } from '../api/testServer';
import { DataService } from '../database/DataService';
import { storeRequest } from '../database/dataService/core';
import { RequestId } from '../database/models';
import { setDeviceInfoForTests } from '../platform/deviceInfo';
import { freshDatabaseEachTest, scriptedServer } from '../testing/dataLayer';
import { AlertService, type AlertOptions } from '../ui/AlertService';
import { AnalyticsService } from './AnalyticsService';
import {
  comparableVersion,
  DEFAULT_STORE_LISTING,
  MinVersionServiceClass,
  storePageUrl,
  type StoreListing,
} from './MinVersionService';
import { NavigationService } from './NavigationService';
import { SentryService } from '../platform/SentryService';

logger.silence();

let settingsReply: () => ScriptedReply;
/**
 * Starts as a no-op because teardown calls it even after a test that never faked a device.
 */
let restoreDevice: () => void = () => undefined;

const LISTING: StoreListing = {
  ...DEFAULT_STORE_LISTING,
  appStoreSlug: 'vorn-app',
  appStoreId: '123',
  packageId: 'br.x',
};

// settingsReply is looked up when a request arrives, not when the server is set up, so a test can
// swap the answer just before it runs setup.
scriptedServer((request) => (request.url === '/global_settings/' ? settingsReply() : { status: 404, body: {} }));
freshDatabaseEachTest();

let alert: jest.SpyInstance<void, [AlertOptions]>;
let event: jest.SpyInstance;
let log: jest.SpyInstance;
let refresh: jest.SpyInstance;

beforeEach(() => {
  settingsReply = () => ({ status: 500, body: {} });
  alert = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
  event = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
  log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
  // No mock implementation here: the real sync runs, and the spy keeps its promises for teardown
  // to wait on.
  refresh = jest.spyOn(DataService, 'syncGlobalSettings');
});

afterEach(async () => {
  // The refresh for the next start is not awaited by setup.
  await Promise.allSettled(refresh.mock.results.map((result) => result.value));
  restoreDevice();
  jest.restoreAllMocks();
});

/**
 * restoreDevice holds just the latest undo function, so call this once per test.
 */
async function runSetup(readableVersion: string, os = 'android') {
  restoreDevice = setDeviceInfoForTests({ readableVersion: () => readableVersion });
  await new MinVersionServiceClass(LISTING, os).setup();
}

describe('setup', () => {
  it.each([
    ['2.10.0', '2.9.5.120', true],
    ['2.10.0', '2.9.5', true],
    ['2.10.0', '2.10.0.120', false],
    ['2.10.0', '2.10', false],
    ['3.4.1', '3.4.1.250', false],
    ['3.4.2', '3.4.1.250', true],
    ['', '1.0.0', false],
  ])('minimum %j, readable version %j: alert %s', async (minimum, readable, shown) => {
    await storeRequest(RequestId.GLOBAL_SETTINGS, { APP_MIN_VERSION: minimum, OTHER: 1 });
    await runSetup(readable);
    expect(alert).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(event.mock.calls).toEqual(shown ? [['min_version_modal_view']] : []);
    expect(log).not.toHaveBeenCalled();
  });

  it('shows the update alert, whose confirm opens the store page', async () => {
    await storeRequest(RequestId.GLOBAL_SETTINGS, { APP_MIN_VERSION: '2.10.0' });
    const open = jest.spyOn(NavigationService, 'openUrl').mockResolvedValue();
    await runSetup('2.9.5.120', 'ios');
    const options = alert.mock.calls[0][0];
    expect(options).toMatchObject({
      title: 'appUpdateTitle',
      message: 'appUpdateMessage',
      confirmText: 'appUpdateConfirmText',
      dismissText: 'appUpdateDismissText',
    });
    expect(options.onDismiss).toBeUndefined();
    await options.onConfirm?.();
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/br/app/vorn-app/id123');
  });

  // Only the readable version is padded, so a minimum of "2.10" stays as it is and is no semantic
  // version. "abc" becomes "abc.0.0" and an empty text ".0.0", since its one empty part is not
  // missing. Each makes isOutdated throw, and setup catches and logs that.
  it.each([
    ['2.10', '2.9.5.120'],
    ['2.10.0', 'abc'],
    ['2.10.0', ''],
  ])('logs an invalid version (minimum %j, readable %j) and shows nothing', async (minimum, readable) => {
    await storeRequest(RequestId.GLOBAL_SETTINGS, { APP_MIN_VERSION: minimum });
    await runSetup(readable);
    expect(log).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(event).not.toHaveBeenCalled();
  });

  it('fetches the settings when none are cached, and refreshes them for the next start', async () => {
    settingsReply = () => ({ body: { APP_MIN_VERSION: '9.0.0' } });
    await runSetup('2.9.5.120');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows nothing offline with no settings cached', async () => {
    // Without a stored record and with the 500 reply the minimum falls back to 0.0.0, and even
    // 0.0.1 is not below that.
    await runSetup('0.0.1');
    expect(alert).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

it.each([
  ['3.4.1.250', '3.4.1'],
  ['2.10', '2.10.0'],
  ['7', '7.0.0'],
])('compares readable version %j as %j', (readable, expected) => {
  expect(comparableVersion(readable)).toBe(expected);
});

it.each([
  ['ios', 'https://apps.apple.com/br/app/vorn-app/id123'],
  ['android', 'https://play.google.com/store/apps/details?id=br.x'],
  ['web', 'https://play.google.com/store/apps/details?id=br.x'],
])('store page on %s', (os, page) => {
  expect(storePageUrl(os, LISTING)).toBe(page);
});
