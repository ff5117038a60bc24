/*
 * Checks the traits built for the identify call, once for a buyer and once for a guest, by calling
 * the pure function without rendering the hook.
 */
import { signInTraits } from './useSignInSegmentIdentify';

describe('sign-in identify traits', () => {
  test('a buyer: derived traits, then the record laid over them, never the token', () => {
    const traits = signInTraits({
      token: 'secret-token',
      id: 'gid://shopify/Customer/42',
      email: 'ada@example.com',
      phone: '+441',
      country: 'GB',
      defaultAddress: { country: 'France' },
      locationData: { country_code: 'GB', token: 'nested-secret' },
    });
    expect(traits).toMatchObject({
      userId: 'gid://shopify/Customer/42',
      email: 'ada@example.com',
      phone: '+441',
      isLoggedIn: true,
      // The record's own country wins over the address's.
      country: 'GB',
    });
    // Both token values contain "secret", so one search of the serialised traits covers the top
    // level and the nested `locationData`.
    expect(JSON.stringify(traits)).not.toContain('secret');
  });

  test('a guest has no user id, still counts as logged in, and takes the address country', () => {
    const traits = signInTraits({ locale: 'en', defaultAddress: { country: 'France' } });
    // With no `country` of its own, the record leaves the derived 'France' in place.
    expect(traits).toEqual({
      isLoggedIn: true,
      country: 'France',
      locale: 'en',
      defaultAddress: { country: 'France' },
    });
  });
});
