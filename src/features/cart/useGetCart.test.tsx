/*
 * Runs the on-demand cart read against a harness that records requests and lets each test answer
 * them by operation name. A test starts a read, supplies the answer or failure, and then looks at
 * three outlets: the onCompleted callback, the returned cart and loading state, and the crash
 * reporter. The reporter is mocked, so its calls can be counted.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { captureNetworkError } from '@/services/crash';
import { cartAnswer, cartHarness, graphqlError } from './__testing__/cartHarness';
import { GET_CART } from './cart.documents';
import { useGetCart } from './useGetCart';

// The rest of the module stays real; only the reporter becomes a spy.
jest.mock('@/services/crash', () => ({
  ...jest.requireActual('@/services/crash'),
  captureNetworkError: jest.fn(),
}));

const ID = 'gid://shopify/Cart/1';
const variables = { id: ID, cartAttributes: { platform: 'CONSUMER_APP' } };

beforeEach(() => jest.clearAllMocks());

describe('useGetCart', () => {
  test('sends nothing until asked; then hands the answer to onCompleted and keeps it as the cart', async () => {
    const cart = cartHarness();
    const onCompleted = jest.fn();
    const { result } = renderHook(() => useGetCart({ onCompleted }), { wrapper: cart.wrapper });
    expect(cart.names()).toEqual([]);

    // The void keeps the promise out of act. Returned from the callback, it would make act
    // asynchronous, and it settles only after the answer given further down.
    act(() => void result.current.getCart(variables));
    await waitFor(() => expect(result.current.loading).toBe(true));
    expect(cart.sentOf('GetCartApp')[0].variables).toEqual(variables);
    await cart.answer('GetCartApp', cartAnswer(ID));

    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted.mock.calls[0][0].getCart).toMatchObject({ success: true, data: { id: ID } });
    expect(result.current.cart?.getCart?.data?.id).toBe(ID);
    expect(result.current.loading).toBe(false);
  });

  test('a cached cart shows at once and the back end is still asked', async () => {
    const cart = cartHarness();
    const cached = cartAnswer(ID).data;
    // Stored with the same query and variables as the read below, so the read finds it.
    cart.graphql.client.writeQuery({
      query: GET_CART,
      variables,
      data: {
        getCart: {
          __typename: 'CartResponse',
          ...cached.getCart,
          data: { __typename: 'Cart', ...cached.getCart.data },
        },
      } as never,
    });
    const { result } = renderHook(() => useGetCart(), { wrapper: cart.wrapper });

    act(() => void result.current.getCart(variables));

    // No answer is given in this test, so the id can come only from the cache. The recorded
    // request shows that the cache hit did not replace the network read.
    await waitFor(() => expect(result.current.cart?.getCart?.data?.id).toBe(ID));
    expect(cart.names()).toEqual(['GetCartApp']);
  });

  // getCart can learn of a failure from an error in the result or from a rejected promise. Both
  // ways lead to one report and skip the callback.
  test.each([
    { name: 'a GraphQL error', body: graphqlError, status: 200 },
    { name: 'a server failure', body: {}, status: 500 },
  ])('$name is reported without details and never reaches onCompleted', async ({ body, status }) => {
    const cart = cartHarness();
    const onCompleted = jest.fn();
    const { result } = renderHook(() => useGetCart({ onCompleted }), { wrapper: cart.wrapper });

    act(() => void result.current.getCart(variables));
    await cart.answer('GetCartApp', body, status);

    expect(captureNetworkError).toHaveBeenCalledTimes(1);
    // With no arguments here, the matcher demands an empty argument list; passing the error along
    // would fail the test.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(onCompleted).not.toHaveBeenCalled();
  });

  test('a read overtaken by a newer one is not reported; the newer answer completes', async () => {
    const cart = cartHarness();
    const onCompleted = jest.fn();
    const { result } = renderHook(() => useGetCart({ onCompleted }), { wrapper: cart.wrapper });

    act(() => void result.current.getCart(variables));
    // Overtakes the first read. A rejection named AbortError is filtered out by the hook, which is
    // why the reporter must stay untouched.
    act(() => void result.current.getCart({ ...variables, id: 'gid://shopify/Cart/2' }));
    await cart.answer('GetCartApp', cartAnswer(ID));
    await cart.answer('GetCartApp', cartAnswer('gid://shopify/Cart/2'));

    expect(captureNetworkError).not.toHaveBeenCalled();
    // Looks at the last call alone, so the test does not rule out an earlier completion for the
    // first cart.
    expect(onCompleted.mock.calls.at(-1)?.[0].getCart.data.id).toBe('gid://shopify/Cart/2');
  });
});
