/*
 * Drives the partner return screen inside a rendered credit stack and checks what a buyer and the
 * analytics would see. Flags, analytics and toasts are mocked, while GraphQL operations are held
 * until a test answers them, which makes the moment of an answer controllable. A typical test
 * opens the screen with link parameters, answers the look-up with a built transaction, then checks
 * the tracked outcome, the toast and the current route. The mocks are shared between tests, so
 * flags are reset before each one and recorded calls are cleared after it.
 */
import { act, screen } from '@testing-library/react-native';

import { settleLazy } from '../../../../jest/lazy';
import { analyticsWrapper } from '@/services/analytics';
import { renderCreditStack } from '../__testing__/renderCredit';
import { answerHeld, sentOf } from '../__testing__/mocks';

/**
 * Jest hoists the mock factories above this declaration and accepts outside variables in them only
 * when their names begin with "mock". The value is read each time the flag hook runs, so a test
 * may assign a new object before rendering.
 */
let mockFlags: Record<string, boolean> = {};
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // A flag that a test sets to false stays false; the caller's fallback applies only to keys
  // missing from mockFlags.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
// The event names are the real ones, so the literal name used in the assertions is checked against
// the actual constant. track returns a promise, as an async function would.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
const mockShowErrorToast = jest.fn();
jest.mock('@/ui/useToast', () => ({
  // The spy is looked up only when the hook is called, by which time the constant above has been
  // initialised despite the hoisting.
  useToast: () => ({ showErrorToast: mockShowErrorToast, showInfoToast: jest.fn() }),
}));

/**
 * Builds a look-up answer. With success false the data is null and the status argument is ignored,
 * so transaction(false, null, 'No such transaction') carries just the message.
 */
const transaction = (success: boolean, status: string | null, message: string | null = null) => ({
  data: {
    getCreditTransaction: {
      __typename: 'CreditTransactionResponse',
      success,
      message,
      data: success
        ? {
            __typename: 'CreditTransaction',
            status,
            paymentUrl: null,
            shippingAddress: {
              __typename: 'CreditTransactionShippingAddress',
              city: 'Leeds',
              country: 'United Kingdom',
              postalCode: 'LS1 4AP',
              streetAddress: '1 Park Row',
            },
            lineItems: [],
            buyer: {
              __typename: 'CreditTransactionBuyer',
              representative: {
                __typename: 'CreditTransactionRepresentative',
                first_name: 'Theo',
                last_name: 'Two',
                phone_number: '+447700900555',
                email: 'two@example.com',
              },
            },
          }
        : null,
    },
  },
});

/**
 * Keeps the whole argument list of each matching call, so comparing the result checks the payload
 * and the number of events together. Other tracked events are filtered out.
 */
const outcomes = () =>
  jest.mocked(analyticsWrapper.track).mock.calls.filter(([name]) => name === 'bnpl_order_response_received');

async function openReturn(params: Record<string, string | undefined>) {
  const rendered = renderCreditStack({ screen: 'DrovyCreditCheckoutPartnerScreen', params });
  await settleLazy();
  return rendered;
}

beforeEach(() => {
  mockFlags = {};
});
// clearAllMocks forgets recorded calls but keeps implementations, so track still returns a promise
// in the next test.
afterEach(() => jest.clearAllMocks());

describe('a cancelled or failed payment', () => {
  // These two link statuses settle the outcome without waiting for the server.
  test.each(['cancel', 'failed'])(
    '%s with the native checkout off: one failure, one toast, the credit-only checkout with the link',
    async (status) => {
      const { graphql, navigationRef } = await openReturn({ id: '42', status });
      expect(outcomes()).toEqual([
        ['bnpl_order_response_received', { verification_status: 'failed', order_id: '42' }],
      ]);
      expect(mockShowErrorToast).toHaveBeenCalledTimes(1);
      expect(mockShowErrorToast).toHaveBeenCalledWith('Verification failed for some reason');
      const route = navigationRef.getCurrentRoute();
      expect(route?.name).toBe('DrovyCreditCheckoutScreen');
      expect(route?.params).toEqual({ status, id: '42' });
      // The partner screen is gone from the stack.
      const credit = navigationRef.getRootState()!.routes.find((entry) => entry.name === 'DrovyCredit');
      expect(credit?.state?.routes.map((entry) => entry.name)).toEqual(['DrovyCreditCheckoutScreen']);

      // The look-up still answers: nothing follows.
      if (graphql.held.some((operation) => operation.operationName === 'GetCreditTransaction')) {
        // CONFIRMED would normally track a passed event and show the order. Here the failure has
        // already closed the showing, so the count must stay at one and the route must not move.
        await answerHeld(graphql, 'GetCreditTransaction', transaction(true, 'CONFIRMED'));
      }
      expect(outcomes()).toHaveLength(1);
      expect(navigationRef.getCurrentRoute()?.name).toBe('DrovyCreditCheckoutScreen');
    },
  );

  test('with the native checkout on, the native checkout opens without parameters', async () => {
    mockFlags = { 'enable-drovy-payments-mobile': true };
    const { navigationRef } = await openReturn({ id: '42', status: 'cancel' });
    const state = navigationRef.getRootState()!;
    const top = state.routes[state.routes.length - 1];
    expect(top).toMatchObject({ name: 'DrovyPayment', params: { screen: 'DrovyPaymentsScreen' } });
    // toMatchObject above would tolerate extra entries; this strict comparison fails if the id or
    // status of the link were passed along.
    expect(top!.params).toEqual({ screen: 'DrovyPaymentsScreen' });
  });
});

