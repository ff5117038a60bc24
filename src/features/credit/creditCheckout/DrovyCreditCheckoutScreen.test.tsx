/*
 * Drives the credit checkout through the real stack while GraphQL operations are held until a test
 * answers them. A usual test opens the screen, answers the cart query, fills in the address or a
 * discount code, and then checks the variables sent, the toast and the tracked events. The credit
 * account is put in the Apollo cache before rendering, so the cart is what the screen waits for.
 * The mocks are shared by the whole suite, and their recorded calls are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settleLazy } from '../../../../jest/lazy';
import { answeringClient } from '@/graphql/__testing__/answeringClient';
import { TEXT_LIMITS } from '@/lib';
import { analyticsWrapper } from '@/services/analytics';
import { captureNetworkError } from '@/services/crash';
import { GET_CREDIT_USER_DETAIL } from '../credit.documents';
import { renderCreditStack } from '../__testing__/renderCredit';
import { answerHeld, sentOf } from '../__testing__/mocks';

// Reports fonts as loaded, so icons render without waiting for a font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// The keys come from the real module, so the flag the screen asks for is the one the app uses.
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Turns on the one flag these tests need; any other takes the fallback its caller gives.
  useBoolFlag: (key: string, fallback: boolean) => (key === 'enable-bnpl' ? true : fallback),
}));
// `track` returns a promise like an async call would, and the real event names let the tests
// compare the strings that are sent out.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
// Replaces the network reporter alone; the rest of the module stays real.
jest.mock('@/services/crash', () => ({
  ...jest.requireActual('@/services/crash'),
  captureNetworkError: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockShowErrorToast = jest.fn();
jest.mock('@/ui/useToast', () => ({
  // The variable is read when a component calls the hook, not when the factory runs, so it is set
  // by then.
  useToast: () => ({ showErrorToast: mockShowErrorToast, showInfoToast: jest.fn() }),
}));

/**
 * The amount is text, as in the cart's answer, so "1000.50" keeps its final zero.
 */
const money = (amount: string, currencyCode = 'GBP') => ({ __typename: 'CartMoney', amount, currencyCode });
/**
 * Builds a full cart answer with type names, as the Apollo cache needs them to store and match
 * objects. `amount` sets the totals alone; each row keeps its price of 1000.50, so totals and rows
 * need not add up.
 */
const cartAnswer = ({ amount = '1000.50', codes = [] as string[], lines = 1 } = {}) => ({
  data: {
    getCart: {
      __typename: 'CartResponse',
      success: true,
      message: null,
      data: {
        __typename: 'Cart',
        id: 'gid://shopify/Cart/c1',
        checkoutUrl: null,
        attributes: [],
        allDiscountCodes: codes,
        cost: { __typename: 'CartCost', totalAmount: money(amount), subtotalAmount: money(amount) },
        productDetails: Array.from({ length: lines }, (_, index) => ({
          __typename: 'CartLine',
          title: `Denim lot ${index + 1}`,
          quantity: 1,
          price: money('1000.50'),
          lineId: `l${index}`,
          vendor: 'Berlin Vintage',
          featuredImage: null,
          imageUrl: null,
          id: `gid://shopify/Product/${index + 1}`,
          cartLineId: `cl${index}`,
          discounts: [],
        })),
      },
    },
  },
});

/**
 * An approved account with no pending application; the limit and the currency are what the tests
 * vary.
 */
const creditDetail = (creditLimit: number, currency: string | null) => ({
  getCreditUserDetail: {
    __typename: 'CreditUserDetailResponse',
    success: true,
    message: null,
    data: {
      __typename: 'CreditUserDetail',
      creditLimit,
      currency,
      provider: 'TWO',
      isPendingApplication: false,
    },
  },
});

/**
 * The currency default applies to undefined alone, so a test can pass null to stand for an account
 * whose currency is unknown.
 */
async function openCheckout(
  { params, cartId = 'stored-cart', currency = 'GBP' as string | null } = {} as {
    params?: Record<string, string>;
    cartId?: string;
    currency?: string | null;
  },
) {
  const graphql = answeringClient();
  // Must come before the render, so that the screen finds the account in the cache on its first
  // read.
  graphql.client.writeQuery({ query: GET_CREDIT_USER_DETAIL, data: creditDetail(1000, currency) as never });
  const rendered = renderCreditStack({ screen: 'DrovyCreditCheckoutScreen', params, graphql, cartId });
  await settleLazy();
  return rendered;
}

