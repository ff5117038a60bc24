/*
 * Checks how the adapter splits a session between a plain key-value store and a token store, with
 * in-memory fakes for both. `setUp` builds the fakes and a new adapter around them, so the token
 * the adapter remembers between calls starts out unknown in each test. Tests write or read through
 * the adapter, then look straight into `items` and `box` to see what either store holds. Call
 * counts on the fakes show when the keystore was left alone.
 */
import type { SecureTokenStore } from './secureTokenStore.types';
import { createSessionStorage, type KeyValueStorage } from './sessionStorage';

const KEY = 'persist:root';

/**
 * The map is returned next to the store so that a test can check the raw stored text without going
 * through the adapter. A missing key reads as null.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: jest.fn(async (key: string) => void items.delete(key)),
  };
  return { items, storage };
}

function memoryTokens(initial: string | null = null) {
  // Held in an object so that the fake's functions and the test see the same token after it is
  // replaced.
  const box = { token: initial };
  const tokens = {
    getToken: jest.fn(async () => box.token),
    setToken: jest.fn(async (token: string): Promise<void> => void (box.token = token)),
    clearToken: jest.fn(async (): Promise<void> => void (box.token = null)),
  } satisfies SecureTokenStore;
  return { box, tokens };
}

/**
 * Encodes twice, the form the adapter opens: slices are JSON texts inside an outer JSON object. A
 * null `userData` gives a signed-out session.
 */
const session = (userData: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    onboarding: JSON.stringify({ isLoggedIn: userData !== null, userData, locale: 'en' }),
    cart: JSON.stringify({ cartId: 'c1' }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
    ...extra,
  });

const userDataIn = (serialized: string | null | undefined) =>
  JSON.parse(JSON.parse(serialized!).onboarding).userData;

const user = { id: 'gid://shopify/Customer/1', email: 'a@example.com' };

function setUp(stored: Record<string, string> = {}, token: string | null = null) {
  const base = memoryStorage(stored);
  const secure = memoryTokens(token);
  return { ...base, ...secure, adapter: createSessionStorage(base.storage, secure.tokens, KEY) };
}

