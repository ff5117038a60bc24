/*
 * Runs the cart screen on a store with the real reducers and a client whose requests wait for an
 * answer, while analytics, flags, credit, toasts and navigation are mocks. renderCart mounts the
 * screen and answers its first requests; a test then moves the focus, presses controls and answers
 * further requests in turn. Events are read from two separate channels, the hook's track and the
 * wrapper's. The mocks' state lives at module level, so it has to be reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsWrapper } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { showTitledAlert } from '@/ui/alerts/titledAlert';
import { tabOpenedLater } from '@/ui/__testing__/tabOpenedLater';
import { cartHarness, STORED, type CartHarness } from '../__testing__/cartHarness';
import { useAddToCart } from '../useAddToCart';
import { CartScreen } from './CartScreen';

/**
 * Records the events sent through the useAnalytics hook, apart from analyticsWrapper.track, so a
 * test can tell which channel an event took. The mock prefix is what lets a jest.mock factory,
 * hoisted above the imports, refer to this variable.
 */
const mockTrack = jest.fn(async (_name: string, _properties?: Record<string, unknown>) => undefined);
jest.mock('@/services/analytics', () => ({
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  // mockTrack is read inside a function because the factory runs while the imports load, before
  // the constant has its value.
  useAnalytics: () => ({ track: mockTrack }),
  analyticsWrapper: {
    track: jest.fn(async () => undefined),
    getDimensions: () => ({}),
    getAnalyticsIdentifier: () => 'anon-1',
  },
}));
jest.mock('@/services/crash', () => ({ captureException: jest.fn(), captureNetworkError: jest.fn() }));
/**
 * Holds the flags a test turns on, by key. An absent key gives the caller's fallback, while a
 * stored false is kept, since ?? passes over only null and undefined.
 */
const mockFlags: Record<string, unknown> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
  useStringFlag: (_key: string, fallback: string) => fallback,
}));
const mockShowErrorToast = jest.fn();
jest.mock('@/ui/useToast', () => ({
  useToast: () => ({ showErrorToast: mockShowErrorToast, showInfoToast: jest.fn() }),
}));
jest.mock('@/ui/alerts/titledAlert', () => ({ showTitledAlert: jest.fn() }));
jest.mock('react-native-toast-notifications', () => ({ useToast: () => ({ show: jest.fn() }) }));
jest.mock('../deviceUid', () => ({ readDeviceUid: () => 'android-id-1' }));
type Credit = { enabled: boolean; onboarded?: boolean; creditLimit?: number; creditCurrency?: string };
let mockCredit: Credit = { enabled: false };
jest.mock('../../credit', () => ({
  IPaymentMethod: jest.requireActual('../../credit/routes').IPaymentMethod,
  CreditImages: { DrovyCredit: 1, DrovyPayLaterPaymentMethod: 2 },
  CREDIT_IMAGE_WORDS: { DrovyCredit: 'Drovy Credit', DrovyPayLaterPaymentMethod: 'Drovy PayLater' },
  // mockCredit is spread last and read at each call, so a test can override any of these fields,
  // but must set it before rendering for the first render to see it.
  useIsBNPLEnabled: () => ({ creditPartner: 'TWO', loading: false, ...mockCredit }),
}));
jest.mock('../../checkout', () => ({
  DROVY_PAYMENT_ROUTES: jest.requireActual('../../checkout/routes').DROVY_PAYMENT_ROUTES,
}));
const mockBanner = jest.fn();
jest.mock('../../account', () => ({
  ReferralDiscountAvailableBanner: (props: object) => {
    mockBanner(props);
    return null;
  },
}));

// A navigation whose focus the test moves.
const mockNavigate = jest.fn();
/**
 * The screen's focus and blur subscriptions land in these sets. A set lets the function returned
 * by addListener remove exactly its own listener.
 */
const mockListeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
let mockFocused = false;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const mockNavigation = {
  navigate: (...args: unknown[]) => mockNavigate(...args),
  isFocused: () => mockFocused,
  addListener: (name: 'focus' | 'blur', listener: () => void) => {
    mockListeners[name].add(listener);
    return () => mockListeners[name].delete(listener);
  },
};
/**
 * Sets mockFocused before calling the listeners, so one that asks isFocused() sees the new state.
 * act flushes the React updates they cause before the next assertion.
 */
const moveFocus = (name: 'focus' | 'blur') =>
  act(() => {
    mockFocused = name === 'focus';
    mockListeners[name].forEach((listener) => listener());
  });

type Line = { id?: string; quantity?: number; amount?: string; title?: string };
/**
 * Builds a cart line whose ids all derive from one short id: 8001 gives a product ending in 8001
 * and a variant ending in 800101. A quantity of 0 makes the line out of stock.
 */
const line = ({ id = '8001', quantity = 1, amount = '120.00', title = `Bale ${id}` }: Line = {}) => ({
  title,
  quantity,
  price: { currencyCode: 'GBP', amount },
  lineId: `gid://shopify/CartLine/${id}`,
  vendor: 'North Vintage Co',
  featuredImage: null,
  imageUrl: `https://img.test/${id}.png`,
  id: `gid://shopify/Product/${id}`,
  cartLineId: `gid://shopify/CartLine/${id}`,
  variantId: `gid://shopify/ProductVariant/${id}01`,
});
/**
 * The total is not summed from the lines: two lines of 120.00 still answer 120.00 unless the test
 * passes another total. The checkout address ends in the last part of the cart id, so STORED gives
 * "stored".
 */
const cartOf = (lines: ReturnType<typeof line>[], total = '120.00', id = STORED) => ({
  data: {
    getCart: {
      success: true,
      message: null,
      data: {
        __typename: 'Cart',
        id,
        checkoutUrl: `https://shop.test/checkouts/${id.split('/').pop()}`,
        cost: {
          totalAmount: { currencyCode: 'GBP', amount: total },
          subtotalAmount: { currencyCode: 'GBP', amount: total },
        },
        productDetails: lines,
        attributes: [],
      },
    },
  },
});
/**
 * Offers GB alone, the country renderCart gives the buyer, so the native checkout test meets the
 * country condition with this answer.
 */
const COUNTRIES = {
  data: {
    GetMobileConfig: {
      data: {
        paymentConfig: { availableCountries: [{ name: 'United Kingdom', code: 'GB', currency: 'GBP' }] },
      },
    },
  },
};

let cart: CartHarness;
/**
 * Pass null as the answer to leave the first cart read waiting. The options are spread last, so a
 * test can replace the stored id or the country. Both requests must already be sent by the time
 * they are answered, because the harness throws when none of that name is waiting.
 */
async function renderCart(
  answer: object | null = cartOf([line()]),
  options: Parameters<typeof cartHarness>[0] = {},
) {
  cart = cartHarness({ cartId: STORED, countryCode: 'GB', ...options });
  render(<CartScreen />, { wrapper: cart.wrapper });
  await cart.answer('GetAvailableCountries', COUNTRIES);
  if (answer) await cart.answer('GetCartApp', answer);
}

const facade = () =>
  (analyticsWrapper.track as jest.Mock).mock.calls.map(([name, properties]) => ({ name, properties }));
/**
 * The hook's events in the order sent; facade gives the same view of the wrapper's events.
 */
const plain = () => mockTrack.mock.calls.map(([name, properties]) => ({ name, properties }));
const facadeOf = (name: string) => facade().filter((event) => event.name === name);

// clearAllMocks drops the recorded calls but keeps the implementations, so the mocked modules go
// on working. Flags, credit, focus and listeners are ordinary values that it does not touch.
beforeEach(() => {
  jest.clearAllMocks();
  // The keys are deleted one by one because the flags mock holds on to this very object, which is
  // a constant.
  for (const key of Object.keys(mockFlags)) delete mockFlags[key];
  mockCredit = { enabled: false };
  mockFocused = false;
  mockListeners.focus.clear();
  mockListeners.blur.clear();
});