describe('the look-up', () => {
  test('pending: clock, orange card and one passed event; sent by number, never from the cache', async () => {
    const { graphql } = await openReturn({ id: '42', status: 'confirmation' });
    expect(screen.getByTestId('partner-return-loading')).toBeTruthy();
    // The link carries the id as the string '42', while the query must receive the number 42.
    expect(sentOf(graphql, 'GetCreditTransaction')).toEqual([{ input: { id: 42 } }]);
    await answerHeld(graphql, 'GetCreditTransaction', transaction(true, 'CONFIRMATION_PENDING'));
    expect(screen.getByTestId('partner-return-pending')).toBeTruthy();
    expect(screen.getByText('Pending acceptance')).toBeTruthy();
    expect(screen.getByText('Thank you, Two')).toBeTruthy();
    expect(outcomes()).toEqual([
      ['bnpl_order_response_received', { verification_status: 'passed', order_id: '42' }],
    ]);
    // Apollo stores a root field under its name followed by its arguments as JSON, so this is the
    // entry a caching fetch policy would have left behind.
    expect(graphql.client.cache.extract()).not.toHaveProperty(
      'ROOT_QUERY.getCreditTransaction({"input":{"id":42}})',
    );
  });

  // Link statuses other than cancel and failed are not interpreted; 'anything-else' shows that the
  // server's answer then decides.
  test.each(['confirmation', 'anything-else'])(
    '%s with a confirmed answer shows the order confirmed',
    async (status) => {
      const { graphql } = await openReturn({ id: '42', status });
      await answerHeld(graphql, 'GetCreditTransaction', transaction(true, 'CONFIRMED'));
      expect(screen.getByText('Your order is confirmed')).toBeTruthy();
      expect(screen.getByTestId('partner-return-shipping-address').props.children).toBe(
        'Theo Two\n1 Park Row\nLeeds\nLS1 4AP\nUnited Kingdom\n+447700900555',
      );
    },
  );

  // Both answers report success: true, so it is the status inside the data that turns them into
  // failures. 'Cancelled' in mixed case also shows that the comparison ignores case.
  test.each([
    ['without a status', null],
    ['with a failure status', 'Cancelled'],
  ])('an answer %s is no confirmation: failure and back to a checkout', async (_name, status) => {
    const { graphql, navigationRef } = await openReturn({ id: '42', status: 'confirmation' });
    await answerHeld(graphql, 'GetCreditTransaction', transaction(true, status));
    await settleLazy();
    expect(screen.queryByText('Your order is confirmed')).toBeNull();
    expect(outcomes()).toEqual([
      ['bnpl_order_response_received', { verification_status: 'failed', order_id: '42' }],
    ]);
    expect(mockShowErrorToast).toHaveBeenCalledWith('Verification failed for some reason');
    expect(navigationRef.getCurrentRoute()?.name).toBe('DrovyCreditCheckoutScreen');
  });

  // The first two cases are answers with success: false, where an empty message gives way to the
  // fixed text. The third is a GraphQL error, which rejects the query and reaches the toast
  // through the catch branch.
  test.each([
    ['refused with a message', transaction(false, null, 'No such transaction'), 'No such transaction'],
    ['refused with an empty message', transaction(false, null, ''), 'Something went wrong'],
    ['failed', { errors: [{ message: 'Gateway down' }] }, 'Gateway down'],
  ])('%s: failure, the toast and the home feed', async (_name, answer, toast) => {
    const { graphql, navigationRef } = await openReturn({ id: '42', status: 'confirmation' });
    await answerHeld(graphql, 'GetCreditTransaction', answer);
    expect(outcomes()).toEqual([
      ['bnpl_order_response_received', { verification_status: 'failed', order_id: '42' }],
    ]);
    expect(mockShowErrorToast).toHaveBeenCalledWith(toast);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'HomeTab',
      params: { screen: 'Home' },
    });
  });

  // Neither the status nor a look-up can end the waiting here, so no outcome is reached.
  test('without an id nothing is sent and the spinner stays', async () => {
    const { graphql } = await openReturn({ status: 'confirmation' });
    expect(graphql.sent).toEqual([]);
    expect(screen.getByTestId('partner-return-loading')).toBeTruthy();
  });

  // The id must be numeric as a whole; reading only its leading digits would have looked up
  // transaction 42.
  test('an id that is no transaction number is not sent', async () => {
    const { graphql, navigationRef } = await openReturn({ id: '42abc', status: 'confirmation' });
    expect(sentOf(graphql, 'GetCreditTransaction')).toEqual([]);
    expect(mockShowErrorToast).toHaveBeenCalledWith('Something went wrong');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'HomeTab',
      params: { screen: 'Home' },
    });
  });

  test('a second link while the screen shows looks the new transaction up', async () => {
    const { graphql, navigationRef } = await openReturn({ id: '42', status: 'confirmation' });
    // Changing the parameters keeps the same screen mounted and makes its effect run again, unlike
    // opening a new screen.
    act(() => navigationRef.setParams({ id: '43', status: 'confirmation' }));
    expect(sentOf(graphql, 'GetCreditTransaction')).toEqual([{ input: { id: 42 } }, { input: { id: 43 } }]);
    // The first answer comes too late to count.
    await answerHeld(graphql, 'GetCreditTransaction', transaction(true, 'CONFIRMED'));
    expect(outcomes()).toEqual([]);
    await answerHeld(graphql, 'GetCreditTransaction', transaction(true, 'CONFIRMED'));
    // A single event with order 43 shows that the answer for 42 was dropped rather than credited
    // to the new link.
    expect(outcomes()).toEqual([
      ['bnpl_order_response_received', { verification_status: 'passed', order_id: '43' }],
    ]);
  });
});
