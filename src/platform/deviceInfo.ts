import { createSlot } from './slot';
import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { APP_PACKAGE_ID } from '../app/Config';

// Device facts, read through the Expo modules. The asynchronous reads may fail; callers decide what a
// failure means. The synchronous facts fall back to "" when the system gives nothing.

export interface NetworkState {
  type: string;
  isConnected: boolean | null;
  details: unknown;
}

export interface DeviceInfo {
  packageId(): string;
  /** Version and build number joined by a point. */
  readableVersion(): string;
  systemName(): string;
  systemVersion(): string;
  brand(): string;
  modelId(): string;
  modelName(): string;
  getUniqueId(): Promise<string>;
  getUserAgent(): Promise<string>;
  getMacAddress(): Promise<string>;
  getNetworkState(): Promise<NetworkState>;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function joinVersion(version: unknown, build: unknown): string {
  return [text(version), text(build)].filter(Boolean).join('.');
}

const nativeDeviceInfo: DeviceInfo = {
  packageId: () => text(Application.applicationId) || APP_PACKAGE_ID,
  readableVersion: () =>
    joinVersion(Application.nativeApplicationVersion ?? Constants.expoConfig?.version, Application.nativeBuildVersion),
  systemName: () => text(Device.osName) || Platform.OS,
  systemVersion: () => text(Device.osVersion) || text(Platform.Version),
  brand: () => text(Device.brand),
  // Android has no model identifier of its own; its model name is what identifies the hardware there.
  modelId: () => text(Device.modelId) || text(Device.modelName),
  modelName: () => text(Device.modelName),
  async getUniqueId() {
    if (Platform.OS === 'android') return text(Application.getAndroidId());
    return text(await Application.getIosIdForVendorAsync());
  },
  async getUserAgent() {
    return text(await Constants.getWebViewUserAgentAsync());
  },
  async getMacAddress() {
    // Both systems withhold the hardware address from apps (they answer with a fixed placeholder), and
    // no installed module reads it: it is never known.
    return '';
  },
  async getNetworkState() {
    const state = await NetInfo.fetch();
    return { type: state.type, isConnected: state.isConnected, details: state.details };
  },
};

const slot = createSlot<DeviceInfo>(nativeDeviceInfo);

export const deviceInfo = slot.facility;

/** Replaces some facts for a test; the returned function puts the device's own back. */
export function setDeviceInfoForTests(overrides: Partial<DeviceInfo>): () => void {
  slot.replace({ ...nativeDeviceInfo, ...overrides });
  return () => slot.replace(nativeDeviceInfo);
}
