/*
 * Runs the real `useAddToCart` against a harness that holds the store and the GraphQL requests,
 * with analytics, crash reports, flags, toasts and the device id mocked. Each test creates `cart`,
 * renders the hook through its wrapper, then answers the waiting requests by operation name in the
 * order the hook sends them. Requests stay open until answered, which lets a test act in the
 * middle of one. Outcomes are read from the stored cart id, the variables sent and the mocked
 * calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { captureException, captureNetworkError } from '@/services/crash';
import { setCartId } from '@/store';
import {
  addAnswer,
  cartAnswer,
  cartHarness,
  graphqlError,
  otherVariant,
  product as harnessProduct,
  STORED,
  variant,
  type CartHarness,
} from './__testing__/cartHarness';
import { useAddToCart, type UseAddToCartOptions } from './useAddToCart';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockTrack = jest.fn(async (_name: string, _properties?: Record<string, unknown>) => undefined);
// The advertising dimensions are read from the device after start, so they can arrive between draws.
let mockDimensions: object = { ads_params: { _track_fbp: 'fb.1.1.42' } };
jest.mock('@/services/analytics', () => ({
  useAnalytics: () => ({ track: mockTrack }),
  analyticsWrapper: {
    // Reads the variable at call time, so a test that reassigns `mockDimensions` changes what the
    // next draw sees.
    getDimensions: () => mockDimensions,
    getAnalyticsIdentifier: () => 'anon-1',
  },
}));
// The rest of the crash module stays real; only the two reporters are replaced, so tests can tell
// a network failure from a refused add.
jest.mock('@/services/crash', () => ({
  ...jest.requireActual('@/services/crash'),
  captureException: jest.fn(),
  captureNetworkError: jest.fn(),
}));
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Returns the caller's fallback, so the hook runs with the defaults written in the code.
  useStringFlag: (_key: string, fallback: string) => fallback,
}));
const mockShow = jest.fn();
jest.mock('react-native-toast-notifications', () => ({ useToast: () => ({ show: mockShow }) }));
jest.mock('./deviceUid', () => ({ readDeviceUid: () => 'android-id-1' }));

/**
 * Differs from `STORED`, so an assertion can tell an answered cart from the one stored before.
 */
const NEW = 'gid://shopify/Cart/new';
const product = { ...harnessProduct, vendor: { handle: 'vintage-co' } };

const ADDED_TOAST = {
  type: 'success',
  placement: 'top',
  duration: 2000,
  animationType: 'slide-in',
};
const UNAVAILABLE_TOAST = {
  type: 'danger',
  placement: 'bottom',
  duration: 2000,
  animationType: 'slide-in',
};

/**
 * Has to be assigned before `renderAddToCart`, which takes its wrapper from it.
 */
let cart: CartHarness;

function renderAddToCart(options: UseAddToCartOptions = { product, variant }) {
  return renderHook(() => useAddToCart(options), { wrapper: cart.wrapper });
}

const tracked = () => mockTrack.mock.calls.map(([name, properties]) => ({ name, properties }));
/**
 * Flattens the text and options of each toast into one object, so a single comparison covers
 * wording, type, placement and timing.
 */
const toasts = () => mockShow.mock.calls.map(([text, options]) => ({ text, ...options }));

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so `mockTrack` still returns a
  // promise.
  jest.clearAllMocks();
  mockDimensions = { ads_params: { _track_fbp: 'fb.1.1.42' } };
});

