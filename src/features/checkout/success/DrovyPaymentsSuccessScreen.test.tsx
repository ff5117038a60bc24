/*
 * Tests the success screen against a GraphQL client that holds each request until the test answers
 * it, so the loading state and the outcome can be checked separately. Route params, navigation,
 * toasts, analytics and crash reports are mocks, and the assertions read what the screen sent to
 * them. The cases cover a paid order, refusals, unpaid statuses, a query error, and missing or
 * malformed ids. The last group checks the address and order id helpers directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { analyticsWrapper } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { addressBlock, orderIdOf } from './addressBlock';
import { DrovyPaymentsSuccessScreen } from './DrovyPaymentsSuccessScreen';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// Only the tracker is replaced; the event names stay real, so a renamed event would fail the
// 'purchase_success' assertion.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/eventNames'),
  analyticsWrapper: { track: jest.fn() },
}));
jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the other code and lets their factories refer to outer
 * variables only when the names start with mock, so the prefix has to stay.
 */
const mockError = jest.fn();
jest.mock('@/ui/useToast', () => ({
  // Each call returns a new object, so the screen's effect, which depends on the toast, can run
  // again after any draw. The screen must still act once.
  useToast: () => ({ showErrorToast: mockError, showInfoToast: jest.fn() }),
}));
const mockNavigate = jest.fn();
/**
 * Read each time the screen calls useRoute, so it has to be set before rendering.
 */
let mockParams: { id?: string | number } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
}));

let graphql: AnsweringClient;

/**
 * The null second line is deliberate: it exercises the blank line in the address block.
 */
const ADDRESS = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  address1: '1 Long Lane',
  address2: null,
  city: 'London',
  zip: 'SW1A 1AA',
  country: 'United Kingdom',
  phone: '+44 7700 900000',
};

/**
 * Builds a reply to the intent query; by default it describes a paid order. With success false the
 * data is null, as in a refusal, and only the message remains.
 */
const answer = (
  success: boolean,
  message = '',
  lastName = 'Lovelace',
  status: string | null = 'succeeded',
) => ({
  data: {
    getPaymentIntent: {
      __typename: 'GetPaymentIntentResponse',
      success,
      message,
      data: success
        ? {
            __typename: 'PaymentIntentDetails',
            paymentIntentId: 'pi_1',
            status,
            address: { __typename: 'OrderAddress', ...ADDRESS, lastName },
            userDetails: { __typename: 'OrderUserDetails', email: 'buyer@example.com' },
          }
        : null,
    },
  },
});

async function renderScreen(id: string | number | undefined) {
  mockParams = id === undefined ? undefined : { id };
  render(withProviders(<DrovyPaymentsSuccessScreen />, graphql.client, sessionStore()));
  // Lets pending promises and effects settle, so that the query has been sent, or skipped, before
  // a test looks at it.
  await act(async () => {});
}

// Back to the tab bar below when there is one, not a second one on top.
const home = ['RegisteredUserStack', { screen: 'HomeTab', params: { screen: 'Home' } }, { pop: true }];

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations. The new client below starts with
  // empty sent and held lists, so index 0 is the test's own request.
  jest.clearAllMocks();
  graphql = answeringClient();
});

