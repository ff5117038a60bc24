import type { ReactNode } from 'react';

/** The merchant the card service knows this app by. */
export const MERCHANT_IDENTIFIER = 'merchant.production.com.drovycustomer';

/** The codes a presented payment sheet answers with, as the card service names them. */
export const PAYMENT_SHEET_ERROR = {
  Failed: 'Failed',
  Canceled: 'Canceled',
  Timeout: 'Timeout',
} as const;

export interface PaymentServiceError {
  code: string;
  message: string;
}

/** Nothing on success. */
export interface PaymentResult {
  error?: PaymentServiceError;
}

export interface PaymentSettings {
  publishableKey: string;
  merchantIdentifier: string;
  /** Where the card service sends the buyer back after a redirect step. */
  returnUrl: string;
}

export interface PaymentSheetSetup {
  /** The payment intent's client secret: never logged, tracked or put in an address. */
  clientSecret: string;
  returnUrl: string;
  merchantDisplayName: string;
  primaryColor: string;
  allowsDelayedPaymentMethods: boolean;
}

export interface WalletLine {
  label: string;
  /** Decimal text. */
  amount: string;
}

export interface WalletPaymentRequest {
  clientSecret: string;
  merchantCountryCode: string;
  currencyCode: string;
  /** Apple Pay's payment lines; Google Pay ignores them. */
  lines: WalletLine[];
}

export interface PaymentsService {
  initialise(settings: PaymentSettings): Promise<void>;
  setUpPaymentSheet(setup: PaymentSheetSetup): Promise<PaymentResult>;
  presentPaymentSheet(): Promise<PaymentResult>;
  confirmWalletPayment(request: WalletPaymentRequest): Promise<PaymentResult>;
  isWalletSupported(): Promise<boolean>;
  /** Whether `url` was a return from one of the card service's redirect steps. */
  handleReturnUrl(url: string): Promise<boolean>;
}

export interface PaymentsProviderProps {
  publishableKey: string;
  merchantIdentifier: string;
  returnUrl: string;
  children?: ReactNode;
}

export interface WalletButtonProps {
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}