describe('cart reads', () => {
  test('created: one read of the stored cart; every focus reads again and tracks the view', async () => {
    await renderCart();
    expect(cart.sentOf('GetCartApp').map((op) => op.variables.id)).toEqual([STORED]);

    moveFocus('focus');
    expect(plain()).toEqual([{ name: 'Cart Viewed', properties: expect.objectContaining({ id: STORED }) }]);
    // Two reads in all: one from mounting and one from the focus.
    expect(cart.sentOf('GetCartApp')).toHaveLength(2);
    // The hook's event goes out with the focus itself, but this one waits for the focus's read,
    // whose answer supplies its count and total.
    expect(facadeOf('cart_viewed')).toEqual([]);
    await cart.answer('GetCartApp', cartOf([line(), line({ id: '8002' })], '240.00'));

    // Two lines and the text "240.00" become number_of_items 2 and total_value 240, a number.
    expect(facadeOf('cart_viewed')).toEqual([
      {
        name: 'cart_viewed',
        properties: {
          cart_id: STORED,
          number_of_items: 2,
          total_value: 240,
          bnpl_enabled: false,
          bnpl_onboarded: false,
          cart_attributes: expect.objectContaining({ platform: 'CONSUMER_APP' }),
        },
      },
    ]);
  });

  test('"cart_viewed" goes once per focus, and not for a focus left before its read answered', async () => {
    await renderCart();
    moveFocus('focus');
    moveFocus('blur');
    // The blur came before this answer, so the late answer must not count as a view.
    await cart.answer('GetCartApp', cartOf([line()]));
    expect(facadeOf('cart_viewed')).toEqual([]);

    moveFocus('focus');
    await cart.answer('GetCartApp', cartOf([line()]));
    expect(facadeOf('cart_viewed')).toHaveLength(1);
  });

  test('without a stored id the tab and the product page share one cart creation', async () => {
    cart = cartHarness({ countryCode: 'GB' });
    // Puts two holders of the cart side by side: with no stored id, the hook and the screen each
    // need a cart at the same moment.
    function Both() {
      useAddToCart({});
      return <CartScreen />;
    }
    render(<Both />, { wrapper: cart.wrapper });
    moveFocus('focus');

    // A read with an undefined id is what creates a cart, so a second entry here would mean two
    // carts for one buyer.
    expect(cart.sentOf('GetCartApp').map((op) => op.variables.id)).toEqual([undefined]);
    await cart.answer('GetCartApp', cartOf([], '0.00', 'gid://shopify/Cart/new'));
    expect(cart.storedCartId()).toBe('gid://shopify/Cart/new');
    // The focus's own read of the new cart and the id change's are one request.
    expect(cart.sentOf('GetCartApp').map((op) => op.variables.id)).toEqual([
      undefined,
      'gid://shopify/Cart/new',
    ]);
    // Answers the read under the new id. The focus moved before any cart existed still yields one
    // view, carrying that id.
    await cart.answer('GetCartApp', cartOf([], '0.00', 'gid://shopify/Cart/new'));
    expect(facadeOf('cart_viewed')).toEqual([
      { name: 'cart_viewed', properties: expect.objectContaining({ cart_id: 'gid://shopify/Cart/new' }) },
    ]);
  });

  test('an answer without success clears the stored id and shows the empty cart', async () => {
    await renderCart({ data: { getCart: { success: false, message: 'gone', data: null } } });
    expect(cart.storedCartId()).toBeUndefined();
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-explore'));
    expect(mockNavigate).toHaveBeenCalledWith('HomeTab');
  });
});

