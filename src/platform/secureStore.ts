/*
 * Reaches the phone's protected storage through a slot, so a store swapped in by a test also
 * serves callers that took `secureStore` earlier.
 */
import { createSlot } from './slot';
import * as SecureStore from 'expo-secure-store';

import { type KeyValueStore, createMemoryStore } from './keyValueStore';

// The device's protected key-value storage (keychain / keystore).
const native: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

const slot = createSlot<KeyValueStore>(native);

export const secureStore = slot.facility;

/**
 * Without an argument, each call starts from a new in-memory store.
 */
export function setSecureStoreForTests(store: KeyValueStore = createMemoryStore()): KeyValueStore {
  slot.replace(store);
  return store;
}
