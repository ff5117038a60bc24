import { TOKEN_KEY } from './secureTokenStore.types';
import { secureTokenStore } from './secureTokenStore.web';

describe('web token store', () => {
  const items = new Map<string, string>();
  const localStorage = {
    // A Map gives undefined for an absent key, while the browser's storage gives null.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };

  beforeAll(() => {
    // `configurable` lets the blocked case redefine the property and `afterAll` delete it.
    Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps the token under its own key in the browser storage', async () => {
    expect(await secureTokenStore.getToken()).toBeNull();
    await secureTokenStore.setToken('T1');
    expect(items.get(TOKEN_KEY)).toBe('T1');
    expect(await secureTokenStore.getToken()).toBe('T1');
    await secureTokenStore.clearToken();
    expect(items.has(TOKEN_KEY)).toBe(false);
  });

  it('turns a blocked browser storage into a rejection, not a throw', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // The getter throws as soon as `localStorage` is read, before any `getItem` call. The store
      // reads it inside an async method, which turns the throw into a rejected promise.
      get: () => {
        throw new Error('SecurityError');
      },
    });
    await expect(secureTokenStore.getToken()).rejects.toThrow('SecurityError');
  });
});
