import { createSlot } from './slot';
import NetInfo from '@react-native-community/netinfo';
import Constants from 'expo-constants';
// Named, so the device module (which parses the browser's name as it loads) loads only when a fact is read.
import { manufacturer, modelName, osName, osVersion } from 'expo-device';

import { APP_PACKAGE_ID } from '../app/Config';

export type { DeviceInfo, NetworkState } from './deviceInfo';
import type { DeviceInfo } from './deviceInfo';

// The browser build: the facts a browser can give; a browser has no device id or hardware address.

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function joinVersion(version: unknown, build: unknown): string {
  return [text(version), text(build)].filter(Boolean).join('.');
}

const webDeviceInfo: DeviceInfo = {
  packageId: () => APP_PACKAGE_ID,
  readableVersion: () => joinVersion(Constants.expoConfig?.version, ''),
  systemName: () => text(osName) || 'web',
  systemVersion: () => text(osVersion),
  brand: () => text(manufacturer),
  modelId: () => text(modelName),
  modelName: () => text(modelName),
  async getUniqueId() {
    return '';
  },
  async getUserAgent() {
    return typeof navigator === 'undefined' ? '' : text(navigator.userAgent);
  },
  async getMacAddress() {
    return '';
  },
  async getNetworkState() {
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
