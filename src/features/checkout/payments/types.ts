/** The checkout's sections, in the order the screen may draw them (numbers map back to names). */
export enum CheckoutScreenSectionType {
  OrderSummaryHeader = 0,
  DeliveryAddress = 1,
  ShippingMethod = 2,
  PaymentMethod = 3,
  OrderSummary = 4,
  DrovyQualityCheck = 5,
}

/** Translation keys (group "DrovyPaymentsScreen") of the sections that carry a header. */
export const SECTION_TITLE_KEYS: Partial<Record<CheckoutScreenSectionType, string>> = {
  [CheckoutScreenSectionType.DeliveryAddress]: 'section_title_delivery_address',
  [CheckoutScreenSectionType.ShippingMethod]: 'section_title_shipping_method',
  [CheckoutScreenSectionType.PaymentMethod]: 'section_title_payment_method',
  [CheckoutScreenSectionType.OrderSummary]: 'section_title_order_summary',
  [CheckoutScreenSectionType.DrovyQualityCheck]: 'section_title_quality_check',
};

/** Payment-method keys of the back end's gateway list. */
export enum IPaymentMethod {
  EUDrovyCredit = 'euDrovyCredit',
  DrovyCredit = 'drovyCredit',
  ApplePay = 'apple_pay',
  Card = 'card',
  Paypal = 'paypal',
  UsBankAccount = 'us_bank_account',
}

/** The Android wallet's key; hidden like the platform-pay entry until the wallet is confirmed. */
export const GOOGLE_PAY_METHOD = 'google_pay';

export enum PaymentGateway {
  Stripe = 'STRIPE',
}

/** The status word of a credit partner's return link. */
export enum CreditTransactionStatus {
  Confirmation = 'confirmation',
  Failed = 'failed',
  Cancel = 'cancel',
}

export const defaultDeliveryAddressFormFieldsValue = {
  country: '',
  firstName: '',
  lastName: '',
  addressLineOne: '',
  addressLineTwo: '',
  city: '',
  postalCode: '',
  phoneNumber: '',
};

export type DeliveryAddressFormValues = typeof defaultDeliveryAddressFormFieldsValue;
export type DeliveryAddressFieldName = keyof DeliveryAddressFormValues;

/** One rate of the shipping-options answer; `total_price` is whole minor units as text. */
export type ShippingRate = {
  service_code: string;
  service_name: string;
  total_price: string;
  description?: string | null;
};

export type PaymentSubMethod = {
  gatewayName?: string | null;
  paymentMethod?: string | null;
  displayName?: string | null;
  publishableKey?: string | null;
  imageUrl?: string | null;
  displayUrl?: string | null;
};

export type PaymentGatewayEntry = {
  displayName?: string | null;
  paymentMethod?: string | null;
  displayUrl?: string | null;
  displayType?: string | null;
  gatewayName?: string | null;
  publishableKey?: string | null;
  methods?: readonly (PaymentSubMethod | null)[] | null;
};

export type CheckoutCartLine = {
  id?: string | null;
  vendorHandle?: string | null;
  title?: string | null;
  imageUrl?: string | null;
  price?: { amount?: string | null; currencyCode?: string | null } | null;
};
