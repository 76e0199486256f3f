import { createSlot } from './slot';
import { type KeyValueStore, createMemoryStore } from './keyValueStore';

// The browser has no keychain; the web build keeps its tokens in the page's local storage.
function webStorage(): KeyValueStore {
  const storage = typeof window !== 'undefined' ? window.localStorage : undefined;
  if (!storage) return createMemoryStore();
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
  };
}

const slot = createSlot<KeyValueStore>(webStorage());

export const secureStore = slot.facility;

export function setSecureStoreForTests(store: KeyValueStore = createMemoryStore()): KeyValueStore {
  slot.replace(store);
  return store;
}
