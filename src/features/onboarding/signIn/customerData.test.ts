import { customerDataFrom, hasToken } from './customerData';

describe('customer record of a sign-in answer', () => {
  test('token and global id first, then user fields, then preferences, later ones winning', () => {
    const record = customerDataFrom({
      __typename: 'SignInResponse',
      success: true,
      message: null,
      data: {
        __typename: 'SignInData',
        token: 'tok-1',
        user: {
          email: 'ada@example.com',
          customerId: '42',
          phone: '+441',
          __typename: 'SignInUser',
        } as never,
        userPreference: {
          name: 'Ada',
          country: 'United Kingdom',
          countryCode: 'GB',
          acceptsMarketing: false,
          customerType: 'retailer',
          // A preference of the same name replaces the user's.
          phone: '+442',
          __typename: 'UserPreference',
        } as never,
      },
    });
    expect(record).toEqual({
      token: 'tok-1',
      id: 'gid://shopify/Customer/42',
      email: 'ada@example.com',
      customerId: '42',
      phone: '+442',
      name: 'Ada',
      country: 'United Kingdom',
      countryCode: 'GB',
      acceptsMarketing: false,
      customerType: 'retailer',
    });
    expect(Object.keys(record).slice(0, 2)).toEqual(['token', 'id']);
  });

  test.each([
    ['no data', { success: true, data: null }],
    ['an empty token', { success: true, data: { token: '', user: { customerId: '1' } } }],
  ])('an answer with %s gives a record that no caller acts on', (_, answer) => {
    // Fields the answer lacks are read as absent.
    expect(hasToken(customerDataFrom(answer as never))).toBe(false);
  });
});
