import { TOKEN_KEY, type SecureTokenStore } from './secureTokenStore.types';

// The browser has no keystore; its local storage is the closest it offers.
const storage = (): Storage => globalThis.localStorage;

export const secureTokenStore = {
  getToken: async () => storage().getItem(TOKEN_KEY),
  setToken: async (token: string) => storage().setItem(TOKEN_KEY, token),
  clearToken: async () => storage().removeItem(TOKEN_KEY),
} satisfies SecureTokenStore;
