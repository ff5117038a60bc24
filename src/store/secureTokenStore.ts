import { secureStore } from '@/services/secureStore';
import { TOKEN_KEY, type SecureTokenStore } from './secureTokenStore.types';

/** The token in the platform's secure storage (the device keystore; the browser's local storage). */
export const secureTokenStore = {
  getToken: () => secureStore.getItem(TOKEN_KEY),
  setToken: (token: string) => secureStore.setItem(TOKEN_KEY, token),
  clearToken: () => secureStore.deleteItem(TOKEN_KEY),
} satisfies SecureTokenStore;
