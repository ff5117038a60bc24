import type { SecureStore } from './types';

// The browser has no keystore; its local storage is the closest it offers.
const storage = (): Storage => globalThis.localStorage;

export const secureStore = {
  getItem: async (key: string) => storage().getItem(key),
  setItem: async (key: string, value: string) => storage().setItem(key, value),
  deleteItem: async (key: string) => storage().removeItem(key),
} satisfies SecureStore;
