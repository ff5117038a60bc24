/*
 * Holds small checkout rules and lookup tables that turn gateway and cart answers into values the
 * screen can use. The readers of gateway lists accept a missing list and skip null entries,
 * falling back to undefined or an empty map. Tables looked up by outside text are checked for own
 * keys first, since a plain object also answers to inherited names. Apart from debounce, which
 * keeps a timer between calls, the functions hold no state.
 */
import type { ImageSourcePropType } from 'react-native';

import { CURRENCY_SYMBOLS } from '@/config/currencySymbols';
import { CreditImages } from '../../credit';
import {
  IPaymentMethod,
  PaymentGateway,
  type CheckoutCartLine,
  type DeliveryAddressFieldName,
  type PaymentGatewayEntry,
} from './types';

/** Trailing debounce: each call restarts the wait; the action runs once with the last call's arguments. */
export function debounce<A extends unknown[]>(
  action: (...args: A) => void,
  wait: number,
): (...args: A) => void {
  // Belongs to the one returned function, so callers must keep that function: calling debounce
  // again on each render gives a separate timer that cancels nothing.
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action(...args);
    }, wait);
  };
}

/**
 * Walks each entry before its sub-methods, and the first card-service match decides. If that match
 * has no key the result is undefined, and later matches are not tried.
 */
export function getStripePublishableKey(
  list: readonly (PaymentGatewayEntry | null | undefined)[] | null | undefined,
): string | undefined {
  for (const entry of list ?? []) {
    if (!entry) continue;
    for (const candidate of [entry, ...(entry.methods ?? [])]) {
      if (candidate?.gatewayName === PaymentGateway.Stripe) return candidate.publishableKey ?? undefined;
    }
  }
  return undefined;
}

/** The delivery fields that must hold a value before the pay button is enabled. */
export const requiredFields: readonly DeliveryAddressFieldName[] = [
  'country',
  'firstName',
  'lastName',
  'addressLineOne',
  'city',
  'postalCode',
  'phoneNumber',
];

export type CheckoutButtonSettings = {
  buttonTextKey: string;
  shouldShowIconOnCheckoutButton: boolean;
  shouldShowLocalImage: boolean;
  /**
   * Present on the two entries whose shouldShowLocalImage is true.
   */
  localImage?: ImageSourcePropType;
};

/**
 * Partial makes a lookup possibly undefined in the types, so callers have to handle a method
 * without an entry, such as a wallet.
 */
export const CheckoutButtonConfig: Partial<Record<string, CheckoutButtonSettings>> = {
  [IPaymentMethod.Card]: {
    buttonTextKey: 'checkout_button_pay_with_card',
    shouldShowIconOnCheckoutButton: false,
    shouldShowLocalImage: false,
  },
  [IPaymentMethod.DrovyCredit]: {
    buttonTextKey: 'checkout_button_pay_with',
    shouldShowIconOnCheckoutButton: true,
    shouldShowLocalImage: true,
    localImage: CreditImages.DrovyCreditSecondary,
  },
  [IPaymentMethod.EUDrovyCredit]: {
    buttonTextKey: 'checkout_button_pay_with',
    shouldShowIconOnCheckoutButton: true,
    shouldShowLocalImage: true,
    localImage: CreditImages.PayWithDrovyPayLater,
  },
  [IPaymentMethod.Paypal]: {
    buttonTextKey: 'checkout_button_pay_with',
    shouldShowIconOnCheckoutButton: true,
    shouldShowLocalImage: false,
  },
};

/** The button settings of a method; own keys only, so "constructor" and the like have none. */
export const checkoutButtonSettingsOf = (method: string): CheckoutButtonSettings | undefined =>
  Object.prototype.hasOwnProperty.call(CheckoutButtonConfig, method)
    ? CheckoutButtonConfig[method]
    : undefined;

/**
 * Sub-methods are not read. A repeated method keeps its last displayUrl, even when that one is
 * null and an earlier one was not.
 */
export function getPaymentMethodIconUrlMapping(
  list: readonly (PaymentGatewayEntry | null | undefined)[] | null | undefined,
): Record<string, string | null | undefined> {
  const mapping: Record<string, string | null | undefined> = {};
  for (const entry of list ?? []) {
    if (entry?.paymentMethod) mapping[entry.paymentMethod] = entry.displayUrl;
  }
  return mapping;
}

/**
 * Adds major units to minor ones: 12.5 and 399 become 12.5 + 3.99, written "16.49".
 */
export const getTotalAmountWithShippingCharges = (total: number, shippingCharge: number): string =>
  (total + shippingCharge / 100).toFixed(2);

/**
 * Keeps one record per line, null lines included, so indexes still match the cart.
 */
export const extractProductDetails = (
  lines: readonly (Pick<CheckoutCartLine, 'id' | 'vendorHandle'> | null | undefined)[],
): { id: string; vendor: string }[] =>
  lines.map((line) => ({ id: line?.id ?? '', vendor: line?.vendorHandle ?? '' }));

type CartAnswer = { getCart?: { data?: { productDetails?: readonly unknown[] | null } | null } | null };

/**
 * An empty list passes; a missing or null one does not.
 */
export const isCartResponseInvalid = (answer: CartAnswer | null | undefined): boolean =>
  !Array.isArray(answer?.getCart?.data?.productDetails);

type GatewayListAnswer = { getPGList?: { data?: readonly unknown[] | null } | null };

/**
 * Here an empty list is invalid too, since its length of 0 is falsy.
 */
export const isPaymentGatewayListResponseInvalid = (answer: GatewayListAnswer | null | undefined): boolean =>
  !answer?.getPGList?.data?.length;

/**
 * The text before a checkout amount: the code's symbol, or the code itself when the table lacks
 * it, so an unknown currency never reads as a bare number.
 */
export function currencyPrefix(code: string | null | undefined): string {
  // No code gives no prefix, so a caller that wants a default currency must supply it first, as
  // the cart rows do.
  if (!code) return '';
  return Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, code)
    ? ((CURRENCY_SYMBOLS as Record<string, string>)[code] ?? code)
    : code;
}
