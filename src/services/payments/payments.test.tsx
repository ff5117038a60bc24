/*
 * Checks the phone's payments service against a mocked Stripe SDK: what each call passes to
 * Stripe, and how Stripe's answers are reduced to the service's own result. That result is an
 * empty object on success and an error with code and message otherwise. One last test renders the
 * provider.
 */
import {
  confirmPlatformPayPayment,
  initPaymentSheet,
  initStripe,
  presentPaymentSheet,
} from '@stripe/stripe-react-native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MERCHANT_IDENTIFIER, paymentsService, PaymentsProvider } from '.';

// Stripe's own Jest mock stands in for the SDK (jest/setup.ts).

const SECRET = 'pi_123_secret_456';

describe('payments service on the phone', () => {
  it('sets the sheet up from the intent with the return address, colour and delayed methods', async () => {
    await paymentsService.initialise({
      publishableKey: 'pk_test_1',
      merchantIdentifier: MERCHANT_IDENTIFIER,
      returnUrl: 'drovy://payments/success/7001',
    });
    // The return address goes to Stripe as urlScheme. The merchant identifier is written out here,
    // so a change to the shared constant fails this test.
    expect(initStripe).toHaveBeenCalledWith({
      publishableKey: 'pk_test_1',
      merchantIdentifier: 'merchant.production.com.drovycustomer',
      urlScheme: 'drovy://payments/success/7001',
    });
    // An empty object is the success answer; a caller looks for the error key, not for a flag.
    expect(
      await paymentsService.setUpPaymentSheet({
        clientSecret: SECRET,
        returnUrl: 'drovy://payments/success/7001',
        merchantDisplayName: 'Stripe',
        primaryColor: '#F8C642',
        allowsDelayedPaymentMethods: true,
      }),
    ).toEqual({});
    // The service renames its own fields for Stripe: clientSecret becomes
    // paymentIntentClientSecret, returnUrl becomes returnURL, and the single colour is nested
    // under appearance.
    expect(initPaymentSheet).toHaveBeenCalledWith({
      paymentIntentClientSecret: SECRET,
      customFlow: false,
      returnURL: 'drovy://payments/success/7001',
      allowsDelayedPaymentMethods: true,
      merchantDisplayName: 'Stripe',
      appearance: { colors: { primary: '#F8C642' } },
    });
  });

  // Cancelling is an error with the code Canceled, not a separate outcome, so callers must tell it
  // from a failure by the code. A null error must come out as an empty object without the key.
  it.each([
    [
      { error: { code: 'Canceled', message: 'The payment has been canceled' } },
      { error: { code: 'Canceled', message: 'The payment has been canceled' } },
    ],
    [
      { error: { code: 'Failed', message: 'Your card was declined.' } },
      { error: { code: 'Failed', message: 'Your card was declined.' } },
    ],
    [{ error: null }, {}],
  ])('a presented sheet answers %j as %j', async (answer, expected) => {
    // The answer holds only the error field, hence the cast. It serves a single call, so each row
    // sets its own.
    jest.mocked(presentPaymentSheet).mockResolvedValueOnce(answer as never);
    expect(await paymentsService.presentPaymentSheet()).toEqual(expected);
  });

  it('confirms a wallet payment for Google Pay in production and Apple Pay with immediate lines', async () => {
    // A failure is used so that one test covers both the arguments sent and the error passed back.
    jest.mocked(confirmPlatformPayPayment).mockResolvedValueOnce({
      error: { code: 'Failed', message: 'No card in the wallet' },
    } as never);
    const result = await paymentsService.confirmWalletPayment({
      clientSecret: SECRET,
      merchantCountryCode: 'GB',
      currencyCode: 'GBP',
      lines: [{ label: 'Total', amount: '145.00' }],
    });
    expect(result).toEqual({ error: { code: 'Failed', message: 'No card in the wallet' } });
    // The secret is a separate first argument. Only the Apple Pay part gets the lines, each with
    // the Immediate payment type added; Google Pay gets country, currency and the production
    // setting.
    expect(confirmPlatformPayPayment).toHaveBeenCalledWith(SECRET, {
      googlePay: { merchantCountryCode: 'GB', currencyCode: 'GBP', testEnv: false },
      applePay: {
        merchantCountryCode: 'GB',
        currencyCode: 'GBP',
        cartItems: [{ label: 'Total', amount: '145.00', paymentType: 'Immediate' }],
      },
    });
  });

  // The provider must not swallow the screens it wraps.
  it('draws its children inside the provider', () => {
    render(
      <PaymentsProvider publishableKey="pk_test_1" merchantIdentifier={MERCHANT_IDENTIFIER} returnUrl="x">
        <Text>Payment methods</Text>
      </PaymentsProvider>,
    );
    expect(screen.getByText('Payment methods')).toBeTruthy();
  });
});
