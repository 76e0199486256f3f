import * as SecureStore from 'expo-secure-store';

import { type KeyValueStore, createMemoryStore } from './keyValueStore';

// The device's protected key-value storage (keychain / keystore).
const native: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

let impl: KeyValueStore = native;

export const secureStore: KeyValueStore = {
  getItem: (key) => impl.getItem(key),
  setItem: (key, value) => impl.setItem(key, value),
  removeItem: (key) => impl.removeItem(key),
};

export function setSecureStoreForTests(store: KeyValueStore = createMemoryStore()): KeyValueStore {
  impl = store;
  return store;
}
