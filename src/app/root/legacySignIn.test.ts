/*
 * Tests the restore of an old sign-in record through ports: an in-memory device store, a mocked
 * request and mocked session actions. A run reads the record, takes the e-mail from it, asks the
 * back end and then signs in or out. The tests follow each way out of that path and check both the
 * outcome and what is left in the store, because that decides whether the next start can try
 * again.
 */
import {
  customerRecordFromSignIn,
  LEGACY_USER_DATA_KEY,
  restoreLegacySignIn,
  type LegacyRestorePorts,
  type SignInByEmailAnswer,
} from './legacySignIn';

const success: SignInByEmailAnswer = {
  signInByEmail: {
    __typename: 'SignInResponse',
    success: true,
    message: 'Signed in',
    data: {
      __typename: 'SignInData',
      token: 'restored-token',
      user: { __typename: 'SignInUser', email: 'ada@example.com', customerId: '77', phone: '+4470' },
      userPreference: {
        __typename: 'UserPreference',
        name: 'Ada',
        country: 'United Kingdom',
        countryCode: 'GB',
        acceptsMarketing: false,
      },
    },
  },
};

/**
 * Changes the token alone, so a refused answer can only be the token's doing.
 */
const withToken = (token: string): SignInByEmailAnswer => ({
  signInByEmail: { ...success.signInByEmail!, data: { ...success.signInByEmail!.data!, token } },
});

/**
 * Hands out the map beside the mocked functions, so a test can see what is left without a further
 * getItem call.
 */
function device(items: Record<string, string> = {}) {
  const stored = new Map(Object.entries(items));
  return {
    stored,
    getItem: jest.fn(async (key: string) => stored.get(key) ?? null),
    removeItem: jest.fn(async (key: string) => {
      stored.delete(key);
    }),
    clear: jest.fn(async () => stored.clear()),
  };
}

/**
 * The storage is the one port without a default, as what the device holds is the starting point of
 * each test.
 */
function ports(overrides: Partial<LegacyRestorePorts> & { storage: LegacyRestorePorts['storage'] }) {
  const defaults = {
    signInByEmail: jest.fn(async (): Promise<SignInByEmailAnswer> => success),
    isStillNeeded: jest.fn(() => true),
    signIn: jest.fn(),
    signOut: jest.fn(),
  };
  // Overrides replace behaviour; the assertions only read the mocks they did not replace.
  return { ...defaults, ...overrides } as typeof defaults & { storage: LegacyRestorePorts['storage'] };
}

describe('customerRecordFromSignIn', () => {
  test('lays token, id, the user and then the preferences, without the cache type names', () => {
    expect(customerRecordFromSignIn(success)).toEqual({
      token: 'restored-token',
      id: 'gid://shopify/Customer/77',
      email: 'ada@example.com',
      customerId: '77',
      phone: '+4470',
      name: 'Ada',
      country: 'United Kingdom',
      countryCode: 'GB',
      acceptsMarketing: false,
    });
  });

  // Each row spoils a single thing in the answer, down to the field itself being absent.
  test.each([
    ['success false', { signInByEmail: { ...success.signInByEmail, success: false } }],
    [
      'no token',
      { signInByEmail: { ...success.signInByEmail, data: { ...success.signInByEmail!.data, token: null } } },
    ],
    [
      'an empty token',
      { signInByEmail: { ...success.signInByEmail, data: { ...success.signInByEmail!.data, token: '' } } },
    ],
    ['no data', { signInByEmail: { success: true, message: null, data: null } }],
    ['no answer field', {}],
  ])('gives no record for an answer with %s', (_name, answer) => {
    // The cast lets in shapes the generated type rules out, such as data with a null token.
    expect(customerRecordFromSignIn(answer as SignInByEmailAnswer)).toBeNull();
  });
});

