/*
 * Runs the whole payments screen against a pretend back end, from opening the cart to the end of a
 * payment. GraphQL requests pass through a real Apollo client into `graphqlFetch`, which records
 * each one and answers it by operation name from `answers`; shipping rates go through the global
 * `fetch` instead. Tests change `answers`, `mockCredit` or a payment mock before calling
 * `renderScreen`, since requests leave as soon as the screen mounts. They then act on the form and
 * compare the recorded requests, events, toasts and navigation. Timers are real, so `settle` is
 * what waits for the screen to come to rest.
 */
import { ApolloClient, HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { configureStore } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { jsonResponse } from '@/graphql/__testing__/recordingFetch';
import { createMarketplaceCache } from '@/graphql/marketplaceCache';
import { analyticsWrapper } from '@/services/analytics';
import { captureException, registerSecret } from '@/services/crash';
import { paymentsService } from '@/services/payments';
import { cartReducer } from '@/store/cartSlice';
import type { CustomerRecord } from '@/store/customerRecord';
import { initialOnboardingState, onboardingReducer, updateUserData } from '@/store/onboardingSlice';
import { CountrySelectDropdown } from './address/CountrySelectDropdown';
import { DrovyPaymentsScreen } from './DrovyPaymentsScreen';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// Only the tracker is replaced. The event names stay the real ones, so the literal names in the
// tests check what would be sent.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/eventNames'),
  analyticsWrapper: { track: jest.fn() },
}));
jest.mock('@/services/crash', () => ({
  captureException: jest.fn(),
  captureNetworkError: jest.fn(),
  registerSecret: jest.fn(),
}));
// Every payment step succeeds by default: an empty object has no `error`, which the screen takes
// as success. A test that needs a failure overrides one call.
jest.mock('@/services/payments', () => ({
  MERCHANT_IDENTIFIER: 'merchant.production.com.drovycustomer',
  PAYMENT_SHEET_ERROR: { Failed: 'Failed', Canceled: 'Canceled', Timeout: 'Timeout' },
  paymentsService: {
    initialise: jest.fn(async () => undefined),
    setUpPaymentSheet: jest.fn(async () => ({})),
    presentPaymentSheet: jest.fn(async () => ({})),
    confirmWalletPayment: jest.fn(async () => ({})),
    isWalletSupported: jest.fn(async () => true),
    handleReturnUrl: jest.fn(async () => false),
  },
  PaymentsProvider: ({ children }: { children: unknown }) => {
    const { View } = jest.requireActual('react-native');
    return <View testID="payments-provider">{children}</View>;
  },
  // React Native is required inside the function because Jest lifts `jest.mock` above the imports,
  // where an imported `Pressable` could not be used.
  WalletButton: ({ onPress, testID }: { onPress: () => void; testID: string }) => {
    const { Pressable } = jest.requireActual('react-native');
    return <Pressable accessibilityRole="button" onPress={onPress} testID={testID} />;
  },
}));
// A fixed id, which comes back as `device_uid` in the address sent with the discount codes.
jest.mock('./summary/deviceId', () => ({ readDeviceId: () => 'android-1' }));
const mockError = jest.fn();
jest.mock('@/ui/useToast', () => ({
  useToast: () => ({ showErrorToast: mockError, showInfoToast: jest.fn() }),
}));
/**
 * Spread last into the mocked hook, so a test can override its answer. Left empty, credit is
 * enabled but the buyer has no onboarding and no limit.
 */
let mockCredit: { onboarded?: boolean; creditLimit?: number; creditCurrency?: string } = {};
jest.mock('../../credit', () => ({
  CreditImages: {
    DrovyCredit: 1,
    DrovyPayLaterPaymentMethod: 2,
    DrovyCreditSecondary: 3,
    PayWithDrovyPayLater: 4,
  },
  CREDIT_IMAGE_WORDS: { DrovyCredit: 'Drovy Credit', DrovyPayLaterPaymentMethod: 'Drovy PayLater' },
  useIsBNPLEnabled: () => ({ enabled: true, creditPartner: 'TWO', loading: false, ...mockCredit }),
}));
const mockOpenLink = jest.fn();
jest.mock('@/ui/linkHandler', () => ({ useOpenLink: () => mockOpenLink }));
const mockNavigate = jest.fn();
const mockPreventRemove = jest.fn();
let mockParams: { cartId?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
  // Keeps only the flag, so the last recorded call tells whether the screen may be left at that
  // moment.
  usePreventRemove: (prevent: boolean) => mockPreventRemove(prevent),
}));

// ---- Fixtures ----

const CART_ID = 'gid://shopify/Cart/c1';
const CHECKOUT_URL = 'https://shop.example/checkouts/c1';
/**
 * The client secret of the pretend payment intent. It is distinctive enough to search for in
 * everything the app sends out.
 */
const TOKEN = 'pi_1_secret_abc';

const money = (amount: string, currencyCode = 'GBP') => ({ __typename: 'CartMoney', amount, currencyCode });

/**
 * Ids follow from the number: `line(2)` has product 2 and variant 201. The shipping request must
 * carry these as plain numbers taken from the end of the long ids.
 */
const line = (n: number) => ({
  __typename: 'CartLine',
  title: `Pack ${n}`,
  quantity: 1,
  variantId: `gid://shopify/ProductVariant/${n}01`,
  price: money('50.00'),
  lineId: `line-${n}`,
  vendor: 'Vendor',
  vendorHandle: `vendor-${n}`,
  featuredImage: null,
  imageUrl: null,
  id: `gid://shopify/Product/${n}`,
  cartLineId: `cl-${n}`,
  discounts: [],
});

type CartOptions = { success?: boolean; total?: string; currency?: string; codes?: string[]; lines?: number };
/**
 * Builds the cart's answer. The cart's `data` is present even when `success` is false, so the
 * failure test shows that the flag alone counts as a failure. The default total of 100.99 is
 * before shipping.
 */
