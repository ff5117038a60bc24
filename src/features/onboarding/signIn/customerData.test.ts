/*
 * Pins down how a sign-in answer becomes the buyer's record, or null. One test checks the merge
 * order and the dropped `__typename`, a table lists answers that must give no record, and the last
 * test checks the longest token that is still accepted.
 */
import { MAX_TOKEN_LENGTH } from '@/lib';
import { customerRecordFrom, type SignInAnswer } from './customerData';

/**
 * Builds an otherwise valid answer around one token, so a null result can only come from that
 * token. The parameter is `unknown` and cast, which lets the table pass null or a number.
 */
const answerWith = (token: unknown): SignInAnswer => ({
  success: true,
  data: { token: token as string, user: { customerId: '1' } },
});

describe('customer record of a sign-in answer', () => {
  test('token and global id first, then user fields, then preferences, later ones winning', () => {
    const record = customerRecordFrom({
      success: true,
      data: {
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
    // The customer id '42' becomes the global id ending in /42, while `customerId` itself stays in
    // the record. The phone is '+442' because the preferences are spread after the user. A
    // leftover `__typename` would fail this comparison.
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
    // `toEqual` ignores key order, so the order of the first two keys needs its own check.
    expect(Object.keys(record ?? {}).slice(0, 2)).toEqual(['token', 'id']);
  });

  // Each row breaks one condition. The missing `success` matters because the code compares
  // strictly with true, so undefined is refused just like false.
  test.each<[string, SignInAnswer | null | undefined]>([
    ['no answer', undefined],
    ['a refusal that still carries a token', { ...answerWith('tok-1'), success: false }],
    ['success not given', { data: answerWith('tok-1').data }],
    ['no data', { success: true, data: null }],
    ['no token', answerWith(null)],
    ['an empty token', answerWith('')],
    ['a token with a line break', answerWith('tok\r\nX-Other: 1')],
    ['a token with a blank', answerWith('tok 1')],
    ['a non-ASCII token', answerWith('tök-1')],
    ['an over-long token', answerWith('t'.repeat(MAX_TOKEN_LENGTH + 1))],
    ['a token that is no text', answerWith(12345)],
  ])('an answer with %s gives no record', (_, answer) => {
    expect(customerRecordFrom(answer)).toBeNull();
  });

  test('a token of the longest accepted length makes a record', () => {
    // Exactly the limit passes here, while the table above refuses the limit plus one; together
    // they fix the boundary.
    const token = 't'.repeat(MAX_TOKEN_LENGTH);
    expect(customerRecordFrom(answerWith(token))?.token).toBe(token);
  });
});
