import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEY, type SecureTokenStore } from './secureTokenStore.types';

/** The device keystore (encrypted), not the plain key-value store. */
export const secureTokenStore = {
  getToken: () => SecureStore.getItemAsync(TOKEN_KEY),
  setToken: (token: string) => SecureStore.setItemAsync(TOKEN_KEY, token),
  clearToken: () => SecureStore.deleteItemAsync(TOKEN_KEY),
} satisfies SecureTokenStore;
