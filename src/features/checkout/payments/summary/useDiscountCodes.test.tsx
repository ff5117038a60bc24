/*
 * Runs the hook with a logged-in buyer and a GraphQL client answered by hand, then checks when it
 * asks and which codes it returns. Until a test answers request 0, the hook has no data and must
 * return an empty list.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { useDiscountCodes } from './useDiscountCodes';

let graphql: AnsweringClient;

/**
 * The query's customer id is the text id, not the numeric one, so the two differ here to tell them
 * apart.
 */
const BUYER = {
  token: 't',
  id: 'gid://shopify/Customer/7',
  email: 'buyer@example.com',
  customerId: 7,
  country: 'United Kingdom',
  countryCode: 'GB',
};

/**
 * Null for the referral removes the whole referral object, and null for the vendor codes makes the
 * list itself null. Null or empty items inside the list stay as entries without a usable code.
 */
const answer = (referral: string | null, vendorCodes: (string | null)[] | null) => ({
  data: {
    userDetailsByEmail: {
      __typename: 'UserDetails',
      email: BUYER.email,
      shopify_user_id: '7',
      country: 'United Kingdom',
      countryCode: 'GB',
      referralCode:
        referral === null ? null : { __typename: 'ReferralCode', code: referral, value: 5, currency: 'GBP' },
    },
    productVendorDiscounts: {
      __typename: 'ProductVendorDiscountsResponse',
      success: true,
      message: '',
      data:
        vendorCodes &&
        vendorCodes.map((discountCode) => ({
          __typename: 'ProductVendorDiscount',
          discountCode,
          discountPercentage: 10,
          vendorHandle: 'v',
        })),
    },
  },
});

/**
 * The store is created once outside the wrapper, so a rerender with new handles keeps the same
 * buyer.
 */
function renderCodes(handles: string[] | undefined) {
  const store = sessionStore({ isLoggedIn: true, userData: BUYER });
  const wrapper = ({ children }: { children: ReactNode }) => withProviders(children, graphql.client, store);
  return renderHook(({ list }: { list: string[] | undefined }) => useDiscountCodes(list), {
    wrapper,
    initialProps: { list: handles },
  });
}

beforeEach(() => {
  graphql = answeringClient();
});

describe('useDiscountCodes', () => {
  // Missing and empty handles must both skip the query.
  test.each([[undefined], [[]]])('asks nothing for the vendor handles %p', (handles) => {
    const { result } = renderCodes(handles);
    expect(graphql.sent).toEqual([]);
    expect(result.current).toEqual([]);
  });

  test('the referral code, then every vendor code in answer order, repeats kept and empties dropped', async () => {
    const { result } = renderCodes(['north', 'south']);
    expect(graphql.sent).toEqual([
      {
        operationName: 'GetAvailableDiscountCodes',
        variables: { customerId: BUYER.id, email: BUYER.email, vendorHandles: ['north', 'south'] },
      },
    ]);
    expect(result.current).toEqual([]);
    // The empty and null codes are dropped while N10 stays twice, because the hook does not remove
    // repeats.
    await act(async () => graphql.held[0].answer(answer('REF5', ['N10', '', null, 'N10', 'S5'])));
    expect(result.current).toEqual(['REF5', 'N10', 'N10', 'S5']);
  });

  test.each([
    ['a referral code alone', 'REF5', null, ['REF5']],
    ['an empty referral code', '', ['N10'], ['N10']],
  ])('%s', async (_case, referral, vendorCodes, codes) => {
    const { result } = renderCodes(['north']);
    await act(async () => graphql.held[0].answer(answer(referral, vendorCodes)));
    expect(result.current).toEqual(codes);
  });

  test('new vendor handles ask again; a failed answer suggests nothing', async () => {
    const { result, rerender } = renderCodes(['north']);
    // A GraphQL error leaves the query without data, which the hook turns into an empty list.
    await act(async () => graphql.held[0].answer({ errors: [{ message: 'down' }] }));
    expect(result.current).toEqual([]);
    rerender({ list: ['south'] });
    // The handles are part of the query's variables, so changing them sends a second request.
    expect(graphql.sent[1].variables).toMatchObject({ vendorHandles: ['south'] });
  });
});