const cartAnswer = ({
  success = true,
  total = '100.99',
  currency = 'GBP',
  codes = [],
  lines = 2,
}: CartOptions = {}) => ({
  data: {
    getCart: {
      __typename: 'CartResponse',
      success,
      message: success ? null : 'No cart',
      data: {
        __typename: 'Cart',
        id: CART_ID,
        checkoutUrl: CHECKOUT_URL,
        allDiscountCodes: codes,
        attributes: [],
        cost: {
          __typename: 'CartCost',
          totalAmount: money(total, currency),
          subtotalAmount: money('110.99', currency),
          totalDiscountAmount: money('10.00', currency),
          orderLevelDiscount: money('0', currency),
          productLevelDiscount: money('0', currency),
        },
        productDetails: Array.from({ length: lines }, (_, index) => line(index + 1)),
      },
    },
  },
});

/**
 * Only card service entries get a publishable key; credit partners have null there. `extra` comes
 * last and can replace any field.
 */
const entry = (paymentMethod: string, gatewayName = 'STRIPE', extra: object = {}) => ({
  __typename: 'PaymentGatewayEntry',
  displayName: paymentMethod,
  paymentMethod,
  displayUrl: `https://img.example/${paymentMethod}.png`,
  displayType: 'single',
  gatewayName,
  publishableKey: gatewayName === 'STRIPE' ? 'pk_test_1' : null,
  methods: [],
  ...extra,
});
const CARD_ONLY = [entry('card')];
/**
 * The order matters: both credit methods qualify together, and the tests expect the later one to
 * be preselected.
 */
const WITH_CREDIT = [entry('card'), entry('drovyCredit', 'TWO'), entry('euDrovyCredit', 'MONDU')];
const WITH_WALLET = [entry('card'), entry('google_pay')];

/**
 * Null stands for a refused request with `success` false, while an empty array is a successful
 * answer that offers nothing. The screen has to treat both as having no methods.
 */
const gatewayAnswer = (list: object[] | null) => ({
  data: { getPGList: { __typename: 'PGListResponse', success: list !== null, message: null, data: list } },
});

/**
 * Prices are in hundredths, so '500' adds 5.00 and '1200' adds 12.00. Express stands second, which
 * proves it is picked by its code and not by its position.
 */
const RATES = [
  { service_code: 'STANDARD', service_name: 'Standard', total_price: '500', description: 'Road. 5 days' },
  {
    service_code: 'D2D_AIR_EXPRESS',
    service_name: 'Express',
    total_price: '1200',
    description: 'Air. 2 days',
  },
];

/**
 * The name has three words on purpose: the form is expected to take the first two as first and
 * last name and to drop the third.
 */
const BUYER: CustomerRecord = {
  token: 'buyer-token',
  id: 'gid://shopify/Customer/cust-1',
  customerId: 'cust-1',
  email: 'ada@example.com',
  name: 'Ada Lovelace Byron',
  phone: '+44 7700 900000',
  country: 'United Kingdom',
  countryCode: 'GB',
};

const SAVED_ADDRESSES = {
  data: {
    getUserAddress: [
      {
        __typename: 'UserAddress',
        address1: '1 Long Lane',
        address2: null,
        city: 'London',
        country: 'United Kingdom',
        zip: 'SW1A 1AA',
        countryCode: 'GB',
      },
    ],
  },
};

// ---- Harness: the back end answers each operation by name ----

type Sent = { operationName: string; variables: Record<string, any> };
/**
 * A function is called with the request's variables and may return a promise, which lets a test
 * hold an answer back until it chooses to release it.
 */
type Answer = object | ((variables: Record<string, any>) => object | Promise<object>);

let sent: Sent[];
let answers: Record<string, Answer>;
let rateRequests: { url: string; body: any }[];
let store: ReturnType<typeof makeStore>;
let requests: QueryClient;

/**
 * Built anew for each test, so replacing one answer cannot leak into the next. The country list
 * and discount lookups answer null, which the screen must bear. The credit transaction has no
 * entry here, so a test that expects an answer to it has to add one.
 */
const defaultAnswers = (): Record<string, Answer> => ({
  GetCartDrovyPaymentCheckout: cartAnswer(),
  GetUserAddress: SAVED_ADDRESSES,
  GetPGList: gatewayAnswer(CARD_ONLY),
  GetShopifyCheckOutPluginOptions: {
    data: {
      getShopifyCheckOutPluginOptions: {
        __typename: 'CheckOutPluginOptionsResponse',
        success: true,
        data: {
          __typename: 'CheckOutPluginOptions',
          qcOptOutCheckbox: { __typename: 'QcOptOutCheckbox', show: false, displayValue: '' },
        },
      },
    },
  },
  GetAvailableCountries: { data: { GetMobileConfig: null } },
  GetAvailableDiscountCodes: { data: { userDetailsByEmail: null, productVendorDiscounts: null } },
  ApplyDiscountToCart: {
    data: {
      applyDiscountToCart: {
        __typename: 'ApplyCartDiscountsResponse',
        success: true,
        message: null,
        data: [],
      },
    },
  },
  UpdateCountry: { data: { updateCountry: { __typename: 'UpdateCountryResponse', success: true } } },
  UserDetailsByEmail: {
    data: {
      userDetailsByEmail: {
        __typename: 'UserDetails',
        email: BUYER.email,
        shopify_user_id: '1',
        country: 'Germany',
        countryCode: 'DE',
        referralCode: null,
      },
    },
  },
  CreatePaymentIntent: intentAnswer(),
});

/**
 * A refusal has `success` false and null `data`, so neither an order id nor a client secret exists
 * for the screen to use.
 */
function intentAnswer(success = true, message: string | null = null) {
  return {
    data: {
      createPaymentIntent: {
        __typename: 'PaymentIntentResponse',
        success,
        message,
        data: success
          ? {
              __typename: 'PaymentIntent',
              paymentIntentId: 'pi_1',
              orderId: 7001,
              token: TOKEN,
              publishableKey: 'pk',
            }
          : null,
      },
    },
  };
}