describe('session storage adapter', () => {
  it('writes the record without the token and reads it back with it', async () => {
    const { adapter, items, box } = setUp();
    await adapter.setItem(KEY, session({ ...user, token: 'T1' }));

    expect(items.get(KEY)).not.toContain('T1');
    expect(userDataIn(items.get(KEY))).toEqual(user);
    expect(box.token).toBe('T1');
    expect(userDataIn(await adapter.getItem(KEY))).toEqual({ ...user, token: 'T1' });
    // Only `onboarding` is encoded anew, so the cart's text must come back character for
    // character.
    expect(JSON.parse((await adapter.getItem(KEY))!).cart).toBe(JSON.stringify({ cartId: 'c1' }));
  });

  it('touches the keystore only when the token changes', async () => {
    const { adapter, tokens } = setUp();
    await adapter.setItem(KEY, session({ ...user, token: 'T1' }));
    await adapter.setItem(KEY, session({ ...user, token: 'T1', hasOrders: true }));
    expect(tokens.setToken).toHaveBeenCalledTimes(1);

    await adapter.setItem(KEY, session({ ...user, token: 'T2' }));
    // The first signed-out write clears T2 and notes null as the known token, so the second finds
    // nothing to clear.
    await adapter.setItem(KEY, session(null));
    await adapter.setItem(KEY, session(null));
    expect(tokens.setToken.mock.calls).toEqual([['T1'], ['T2']]);
    expect(tokens.clearToken).toHaveBeenCalledTimes(1);
  });

  it('does not rewrite the token it has just read back', async () => {
    const { adapter, tokens } = setUp({ [KEY]: session(user) }, 'T1');
    // This read notes T1 as the known token. Without it the write below would find the token
    // unknown and store it again.
    await adapter.getItem(KEY);
    await adapter.setItem(KEY, session({ ...user, token: 'T1' }));
    expect(tokens.setToken).not.toHaveBeenCalled();
  });

  it('restores a token still held by an older record, preferring it, then moves it out', async () => {
    const { adapter, items, box } = setUp({ [KEY]: session({ ...user, token: 'LEGACY' }) }, 'STALE');

    const restored = await adapter.getItem(KEY);
    expect(userDataIn(restored).token).toBe('LEGACY');

    // The read noted STALE as the known token but returned LEGACY from the record. LEGACY differs
    // from STALE, so this write saves it before storing the stripped record.
    await adapter.setItem(KEY, restored!);
    expect(items.get(KEY)).not.toContain('LEGACY');
    expect(box.token).toBe('LEGACY');
  });

  it('does not attach a leftover token to a signed-out session, and clears it at the next write', async () => {
    const { adapter, box } = setUp({ [KEY]: session(null) }, 'ORPHAN');
    expect(userDataIn(await adapter.getItem(KEY))).toBeNull();

    // The read noted ORPHAN as the known token although it attached none, which is why a write
    // without a token clears it.
    await adapter.setItem(KEY, session(null));
    expect(box.token).toBeNull();
  });

  it('restores the session without a token when the keystore cannot be read', async () => {
    const { adapter, tokens } = setUp({ [KEY]: session(user) });
    tokens.getToken.mockRejectedValueOnce(new Error('keystore locked'));

    expect(userDataIn(await adapter.getItem(KEY))).toEqual(user);
  });

  it('applies writes in call order, even when a token write is slow', async () => {
    const { adapter, items, tokens, box } = setUp();
    let release = () => {};
    tokens.setToken.mockImplementationOnce(
      (token: string) =>
        new Promise<void>((resolve) => {
          release = () => {
            box.token = token;
            resolve();
          };
        }),
    );

    const login = adapter.setItem(KEY, session({ ...user, token: 'T1' }));
    const logout = adapter.setItem(KEY, session(null));
    // One microtask turn lets the queued login reach `setToken`, which replaces `release`. Without
    // it the empty function would be called and both writes would wait forever.
    await Promise.resolve();
    release();
    await Promise.all([login, logout]);

    expect(userDataIn(items.get(KEY))).toBeNull();
    expect(box.token).toBeNull();
  });

  it('reports a failed token write and leaves the previous record, then carries on', async () => {
    const { adapter, items, tokens } = setUp({ [KEY]: session(null) });
    tokens.setToken.mockRejectedValueOnce(new Error('keystore full'));

    await expect(adapter.setItem(KEY, session({ ...user, token: 'T1' }))).rejects.toThrow('keystore full');
    // The token is saved before the record, so a failure there stops the write with the signed-out
    // record untouched.
    expect(userDataIn(items.get(KEY))).toBeNull();

    // The queue goes on after a rejected task, and the failed write did not update the known
    // token, so T1 is sent to the keystore again.
    await adapter.setItem(KEY, session({ ...user, token: 'T1' }));
    expect(userDataIn(items.get(KEY))).toEqual(user);
  });

  it('passes other keys through unchanged', async () => {
    const { adapter, items, tokens } = setUp();
    const value = session({ ...user, token: 'T1' });
    await adapter.setItem('persist:other', value);

    expect(items.get('persist:other')).toBe(value);
    expect(await adapter.getItem('persist:other')).toBe(value);
    expect(tokens.setToken).not.toHaveBeenCalled();
    expect(tokens.getToken).not.toHaveBeenCalled();
  });

  it('removes the token together with the record', async () => {
    const { adapter, items, box } = setUp();
    await adapter.setItem(KEY, session({ ...user, token: 'T1' }));
    await adapter.removeItem(KEY);

    expect(items.has(KEY)).toBe(false);
    expect(box.token).toBeNull();
  });
});
