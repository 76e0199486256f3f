import { HttpService } from '../api/HttpService';
import { LoginService } from './LoginService';
import { APP_HOST } from '../app/Config';
import { DataService } from '../database/DataService';
import type { FeatureFlags } from '../database/models/types';
import { SentryService } from '../platform/SentryService';

// Named switches that the service sets remotely, kept in the device's settings record. The switches a
// developer sets by hand on the feature-flag screen (`user_flags`) win over the remote file for good.

export const FEATURE_FLAG_PATH = '/feature-flag.json';

export type Flags = Record<string, unknown>;

function isRecord(value: unknown): value is Flags {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored flags of the settings record: the empty record when there are none. */
function storedFlags(settings: { featureFlag?: unknown } | null | undefined): FeatureFlags {
  const flags = settings?.featureFlag;
  return isRecord(flags) ? (flags as FeatureFlags) : {};
}

/**
 * The flags to store after fetching the file: its entries, the user's switches over them, and
 * `user_flags` holding those switches (absent when the user has none).
 */
export function mergeRemoteFlags(file: Flags, userFlags: Flags | undefined): FeatureFlags {
  const { user_flags: _fromFile, ...remote } = file;
  if (!userFlags) return remote;
  return { ...remote, ...userFlags, user_flags: { ...userFlags } };
}

/** The flags after the user switched some by hand: over the current flags and over the user's earlier switches. */
export function mergeUserFlags(current: FeatureFlags, flags: Flags): FeatureFlags {
  const earlier = isRecord(current.user_flags) ? current.user_flags : {};
  return { ...current, ...flags, user_flags: { ...earlier, ...flags } };
}

export class FeatureFlagServiceClass {
  // The record is read and written back whole: one change at a time, so a switch made while the file is
  // being fetched is not overwritten by the synchronisation.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private host: string = APP_HOST) {}

  /** Tests only: the host that serves the file; with no argument the configured one comes back. */
  setHostForTests(host: string = APP_HOST): void {
    this.host = host;
  }

  /** Start-up: a synchronisation whose failure is only logged. */
  async setup(): Promise<void> {
    try {
      await this.sync();
    } catch (error) {
      SentryService.log(error);
    }
  }

  /** Fetches the remote file and stores it under the user's switches; fails, writing nothing, when the file cannot be had. */
  async sync(): Promise<void> {
    const file: unknown = await HttpService.strongRequest({
      method: 'get',
      url: FEATURE_FLAG_PATH,
      baseURL: this.host,
      headers: { 'Cache-Control': 'no-cache' },
    });
    if (!isRecord(file)) throw new Error(`Unreadable feature flags: ${typeof file}`);
    await this.change((current) => {
      const userFlags = isRecord(current.user_flags) ? current.user_flags : undefined;
      return mergeRemoteFlags(file, userFlags);
    });
  }

  /** Records switches the user set by hand (flag name → value). */
  async update(flags: Flags): Promise<void> {
    await this.change((current) => mergeUserFlags(current, flags));
  }

  private change(next: (current: FeatureFlags) => FeatureFlags): Promise<void> {
    const run = async () => {
      const settings = await DataService.findLocalSettings();
      await DataService.updateLocalSettings({ featureFlag: next(storedFlags(settings)) });
    };
    const done = this.writes.then(run, run);
    this.writes = done.catch(() => undefined);
    return done;
  }
}

export const FeatureFlagService = new FeatureFlagServiceClass();

// Sign-out deletes the settings record, flags and all: the remote ones come straight back.
LoginService.setFeatureFlagRefresh(() => FeatureFlagService.sync());
