import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreService } from './types';

/** The device keystore (encrypted), not the plain key-value store. */
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreService;
