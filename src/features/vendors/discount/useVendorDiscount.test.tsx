/*
 * Runs the discount hook against a test client that records requests in `sent`, with the flags and
 * the crash report mocked. An answer is either given by hand through `held`, to look at the state
 * before and after it, or set beforehand with `answerWith`. The cases follow the hook's path:
 * whether it asks at all, what it gives while waiting, and what it makes of cached, empty and
 * failed answers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { captureNetworkError } from '@/services/crash';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { PRODUCT_VENDOR_DISCOUNT_QUERY } from './discount.documents';
import { useVendorDiscount } from './useVendorDiscount';

/**
 * Read each time the hook asks for a flag, so a test can replace the whole object before it
 * renders.
 */
let mockFlags: Record<string, boolean | undefined> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // A key that is not set gives the caller's fallback, so `{}` tests the hook's own default of
  // false.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
jest.mock('@/services/crash', () => ({ captureNetworkError: jest.fn() }));

let graphql: AnsweringClient;

/**
 * The handle travels as a prop of the rendered hook, so `rerender` can change it without mounting
 * anew.
 */
function renderDiscount(vendorHandle: string | undefined) {
  const store = sessionStore({ isLoggedIn: true });
  const wrapper = ({ children }: { children: ReactNode }) => withProviders(children, graphql.client, store);
  return renderHook(({ handle }: { handle: string | undefined }) => useVendorDiscount(handle), {
    wrapper,
    initialProps: { handle: vendorHandle },
  });
}

/**
 * With null the inner `data` stays null; otherwise it gains the `__typename` the cache expects
 * beside the selected fields.
 */
const answer = (data: object | null, success = true) => ({
  data: {
    productVendorDiscount: {
      __typename: 'ProductVendorDiscountResponse',
      success,
      message: null,
      data: data && { __typename: 'ProductVendorDiscount', ...data },
    },
  },
});

beforeEach(() => {
  // A new client for each test also means an empty cache, so no discount carries over from the
  // test before.
  graphql = answeringClient();
  mockFlags = { 'vendor-specific-discount': true };
  jest.clearAllMocks();
});

describe('useVendorDiscount', () => {
  test.each([
    ['the flag is off (its default)', {}, 'north-vintage-co'],
    ['the handle is empty', { 'vendor-specific-discount': true }, ''],
    ['there is no handle', { 'vendor-specific-discount': true }, undefined],
  ])('asks nothing and gives nothing when %s', (_case, flags, handle) => {
    // Replaces the flags set in `beforeEach`, and has to come before the render that reads them.
    mockFlags = flags;
    const { result } = renderDiscount(handle);
    expect(result.current).toEqual({ discountCode: undefined, discountPercentage: undefined });
    expect(graphql.sent).toHaveLength(0);
  });

  test('gives the code and percentage of the answer, and asks again for another handle', async () => {
    const { result, rerender } = renderDiscount('north-vintage-co');
    expect(result.current).toEqual({ discountCode: undefined, discountPercentage: undefined });
    expect(graphql.sent).toEqual([
      {
        operationName: 'GetProductVendorDiscount',
        variables: { input: { vendorHandle: 'north-vintage-co' } },
      },
    ]);

    await act(async () =>
      graphql.held[0].answer(answer({ discountCode: 'NORTH10', discountPercentage: 10 })),
    );
    expect(result.current).toEqual({ discountCode: 'NORTH10', discountPercentage: 10 });

    // New variables make a new request, which is the second entry of `sent`.
    rerender({ handle: 'south-thrift' });
    expect(graphql.sent[1].variables).toEqual({ input: { vendorHandle: 'south-thrift' } });
  });

  test('shows a cached discount at once and still asks the network', () => {
    // The variables must equal those the hook sends, since the cache stores the answer by its
    // arguments; another handle would find nothing.
    graphql.client.writeQuery({
      query: PRODUCT_VENDOR_DISCOUNT_QUERY,
      variables: { input: { vendorHandle: 'north-vintage-co' } },
      data: {
        productVendorDiscount: {
          __typename: 'ProductVendorDiscountResponse',
          success: true,
          message: null,
          data: { __typename: 'ProductVendorDiscount', discountCode: 'NORTH10', discountPercentage: 10 },
        },
      },
    });
    const { result } = renderDiscount('north-vintage-co');
    expect(result.current).toEqual({ discountCode: 'NORTH10', discountPercentage: 10 });
    // The cached answer does not replace the request: the `cache-and-network` policy sends it as
    // well.
    expect(graphql.sent).toHaveLength(1);
  });

  test('an answer without data gives nothing', async () => {
    graphql.answerWith(answer(null, false));
    const { result } = renderDiscount('north-vintage-co');
    await waitFor(() => expect(graphql.sent).toHaveLength(1));
    // Lets the answer reach the hook. The result is empty from the first render on, so without
    // this step the check could pass before the answer arrived.
    await act(async () => undefined);
    expect(result.current).toEqual({ discountCode: undefined, discountPercentage: undefined });
  });

  test('a failed request is reported and gives nothing', async () => {
    graphql.answerWith({}, 500);
    const { result } = renderDiscount('north-vintage-co');
    // The report comes from an effect after the error arrives, hence the wait.
    await waitFor(() => expect(captureNetworkError).toHaveBeenCalledTimes(1));
    expect(result.current).toEqual({ discountCode: undefined, discountPercentage: undefined });
  });
});
