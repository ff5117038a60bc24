/*
 * Runs the browser store against a map-backed `localStorage`, then against one that refuses
 * access.
 */
import { secureStore } from './secureStore.web';

describe('web secure store', () => {
  const items = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };

  beforeAll(() => {
    // `configurable` lets a later test redefine the property and `afterAll` delete it.
    Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps each value under its own key in the browser storage', async () => {
    expect(await secureStore.getItem('session.token')).toBeNull();
    await secureStore.setItem('session.token', 'T1');
    expect(items.get('session.token')).toBe('T1');
    expect(await secureStore.getItem('session.token')).toBe('T1');
    await secureStore.deleteItem('session.token');
    expect(items.has('session.token')).toBe(false);
  });

  it('turns a blocked browser storage into a rejection, not a throw', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // Reading the property itself throws, before any storage method is reached.
      get: () => {
        throw new Error('SecurityError');
      },
    });
    // A synchronous throw would escape while the argument is evaluated, before `rejects` could see
    // it, so the access has to happen inside the promise.
    await expect(secureStore.getItem('session.token')).rejects.toThrow('SecurityError');
  });
});
