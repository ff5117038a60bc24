/*
 * Drives the rendered discount box through a GraphQL client whose requests stay open until a test
 * answers them, so the state during a request and after it can both be checked. Helpers render the
 * box, type and press Apply, and build the mutation's answer. The tests then compare the variables
 * sent, the toasts, the tracked events and the input's text. Requests are addressed by index in
 * sending order, so a test with vendor handles has the suggestions query at 0 and the mutation at
 * 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { analyticsWrapper } from '@/services/analytics';
import { captureNetworkError } from '@/services/crash';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { DiscountCode, type DiscountCodeProps } from './DiscountCode';

// The real event names stay in place, so the expectations below compare the literal strings that
// are tracked; only the tracking call is replaced.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/eventNames'),
  analyticsWrapper: { track: jest.fn() },
}));
jest.mock('@/services/crash', () => ({ captureNetworkError: jest.fn() }));
jest.mock('./deviceId', () => ({ readDeviceId: () => 'android-1' }));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock". These two are read when the hook is called during a render, by which
 * time they are initialised.
 */
const mockError = jest.fn();
const mockInfo = jest.fn();
jest.mock('@/ui/useToast', () => ({
  useToast: () => ({ showErrorToast: mockError, showInfoToast: mockInfo }),
}));

let graphql: AnsweringClient;

/**
 * Holds a country as well, which the component does not put into the address it sends. The empty
 * second address line is sent as an empty string, not left out.
 */
const FORM: Record<string, string> = {
  phoneNumber: '+44 7700 900000',
  addressLineOne: '1 Long Lane',
  addressLineTwo: '',
  city: 'London',
  firstName: 'Ada',
  lastName: 'Lovelace',
  postalCode: 'SW1A 1AA',
  country: 'United Kingdom',
};

/**
 * Returns the props actually used, so that a test can look at the default refetch mock. Overrides
 * are spread last and therefore win. The default empty vendor handles skip the suggestions query,
 * which makes the mutation request 0.
 */
function renderBox(props: Partial<DiscountCodeProps> = {}) {
  const all: DiscountCodeProps = {
    discountCodes: [],
    cartId: 'cart-1',
    refetch: jest.fn(),
    vendorHandles: [],
    getFormValues: (name) => FORM[name],
    ...props,
  };
  render(withProviders(<DiscountCode {...all} />, graphql.client, sessionStore()));
  return all;
}

/**
 * Success and the applicable flag of each entry are separate inputs, because the component treats
 * a refused request and an accepted request with an unusable code differently.
 */
const answer = (success: boolean, data: { code: string; applicable: boolean }[], message = '') => ({
  data: {
    applyDiscountToCart: {
      __typename: 'ApplyCartDiscountsResponse',
      success,
      message,
      data: data.map((entry) => ({ __typename: 'CartDiscountApplication', ...entry })),
    },
  },
});

/**
 * Each item is the argument list of one call, so an event tracked without a payload appears as a
 * one-element array.
 */
const events = () => (analyticsWrapper.track as jest.Mock).mock.calls;
const input = () => screen.getByTestId('discount-code-input');

/**
 * The async act lets the state updates started by the press settle, but the request is still
 * unanswered when this returns. Callers must answer it themselves to reach the code after the
 * mutation's await.
 */
async function typeAndApply(code: string) {
  fireEvent.changeText(input(), code);
  await act(async () => {
    fireEvent.press(screen.getByText('Apply'));
  });
}

// Clearing drops recorded calls but keeps the mock implementations. The new client restarts the
// request indexes at 0 for each test.
beforeEach(() => {
  jest.clearAllMocks();
  graphql = answeringClient();
});

