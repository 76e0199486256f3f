import { Platform } from 'react-native';
// The two functions alone: the package's index brings its whole range grammar along.
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

import { APP_PACKAGE_ID, APP_STORE_ID, APP_STORE_SLUG } from '../app/Config';
import { DataService } from '../database/DataService';
import { deviceInfo } from '../platform/deviceInfo';
import { AlertService } from '../ui/AlertService';
import { AnalyticsService } from './AnalyticsService';
import { NavigationService } from './NavigationService';
import { SentryService } from '../platform/SentryService';

// Once per cold start: when the backend no longer accepts this version of the app, an alert leads to
// the app's store page.

export const MIN_VERSION_KEY = 'APP_MIN_VERSION';
const NO_MINIMUM = '0.0.0';

/** Where the app is listed in the two stores. */
export interface StoreListing {
  appStoreHost: string;
  /** The listing's name in App Store addresses. */
  appStoreSlug: string;
  /** The numeric App Store id, as text. */
  appStoreId: string;
  playStoreHost: string;
  packageId: string;
}

export const DEFAULT_STORE_LISTING: StoreListing = {
  appStoreHost: 'https://apps.apple.com',
  appStoreSlug: APP_STORE_SLUG,
  appStoreId: APP_STORE_ID,
  playStoreHost: 'https://play.google.com',
  packageId: APP_PACKAGE_ID,
};

/**
 * The app's store page: the Brazilian App Store listing on iOS, the Play listing elsewhere; null while the
 * listing of that store is not configured.
 */
export function storePageUrl(os: string, listing: StoreListing = DEFAULT_STORE_LISTING): string | null {
  if (os === 'ios') {
    if (!listing.appStoreSlug || !listing.appStoreId) return null;
    const slug = encodeURIComponent(listing.appStoreSlug);
    return `${listing.appStoreHost}/br/app/${slug}/id${encodeURIComponent(listing.appStoreId)}`;
  }
  if (!listing.packageId) return null;
  return `${listing.playStoreHost}/store/apps/details?id=${encodeURIComponent(listing.packageId)}`;
}

/** The readable version cut to three point-separated parts, a missing part taken as "0": 3.4.1.250 → 3.4.1, 2.10 → 2.10.0. */
export function comparableVersion(readable: string): string {
  const parts = readable.split('.');
  return [0, 1, 2].map((index) => parts[index] ?? '0').join('.');
}

/** The minimum version of the global settings; "0.0.0" when there is none. */
export function minimumVersion(settings: Record<string, unknown> | null | undefined): string {
  const value = settings?.[MIN_VERSION_KEY];
  if (value === undefined || value === null || value === '') return NO_MINIMUM;
  return String(value);
}

/** Whether the app's version is below the minimum; fails when either is no semantic version. */
export function isOutdated(appVersion: string, minVersion: string): boolean {
  if (!valid(appVersion) || !valid(minVersion)) {
    throw new Error(`Cannot compare app version "${appVersion}" with minimum version "${minVersion}"`);
  }
  return lt(appVersion, minVersion);
}

export class MinVersionServiceClass {
  constructor(
    private readonly listing: StoreListing = DEFAULT_STORE_LISTING,
    private readonly os: string = Platform.OS,
  ) {}

  async setup(): Promise<void> {
    // For the next start: this one compares against what is cached now.
    DataService.syncGlobalSettings().catch(() => undefined);
    try {
      const settings = await DataService.findGlobalSettings();
      const appVersion = comparableVersion(deviceInfo.readableVersion());
      if (!isOutdated(appVersion, minimumVersion(settings))) return;
      this.showUpdateAlert();
    } catch (error) {
      SentryService.log(error);
    }
  }

  private showUpdateAlert(): void {
    const page = storePageUrl(this.os, this.listing);
    AlertService.show({
      title: 'appUpdateTitle',
      message: 'appUpdateMessage',
      confirmText: 'appUpdateConfirmText',
      dismissText: 'appUpdateDismissText',
      onConfirm: page ? () => NavigationService.openUrl(page) : undefined,
    });
    AnalyticsService.logEvent('min_version_modal_view');
  }
}

export const MinVersionService = new MinVersionServiceClass();
