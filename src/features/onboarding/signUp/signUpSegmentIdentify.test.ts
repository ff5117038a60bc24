/*
 * Checks how the sign-up's identify turns a buyer or guest record into the user id and traits
 * handed to analytics. Each test builds its own client of mocks, makes one call and reads what
 * `identify` received. The crash reporter is mocked too, so a rejected call can be followed into
 * it.
 */
import { captureException } from '@/services/crash';
import { createSignUpSegmentIdentify } from './signUpSegmentIdentify';

jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));

const client = () => ({
  track: jest.fn(async () => undefined),
  screen: jest.fn(async () => undefined),
  identify: jest.fn(async () => undefined),
});

describe('the sign-up identify', () => {
  test('identifies the buyer by id with the record laid over the named traits, without the token', () => {
    const analytics = client();
    createSignUpSegmentIdentify(analytics)({
      id: 'gid://shopify/Customer/42',
      token: 'secret-token',
      email: 'grace@example.com',
      phone: '+447700900456',
      country: 'GB',
      defaultAddress: { country: 'United Kingdom' },
      locale: 'en',
    });
    expect(analytics.identify).toHaveBeenCalledTimes(1);
    // The mock declares no parameters, so its calls are typed as empty tuples and need the cast.
    const [userId, traits] = analytics.identify.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(userId).toBe('gid://shopify/Customer/42');
    expect(traits).toEqual({
      id: 'gid://shopify/Customer/42',
      userId: 'gid://shopify/Customer/42',
      email: 'grace@example.com',
      phone: '+447700900456',
      // The record's own country wins over the address's.
      country: 'GB',
      defaultAddress: { country: 'United Kingdom' },
      locale: 'en',
    });
    // `toEqual` passes over keys whose value is undefined, so absence is checked separately.
    expect(traits).not.toHaveProperty('isLoggedIn');
    expect(JSON.stringify(traits)).not.toContain('secret-token');
  });

  test('a guest goes without a user id', () => {
    const analytics = client();
    // Only undefined values are dropped, so the null `locationData` stays.
    createSignUpSegmentIdentify(analytics)({ locale: 'fr', locationData: null });
    expect(analytics.identify).toHaveBeenCalledWith(undefined, { locale: 'fr', locationData: null });
  });

  test('a failing identify reaches the crash reporter, not the caller', async () => {
    const analytics = client();
    const failure = new Error('offline');
    analytics.identify.mockRejectedValueOnce(failure);
    expect(() => createSignUpSegmentIdentify(analytics)({ id: 'x' })).not.toThrow();
    // The rejection arrives in a microtask, after the call has returned.
    await Promise.resolve();
    await Promise.resolve();
    expect(captureException).toHaveBeenCalledWith(failure);
  });
});