describe('the stored cart id', () => {
  test('first use without a stored id asks once for a new cart and stores its id', async () => {
    cart = cartHarness();
    renderAddToCart();

    // The request comes from the hook's mount effect; no tap is needed.
    expect(cart.names()).toEqual(['GetCartApp']);
    const { variables } = cart.sentOf('GetCartApp')[0];
    // The missing `id` key is what makes this read a creation.
    expect(variables).not.toHaveProperty('id');
    expect(variables.cartAttributes).toEqual({
      platform: 'CONSUMER_APP',
      analytics_identifier: 'anon-1',
      ads_params: JSON.stringify({ _track_fbp: 'fb.1.1.42' }),
      url_params: '{}',
      first_order_promo_code: '',
      device_uid: 'android-id-1',
    });

    await cart.answer('GetCartApp', cartAnswer(NEW));
    expect(cart.storedCartId()).toBe(NEW);
    // The stored id is enough: no second read.
    expect(cart.names()).toEqual(['GetCartApp']);
  });

  test('with a stored id nothing is sent until the buyer adds', () => {
    cart = cartHarness({ cartId: STORED });
    renderAddToCart();
    // The mount effect finds an id in the store and leaves it alone; the cart is not read just
    // because the hook is in use.
    expect(cart.names()).toEqual([]);
  });

  test('two holders on one screen share one cart creation, so the cart added to stays stored', async () => {
    cart = cartHarness();
    // Gives the two holders different attributes, so the single request below must come from the
    // shared creation and not from merging identical queries.
    mockDimensions = { ads_params: {} };
    const first = renderAddToCart();
    // The second holder draws once the dimensions have arrived: its read would differ from the first's.
    mockDimensions = { ads_params: { _track_fbp: 'fb.1.1.42' } };
    renderAddToCart({ product, variant, showToast: false });

    expect(cart.names()).toEqual(['GetCartApp']);
    await cart.answer('GetCartApp', cartAnswer(NEW));
    expect(cart.storedCartId()).toBe(NEW);

    // `void` drops the promise, so `act` stays synchronous and the add is still waiting when its
    // variables are checked.
    act(() => void first.result.current[0](variant));
    expect(cart.sentOf('AddItemToCartApp')[0].variables).toEqual({ cartId: NEW, variantId: variant.id });
    await cart.answer('AddItemToCartApp', addAnswer(NEW));
    await cart.answer('GetCartApp', cartAnswer(NEW));

    // No second creation is left to answer and replace the cart that holds the line.
    expect(cart.waiting('GetCartApp')).toHaveLength(0);
    expect(cart.storedCartId()).toBe(NEW);
    // The undefined id is the one creation, and `NEW` is the refresh after the add.
    expect(cart.sentOf('GetCartApp').map(({ variables }) => variables.id)).toEqual([undefined, NEW]);
  });

  test('a cart stored while a creation runs is kept: the new, empty cart does not replace it', async () => {
    cart = cartHarness();
    renderAddToCart();
    // Stores a cart while the creation is still unanswered, so the answer below arrives to find an
    // id already in place.
    act(() => void cart.store.dispatch(setCartId(STORED)));

    await cart.answer('GetCartApp', cartAnswer(NEW));

    expect(cart.storedCartId()).toBe(STORED);
  });

  test('a stored id the back end no longer knows is cleared, and a new cart is asked for without it', async () => {
    cart = cartHarness({ cartId: STORED });
    const { result } = renderAddToCart();

    act(() => void result.current[0](variant));
    // A refused add leads to a read under the stored id, and that read is what reveals that the
    // cart is gone.
    await cart.answer('AddItemToCartApp', addAnswer(null, false));
    expect(cart.sentOf('GetCartApp')[0].variables.id).toBe(STORED);
    await cart.answer('GetCartApp', cartAnswer(null, false));

    expect(cart.storedCartId()).toBeUndefined();
    // Clearing the id changes the effect's dependency, so the hook creates a cart by itself. That
    // happens after a new draw, hence the wait.
    await waitFor(() => expect(cart.sentOf('GetCartApp')).toHaveLength(2));
    expect(cart.sentOf('GetCartApp')[1].variables).not.toHaveProperty('id');
    await cart.answer('GetCartApp', cartAnswer(NEW));
    expect(cart.storedCartId()).toBe(NEW);
  });

  test('a failed cart read is reported and leaves the stored id as it was', async () => {
    cart = cartHarness({ cartId: STORED });
    const { result } = renderAddToCart();

    act(() => void result.current[0](variant));
    await cart.answer('AddItemToCartApp', addAnswer(STORED));
    // Drops earlier reports, so the count below belongs to the cart read alone.
    jest.mocked(captureNetworkError).mockClear();
    await cart.answer('GetCartApp', graphqlError);

    expect(captureNetworkError).toHaveBeenCalledTimes(1);
    // With no arguments listed, this requires a call that passed none.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(cart.storedCartId()).toBe(STORED);
  });

  test('a failed creation is reported; the next tap asks again', async () => {
    cart = cartHarness();
    const { result } = renderAddToCart();

    await cart.answer('GetCartApp', graphqlError);
    expect(captureNetworkError).toHaveBeenCalledTimes(1);
    // The id stays undefined, so the effect's dependency does not change and it does not run
    // again. That prevents an endless retry; the next tap is what asks again.
    expect(cart.storedCartId()).toBeUndefined();

    act(() => void result.current[0](variant));
    expect(cart.names()).toEqual(['GetCartApp', 'GetCartApp']);
  });
});

