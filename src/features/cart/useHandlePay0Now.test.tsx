/*
 * Drives the pay-now hook through its two parallel requests, the add to the stored cart and the
 * creation of a one-time cart. The harness answers each request by name, so a test picks which
 * finishes first and how. Toasts, tracking and navigation are spies, and together they show the
 * outcome: a checkout opened on the one-time cart, or a toast with a failure event.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  addAnswer,
  cartAnswer,
  cartHarness,
  graphqlError,
  otherVariant as chosen,
  product,
  STORED,
  variant,
  type CartHarness,
} from './__testing__/cartHarness';
import { useHandlePay0Now } from './useHandlePay0Now';

/**
 * The declared parameters give the recorded calls a type, which the failures helper needs to take
 * name and properties apart.
 */
const mockTrack = jest.fn(async (_name: string, _properties?: Record<string, unknown>) => undefined);
jest.mock('@/services/analytics', () => ({
  useAnalytics: () => ({ track: mockTrack }),
  analyticsWrapper: { getDimensions: () => ({ ads_params: {} }), getAnalyticsIdentifier: () => '' },
}));
jest.mock('@/services/crash', () => ({
  ...jest.requireActual('@/services/crash'),
  captureException: jest.fn(),
  captureNetworkError: jest.fn(),
}));
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Every flag falls back, so the cart attributes carry an empty promotion code here.
  useStringFlag: (_key: string, fallback: string) => fallback,
}));
const mockShow = jest.fn();
// The host has a show function from the start, so no toast is dropped as it would be before a real
// host mounts.
jest.mock('react-native-toast-notifications', () => ({ useToast: () => ({ show: mockShow }) }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const ONE_TIME = 'gid://shopify/Cart/one-time';

/**
 * Three shapes come out of this: an id gives a usable cart, (null) gives success true with a null
 * cartId, and (null, false) gives success false with no data at all.
 */
const oneTimeAnswer = (cartId: string | null, success = true) => ({
  data: { createOneTimeCart: { success, data: success ? { cartId, checkoutUrl: null } : null } },
});

let cart: CartHarness;

/**
 * Call this before touching cart, which it replaces for each test. The hook receives variant while
 * most tests press with chosen, so an event reveals which of the two it was built from.
 */
function renderPayNow() {
  cart = cartHarness({ cartId: STORED });
  return renderHook(() => useHandlePay0Now({ product, variant }), { wrapper: cart.wrapper });
}

const failures = () =>
  mockTrack.mock.calls.filter(([name]) => name === 'Product added to cart failure').map(([, p]) => p);
const toastTexts = () => mockShow.mock.calls.map(([text]) => text);

beforeEach(() => jest.clearAllMocks());

describe('useHandlePay0Now', () => {
  test('success: the variant also goes into the stored cart, silently, and the checkout opens on the one-time cart', async () => {
    const { result } = renderPayNow();

    act(() => void result.current.handlePay0Now(chosen));
    // Both requests leave at once: the one-time cart does not wait for the add.
    expect(cart.names()).toEqual(['AddItemToCartApp', 'CreateOneTimeCart']);
    expect(cart.sentOf('AddItemToCartApp')[0].variables).toEqual({ cartId: STORED, variantId: chosen.id });
    expect(cart.sentOf('CreateOneTimeCart')[0].variables).toEqual({ variantId: chosen.id });
    expect(result.current.createOneTimeCartLoading).toBe(true);

    // Answered while the add is still pending: the checkout opens without waiting for it.
    await cart.answer('CreateOneTimeCart', oneTimeAnswer(ONE_TIME));
    expect(result.current.createOneTimeCartLoading).toBe(false);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('DrovyPayment', {
      screen: 'DrovyPaymentsScreen',
      params: { cartId: ONE_TIME },
    });

    await cart.answer('AddItemToCartApp', addAnswer(STORED));
    // The add is followed by a read of the stored cart, which is answered too before the absence
    // of toasts is checked.
    await cart.answer('GetCartApp', cartAnswer(STORED));
    expect(mockShow).not.toHaveBeenCalled();
    expect(mockTrack).toHaveBeenCalledWith('Product added to cart success', {
      ...product,
      selectedVariant: chosen,
    });
    // The one-time cart never becomes the stored one.
    expect(cart.storedCartId()).toBe(STORED);
  });

  // Both cases stop at the hook's first check, before either request is made. Unlike the later
  // failures, this path sends no failure event of its own.
  test.each([
    ['nothing', undefined],
    ['a variant without an id', { price: { amount: 1 } }],
  ])('for %s: one unavailable toast and no request', (_case, selected) => {
    const { result } = renderPayNow();

    act(() => void result.current.handlePay0Now(selected));

    expect(toastTexts()).toEqual(['Sorry, that item is unavailable']);
    expect(cart.names()).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The event's variant depends on the path. An answer without success or without an id reports
  // the variant given to the hook, while an error reports the one passed to handlePay0Now. The add
  // succeeds in each case, so the one toast belongs to the one-time cart.
  test.each([
    {
      name: 'refused',
      body: oneTimeAnswer(null, false),
      event: { selectedVariant: variant, reason: 'Failed to create one-time cart' },
    },
    {
      // The checkout would otherwise take the whole stored cart.
      name: 'answered without a cart id',
      body: oneTimeAnswer(null),
      event: { selectedVariant: variant, reason: 'Failed to create one-time cart' },
    },
    {
      name: 'failed with an error',
      body: graphqlError,
      event: {
        selectedVariant: chosen,
        reason: expect.stringMatching(/^Error creating one-time cart: .*boom/),
      },
    },
  ])(
    'a one-time cart $name, while the add succeeds: exactly one toast, one failure event, no checkout',
    async ({ body, event }) => {
      const { result } = renderPayNow();

      act(() => void result.current.handlePay0Now(chosen));
      await cart.answer('AddItemToCartApp', addAnswer(STORED));
      await cart.answer('CreateOneTimeCart', body);

      expect(toastTexts()).toEqual(['Sorry, that item is unavailable']);
      expect(failures()).toEqual([{ ...product, ...event }]);
      expect(mockNavigate).not.toHaveBeenCalled();
    },
  );

  // The hook asks for the add with showToast false, yet a failed add still shows its toast, hence
  // two equal texts. The reasons come in the order of the answers: the add's first, then the
  // one-time cart's.
  test('a failing add brings its own toast and event beside those of the refused one-time cart', async () => {
    const { result } = renderPayNow();

    act(() => void result.current.handlePay0Now(chosen));
    await cart.answer('AddItemToCartApp', addAnswer(null, false));
    await cart.answer('CreateOneTimeCart', oneTimeAnswer(null, false));

    expect(toastTexts()).toEqual(['Sorry, that item is unavailable', 'Sorry, that item is unavailable']);
    expect(failures().map((properties) => properties?.reason)).toEqual([
      'Something went wrong',
      'Failed to create one-time cart',
    ]);
  });
});
