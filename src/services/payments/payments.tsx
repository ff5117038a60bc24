/*
 * Takes card and wallet payments on the phone through Stripe's SDK. The SDK has to be initialised
 * first, and a sheet has to be set up from an intent's client secret before it can be presented; a
 * wallet payment needs no sheet and is confirmed with the secret directly. Stripe's answers to
 * these payment steps are reduced to one result shape, so callers never handle SDK error types.
 */
import {
  confirmPlatformPayPayment,
  handleURLCallback,
  initPaymentSheet,
  initStripe,
  isPlatformPaySupported,
  PlatformPay,
  PlatformPayButton,
  presentPaymentSheet,
  StripeProvider,
} from '@stripe/stripe-react-native';

import type { PaymentResult, PaymentsProviderProps, PaymentsService, WalletButtonProps } from './types';

// The card service's phone client: its payment sheet and the phone's wallet.

const IMMEDIATE = 'Immediate' as PlatformPay.PaymentType.Immediate;
// PlatformPay.ButtonType.InStore and PlatformPay.ButtonStyle.Black.
const IN_STORE_BUTTON = 3 as PlatformPay.ButtonType;
const BLACK_BUTTON = 2 as PlatformPay.ButtonStyle;

/**
 * No error, whether null or undefined, gives an empty object, which means success. Otherwise only
 * the code, as a string, and the message are kept; the SDK's other error fields are dropped.
 */
const resultOf = (error: { code: string; message: string } | null | undefined): PaymentResult =>
  error ? { error: { code: String(error.code), message: error.message } } : {};

export const paymentsService: PaymentsService = {
  initialise: async ({ publishableKey, merchantIdentifier, returnUrl }) => {
    await initStripe({ publishableKey, merchantIdentifier, urlScheme: returnUrl });
  },
  setUpPaymentSheet: async (setup) => {
    const { error } = await initPaymentSheet({
      paymentIntentClientSecret: setup.clientSecret,
      customFlow: false,
      returnURL: setup.returnUrl,
      allowsDelayedPaymentMethods: setup.allowsDelayedPaymentMethods,
      merchantDisplayName: setup.merchantDisplayName,
      appearance: { colors: { primary: setup.primaryColor } },
    });
    return resultOf(error);
  },
  // Settles when the buyer finishes or closes the sheet; closing it comes back as an error with
  // the code Canceled.
  presentPaymentSheet: async () => resultOf((await presentPaymentSheet()).error),
  // The lines are what Apple Pay shows the buyer; the sum charged is that of the intent behind the
  // secret, so the two must agree.
  confirmWalletPayment: async ({ clientSecret, merchantCountryCode, currencyCode, lines }) => {
    const { error } = await confirmPlatformPayPayment(clientSecret, {
      googlePay: { merchantCountryCode, currencyCode, testEnv: false },
      applePay: {
        merchantCountryCode,
        currencyCode,
        cartItems: lines.map((line) => ({ ...line, paymentType: IMMEDIATE })),
      },
    });
    return resultOf(error);
  },
  // Asks about the same production Google Pay environment that the confirmation uses; if the two
  // differed, the button could be offered for a wallet that cannot pay.
  isWalletSupported: () => isPlatformPaySupported({ googlePay: { testEnv: false } }),
  handleReturnUrl: (url) => handleURLCallback(url),
};

export function PaymentsProvider({
  publishableKey,
  merchantIdentifier,
  returnUrl,
  children,
}: PaymentsProviderProps) {
  // Takes the same three settings as initialise, with the return address again passed as
  // urlScheme.
  return (
    <StripeProvider
      publishableKey={publishableKey}
      merchantIdentifier={merchantIdentifier}
      urlScheme={returnUrl}
    >
      <>{children}</>
    </StripeProvider>
  );
}

export function WalletButton({ onPress, disabled, testID }: WalletButtonProps) {
  return (
    <PlatformPayButton
      type={IN_STORE_BUTTON}
      appearance={BLACK_BUTTON}
      borderRadius={4}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    />
  );
}