const graphqlFetch = (async (_input: RequestInfo | URL, init?: RequestInit) => {
  const body = JSON.parse(String(init?.body ?? '{}'));
  const operation = { operationName: body.operationName, variables: body.variables ?? {} };
  sent.push(operation);
  const answer = answers[operation.operationName];
  // An operation without an answer stays pending for good. It is still recorded above, but it
  // neither fails nor sets off the screen's error handling.
  if (!answer) return new Promise<Response>(() => undefined);
  // Answers are looked up when the request arrives, so a test may also change `answers` while the
  // screen is open.
  return jsonResponse(typeof answer === 'function' ? await answer(operation.variables) : answer);
}) as typeof fetch;

/**
 * Uses the real reducers with a logged-in buyer, so a dispatched profile change reaches the screen
 * just as it would in the app.
 */
function makeStore(cartId?: string, buyer: CustomerRecord = BUYER) {
  return configureStore({
    reducer: { onboarding: onboardingReducer, cart: cartReducer },
    preloadedState: {
      onboarding: { ...initialOnboardingState, isLoggedIn: true, userData: buyer },
      cart: { cartId },
    },
  });
}

/**
 * Route params and store are set before rendering because the screen reads both on its first pass.
 * Without params the stored cart id is used. Each call makes its own Apollo client and cache, so
 * no test sees data loaded by another.
 */
async function renderScreen({
  params,
  storedCartId = 'stored-cart',
  buyer = BUYER,
}: { params?: { cartId?: string }; storedCartId?: string; buyer?: CustomerRecord } = {}) {
  mockParams = params;
  store = makeStore(storedCartId, buyer);
  const client = new ApolloClient({
    link: new HttpLink({ uri: 'http://api.test/graphql', fetch: graphqlFetch }),
    cache: createMarketplaceCache(),
    devtools: { enabled: false },
  });
  // With retries off, a failed query shows its error at once rather than after repeated, delayed
  // attempts.
  requests = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <QueryClientProvider client={requests}>
          <DrovyPaymentsScreen />
        </QueryClientProvider>
      </ApolloProvider>
    </Provider>,
  );
  await settle();
}

/**
 * Waits in real time inside `act`, so that state changes from answers arriving meanwhile are
 * applied. The second, empty `act` flushes updates which those changes set off. Even with 0 ms,
 * promises already waiting get to run.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
  await act(async () => {});
};

const ops = (name: string) => sent.filter((operation) => operation.operationName === name);
/**
 * Returns the props of one event in the order they were tracked, so comparing with an array also
 * checks how many were sent.
 */
const events = (name: string) =>
  (analyticsWrapper.track as jest.Mock).mock.calls
    .filter(([event]) => event === name)
    .map(([, props]) => props);
const field = (name: string) => screen.getByTestId(`address-${name}`);
/**
 * Searched inside the footer only, since the sections above hold buttons of their own.
 */
const payButton = () => within(screen.getByTestId('checkout-footer')).getByRole('button');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so the
  // payment steps go on succeeding.
  jest.clearAllMocks();
  mockCredit = {};
  sent = [];
  answers = defaultAnswers();
  rateRequests = [];
  // Serves the shipping rates only, as the Apollo client was given its own fetch. Each request's
  // address and parsed body are kept for the tests to compare.
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    rateRequests.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    return jsonResponse({ rates: RATES });
  }) as typeof fetch;
});

// Drops the cached queries along with their clean-up timers, which could otherwise outlive the
// test.
afterEach(() => requests?.clear());

// ---- The screen ----

describe('DrovyPaymentsScreen opening', () => {
  // Follows the opening through: the cart gives 100.99, the rates arrive, express adds 12.00, and
  // the payment list is asked with 112.99. The list may be requested more than once as the total
  // settles, so only the last request is compared.
  test('loads the route’s cart, prefills the buyer, picks express and asks the list with the total', async () => {
    await renderScreen({ params: { cartId: CART_ID } });

    expect(events('checkout_page_loaded')).toEqual([
      { page_type: 'drovy', response: 'success', platform: 'CONSUMER_APP', is_logged_in: true },
    ]);
    expect(ops('GetCartDrovyPaymentCheckout')[0].variables).toEqual({ id: CART_ID });
    expect(field('firstName').props.value).toBe('Ada');
    expect(field('lastName').props.value).toBe('Lovelace');
    expect(field('phoneNumber').props.value).toBe('+44 7700 900000');
    expect(field('addressLineOne').props.value).toBe('1 Long Lane');
    expect(field('addressLineTwo').props.value).toBe('');
    expect(field('city').props.value).toBe('London');
    expect(field('postalCode').props.value).toBe('SW1A 1AA');
    // The prefill is not the buyer changing country.
    expect(ops('UpdateCountry')).toEqual([]);

    expect(rateRequests).toEqual([
      {
        url: expect.stringMatching(/\/get-shipping-options$/),
        body: {
          rate: {
            destination: { country: 'United Kingdom' },
            items: [
              { product_id: 1, variant_id: 101 },
              { product_id: 2, variant_id: 201 },
            ],
          },
        },
      },
    ]);
    // Express wherever it stands; the total and the list follow its price.
    expect(screen.getByTestId('checkout-header-total').props.children).toBe('£112.99');
    expect(ops('GetPGList').at(-1)?.variables).toEqual({
      input: { country: 'United Kingdom', cartTotal: 112.99, platform: 'android' },
    });
    expect(screen.getByText('Pay with card')).toBeTruthy();
    expect(payButton().props.accessibilityState?.disabled).toBeFalsy();
    // The pay button sits inside the card service's settings, whichever list cells are drawn.
    expect(within(screen.getByTestId('payments-provider')).getByTestId('checkout-footer')).toBeTruthy();
  });

  test('without a route id the stored cart is used', async () => {
    await renderScreen({ storedCartId: 'stored-cart' });
    expect(ops('GetCartDrovyPaymentCheckout')[0].variables).toEqual({ id: 'stored-cart' });
  });

  test('a currency without a symbol shows its code before the amount', async () => {
    answers.GetCartDrovyPaymentCheckout = cartAnswer({ currency: 'BRL', total: '10' });
    // No rates means no shipping cost, so the header shows the cart's own total of 10, written
    // with two decimals.
    global.fetch = jest.fn(async () => jsonResponse({ rates: [] })) as typeof fetch;
    await renderScreen();
    expect(screen.getByTestId('checkout-header-total').props.children).toBe('BRL10.00');
  });

  // Rates are asked for the products in the cart, so an empty cart has nothing to ask about. The
  // sections must still appear without them.
  test('a cart without lines still shows the checkout, and asks no rates', async () => {
    answers.GetCartDrovyPaymentCheckout = cartAnswer({ lines: 0 });
    await renderScreen();
    expect(screen.getByTestId('checkout-sections')).toBeTruthy();
    expect(rateRequests).toEqual([]);
  });

  // Both rates lack the express code, so position decides. '500' gives 100.99 + 5.00 = 105.99. The
  // '0' case checks that a free rate counts as a choice and is not passed over for the 9.00 one.
  test.each([
    ['a priced rate', '500', '£105.99', 105.99],
    ['a free rate', '0', '£100.99', 100.99],
  ])('without express the first rate is chosen: %s', async (_case, price, total, cartTotal) => {
    global.fetch = jest.fn(async () =>
      jsonResponse({
        rates: [
          { ...RATES[0], total_price: price },
          { ...RATES[0], service_code: 'OTHER', total_price: '900' },
        ],
      }),
    ) as typeof fetch;
    await renderScreen();
    expect(screen.getByTestId('checkout-header-total').props.children).toBe(total);
    expect(ops('GetPGList').at(-1)?.variables.input.cartTotal).toBe(cartTotal);
  });

  test('an empty field keeps the pay button disabled', async () => {
    await renderScreen();
    fireEvent.changeText(field('city'), '');
    await settle();
    expect(payButton().props.accessibilityState?.disabled).toBe(true);
  });
});

