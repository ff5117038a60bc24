/*
 * Drives the web payment sheet as a buyer would, with fetch replaced by a fake card endpoint. A
 * shared helper renders the provider, sets the sheet up, presents it and waits for the amount,
 * then hands back the still pending result. Each test then pays or cancels and checks what the
 * result settles to. The sheet's state outlives a single test, so it is reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MERCHANT_IDENTIFIER, type PaymentResult } from '.';
import { paymentsService, PaymentsProvider, resetPaymentSheetForTests } from './payments.web';

// The web sheet against a fake card endpoint: the intent's amount, then the confirmation.

const SECRET = 'pi_0123456789abcdef01234567_secret_abc';
/**
 * A complete, valid setup; the refusal test spreads it and replaces only the client secret.
 */
const SETUP = {
  clientSecret: SECRET,
  returnUrl: 'http://localhost/payments/success/7001',
  merchantDisplayName: 'Stripe',
  primaryColor: '#F8C642',
  allowsDelayedPaymentMethods: true,
};

/**
 * Just enough of a Response for these tests: a status and a JSON body. Other members, such as ok
 * or text, are missing here.
 */
const answer = (status: number, body: object) =>
  Promise.resolve({ status, json: () => Promise.resolve(body) } as Response);

/**
 * Looked up at the moment of the confirm call, so a test may replace it any time before paying.
 */
let confirmAnswer: () => Promise<Response>;
/**
 * An address ending in /confirm gets the current test's reply; every other request is answered as
 * a read of the intent, 14500 in minor units of GBP.
 */
const fetchMock = jest.fn((url: string, _init?: RequestInit) =>
  url.endsWith('/confirm')
    ? confirmAnswer()
    : answer(200, { amount: 14500, currency: 'gbp', status: 'requires_payment_method' }),
);

beforeEach(() => {
  // Without the reset, a sheet set up in an earlier test could still be there for the test that
  // presents one without setup.
  resetPaymentSheetForTests();
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  confirmAnswer = () => answer(200, { status: 'succeeded' });
});

// The result comes wrapped: an async function would wait for a returned promise itself.
async function present(): Promise<{ result: Promise<PaymentResult> }> {
  render(
    <PaymentsProvider publishableKey="pk_test" merchantIdentifier={MERCHANT_IDENTIFIER} returnUrl="x">
      <Text>Checkout</Text>
    </PaymentsProvider>,
  );
  expect(await paymentsService.setUpPaymentSheet(SETUP)).toEqual({});
  let result!: Promise<PaymentResult>;
  // Presenting makes the mounted provider draw the sheet, so it runs inside act. The promise is
  // kept, not awaited, because it settles only after the buyer pays or cancels.
  act(() => {
    result = paymentsService.presentPaymentSheet();
  });
  // The intent's 14500 pence must be shown as £145.00. Waiting for it also ensures the intent has
  // been loaded before a test goes on.
  expect(await screen.findByText('£145.00')).toBeTruthy();
  return { result };
}

async function payWith(card: string) {
  fireEvent.changeText(screen.getByTestId('payment-sheet-card'), card);
  // The async act lets the confirmation request and the updates that follow it run before the test
  // continues.
  await act(async () => {
    fireEvent.press(screen.getByTestId('payment-sheet-pay'));
  });
}

describe('payments service on the web', () => {
  it('pays with a test card: the secret goes in the body, never in the address', async () => {
    const { result } = await present();
    await payWith('4242 4242 4242 4242');

    expect(await result).toEqual({});
    // The intent was read earlier through the same mock, so the confirmation is the last call.
    const [url, init] = fetchMock.mock.calls.at(-1)!;
    // The address holds only the part of the secret before "_secret_", which is the intent's id.
    // The full secret and the card number, spaces kept as typed, belong in the body.
    expect(url).toMatch(/\/v1\/payment_intents\/pi_0123456789abcdef01234567\/confirm$/);
    expect(url).not.toContain('secret');
    expect(JSON.parse(String(init?.body))).toEqual({
      client_secret: SECRET,
      card_number: '4242 4242 4242 4242',
    });
    // The sheet may go a moment after the result settles, hence the wait. The screen beneath it
    // must still be there.
    await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
    expect(screen.getByText('Checkout')).toBeTruthy();
  });

  // The endpoint's own message is shown when there is one, a general text when the body has none,
  // and a separate text when the request itself rejects. The code is Failed in all three, so the
  // endpoint's card_declined does not reach the caller.
  it.each([
    [
      'a declined card',
      () => answer(402, { error: { code: 'card_declined', message: 'Your card was declined.' } }),
      'Your card was declined.',
    ],
    ['an answer without a message', () => answer(500, {}), 'The payment failed.'],
    [
      'no connection',
      () => Promise.reject(new Error('offline')),
      'The payment could not reach the card service. Please try again.',
    ],
  ])('%s fails the sheet with its message', async (_name, reply, message) => {
    confirmAnswer = reply as () => Promise<Response>;
    const { result } = await present();
    await payWith('4000000000000002');
    expect(await result).toEqual({ error: { code: 'Failed', message } });
  });

  it('cancel answers Canceled', async () => {
    const { result } = await present();
    fireEvent.press(screen.getByTestId('payment-sheet-cancel'));
    expect(await result).toEqual({ error: { code: 'Canceled', message: 'The payment has been canceled' } });
  });

  // Both refusals come back as results rather than exceptions. The second secret is not empty but
  // lacks the form of an intent's secret, and is turned down at setup already.
  it('refuses a sheet that was not set up, or set up with no client secret', async () => {
    expect(await paymentsService.presentPaymentSheet()).toMatchObject({ error: { code: 'Failed' } });
    expect(await paymentsService.setUpPaymentSheet({ ...SETUP, clientSecret: 'nonsense' })).toMatchObject({
      error: { code: 'Failed' },
    });
  });

  // The wallet calls still exist on the web and answer instead of throwing: unsupported, Failed,
  // and false for a return address.
  it('has no wallet', async () => {
    expect(await paymentsService.isWalletSupported()).toBe(false);
    expect(
      await paymentsService.confirmWalletPayment({
        clientSecret: SECRET,
        merchantCountryCode: 'GB',
        currencyCode: 'GBP',
        lines: [],
      }),
    ).toMatchObject({
      error: { code: 'Failed' },
    });
    expect(await paymentsService.handleReturnUrl('http://localhost/payments/success/1')).toBe(false);
  });
});
