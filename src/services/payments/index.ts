// The card service: Stripe on the phone, a payment sheet of our own on the web.
// @stripe/stripe-react-native stays inside this module.
export { paymentsService, PaymentsProvider, WalletButton } from './payments';
export { MERCHANT_IDENTIFIER, PAYMENT_SHEET_ERROR } from './types';
export type {
  PaymentResult,
  PaymentServiceError,
  PaymentSettings,
  PaymentSheetSetup,
  PaymentsProviderProps,
  PaymentsService,
  WalletButtonProps,
  WalletLine,
  WalletPaymentRequest,
} from './types';