describe('DrovyPaymentsScreen prefill and country', () => {
  // The store changes while the form is open. The first name and phone, already typed in, must
  // survive, and the country follows the record. No profile update goes out, because the change
  // came from the profile and not from the buyer's choice.
  test('a changed buyer record refills only the fields the buyer has not typed in', async () => {
    await renderScreen();
    fireEvent.changeText(field('firstName'), 'Augusta');
    fireEvent.changeText(field('phoneNumber'), '+44 1');
    await act(async () => {
      store.dispatch(updateUserData({ country: 'Germany' }));
    });
    await settle();
    expect(field('firstName').props.value).toBe('Augusta');
    expect(field('phoneNumber').props.value).toBe('+44 1');
    expect(field('lastName').props.value).toBe('Lovelace');
    expect(ops('GetPGList').at(-1)?.variables.input.country).toBe('Germany');
    expect(ops('UpdateCountry')).toEqual([]);
  });

  test('a country chosen by the buyer updates the profile, then reloads the cart; the rates are asked for it', async () => {
    await renderScreen();
    // Counted before the change, so the later check proves exactly one further cart read whatever
    // the opening needed.
    const cartReads = ops('GetCartDrovyPaymentCheckout').length;
    await act(async () => {
      // Calls the dropdown's handler directly, which stands in for opening the list and tapping a
      // country.
      screen.UNSAFE_getByType(CountrySelectDropdown).props.dropdownProps.onChange({
        name: 'Germany',
        code: 'DE',
        currency: 'EUR',
      });
    });
    await settle();
    expect(ops('UpdateCountry').map((operation) => operation.variables)).toEqual([
      { countryDetails: { preferenceField: '', value: 'Germany' } },
    ]);
    // After the update the profile is read back once, which brings the stored buyer record in line
    // with the chosen country.
    expect(ops('UserDetailsByEmail')).toHaveLength(1);
    expect(ops('GetCartDrovyPaymentCheckout').length).toBe(cartReads + 1);
    expect(ops('GetPGList').at(-1)?.variables.input.country).toBe('Germany');
    expect(rateRequests.map((request) => request.body.rate.destination.country)).toEqual([
      'United Kingdom',
      'Germany',
    ]);
  });
});

