import { settings } from '@/config/settings';
import { EXPRESS_SERVICE_CODE, ratePrice } from './sections/ShippingMethodSection';
import { IPaymentMethod, type PaymentGatewayEntry, type ShippingRate } from './types';

// The checkout screen's derived values, kept apart from the screen so each rule can be read alone.

const CREDIT_METHODS: readonly string[] = [IPaymentMethod.DrovyCredit, IPaymentMethod.EUDrovyCredit];

export const isCreditMethod = (method: string | null | undefined): boolean =>
  !!method && CREDIT_METHODS.includes(method);

export const isWalletMethod = (method: string): boolean =>
  method === IPaymentMethod.ApplePay || method === 'google_pay';

/** A decimal text as a number; missing or unreadable amounts count as 0. */
export function amountOf(text: string | null | undefined): number {
  const value = Number.parseFloat(text ?? '0');
  return Number.isFinite(value) ? value : 0;
}

export const moneyText = (prefix: string, amount: number): string => `${prefix}${amount.toFixed(2)}`;

/** Cart total rounded to cents plus the shipping charge, which is whole minor units. */
export const totalWithShipping = (cartTotal: number, shippingCharge: number): number =>
  Math.round(cartTotal * 100) / 100 + shippingCharge / 100;

/** Credit covers the order when the whole-number part of the cart total is within the limit. */
export const hasSufficientCredit = (
  onboarded: boolean | undefined,
  cartTotal: number,
  creditLimit: number | undefined,
): boolean => onboarded === true && Math.trunc(cartTotal) <= (creditLimit ?? 0);

/** The gateway name of the first credit entry: the partner a credit transaction goes to. */
export const creditProviderOf = (list: readonly PaymentGatewayEntry[]): string | undefined =>
  list.find((entry) => isCreditMethod(entry.paymentMethod))?.gatewayName ?? undefined;

/**
 * The method a new gateway list preselects: with enough credit the list's last credit entry (or
 * the current choice when it has none), otherwise the card.
 */
export function preselectedMethod(
  list: readonly PaymentGatewayEntry[],
  sufficientCredit: boolean,
  current: string,
): string {
  if (!sufficientCredit) return IPaymentMethod.Card;
  const credit = list.filter((entry) => isCreditMethod(entry.paymentMethod));
  return credit.at(-1)?.paymentMethod ?? current;
}

/** The express rate wherever it stands, else the first; with its charge in minor units. */
export function preselectedRate(
  rates: readonly ShippingRate[],
): { serviceCode: string; charge: number } | undefined {
  const rate = rates.find((candidate) => candidate.service_code === EXPRESS_SERVICE_CODE) ?? rates[0];
  return rate ? { serviceCode: rate.service_code, charge: ratePrice(rate) } : undefined;
}

/** The first and second blank-separated words of a full name; further words are dropped. */
export function nameParts(name: string | null | undefined): { firstName: string; lastName: string } {
  const [firstName = '', lastName = ''] = (name ?? '').trim().split(/\s+/);
  return { firstName, lastName };
}

/** Where the card service sends the buyer back: the link service's success path of the order. */
export const paymentReturnUrl = (orderId: number | undefined): string =>
  `https://${settings.BRANCH_LINK_DOMAIN}/payments/success/${orderId ?? ''}`;

/** The number after the last "/" of a store id ("gid://shopify/Product/8001"), 0 when there is none. */
export function numericIdOf(id: string | null | undefined): number {
  const tail = (id ?? '').split('/').at(-1) ?? '';
  const value = Number.parseInt(tail, 10);
  return Number.isFinite(value) ? value : 0;
}