describe('DiscountCode applying', () => {
  test('Apply with an empty input sends and tracks nothing', async () => {
    renderBox();
    await act(async () => {
      fireEvent.press(screen.getByText('Apply'));
    });
    expect(graphql.sent).toEqual([]);
    expect(events()).toEqual([]);
  });

  // Follows a success from start to end: HELD plus the typed NEW10 goes out as one list in that
  // order, the input is locked while waiting, and the answer then clears it.
  test('a new code is sent after the held one with the form address; both applicable', async () => {
    const props = renderBox({ discountCodes: ['HELD'] });
    await typeAndApply('NEW10');
    expect(graphql.sent).toEqual([
      {
        operationName: 'ApplyDiscountToCart',
        variables: {
          input: {
            discountCodes: ['HELD', 'NEW10'],
            cartId: 'cart-1',
            address: {
              phone: '+44 7700 900000',
              address1: '1 Long Lane',
              address2: '',
              city: 'London',
              device_uid: 'android-1',
              firstName: 'Ada',
              lastName: 'Lovelace',
              zip: 'SW1A 1AA',
            },
          },
        },
      },
    ]);
    // The request is still open here, so the mutation's loading flag has locked the input.
    expect(input().props.editable).toBe(false);
    await act(async () =>
      graphql.held[0].answer(
        answer(true, [
          { code: 'HELD', applicable: true },
          { code: 'NEW10', applicable: true },
        ]),
      ),
    );
    expect(mockInfo).toHaveBeenCalledWith('Discount Applied', 'success');
    expect(props.refetch).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('');
    // The first event is tracked at the press and the other two after the answer. The last one
    // lists the applicable codes of the answer, which here are both.
    expect(events()).toEqual([
      ['discount_applied', { discountCode: 'NEW10' }],
      ['discount_applied_result', { success: true }],
      ['bnpl_discount_code_applied', { cart_id: 'cart-1', discount_codes: ['HELD', 'NEW10'] }],
    ]);
  });

  // The message is chosen by truthiness, so an empty server message gives way to the translated
  // fallback.
  test.each([
    ['the server message', 'Code expired', 'Code expired'],
    ['the fallback', '', 'Discount Not Applicable'],
  ])('a last entry not applicable shows %s', async (_case, message, shown) => {
    renderBox();
    await typeAndApply('OLD');
    await act(async () =>
      graphql.held[0].answer(answer(true, [{ code: 'OLD', applicable: false }], message)),
    );
    expect(mockError).toHaveBeenCalledWith(shown);
    expect(mockInfo).not.toHaveBeenCalled();
  });

  // No removal is pending here; the empty list alone leads to this toast.
  test('a success with an empty list after applying shows Discount Removed', async () => {
    renderBox();
    await typeAndApply('GONE');
    await act(async () => graphql.held[0].answer(answer(true, [])));
    expect(mockError).toHaveBeenCalledWith('Discount Removed');
  });

  // A refused request is still an answered one, so the cart is reloaded. The events also hold the
  // earlier press event, hence the check for one contained entry instead of the whole list.
  test.each([
    ['Not allowed', 'Not allowed'],
    ['', 'Something went wrong'],
  ])('an answer without success shows %p as %p and tracks the failure', async (message, shown) => {
    const props = renderBox();
    await typeAndApply('X');
    await act(async () => graphql.held[0].answer(answer(false, [], message)));
    expect(mockError).toHaveBeenCalledWith(shown);
    expect(props.refetch).toHaveBeenCalled();
    expect(events()).toContainEqual(['discount_applied_result', { success: false }]);
  });

  // Status 500 makes the mutation reject, which skips the lines that clear the text and reload the
  // cart. The red border is the visible sign of the failure.
  test('a failed request is reported; no toast, the text stays, the cart is not reloaded', async () => {
    const props = renderBox();
    await typeAndApply('KEEP');
    await act(async () => graphql.held[0].answer({ message: 'down' }, 500));
    expect(captureNetworkError).toHaveBeenCalled();
    expect(mockError).not.toHaveBeenCalled();
    expect(props.refetch).not.toHaveBeenCalled();
    expect(input().props.value).toBe('KEEP');
    expect(screen.getByTestId('discount-code-field').props.style).toContainEqual(
      expect.objectContaining({ borderColor: '#F04438' }),
    );
  });
});

describe('DiscountCode tags', () => {
  test('removing the only applied code sends the rest and an empty answer shows Discount Removed', async () => {
    // ONLY is held twice, so two tags share a test id and the first is pressed. Removal filters by
    // value, which drops both copies and leaves KEEP.
    renderBox({ discountCodes: ['ONLY', 'KEEP', 'ONLY'] });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('discount-tag-ONLY')[0]);
    });
    expect(graphql.sent[0].variables).toMatchObject({ input: { discountCodes: ['KEEP'] } });
    expect(events()).toEqual([
      ['bnpl_discount_code_removed', { cart_id: 'cart-1', discount_codes: ['ONLY'] }],
      ['discount_removed', { discountCode: 'ONLY' }],
    ]);
    // The list is not empty: the toast appears because the removed code ONLY is absent from it.
    await act(async () => graphql.held[0].answer(answer(true, [{ code: 'KEEP', applicable: true }])));
    expect(mockError).toHaveBeenCalledWith('Discount Removed');
  });

  // The code passed by the tag takes precedence over the text in the input, so TYPED must not
  // reach the request.
  test('a suggested tag applies its own code, whatever is typed', async () => {
    const vendorCodes = {
      data: {
        userDetailsByEmail: {
          __typename: 'UserDetails',
          email: 'b@x',
          shopify_user_id: '1',
          country: 'UK',
          countryCode: 'GB',
          referralCode: { __typename: 'ReferralCode', code: 'REF5', value: 5, currency: 'GBP' },
        },
        productVendorDiscounts: {
          __typename: 'ProductVendorDiscountsResponse',
          success: true,
          message: '',
          data: [],
        },
      },
    };
    // A vendor handle makes the suggestions query run on render, so it is request 0 and has to be
    // answered before the REF5 tag exists.
    renderBox({ vendorHandles: ['north'], discountCodes: [] });
    await act(async () => graphql.held[0].answer(vendorCodes));
    fireEvent.changeText(input(), 'TYPED');
    await act(async () => {
      fireEvent.press(screen.getByTestId('discount-tag-REF5'));
    });
    // Request 1 is the mutation sent by the tag.
    expect(graphql.sent[1].variables).toMatchObject({ input: { discountCodes: ['REF5'] } });
  });

  test('focusing the input tracks the click', () => {
    renderBox();
    fireEvent(input(), 'focus');
    expect(events()).toEqual([['discount_field_clicked']]);
  });
});