describe('lines and footer', () => {
  test('prices show as answered, the total with two decimals, a line of quantity 0 as out of stock', async () => {
    await renderCart(cartOf([line({ amount: '98.9' }), line({ id: '8008', quantity: 0 })], '98.9'));
    expect(screen.getByText('£98.9')).toBeTruthy();
    expect(screen.getByTestId('cart-footer-total')).toHaveTextContent('£98.90');
    expect(screen.getAllByText('Out of stock')).toHaveLength(1);
    expect(mockBanner).toHaveBeenLastCalledWith({ source: 'cart', cartSubTotal: 98.9 });
    // The line's title says which product it is: its picture is silent.
    expect(screen.getAllByTestId('cart-line-picture')[0].props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });

    fireEvent.press(screen.getByTestId('cart-line-gid://shopify/CartLine/8008'));
    // The route takes the last part of the product's global id, here 8008, rather than the whole
    // id.
    expect(mockNavigate).toHaveBeenCalledWith('ProductV2', { productHandle: '8008' });
  });
});

describe('in a tab not yet opened', () => {
  test('reads the cart at once and draws its lines and footer when the tab is opened', async () => {
    cart = cartHarness({ cartId: STORED, countryCode: 'GB' });
    const tab = tabOpenedLater();
    render(
      <tab.TabOutOfSight>
        <CartScreen />
      </tab.TabOutOfSight>,
      { wrapper: cart.wrapper },
    );
    await cart.answer('GetAvailableCountries', COUNTRIES);
    await cart.answer('GetCartApp', cartOf([line()]));
    // The cart is already answered at this point, so the missing list and footer show that drawing
    // waits for the tab and not for data.
    expect(screen.queryByTestId('cart-list')).toBeNull();
    expect(screen.queryByTestId('cart-footer-total')).toBeNull();

    await tab.open();
    expect(screen.getByText('Bale 8001')).toBeTruthy();
    expect(screen.getByTestId('cart-footer-total')).toHaveTextContent('£120.00');
    // Opening the tab sends no second read; the answer received out of sight is the one drawn.
    expect(cart.sentOf('GetCartApp')).toHaveLength(1);
  });
});

describe('payment methods', () => {
  // Against a limit of 100, a total of 100.99 still selects credit, while 101.00 disables it and
  // moves the selection to Shopify. The pair pins the cut-off between the two, so a plain
  // comparison of 100.99 with 100 would fail the first case.
  test.each([
    { total: '100.99', selected: 'DrovyCredit', creditDisabled: false },
    { total: '101.00', selected: 'Shopify', creditDisabled: true },
  ])(
    'a total of $total against a limit of 100 selects $selected',
    async ({ total, selected, creditDisabled }) => {
      mockCredit = { enabled: true, onboarded: true, creditLimit: 100, creditCurrency: 'GBP' };
      await renderCart(cartOf([line({ amount: total })], total));

      expect(screen.getByText('Payment methods')).toBeTruthy();
      const row = screen.getByTestId(`payment-method-${selected}`);
      expect(row.props.accessibilityState).toMatchObject({ selected: true });
      expect(screen.getByTestId('payment-method-DrovyCredit').props.accessibilityState.disabled).toBe(
        creditDisabled,
      );
    },
  );

  test('a buyer without a credit line sees no methods and pays by card even below a total of 1', async () => {
    // Credit is enabled but the buyer is not onboarded and has no limit. A total of 0.50 is the
    // edge case, because its whole part is 0 and a missing limit read as 0 would seem to cover it.
    mockCredit = { enabled: true, onboarded: false };
    await renderCart(cartOf([line({ amount: '0.50' })], '0.50'));
    expect(screen.queryByText('Payment methods')).toBeNull();

    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(facadeOf('checkout_clicked')[0].properties).toMatchObject({ paymentMethod: 'Card' });
    expect(mockNavigate).toHaveBeenCalledWith('WebView', expect.objectContaining({ pageTitle: 'Checkout' }));
  });

  test('choosing a row tracks it with the total as a number; the choice drives checkout', async () => {
    // The limit of 1000 covers the total of 250.50, so the credit row stays enabled and the test
    // can switch both ways.
    mockCredit = { enabled: true, onboarded: true, creditLimit: 1000, creditCurrency: 'GBP' };
    await renderCart(cartOf([line({ amount: '250.50' })], '250.50'));

    fireEvent.press(screen.getByTestId('payment-method-Shopify'));
    expect(facadeOf('payment_method_selected')[0].properties).toEqual({
      cart_id: STORED,
      number_of_items: 1,
      bnpl_credit_limit: 1000,
      bnpl_enabled: true,
      bnpl_onboarded: true,
      methodType: 'Card',
      total_value: 250.5,
      cart_attributes: expect.objectContaining({ platform: 'CONSUMER_APP' }),
    });
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(mockNavigate).toHaveBeenLastCalledWith('WebView', expect.anything());

    fireEvent.press(screen.getByTestId('payment-method-DrovyCredit'));
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(mockNavigate).toHaveBeenLastCalledWith('DrovyPayment', { screen: 'DrovyPaymentsScreen' });
    // Index 1 is the second press of checkout; the first went out with the card choice.
    expect(facadeOf('checkout_clicked')[1].properties).toMatchObject({ paymentMethod: 'DrovyCredit' });
  });

  test('a credit buyer with more than two lines sees two, then all after "View all products in cart"', async () => {
    mockCredit = { enabled: true, onboarded: true, creditLimit: 10000, creditCurrency: 'GBP' };
    // Three lines are the smallest cart that folds. The total of 360.00 stays within the limit of
    // 10000, so credit remains usable.
    await renderCart(cartOf([line(), line({ id: '8002' }), line({ id: '8003' })], '360.00'));

    expect(screen.queryByText('Bale 8003')).toBeNull();
    fireEvent.press(screen.getByText('View all products in cart'));
    expect(screen.getByText('Bale 8003')).toBeTruthy();
    fireEvent.press(screen.getByText('Collapse'));
    expect(screen.queryByText('Bale 8003')).toBeNull();
  });
});