describe('DrovyPaymentsScreen for a buyer whose profile has no country', () => {
  // The phone is removed too, so the buyer has to fill it in before paying. Name and e-mail stay.
  const NO_COUNTRY: CustomerRecord = {
    ...BUYER,
    phone: undefined,
    country: undefined,
    countryCode: undefined,
  };
  const countryField = () => screen.UNSAFE_getByType(CountrySelectDropdown);
  const chooseCountry = async (name: string) => {
    await act(async () => {
      countryField().props.dropdownProps.onChange({ name, code: 'DE', currency: 'EUR' });
    });
    await settle();
  };

  // Rates and payment methods both depend on the country, so neither may be requested before one
  // is chosen. An absent payment list must not be mistaken for an empty one, which would send the
  // buyer to the hosted checkout; hence the check that nothing navigated.
  test('the form shows with the country open to choice, and nothing is asked for a country yet', async () => {
    await renderScreen({ params: { cartId: CART_ID }, buyer: NO_COUNTRY });
    expect(screen.getByTestId('checkout-sections')).toBeTruthy();
    expect(countryField().props.dropdownProps.disable).toBe(false);
    expect(field('firstName').props.value).toBe('Ada');
    expect(ops('GetPGList')).toEqual([]);
    expect(rateRequests).toEqual([]);
    expect(payButton().props.accessibilityState?.disabled).toBe(true);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('the chosen country goes to the profile and brings the rates and methods for the same cart', async () => {
    await renderScreen({ params: { cartId: CART_ID }, buyer: NO_COUNTRY });
    await chooseCountry('Germany');
    expect(ops('UpdateCountry').map((operation) => operation.variables)).toEqual([
      { countryDetails: { preferenceField: '', value: 'Germany' } },
    ]);
    expect(ops('GetPGList').at(-1)?.variables.input.country).toBe('Germany');
    expect(rateRequests.map((request) => request.body.rate.destination.country)).toEqual(['Germany']);
    // The cart is read twice under one id: on opening and again after the profile update. The
    // choice must not switch to another cart.
    expect(ops('GetCartDrovyPaymentCheckout').map((operation) => operation.variables.id)).toEqual([
      CART_ID,
      CART_ID,
    ]);
    expect(screen.getByTestId('payments-provider')).toBeTruthy();
    // The profile now holds the country; the choice stays open for the rest of the visit.
    expect(store.getState().onboarding.userData?.country).toBe('Germany');
    // Checked after the profile has gained a country, since that alone must not lock the dropdown
    // while the buyer is still here.
    expect(countryField().props.dropdownProps.disable).toBe(false);

    // First and last name come from the profile. With these four typed in and the country chosen,
    // the form is complete and the button opens up.
    for (const [name, text] of [
      ['addressLineOne', 'Hauptstrasse 1'],
      ['city', 'Berlin'],
      ['postalCode', '10115'],
      ['phoneNumber', '+49 30 1234567'],
    ]) {
      fireEvent.changeText(field(name), text);
    }
    await settle();
    expect(payButton().props.accessibilityState?.disabled).toBeFalsy();
  });
});

describe('DrovyPaymentsScreen shipping and payment method', () => {
  // The list asked after the change carries 105.99, above the limit of 100, and credit is still
  // preselected. The shipping cost therefore plays no part in the limit check. The buyer's tap on
  // card is lost, because each new list runs the preselection again.
  test('another rate re-asks the list, whose preselection overrides the buyer’s choice', async () => {
    mockCredit = { onboarded: true, creditLimit: 100, creditCurrency: 'GBP' };
    answers.GetPGList = gatewayAnswer(WITH_CREDIT);
    await renderScreen();
    // 100.99 against a limit of 100 is enough: the fraction does not count. The later credit entry wins.
    expect(screen.getByTestId('payment-method-euDrovyCredit').props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByTestId('payment-method-card'));
    expect(screen.getByTestId('payment-method-card').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('Standard'));
    await settle();

    expect(ops('GetPGList').at(-1)?.variables.input.cartTotal).toBe(105.99);
    expect(screen.getByTestId('checkout-header-total').props.children).toBe('£105.99');
    expect(screen.getByTestId('payment-method-euDrovyCredit').props.accessibilityState.checked).toBe(true);
    expect(events('bnpl_applicable').at(-1)).toEqual({ bnpl_method_status: true });
  });

  // A limit of 50 cannot cover a cart of 100.99, so card is the fallback. The wallet is picked
  // first to show that this choice, too, gives way when a new list arrives.
  test('without enough credit the card is preselected again on each new list', async () => {
    mockCredit = { onboarded: true, creditLimit: 50, creditCurrency: 'GBP' };
    answers.GetPGList = gatewayAnswer(WITH_WALLET);
    await renderScreen();
    // Wallet support is asked after a delay, so the option can be pressed only once this wait is
    // over.
    await settle(600);
    fireEvent.press(screen.getByTestId('payment-method-google_pay'));
    fireEvent.press(screen.getByText('Standard'));
    await settle();
    expect(screen.getByTestId('payment-method-card').props.accessibilityState.checked).toBe(true);
    expect(events('bnpl_applicable').at(-1)).toEqual({ bnpl_method_status: false });
  });
});

describe('DrovyPaymentsScreen discount re-application', () => {
  test('a burst of edits re-applies the cart’s codes once, 500 ms after the last, without the country', async () => {
    answers.GetCartDrovyPaymentCheckout = cartAnswer({ codes: ['SAVE10'] });
    await renderScreen();
    await settle(600);
    // The prefill may cause a re-application of its own. Waiting first and counting here keeps it
    // out of the comparison below.
    const before = ops('ApplyDiscountToCart').length;
    fireEvent.changeText(field('city'), 'L');
    fireEvent.changeText(field('city'), 'Le');
    fireEvent.changeText(field('city'), 'Leeds');
    await settle(300);
    // Only 300 ms have passed since the last keystroke, short of 500. The next wait brings it to
    // 600, by which time the single request must have left.
    expect(ops('ApplyDiscountToCart')).toHaveLength(before);
    await settle(300);
    // Only the final text 'Leeds' is sent; the half-typed 'L' and 'Le' never leave the screen. The
    // address has no country key.
    expect(ops('ApplyDiscountToCart').slice(before)).toEqual([
      {
        operationName: 'ApplyDiscountToCart',
        variables: {
          input: {
            discountCodes: ['SAVE10'],
            cartId: 'stored-cart',
            address: {
              phone: '+44 7700 900000',
              address1: '1 Long Lane',
              address2: '',
              city: 'Leeds',
              device_uid: 'android-1',
              firstName: 'Ada',
              lastName: 'Lovelace',
              zip: 'SW1A 1AA',
            },
          },
        },
      },
    ]);
  });

  test('a cart without codes re-applies nothing', async () => {
    await renderScreen();
    fireEvent.changeText(field('city'), 'Leeds');
    await settle(600);
    expect(ops('ApplyDiscountToCart')).toEqual([]);
  });
});

describe('DrovyPaymentsScreen failures', () => {
  // The cart and the quality-check options fail independently in the same visit. The buyer is told
  // once, and the failed event is tracked once as well, after the success event.
  test('several failures in one visit give one toast and one "failed" event', async () => {
    answers.GetCartDrovyPaymentCheckout = cartAnswer({ success: false });
    answers.GetShopifyCheckOutPluginOptions = { errors: [{ message: 'QC down' }] };
    await renderScreen();
    expect(mockError).toHaveBeenCalledTimes(1);
    expect(mockError).toHaveBeenCalledWith('Something went wrong');
    expect(events('checkout_page_loaded').map((props) => props.response)).toEqual(['success', 'failed']);
    expect(captureException).toHaveBeenCalledWith(expect.anything(), {
      message: 'Error getting QC Option data',
    });
  });

  // All three leave the buyer without a payment method here, so the hosted checkout takes over.
  // Only a request that really failed is reported as an exception; an empty or refused list is an
  // answer, not an error.
  test.each([
    ['an empty list', gatewayAnswer([]), false],
    ['no list', gatewayAnswer(null), false],
    ['a failed request', { errors: [{ message: 'PG down' }] }, true],
  ])('%s opens the hosted checkout and shows no sections', async (_case, answer, reported) => {
    answers.GetPGList = answer;
    await renderScreen();
    // Comparing the whole call list also proves that the hosted checkout is opened once and not on
    // every render.
    expect(mockNavigate.mock.calls).toEqual([
      ['WebView', { notificationUrl: CHECKOUT_URL, pageTitle: 'Checkout', cartId: 'stored-cart' }],
    ]);
    expect(screen.queryByTestId('checkout-sections')).toBeNull();
    expect(events('checkout_page_loaded').map((props) => props.response)).toEqual(['success', 'failed']);
    if (reported) {
      expect(captureException).toHaveBeenCalledWith(expect.anything(), {
        message: 'Error getting payment gateway list',
      });
    } else expect(captureException).not.toHaveBeenCalled();
  });

  test('the quality-check question shows when offered', async () => {
    answers.GetShopifyCheckOutPluginOptions = {
      data: {
        getShopifyCheckOutPluginOptions: {
          __typename: 'CheckOutPluginOptionsResponse',
          success: true,
          data: {
            __typename: 'CheckOutPluginOptions',
            qcOptOutCheckbox: { __typename: 'QcOptOutCheckbox', show: true, displayValue: '' },
          },
        },
      },
    };
    await renderScreen();
    // The items carry the full product ids, unlike the shipping request's numbers, and `vendor`
    // holds the vendor's handle rather than its name.
    expect(ops('GetShopifyCheckOutPluginOptions').at(-1)?.variables).toEqual({
      input: {
        items: [
          { id: 'gid://shopify/Product/1', vendor: 'vendor-1' },
          { id: 'gid://shopify/Product/2', vendor: 'vendor-2' },
        ],
      },
    });
    expect(screen.getByText('Drovy Quality Check')).toBeTruthy();
  });
});

// ---- Paying ----

const ADDRESS = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  address1: '1 Long Lane',
  address2: '',
  city: 'London',
  zip: 'SW1A 1AA',
  country: 'United Kingdom',
  phone: '+44 7700 900000',
};
/**
 * The arguments of one `navigate` call, spread into the check. The redirection screen gets the
 * cart's web checkout address, so the buyer can still pay there.
 */
const toRedirection = [
  'DrovyPayment',
  {
    screen: 'DrovyShopifyRedirectionScreen',
    params: { cartCheckoutUrl: CHECKOUT_URL, cartId: 'stored-cart' },
  },
];

/**
 * No wait comes between the presses, so later taps land while the first payment is still under
 * way. The pause afterwards gives the chain of intent, sheet and navigation time to finish.
 */
async function tapPay(times = 1) {
  for (let tap = 0; tap < times; tap += 1) fireEvent.press(payButton());
  await settle(250);
}

/** Nothing the app sends out of the payment service holds the client secret. */
function expectSecretKept() {
  // Errors are turned into text first, because JSON writes an Error as an empty object and would
  // hide a secret in its message. Calls to the payment service are left out, as it is the one
  // place that has to receive the secret.
  const outside = JSON.stringify([
    (analyticsWrapper.track as jest.Mock).mock.calls,
    (captureException as jest.Mock).mock.calls.map(([error, extra]) => [String(error), extra]),
    mockNavigate.mock.calls,
    mockOpenLink.mock.calls,
  ]);
  expect(outside).not.toContain(TOKEN);
}

describe('paying by card', () => {
  // The three taps must create one intent, since a second would create a second order. Order id
  // 7001 comes from the intent's answer and ends up both in the return URL and in the confirmation
  // screen's params.
  test('three quick taps create one intent; its sheet carries that order’s return URL; success opens the confirmation', async () => {
    await renderScreen();
    await tapPay(3);

    expect(ops('CreatePaymentIntent').map((operation) => operation.variables)).toEqual([
      {
        input: {
          cartId: 'stored-cart',
          paymentGateway: 'STRIPE',
          paymentMethod: 'card',
          shippingAddress: ADDRESS,
          qcOut: false,
          shippingMethod: 'D2D_AIR_EXPRESS',
        },
      },
    ]);
    expect(events('pay_now_clicked')).toEqual([
      {
        cartId: 'stored-cart',
        payment_gateway: 'STRIPE',
        payment_method: 'card',
        shippingAddress: {
          firstName: 'Ada',
          lastName: 'Lovelace',
          address1: '1 Long Lane',
          address2: '',
          city: 'London',
          postalCode: 'SW1A 1AA',
          country: 'United Kingdom',
          phone: '+44 7700 900000',
        },
        qcOut: false,
        shippingMethod: 'D2D_AIR_EXPRESS',
      },
    ]);
    expect(paymentsService.setUpPaymentSheet).toHaveBeenCalledWith({
      clientSecret: TOKEN,
      returnUrl: 'https://drovy.app.link/payments/success/7001',
      allowsDelayedPaymentMethods: true,
      merchantDisplayName: 'Stripe',
      primaryColor: '#F8C642',
    });
    // The service is set up again for this order, so its return URL matches the sheet's. The key
    // is the one from the chosen list entry, not the 'pk' in the intent's answer.
    expect(paymentsService.initialise).toHaveBeenLastCalledWith({
      publishableKey: 'pk_test_1',
      merchantIdentifier: 'merchant.production.com.drovycustomer',
      returnUrl: 'https://drovy.app.link/payments/success/7001',
    });
    expect(events('payment_bottom_sheet_loaded')).toEqual([{ paymentMethod: 'card', success: true }]);
    expect(paymentsService.presentPaymentSheet).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('DrovyPayment', {
      screen: 'DrovyPaymentsSuccessScreen',
      params: { id: 7001 },
    });
    expect(registerSecret).toHaveBeenCalledWith(TOKEN);
    expectSecretKept();
  });

  test('the screen cannot be left while the intent is being created, and can again after', async () => {
    let release: (answer: object) => void = () => undefined;
    // Holds the answer back by keeping the promise's resolver, which freezes the payment at the
    // moment when leaving must be blocked.
    answers.CreatePaymentIntent = () => new Promise((resolve) => (release = resolve));
    await renderScreen();
    await tapPay();
    expect(mockPreventRemove).toHaveBeenLastCalledWith(true);
    expect(payButton().props.accessibilityState?.disabled).toBe(true);
    // A refusal is released here to show that the block is lifted after a failure too, not only
    // after a successful payment.
    await act(async () => release(intentAnswer(false, 'Your cart is empty')));
    await settle();
    expect(mockPreventRemove).toHaveBeenLastCalledWith(false);
  });

  // The reason tells the two kinds of failure apart: a refusal carries the server's message or a
  // fallback, a failed request the error's own. Only the failed request is also reported as an
  // exception.
  test.each([
    [
      'a refusal with its message',
      intentAnswer(false, 'Your cart is empty'),
      'createPaymentIntent sucess failed - Your cart is empty',
      false,
    ],
    [
      'a refusal without a message',
      intentAnswer(false),
      'createPaymentIntent sucess failed - Something went wrong',
      false,
    ],
    [
      'a failed request',
      { errors: [{ message: 'Gateway down' }] },
      'createPaymentIntent api failed - Gateway down',
      true,
    ],
  ])('%s leaves for the redirection screen with its reason', async (_case, answer, reason, reported) => {
    answers.CreatePaymentIntent = answer;
    answers.GetPGList = gatewayAnswer(WITH_WALLET);
    await renderScreen();
    await settle(600);
    fireEvent.press(screen.getByTestId('payment-method-google_pay'));
    // The wallet has its own button, but the payment still starts by creating an intent. A failure
    // there ends it before either sheet or wallet is touched.
    fireEvent.press(screen.getByTestId('checkout-wallet-button'));
    await settle(250);

    expect(mockNavigate).toHaveBeenCalledWith(...toRedirection);
    expect(events('redirection_triggered')).toEqual([{ failed_payment_method: 'google_pay' }]);
    expect(events('payment_method_failed')).toEqual([{ payment_method: 'google_pay', reason }]);
    if (reported)
      expect(captureException).toHaveBeenCalledWith(expect.anything(), { message: 'Gateway down' });
    else expect(captureException).not.toHaveBeenCalled();
    // The paying flag is cleared on a refusal too: no spinner is left over the screen.
    expect(screen.UNSAFE_getByProps({ statusBarTranslucent: true }).props.visible).toBe(false);
    expect(paymentsService.setUpPaymentSheet).not.toHaveBeenCalled();
  });

  // The error is given for one call only, so the second tap meets a working sheet. That tap must
  // create a new intent instead of reusing the first, hence the count of two. A sheet that failed
  // to set up is never presented.
  test('a sheet set-up error shows its message and the buyer can pay again with a new intent', async () => {
    (paymentsService.setUpPaymentSheet as jest.Mock).mockResolvedValueOnce({
      error: { code: 'Failed', message: 'Sheet broke' },
    });
    await renderScreen();
    await tapPay();
    expect(mockError).toHaveBeenCalledWith('Sheet broke');
    expect(events('payment_bottom_sheet_loaded')).toEqual([{ paymentMethod: 'card', success: false }]);
    expect(events('payment_method_failed')).toEqual([
      { payment_method: 'card', reason: 'payment sheet initialization failed - Sheet broke' },
    ]);
    expect(paymentsService.presentPaymentSheet).not.toHaveBeenCalled();

    await tapPay();
    expect(ops('CreatePaymentIntent')).toHaveLength(2);
    expect(paymentsService.presentPaymentSheet).toHaveBeenCalledTimes(1);
  });

  // Three known codes give a toast and an event, cancelling included. An unknown code passes
  // silently, and in no case is the buyer sent away from the screen.
  test.each([
    ['Canceled', true],
    ['Failed', true],
    ['Timeout', true],
    ['Unknown', false],
  ])('a sheet answering %p: toast and event %p, and the buyer stays', async (code, told) => {
    (paymentsService.presentPaymentSheet as jest.Mock).mockResolvedValueOnce({
      error: { code, message: 'The payment has been canceled' },
    });
    await renderScreen();
    await tapPay();
    expect(mockError).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(events('payment_method_failed')).toEqual(
      told
        ? [{ payment_method: 'card', reason: 'presentPaymentSheet failed - The payment has been canceled' }]
        : [],
    );
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The service's own message may quote the client secret. The buyer sees a general text, and the
  // report keeps the message with the secret cut out.
  test('a service that throws with the secret in its message is reported without it', async () => {
    (paymentsService.presentPaymentSheet as jest.Mock).mockRejectedValueOnce(
      new Error(`bad intent ${TOKEN}`),
    );
    await renderScreen();
    await tapPay();
    expect(mockError).toHaveBeenCalledWith('Something went wrong. Please try again.');
    // Jest compares errors by message, so this fails if the secret were still in the text.
    expect(captureException).toHaveBeenCalledWith(new Error('bad intent [secret]'));
    expectSecretKept();
  });
});

describe('paying by wallet', () => {
  test('the wallet is confirmed with the secret, the cart’s currency and lines, under the spinner', async () => {
    answers.GetPGList = gatewayAnswer(WITH_WALLET);
    let finish: (result: object) => void = () => undefined;
    // Leaves the wallet open until `finish` is called, so the spinner can be checked both during
    // and after the confirmation.
    (paymentsService.confirmWalletPayment as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (finish = resolve)),
    );
    await renderScreen();
    await settle(600);
    fireEvent.press(screen.getByTestId('payment-method-google_pay'));
    fireEvent.press(screen.getByTestId('checkout-wallet-button'));
    await settle(250);

    // The two items come to 100.00, while the total line says 112.99: it is the amount to pay,
    // with discount and shipping counted, not the sum of the lines above it.
    expect(paymentsService.confirmWalletPayment).toHaveBeenCalledWith({
      clientSecret: TOKEN,
      merchantCountryCode: 'GB',
      currencyCode: 'GBP',
      lines: [
        { label: 'Pack 1', amount: '50.00' },
        { label: 'Pack 2', amount: '50.00' },
        { label: 'Total', amount: '112.99' },
      ],
    });
    expect(paymentsService.presentPaymentSheet).not.toHaveBeenCalled();
    // The spinner's window is found by this prop, as it has no test id. It must be visible while
    // the wallet is open and gone once the error arrives.
    expect(screen.UNSAFE_getByProps({ statusBarTranslucent: true }).props.visible).toBe(true);
    await act(async () => finish({ error: { code: 'Failed', message: 'Wallet said no' } }));
    await settle();
    expect(screen.UNSAFE_getByProps({ statusBarTranslucent: true }).props.visible).toBe(false);
    expect(mockError).toHaveBeenCalledWith('Wallet said no');
    expect(captureException).toHaveBeenCalled();
    expect(events('payment_method_failed')).toEqual([
      { payment_method: 'google_pay', reason: 'apple pay confirmPlatformPayPayment failed - Wallet said no' },
    ]);
    expectSecretKept();
  });
});

describe('paying on credit', () => {
  // A null `paymentUrl` makes the whole `data` null, even with `success` true. That gives the case
  // of an accepted transaction with no page to open.
  const creditAnswer = (success: boolean, paymentUrl: string | null, message: string | null = null) => ({
    data: {
      addCreditTransaction: {
        __typename: 'CreditTransactionResponse',
        success,
        message,
        data: paymentUrl ? { __typename: 'CreditTransaction', paymentUrl, draftOrderId: 'd1' } : null,
      },
    },
  });

  beforeEach(() => {
    // A limit of 500 covers the cart of 100.99, so credit is preselected and the tests can tap pay
    // without choosing a method.
    mockCredit = { onboarded: true, creditLimit: 500, creditCurrency: 'GBP' };
    answers.GetPGList = gatewayAnswer([entry('card'), entry('drovyCredit', 'TWO')]);
    // The partner's page opens outside the app. Both steps are replaced so that nothing really
    // opens and the address can be checked.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  test('a valid form sends the transaction to the list’s partner and opens its page outside the app', async () => {
    answers.AddCreditTransactionDrovyPayment = creditAnswer(true, 'https://partner.example/pay/1');
    await renderScreen();
    await tapPay();
    // The cart id is the one from the loaded cart, while card payments above send the stored id.
    // The two address lines are joined with a space, so an empty second line leaves '1 Long Lane '
    // with a space at the end.
    expect(ops('AddCreditTransactionDrovyPayment').map((operation) => operation.variables)).toEqual([
      {
        input: {
          cartId: CART_ID,
          shippingAddress: {
            firstName: 'Ada',
            lastName: 'Lovelace',
            phone: '+44 7700 900000',
            city: 'London',
            country: 'United Kingdom',
            postalCode: 'SW1A 1AA',
            address: '1 Long Lane ',
          },
          provider: 'TWO',
        },
      },
    ]);
    expect(Linking.openURL).toHaveBeenCalledWith('https://partner.example/pay/1');
    expect(events('pay_now_clicked')).toEqual([
      expect.objectContaining({ payment_method: 'drovyCredit', cartId: CART_ID }),
    ]);
    // Credit goes its own way and must not create a card payment intent, and with it an order, on
    // the side.
    expect(ops('CreatePaymentIntent')).toEqual([]);
  });

  test('an invalid form is refused with the toast, still tracked', async () => {
    await renderScreen();
    // One letter is not empty, so the pay button stays enabled, yet it is too short to be valid.
    // The check therefore happens on the tap, after the click has been tracked.
    fireEvent.changeText(field('firstName'), 'A');
    await tapPay();
    expect(mockError).toHaveBeenCalledWith('Please enter valid details');
    expect(events('pay_now_clicked')).toHaveLength(1);
    expect(ops('AddCreditTransactionDrovyPayment')).toEqual([]);
  });

  // The buyer sees the server's message only when the server refused with one. A missing page or a
  // failed request falls back to the general text.
  test.each([
    ['a refusal', creditAnswer(false, null, 'Two does not serve France'), 'Two does not serve France'],
    ['an answer without a page', creditAnswer(true, null), 'Something went wrong. Please try again.'],
    ['a failed request', { errors: [{ message: 'down' }] }, 'Something went wrong. Please try again.'],
  ])('%s: its toast, and no page opens', async (_case, answer, shown) => {
    answers.AddCreditTransactionDrovyPayment = answer;
    await renderScreen();
    await tapPay();
    expect(mockError).toHaveBeenCalledWith(shown);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('returns from the card service', () => {
  test('a URL the service recognises goes to the link handler; others do not', async () => {
    const listeners: ((event: { url: string }) => void)[] = [];
    // With no opening address, only links arriving while the screen is open are tested.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // Keeps every listener, so the test can deliver a link to all of them, just as the system
    // would.
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      listener: (event: { url: string }) => void,
    ) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }) as never);
    // Stands in for the service's own judgement: an address counts as its return only if it
    // contains 'success'.
    (paymentsService.handleReturnUrl as jest.Mock).mockImplementation(async (url: string) =>
      url.includes('success'),
    );
    await renderScreen();
    await act(async () => {
      listeners.forEach((listener) => listener({ url: 'https://drovy.app.link/payments/success/7001' }));
      listeners.forEach((listener) => listener({ url: 'https://drovy.app.link/other' }));
    });
    // The full call list shows that the recognised address was passed on once and the other one
    // not at all.
    expect(mockOpenLink.mock.calls).toEqual([['https://drovy.app.link/payments/success/7001']]);
  });
});
