import { createSlot } from './slot';
import Constants from 'expo-constants';

import { APP_PACKAGE_ID } from '../app/Config';
import { afterSharedChunk } from './sharedChunk';

export type { DeviceInfo, NetworkState } from './deviceInfo';
import type { DeviceInfo } from './deviceInfo';

// The browser build: the facts a browser can give; a browser has no device id or hardware address.

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function joinVersion(version: unknown, build: unknown): string {
  return [text(version), text(build)].filter(Boolean).join('.');
}

type DeviceFacts = Pick<typeof import('expo-device'), 'manufacturer' | 'modelName' | 'osName' | 'osVersion'>;

// The device module parses the browser's name with a library of its own, which no first screen needs: it is
// fetched with the first fact a caller waits for. Callers read the device's facts after waiting for one
// (the facts sent with a sign-up), so they find them there; before that, they read as unknown.
let device: DeviceFacts | undefined;
let deviceLoad: Promise<void> | undefined;
function loadDeviceFacts(): Promise<void> {
  deviceLoad ??= afterSharedChunk(() => import('expo-device')).then(
    (module) => {
      device = module;
    },
    () => {
      deviceLoad = undefined;
    },
  );
  return deviceLoad;
}

const webDeviceInfo: DeviceInfo = {
  packageId: () => APP_PACKAGE_ID,
  readableVersion: () => joinVersion(Constants.expoConfig?.version, ''),
  systemName: () => text(device?.osName) || 'web',
  systemVersion: () => text(device?.osVersion),
  brand: () => text(device?.manufacturer),
  modelId: () => text(device?.modelName),
  modelName: () => text(device?.modelName),
  async getUniqueId() {
    await loadDeviceFacts();
    return '';
  },
  async getUserAgent() {
    await loadDeviceFacts();
    return typeof navigator === 'undefined' ? '' : text(navigator.userAgent);
  },
  async getMacAddress() {
    return '';
  },
  async getNetworkState() {
    // Read only for the crash and metadata reports: the first screen draws without the library.
    const { default: NetInfo } = await afterSharedChunk(() => import('@react-native-community/netinfo'));
    const state = await NetInfo.fetch();
    return { type: state.type, isConnected: state.isConnected, details: state.details };
  },
};

const slot = createSlot<DeviceInfo>(webDeviceInfo);

export const deviceInfo = slot.facility;

/** Replaces some facts for a test; the returned function puts the device's own back. */
export function setDeviceInfoForTests(overrides: Partial<DeviceInfo>): () => void {
  slot.replace({ ...webDeviceInfo, ...overrides });
  return () => slot.replace(webDeviceInfo);
}