describe('restoreLegacySignIn', () => {
  test('signs in from a record with an e-mail, then removes the record', async () => {
    const storage = device({
      [LEGACY_USER_DATA_KEY]: JSON.stringify({ email: 'ada@example.com', name: 'x' }),
      other: '1',
    });
    const p = ports({ storage });

    await expect(restoreLegacySignIn(p)).resolves.toBe('restored');

    expect(p.signInByEmail).toHaveBeenCalledTimes(1);
    expect(p.signInByEmail).toHaveBeenCalledWith('ada@example.com');
    expect(p.signIn).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'restored-token', id: 'gid://shopify/Customer/77' }),
    );
    expect(p.signOut).not.toHaveBeenCalled();
    // Just the sign-in record goes after a restore; the other key shows that the store was not
    // cleared.
    expect([...storage.stored.keys()]).toEqual(['other']);
  });

  // An empty string is falsy like null, so both rows end before any parsing, and the store is not
  // cleared as it is for a broken record.
  test.each([
    ['no record', {}],
    ['an empty record', { [LEGACY_USER_DATA_KEY]: '' }],
  ])('signs out a session that has %s to restore from, touching nothing else', async (_name, items) => {
    const storage = device({ ...items, other: '1' });
    const p = ports({ storage });

    await expect(restoreLegacySignIn(p)).resolves.toBe('signedOut');

    expect(p.signOut).toHaveBeenCalledTimes(1);
    expect(p.signInByEmail).not.toHaveBeenCalled();
    expect(storage.clear).not.toHaveBeenCalled();
  });

  // The rows fail at different steps: the first makes JSON.parse throw, the next two parse but
  // give no usable e-mail, and the last parses to a string, which has no fields to read.
  test.each([
    ['text that is not JSON', '{"email":'],
    ['an empty object', '{}'],
    ['an empty e-mail', '{"email":""}'],
    ['a JSON value that is no object', '"ada@example.com"'],
  ])('clears the whole device store and signs out for %s', async (_name, record) => {
    const storage = device({ [LEGACY_USER_DATA_KEY]: record, other: '1' });
    const p = ports({ storage });

    await expect(restoreLegacySignIn(p)).resolves.toBe('signedOut');

    expect(storage.stored.size).toBe(0);
    // Jest numbers the calls of all mocks in one sequence, so the lower number shows that the
    // clear came first. The other way round, anything a sign-out stored would be wiped with the
    // rest.
    expect(storage.clear.mock.invocationCallOrder[0]).toBeLessThan(p.signOut.mock.invocationCallOrder[0]);
    expect(p.signInByEmail).not.toHaveBeenCalled();
  });

  // The first two rows are refusals by the back end. The last three report success, yet the token
  // makes them unusable: it has a line break, a letter outside ASCII, or 1,048,576 characters.
  test.each([
    ['success false', { signInByEmail: { success: false, message: 'Unknown e-mail', data: null } }],
    ['no token', { signInByEmail: { success: true, message: null, data: { token: null } } }],
    // A token no request header can carry would leave a session whose every request fails.
    ['a token with a line break', withToken('restored\r\nX-Injected: 1')],
    ['a non-ASCII token', withToken('restauré')],
    ['a token of megabytes', withToken('t'.repeat(2 ** 20))],
  ])('an answer with %s signs out instead of storing a session without a token', async (_name, answer) => {
    const storage = device({ [LEGACY_USER_DATA_KEY]: '{"email":"ada@example.com"}' });
    const p = ports({ storage, signInByEmail: jest.fn(async () => answer as SignInByEmailAnswer) });

    await expect(restoreLegacySignIn(p)).resolves.toBe('signedOut');

    expect(p.signIn).not.toHaveBeenCalled();
    expect(p.signOut).toHaveBeenCalledTimes(1);
    // A refused record is removed as well, or the next start would send the same e-mail again.
    expect(storage.stored.has(LEGACY_USER_DATA_KEY)).toBe(false);
  });

  // Each row gets the storage, so that it can break the store itself or replace a port.
  test.each<[string, (storage: ReturnType<typeof device>) => Partial<LegacyRestorePorts>]>([
    [
      'the request fails',
      () => ({ signInByEmail: jest.fn(async () => Promise.reject(new Error('offline'))) }),
    ],
    [
      'the device store cannot be read',
      (storage) => {
        // Rejects the first read alone; the assertions look at the map directly.
        storage.getItem.mockRejectedValueOnce(new Error('io'));
        return {};
      },
    ],
  ])('changes nothing and keeps the record when %s', async (_name, arrange) => {
    const storage = device({ [LEGACY_USER_DATA_KEY]: '{"email":"ada@example.com"}' });
    const p = ports({ storage, ...arrange(storage) });

    await expect(restoreLegacySignIn(p)).resolves.toBe('failed');

    expect(p.signIn).not.toHaveBeenCalled();
    expect(p.signOut).not.toHaveBeenCalled();
    // Both failures return before the removal, so the record is still there for the next start.
    expect(storage.stored.get(LEGACY_USER_DATA_KEY)).toBe('{"email":"ada@example.com"}');
  });

  // A sign-in can be made while the request is out, and the late answer must not replace or end
  // that session.
  test('leaves a session that was signed in meanwhile alone, whatever the answer', async () => {
    const restorable = ports({
      storage: device({ [LEGACY_USER_DATA_KEY]: '{"email":"ada@example.com"}' }),
      isStillNeeded: () => false,
    });
    const refused = ports({
      storage: device({ [LEGACY_USER_DATA_KEY]: '{"email":"ada@example.com"}' }),
      isStillNeeded: () => false,
      signInByEmail: jest.fn(async () => ({ signInByEmail: { success: false } }) as SignInByEmailAnswer),
    });

    // The two runs reach the two places that ask isStillNeeded: one before signing in, the other
    // before signing out.
    await restoreLegacySignIn(restorable);
    await restoreLegacySignIn(refused);

    expect(restorable.signIn).not.toHaveBeenCalled();
    expect(refused.signOut).not.toHaveBeenCalled();
  });
});