describe('DrovyPaymentsSuccessScreen', () => {
  test('a link id is sent as a number; a success tracks the purchase and shows the confirmation', async () => {
    await renderScreen('123');
    expect(graphql.sent).toEqual([{ operationName: 'GetPaymentIntent', variables: { orderId: 123 } }]);
    expect(screen.getByTestId('payment-success-loading')).toBeTruthy();
    await act(async () => graphql.held[0].answer(answer(true)));
    expect(analyticsWrapper.track).toHaveBeenCalledTimes(1);
    expect(analyticsWrapper.track).toHaveBeenCalledWith('purchase_success', {
      page_type: 'drovy',
      platform: 'CONSUMER_APP',
      is_logged_in: true,
    });
    expect(screen.getByText('Thank you, Lovelace')).toBeTruthy();
    expect(screen.getByText('buyer@example.com')).toBeTruthy();
    // The null second address line appears as a line holding one space, between the street and the
    // city.
    expect(screen.getByTestId('shipping-address-block').props.children).toBe(
      'Ada Lovelace\n1 Long Lane\n \nLondon\nSW1A 1AA\nUnited Kingdom\n+44 7700 900000',
    );
    fireEvent.press(screen.getByText('Continue Shopping'));
    expect(mockNavigate).toHaveBeenCalledWith(...home);
  });

  test('an empty last name reads "Thank you, "', async () => {
    await renderScreen(5);
    await act(async () => graphql.held[0].answer(answer(true, '', '')));
    // Text matching trims the ends, so the query looks for a part of the text, and the exact
    // trailing space is checked on the children.
    expect(screen.getByText('Thank you,', { exact: false }).props.children).toBe('Thank you, ');
  });

  // The server's message is shown as it is, and an empty one falls back to the general text. A
  // refusal is a regular answer, hence no crash report.
  test.each([
    ['Not your order', 'Not your order'],
    ['', 'Something went wrong'],
  ])('a refusal %p shows %p and goes home without a crash report', async (message, shown) => {
    await renderScreen(7);
    await act(async () => graphql.held[0].answer(answer(false, message)));
    expect(mockError).toHaveBeenCalledWith(shown);
    expect(mockNavigate).toHaveBeenCalledWith(...home);
    expect(captureException).not.toHaveBeenCalled();
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });

  test.each([['requires_payment_method'], ['processing'], [null]])(
    'an intent whose status is %p is no purchase: home with the toast, nothing tracked',
    async (status) => {
      await renderScreen(7);
      await act(async () => graphql.held[0].answer(answer(true, '', 'Lovelace', status)));
      expect(mockError).toHaveBeenCalledWith('Something went wrong');
      expect(mockNavigate).toHaveBeenCalledWith(...home);
      expect(analyticsWrapper.track).not.toHaveBeenCalled();
      expect(screen.queryByText('Your order is confirmed')).toBeNull();
      // Navigation is a mock, so the screen stays mounted after going home and must keep showing
      // the indicator instead of a confirmation.
      expect(screen.getByTestId('payment-success-loading')).toBeTruthy();
    },
  );

  test('a transport error shows its message, is reported and goes home', async () => {
    await renderScreen(7);
    await act(async () => graphql.held[0].answer({ errors: [{ message: 'Order lookup failed' }] }));
    expect(mockError).toHaveBeenCalledWith('Order lookup failed');
    expect(captureException).toHaveBeenCalledWith(expect.anything(), { message: 'Error getting cart data' });
    expect(mockNavigate).toHaveBeenCalledWith(...home);
  });

  // A missing id is treated differently from a malformed one: no toast and no navigation, only the
  // indicator.
  test('without an id nothing is sent and the indicator stays', async () => {
    await renderScreen(undefined);
    expect(graphql.sent).toEqual([]);
    expect(screen.getByTestId('payment-success-loading')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // 'abc' counts as a given id but yields no order number, so the screen leaves without asking the
  // server.
  test('an id that is no order number sends nothing and goes home with a toast', async () => {
    await renderScreen('abc');
    expect(graphql.sent).toEqual([]);
    expect(mockError).toHaveBeenCalledWith('Something went wrong');
    expect(mockNavigate).toHaveBeenCalledWith(...home);
  });
});

describe('addressBlock', () => {
  // The second case has a street but no second line, which leaves a line with one space. The third
  // has no street, so 'Flat 2' is dropped as well, and the missing first name leaves a leading
  // space before 'L'. A null address gives empty text.
  test.each([
    [
      { firstName: 'Ada', lastName: 'L', address1: 'Street', address2: 'Flat 2', city: 'X' },
      'Ada L\nStreet\nFlat 2\nX',
    ],
    [{ firstName: 'Ada', address1: 'Street', zip: 'Z1' }, 'Ada\nStreet\n \nZ1'],
    [{ lastName: 'L', address2: 'Flat 2', country: 'UK', phone: '1' }, ' L\nUK\n1'],
    [null, ''],
  ])('%j reads %j', (address, text) => {
    expect(addressBlock(address)).toBe(text);
  });

  // The whole text must be a whole number: '12a' and '1.5' are refused, where a lenient parse
  // would have looked up orders 12 and 1.
  test.each([
    ['123', 123],
    [31, 31],
    ['', undefined],
    ['12a', undefined],
    ['1.5', undefined],
    [undefined, undefined],
  ])('order id %p is %p', (id, number) => {
    expect(orderIdOf(id)).toBe(number);
  });
});