describe('checkout', () => {
  test('a line out of stock gives only the toast', async () => {
    // One line in stock is not enough: a single line of quantity 0 stops checkout before any event
    // or navigation.
    await renderCart(cartOf([line(), line({ id: '8008', quantity: 0 })]));
    fireEvent.press(screen.getByTestId('cart-checkout'));

    expect(mockShowErrorToast).toHaveBeenCalledWith('Remove out of stock items to checkout', 'bottom');
    expect(facade()).toEqual([]);
    expect(plain()).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('the hosted checkout: both events, then the web view with the checkout address', async () => {
    // The opt-out is keyed by the short product id, the same form that qc_opted_out_products
    // reports below.
    await renderCart(cartOf([line({ amount: '250.50' })], '250.50'), { qcOptOut: { '8001': true } });
    fireEvent.press(screen.getByTestId('cart-checkout'));

    // Comparing the whole payload pins its shape: total_value stays the text "250.50", unlike the
    // number in payment_method_selected, and the product carries four fields without its quantity,
    // picture or line ids.
    expect(facadeOf('checkout_clicked')[0].properties).toEqual({
      cart_id: STORED,
      number_of_items: 1,
      total_value: '250.50',
      currencyCode: 'GBP',
      products: [
        {
          id: 'gid://shopify/Product/8001',
          price: { currencyCode: 'GBP', amount: '250.50' },
          title: 'Bale 8001',
          vendor: 'North Vintage Co',
        },
      ],
      content_ids: ['gid://shopify/Product/8001'],
      bnpl_enabled: false,
      bnpl_onboarded: false,
      paymentMethod: 'Card',
      qc_opted_out_products: ['8001'],
      cart_attributes: expect.objectContaining({ platform: 'CONSUMER_APP' }),
    });
    // Lets pending promises run, since the hook's event need not be out yet when the press
    // returns.
    await act(async () => undefined);
    expect(plain().at(-1)).toEqual({
      name: 'Check out from native experience',
      properties: { cart: expect.objectContaining({ getCart: expect.anything() }) },
    });
    expect(mockNavigate).toHaveBeenCalledWith('WebView', {
      notificationUrl: 'https://shop.test/checkouts/stored',
      pageTitle: 'Checkout',
      cartId: STORED,
    });
  });

  test('with native checkout on and the country offered, checkout is native and no methods show', async () => {
    mockFlags['enable-drovy-payments-mobile'] = true;
    // An onboarded buyer would otherwise see the payment methods, so their absence below comes
    // from native checkout being on.
    mockCredit = { enabled: true, onboarded: true, creditLimit: 10, creditCurrency: 'GBP' };
    await renderCart();
    expect(screen.queryByText('Payment methods')).toBeNull();

    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(facadeOf('checkout_clicked')[0].properties).toMatchObject({ paymentMethod: 'DrovyPayment' });
    expect(mockNavigate).toHaveBeenCalledWith('DrovyPayment', { screen: 'DrovyPaymentsScreen' });
  });

  test('a throw while tracking shows the alert and navigates all the same', async () => {
    await renderCart();
    // Set after renderCart so that the throw falls on the checkout press; it applies to one call,
    // and later ones get the usual mock answer.
    (analyticsWrapper.track as jest.Mock).mockImplementationOnce(() => {
      throw new Error('sink down');
    });
    fireEvent.press(screen.getByTestId('cart-checkout'));

    expect(captureException).toHaveBeenCalled();
    expect(showTitledAlert).toHaveBeenCalledWith('Error', 'Something went wrong, please try again later');
    // Tracking must not keep the buyer from paying, so navigation is expected even after the
    // alert.
    expect(mockNavigate).toHaveBeenCalledWith('WebView', expect.anything());
  });
});

describe('removing a line', () => {
  // Presses the button of the first line drawn, which is 8001 in the carts of this group.
  const removeFirst = () => fireEvent.press(screen.getAllByTestId('cart-line-remove')[0]);
  const names = () => plain().map((event) => event.name);

  test('a removal tracks its start and success, then reads the cart again', async () => {
    await renderCart(cartOf([line(), line({ id: '8002' })]));
    removeFirst();
    expect(cart.sentOf('RemoveItemFromCart')[0].variables).toEqual({
      cartId: STORED,
      lineItemId: 'gid://shopify/CartLine/8001',
    });
    expect(plain()[0].properties).toMatchObject({ lineItemId: 'gid://shopify/CartLine/8001', id: STORED });
    // Still the mounting read alone: the cart is not read again until the removal has been
    // answered.
    expect(cart.sentOf('GetCartApp')).toHaveLength(1);

    await cart.answer('RemoveItemFromCart', { data: { removeItemFromCart: { success: true } } });
    expect(names()).toEqual(['Product removed from cart', 'Product removed from cart success']);
    expect(cart.sentOf('GetCartApp')).toHaveLength(2);
  });

  test('an answer without success is a failure, and the cart is still read again', async () => {
    await renderCart(cartOf([line(), line({ id: '8002' })]));
    removeFirst();
    await cart.answer('RemoveItemFromCart', { data: { removeItemFromCart: { success: false } } });

    expect(names()).toEqual(['Product removed from cart', 'Product removed from cart failure']);
    // An answer brings a second read even when it reports no success, whereas the failed request
    // in the next test leaves the count at one.
    expect(cart.sentOf('GetCartApp')).toHaveLength(2);
  });

  test('a failed request is reported, tracked as a failure and leaves the list', async () => {
    await renderCart(cartOf([line(), line({ id: '8002' })]));
    removeFirst();
    await cart.answer('RemoveItemFromCart', { errors: [{ message: 'boom' }] });

    // With no arguments listed, this demands a call that passed nothing, so handing the error over
    // would fail the test.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(names()).toEqual(['Product removed from cart', 'Product removed from cart failure']);
    expect(cart.sentOf('GetCartApp')).toHaveLength(1);
    expect(screen.getByText('Bale 8002')).toBeTruthy();
  });
});