describe('addToCart', () => {
  test('a tap while no cart is stored sends no add, shows and tracks nothing, and only asks for the cart', async () => {
    cart = cartHarness();
    const { result } = renderAddToCart();

    act(() => void result.current[0](variant));
    // The tap joins the creation already under way.
    expect(cart.names()).toEqual(['GetCartApp']);
    await cart.answer('GetCartApp', cartAnswer(NEW));

    // The earlier tap is not queued: even with the cart now stored, no add follows until the buyer
    // taps again.
    expect(cart.sentOf('AddItemToCartApp')).toHaveLength(0);
    expect(mockShow).not.toHaveBeenCalled();
    expect(mockTrack).not.toHaveBeenCalled();

    // A later tap adds.
    act(() => void result.current[0](variant));
    expect(cart.sentOf('AddItemToCartApp')[0].variables).toEqual({ cartId: NEW, variantId: variant.id });
  });

  // The undefined row covers the hook's default, which must behave like true.
  test.each([
    { showToast: undefined, toast: [{ text: ' Added to cart', ...ADDED_TOAST }] },
    { showToast: true, toast: [{ text: ' Added to cart', ...ADDED_TOAST }] },
    { showToast: false, toast: [] },
  ])(
    'success with showToast $showToast: the event, the toast, a read under the answered id',
    async ({ showToast, toast }) => {
      cart = cartHarness({ cartId: STORED });
      const { result } = renderAddToCart({ product, variant, showToast });

      // The variant given to the add is the one added and reported, not the one of the hook.
      act(() => void result.current[0](otherVariant));
      // The add is still unanswered here, so `loading` has to be true until the answer below.
      await waitFor(() => expect(result.current[1].loading).toBe(true));
      expect(cart.sentOf('AddItemToCartApp')[0].variables).toEqual({
        cartId: STORED,
        variantId: otherVariant.id,
      });
      // Answers with a different cart than the one added to, to show which id the following read
      // uses.
      await cart.answer('AddItemToCartApp', addAnswer(NEW));

      expect(result.current[1].loading).toBe(false);
      // The whole product record is sent, with the tapped variant as `selectedVariant`.
      expect(tracked()).toEqual([
        { name: 'Product added to cart success', properties: { ...product, selectedVariant: otherVariant } },
      ]);
      expect(toasts()).toEqual(toast);
      // The answer's id, not the stored one; its read then replaces the stored id.
      expect(cart.sentOf('GetCartApp')[0].variables).toEqual({
        id: NEW,
        cartAttributes: expect.objectContaining({ platform: 'CONSUMER_APP' }),
      });
      await cart.answer('GetCartApp', cartAnswer(NEW));
      expect(cart.storedCartId()).toBe(NEW);
      expect(captureException).not.toHaveBeenCalled();
    },
  );

  test('an answer without success: crash report, the unavailable toast, the failure event, a read of the stored cart', async () => {
    cart = cartHarness({ cartId: STORED });
    const { result } = renderAddToCart();

    act(() => void result.current[0](variant));
    await cart.answer('AddItemToCartApp', addAnswer(null, false));

    // The back end's answer itself is passed as the error, so its message reaches the crash
    // report.
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ success: false, message: 'Variant out of stock' }),
      { message: 'Add to cart failed' },
    );
    // The request did succeed, so it must not be counted as a network failure.
    expect(captureNetworkError).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ text: 'Sorry, that item is unavailable', ...UNAVAILABLE_TOAST }]);
    // The event carries the hook's fixed reason, not the back end's "Variant out of stock".
    expect(tracked()).toEqual([
      {
        name: 'Product added to cart failure',
        properties: { ...product, selectedVariant: variant, reason: 'Something went wrong' },
      },
    ]);
    // The refused answer has no cart id, so the refresh uses the id in the store.
    expect(cart.sentOf('GetCartApp').map(({ variables }) => variables.id)).toEqual([STORED]);
  });

  // Covers both ways a request can fail: errors inside a 200 response, and an HTTP failure status.
  // Both must end in the same branch of the hook.
  test.each([
    { name: 'a GraphQL error', body: graphqlError, status: 200 },
    { name: 'a server failure', body: { message: 'down' }, status: 502 },
  ])(
    'a request failure ($name): network report, the unavailable toast, the failure event, a read',
    async ({ body, status }) => {
      cart = cartHarness({ cartId: STORED });
      const { result } = renderAddToCart();

      act(() => void result.current[0](variant));
      await cart.answer('AddItemToCartApp', body, status);

      expect(captureNetworkError).toHaveBeenCalledWith();
      // A failed request has no answer to describe, so only the network report is made.
      expect(captureException).not.toHaveBeenCalled();
      expect(toasts()).toEqual([{ text: 'Sorry, that item is unavailable', ...UNAVAILABLE_TOAST }]);
      expect(tracked()).toEqual([
        {
          name: 'Product added to cart failure',
          properties: { ...product, selectedVariant: variant, reason: 'Something went wrong' },
        },
      ]);
      expect(cart.sentOf('GetCartApp').map(({ variables }) => variables.id)).toEqual([STORED]);
      // The flag must drop after a failure too, or a button bound to it would stay busy.
      expect(result.current[1].loading).toBe(false);
    },
  );

  test('every tap shows its own toast: the host is asked each time', async () => {
    cart = cartHarness({ cartId: STORED });
    const { result } = renderAddToCart();

    // Both the add and its follow-up read are answered in each round, so the second tap starts
    // with nothing left waiting.
    for (let tap = 1; tap <= 2; tap += 1) {
      act(() => void result.current[0](variant));
      await cart.answer('AddItemToCartApp', addAnswer(STORED));
      await cart.answer('GetCartApp', cartAnswer(STORED));
    }

    // Both toasts have identical text and options, so this fails if repeats were suppressed before
    // reaching the host.
    expect(toasts()).toHaveLength(2);
  });
});
