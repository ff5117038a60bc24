/** The sections of the credit-only checkout, in list order. */
export enum CheckoutScreenSectionType {
  OrderSummaryHeader = 0,
  DeliveryAddress = 1,
  ShippingMethod = 2,
  PaymentMethod = 3,
  OrderSummary = 4,
}

/** The outcome word of the partner's return link. */
export enum CreditTransactionStatus {
  Confirmation = 'confirmation',
  Failed = 'failed',
  Cancel = 'cancel',
}

export type DeliveryAddressFormValues = {
  country: string;
  firstName: string;
  lastName: string;
  addressLineOne: string;
  addressLineTwo: string;
  city: string;
  postalCode: string;
  phoneNumber: string;
};

export const defaultDeliveryAddressFormFieldsValue: DeliveryAddressFormValues = {
  country: 'United Kingdom',
  firstName: '',
  lastName: '',
  addressLineOne: '',
  addressLineTwo: '',
  city: '',
  postalCode: '',
  phoneNumber: '',
};
