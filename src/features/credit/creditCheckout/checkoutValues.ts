import { CURRENCY_SYMBOLS } from '@/config/constants';
import { IPaymentMethod } from '../routes';

export type CheckoutMoney = { amount?: string | null; currencyCode?: string | null } | null | undefined;

export type CheckoutLine = {
  title?: string | null;
  quantity?: number | null;
  price?: CheckoutMoney;
  vendor?: string | null;
  imageUrl?: string | null;
  id?: string | null;
  cartLineId?: string | null;
};

export type CheckoutCart = {
  id?: string | null;
  cost?: { totalAmount?: CheckoutMoney } | null;
  productDetails?: (CheckoutLine | null)[] | null;
  allDiscountCodes?: (string | null)[] | null;
};

const symbolOf = (code: string | null | undefined) => CURRENCY_SYMBOLS[code || 'USD'] ?? '';

const decimal = (amount: string | null | undefined): number => {
  const value = Number(amount ?? '0');
  return Number.isFinite(value) ? value : 0;
};

/** The total as the checkout writes it: the symbol, then the amount with two decimals. */
export function totalPriceText(cart: CheckoutCart | null | undefined): string {
  const total = cart?.cost?.totalAmount;
  return `${symbolOf(total?.currencyCode)}${decimal(total?.amount).toFixed(2)}`;
}

/** A line's price: the symbol, then the amount as received. */
export const linePriceText = (price: CheckoutMoney): string =>
  `${symbolOf(price?.currencyCode)}${price?.amount ?? ''}`;

/** Credit suffices when the whole-number part of the total is within the limit. */
export function isSufficientCredit(
  amount: string | null | undefined,
  creditLimit: number | undefined,
): boolean {
  const whole = Number(/^\s*-?(\d*)/.exec(amount ?? '0')?.[1] || '0');
  return whole <= (creditLimit ?? 0);
}

/** What remains of the limit after the order; negative when the order goes beyond it. */
export const remainingCredit = (amount: string | null | undefined, creditLimit: number | undefined): number =>
  (creditLimit ?? 0) - decimal(amount);

export const cartLines = (cart: CheckoutCart | null | undefined): CheckoutLine[] =>
  (cart?.productDetails ?? []).filter((line): line is CheckoutLine => !!line);

export type OrderIntentStatus =
  'payment_url_created' | 'verification_failed' | 'error_occurred' | 'validation_failed';

/** The properties of every "bnpl_order_intent" event. */
export function orderIntentProperties(
  cart: CheckoutCart | null | undefined,
  credit: { enabled: boolean; onboarded?: boolean; creditLimit?: number },
  status: OrderIntentStatus,
) {
  const lines = cart?.productDetails ?? null;
  const products = cartLines(cart).map((line) => ({
    id: line.id ?? '',
    price: line.price ?? undefined,
    title: line.title ?? '',
    vendor: line.vendor ?? '',
  }));
  return {
    cart_id: cart?.id ?? '',
    number_of_items: lines && lines.length > 0 ? lines.length : -1,
    total_value: cart?.cost?.totalAmount?.amount ?? '-1',
    currencyCode: cart?.cost?.totalAmount?.currencyCode ?? '',
    products,
    content_ids: products.map((product) => product.id),
    bnpl_credit_limit: credit.creditLimit,
    bnpl_enabled: credit.enabled,
    bnpl_onboarded: credit.onboarded,
    paymentMethod: IPaymentMethod.DrovyCredit,
    status,
  };
}