/**
 * Leaves out the second address row and the country: the first is optional and the second is not
 * editable. Overrides are spread last and replace the defaults.
 */
const fillAddress = (overrides: Record<string, string> = {}) => {
  const values = {
    firstName: 'Theo',
    lastName: 'Two',
    addressLineOne: '1 Park Row',
    city: 'Leeds',
    postalCode: 'SW1A 1AA',
    phoneNumber: '+447700900555',
    ...overrides,
  };
  for (const [name, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`credit-address-${name}`), text);
  }
};
const placeOrder = async () => {
  fireEvent.press(screen.getByText('Place order'));
  // The form validates asynchronously, so the press alone sends nothing yet. These turns of the
  // promise queue let the validation finish and its result, a toast or a mutation, come out before
  // the test goes on.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
};
/**
 * The payloads of the order events alone, in the order they were tracked, so that discount events
 * do not disturb the comparison.
 */
const intents = () =>
  jest
    .mocked(analyticsWrapper.track)
    .mock.calls.filter(([name]) => name === 'bnpl_order_intent')
    .map(([, p]) => p);

beforeEach(() => {
  // Says that the payment page can be opened; the next spy keeps the test from really opening it.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
// Clears the recorded calls but keeps the implementations given in the module mocks above.
afterEach(() => jest.clearAllMocks());

describe('loading the cart', () => {
  // A cart id in the params wins over the stored one. An empty id counts as none, so the second
  // case loads the stored cart just as the case without params does.
  test.each([
    [{ cartId: 'pay-now-cart' }, 'pay-now-cart'],
    [{ cartId: '', status: 'cancel', id: '42' }, 'stored-cart'],
    [undefined, 'stored-cart'],
  ])('params %j load cart %s, without attributes, behind a spinner', async (params, id) => {
    const { graphql } = await openCheckout({ params });
    expect(screen.getByTestId('credit-checkout-loading')).toBeTruthy();
    // The exact match proves that one query went out and that the id was its only variable.
    expect(sentOf(graphql, 'GetCartDrovyCreditCheckout')).toEqual([{ id }]);
  });

  test('a failed load is reported and the spinner stays', async () => {
    const { graphql } = await openCheckout();
    await answerHeld(graphql, 'GetCartDrovyCreditCheckout', { errors: [{ message: 'down' }] });
    // Called with no arguments, so the report carries nothing of the error itself.
    expect(captureNetworkError).toHaveBeenCalledWith();
    expect(screen.getByTestId('credit-checkout-loading')).toBeTruthy();
  });
});

describe('the credit option', () => {
  // The remainder is the limit less the cart total: 1000 - 1000.50 = -0.5. A null currency is
  // shown with the pound sign.
  test.each([
    ['GBP', '£1,000', 'You will have £-0.5 credit remaining after this order.'],
    ['EUR', '€1,000', 'You will have €-0.5 credit remaining after this order.'],
    [null, '£1,000', 'You will have £-0.5 credit remaining after this order.'],
  ])(
    'in %p: 1000.50 against 1000 is sufficient, shows %s and leaves -0.5',
    async (currency, limit, remaining) => {
      const { graphql } = await openCheckout({ currency });
      await answerHeld(graphql, 'GetCartDrovyCreditCheckout', cartAnswer());
      expect(screen.getByTestId('credit-checkout-limit')).toHaveTextContent(limit);
      expect(screen.getByTestId('credit-checkout-remaining')).toHaveTextContent(remaining);
    },
  );

  test('its logo says the name it draws, which no text beside it writes', async () => {
    const { graphql } = await openCheckout();
    await answerHeld(graphql, 'GetCartDrovyCreditCheckout', cartAnswer());
    expect(screen.getByTestId('credit-checkout-logo').props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'Drovy Credit',
    });
  });
});

describe('the address inputs', () => {
  test('take no more characters than the back end keeps', async () => {
    const { graphql } = await openCheckout();
    await answerHeld(graphql, 'GetCartDrovyCreditCheckout', cartAnswer());
    // Read from the rendered inputs and not from the validation rules, so this checks the limit
    // that stops the typing.
    const lengths = Object.fromEntries(
      ['firstName', 'lastName', 'addressLineOne', 'addressLineTwo', 'city', 'postalCode', 'phoneNumber'].map(
        (name) => [name, screen.getByTestId(`credit-address-${name}`).props.maxLength],
      ),
    );
    expect(lengths).toEqual({
      firstName: TEXT_LIMITS.firstName,
      lastName: TEXT_LIMITS.lastName,
      addressLineOne: TEXT_LIMITS.addressLine,
      addressLineTwo: TEXT_LIMITS.addressLine,
      city: TEXT_LIMITS.city,
      postalCode: TEXT_LIMITS.postalCode,
      phoneNumber: TEXT_LIMITS.phone,
    });
  });
});

describe('placing the order', () => {
  test('an invalid address sends nothing: a toast and one validation failure', async () => {
    const { graphql } = await openCheckout();
    await answerHeld(graphql, 'GetCartDrovyCreditCheckout', cartAnswer());
    // Four characters without the blank, one short of the five a postal code needs; the other
    // values are valid, so this is the sole cause of the failure.
    fillAddress({ postalCode: 'E1 6R' });
    await placeOrder();
    expect(mockShowErrorToast).toHaveBeenCalledWith('Please enter valid details');
    // A list of exactly one event, so a second report of the same failure would break the test.
    expect(intents()).toEqual([expect.objectContaining({ status: 'validation_failed', number_of_items: 1 })]);
    expect(sentOf(graphql, 'AddCreditTransaction')).toEqual([]);
  });

  test("a valid address sends the transaction and opens the partner's page; pay-now marks it", async () => {
    const { graphql } = await openCheckout({ params: { cartId: 'pay-now-cart' } });
    await answerHeld(graphql, 'GetCartDrovyCreditCheckout', cartAnswer());
    fillAddress();
    await placeOrder();
    // The cart id sent is the one in the loaded cart, not the "pay-now-cart" of the params. The
    // address joins both rows with a blank, and with the second row empty "1 Park Row" keeps a
    // trailing one.
    expect(sentOf(graphql, 'AddCreditTransaction')).toEqual([
      {
        input: {
          cartId: 'gid://shopify/Cart/c1',
          shippingAddress: {
            firstName: 'Theo',
            lastName: 'Two',
            phone: '+447700900555',
            city: 'Leeds',
            country: 'United Kingdom',
            postalCode: 'SW1A 1AA',
            address: '1 Park Row ',
          },
        },
      },
    ]);
    // The mutation is still held at this point, which is when the overlay must cover the form.
    expect(screen.getByTestId('credit-loading-overlay')).toBeTruthy();
    await answerHeld(graphql, 'AddCreditTransaction', {
      data: {
        addCreditTransaction: {
          __typename: 'CreditTransactionResponse',
          success: true,
          message: null,
          data: { __typename: 'CreditTransaction', paymentUrl: 'https://two.example/pay/1' },
        },
      },
    });
    // `pay0clicked` goes with the cart id in the route params; the total stays text, and the limit
    // comes from the cached account.
    expect(intents()).toEqual([
      expect.objectContaining({
        status: 'payment_url_created',
        pay0clicked: true,
        cart_id: 'gid://shopify/Cart/c1',
        total_value: '1000.50',
        currencyCode: 'GBP',
        bnpl_credit_limit: 1000,
        paymentMethod: 'DrovyCredit',
        content_ids: ['gid://shopify/Product/1'],
      }),
    ]);
    expect(Linking.openURL).toHaveBeenCalledWith('https://two.example/pay/1');
  });

  // Two kinds of failure are kept apart: an answer with `success: false` is tracked as
  // "verification_failed", while a GraphQL error is tracked as "error_occurred" and shows its own
  // message. An empty message in a refusal gives the general words.
  test.each([
    [
      'refused',
      {
        data: {
          addCreditTransaction: {
            __typename: 'CreditTransactionResponse',
            success: false,
            message: 'Above your limit',
            data: null,
          },
        },
      },
      'Above your limit',
      'verification_failed',
    ],
    [
      'refused without a message',
      {
        data: {
          addCreditTransaction: {
            __typename: 'CreditTransactionResponse',
            success: false,
            message: '',
            data: null,
          },
        },
      },
      'Something went wrong',
      'verification_failed',
    ],
    ['failed', { errors: [{ message: 'Gateway down' }] }, 'Gateway down', 'error_occurred'],
  ])(
    '%s: the toast %j, the event %s, and the form kept for another try',
    async (_name, answer, toast, status) => {
      const { graphql } = await openCheckout();
      await answerHeld(graphql, 'GetCartDrovyCreditCheckout', cartAnswer());
      fillAddress();
      await placeOrder();
      await answerHeld(graphql, 'AddCreditTransaction', answer);
      expect(mockShowErrorToast).toHaveBeenCalledWith(toast);
      expect(intents()).toEqual([expect.objectContaining({ status })]);
      // Opened without a cart id in the params, so the key must be absent altogether and not
      // merely false.
      expect(intents()[0]).not.toHaveProperty('pay0clicked');
      expect(screen.getByTestId('credit-address-city').props.value).toBe('Leeds');
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});

describe('discount codes', () => {
  test('apply sends the codes with the typed one; success empties the input and lists the applicable codes', async () => {
    const { graphql } = await openCheckout();
    await answerHeld(graphql, 'GetCartDrovyCreditCheckout', cartAnswer({ codes: ['SAVE10'] }));
    fireEvent.changeText(screen.getByTestId('credit-discount-input'), 'BOGUS');
    fireEvent.press(screen.getByText('Apply'));
    // The code already on the cart is sent along with the new one, since the mutation takes the
    // full list.
    expect(sentOf(graphql, 'ApplyDiscountToCart')).toEqual([
      { input: { discountCodes: ['SAVE10', 'BOGUS'], cartId: 'gid://shopify/Cart/c1' } },
    ]);
    await answerHeld(graphql, 'ApplyDiscountToCart', {
      data: {
        applyDiscountToCart: {
          __typename: 'ApplyCartDiscountsResponse',
          success: true,
          message: null,
          data: [
            { __typename: 'CartDiscountApplication', code: 'SAVE10', applicable: true },
            { __typename: 'CartDiscountApplication', code: 'BOGUS', applicable: false },
          ],
        },
      },
    });
    expect(screen.getByTestId('credit-discount-input').props.value).toBe('');
    // BOGUS was sent but came back as not applicable, so the event leaves it out.
    expect(analyticsWrapper.track).toHaveBeenCalledWith('bnpl_discount_code_applied', {
      cart_id: 'gid://shopify/Cart/c1',
      discount_codes: ['SAVE10'],
    });
    // The first load and the reload after the change.
    expect(sentOf(graphql, 'GetCartDrovyCreditCheckout')).toHaveLength(2);
  });

  test('removing a code the cart lists twice removes both', async () => {
    const { graphql } = await openCheckout();
    await answerHeld(
      graphql,
      'GetCartDrovyCreditCheckout',
      cartAnswer({ codes: ['SAVE10', 'ADA-20', 'SAVE10'] }),
    );
    // Both tags carry the same label, and pressing either one has the same effect, so the first
    // will do.
    fireEvent.press(screen.getAllByLabelText('Remove SAVE10')[0]!);
    expect(sentOf(graphql, 'ApplyDiscountToCart')).toEqual([
      { input: { discountCodes: ['ADA-20'], cartId: 'gid://shopify/Cart/c1' } },
    ]);
    // The code is named once although two entries went. The mutation is never answered here, which
    // shows that the event does not wait for it.
    expect(analyticsWrapper.track).toHaveBeenCalledWith('bnpl_discount_code_removed', {
      cart_id: 'gid://shopify/Cart/c1',
      discount_codes: ['SAVE10'],
    });
  });

  test('an empty input sends nothing', async () => {
    const { graphql } = await openCheckout();
    await answerHeld(graphql, 'GetCartDrovyCreditCheckout', cartAnswer());
    // The input starts out empty, so the press must stop before the mutation.
    fireEvent.press(screen.getByText('Apply'));
    expect(sentOf(graphql, 'ApplyDiscountToCart')).toEqual([]);
  });
});
