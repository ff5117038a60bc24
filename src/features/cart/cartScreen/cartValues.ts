/*
 * Pure helpers that turn the cart answer into what the cart screen lists, what its events report
 * and where checkout goes. A null or undefined cart is accepted throughout and yields empty, zero
 * or -1 results. `linesOf` drops null entries before the list, the stock check and the checkout
 * products use them, while `countOf` measures the raw list. The event builders share
 * `creditFields` and `countOf`, so the same cart and credit are reported alike.
 * `checkoutPaymentMethod` and `checkoutRoute` both test native checkout before the chosen method,
 * and that order has to stay the same in both.
 */
import { CURRENCY_SYMBOLS } from '@/config/currencySymbols';
import type { GetCartAppQuery } from '@/graphql/generated/marketplace/graphql';
import { IPaymentMethod } from '../../credit';
import type { CartAttributes } from '../useCartAttributes';

/**
 * Derived from the generated query, so a schema change shows up here as a type error. Each
 * NonNullable strips one nullable level of the answer.
 */
export type CartRecord = NonNullable<NonNullable<GetCartAppQuery['getCart']>['data']>;
export type CartLine = NonNullable<NonNullable<CartRecord['productDetails']>[number]>;

export enum CartScreenSectionType {
  Cart = 0,
  PaymentMethod = 1,
}

export enum PaymentMethod {
  DrovyCredit = 'DrovyCredit',
  Shopify = 'Shopify',
}

export type PaymentMethodRow = { type: PaymentMethod };

/**
 * Each `type` is tied to its own row shape, so testing `type` narrows `data` to cart lines or to
 * payment rows.
 */
export type CartSection =
  | { title: string; type: CartScreenSectionType.Cart; data: CartLine[] }
  | { title: string; type: CartScreenSectionType.PaymentMethod; data: PaymentMethodRow[] };

const PRODUCT_GID = 'gid://shopify/Product/';

/**
 * The query type allows null entries inside the list; the type guard removes them, so callers can
 * read line fields directly. No cart gives an empty array.
 */
export const linesOf = (cart: CartRecord | null | undefined): CartLine[] =>
  (cart?.productDetails ?? []).filter((line): line is CartLine => line != null);

/** The whole-number value of a line's quantity; an absent or unreadable one counts as 0. */
const wholeQuantity = (line: CartLine): number => {
  // Truncates toward zero: 2.9 becomes 2, and 0.5 becomes 0 and so counts as out of stock.
  const value = Math.trunc(Number(line.quantity ?? 0));
  return Number.isFinite(value) ? value : 0;
};

export const isInStock = (line: CartLine): boolean => wholeQuantity(line) > 0;

/**
 * An empty cart gives false, because there is no line to match. A line without a quantity counts
 * as 0 and makes this true.
 */
export const hasOutOfStockLine = (cart: CartRecord | null | undefined): boolean =>
  linesOf(cart).some((line) => wholeQuantity(line) === 0);

/** The symbol of the subtotal's currency, the code itself when the table has none. */
export function cartCurrencySymbol(cart: CartRecord | null | undefined): string {
  // The symbol follows the subtotal's currency even where it is put before the total amount, as in
  // `footerTotal`.
  const code = cart?.cost?.subtotalAmount?.currencyCode;
  if (!code) return '';
  return (CURRENCY_SYMBOLS as Record<string, string | undefined>)[code] ?? code;
}

/** The digits before the decimal point of the total: 100.99 counts as 100. */
function wholeTotal(cart: CartRecord | null | undefined): number {
  // Works on the text, so nothing is rounded up. An amount such as ".99", or none at all, captures
  // no digits and becomes 0 below.
  const digits = /^\s*-?(\d*)/.exec(String(cart?.cost?.totalAmount?.amount ?? ''))?.[1] ?? '';
  return digits === '' ? 0 : Number(digits);
}

/**
 * Cents are ignored: a total of 100.99 fits a limit of 100, and 101.00 does not. A missing limit
 * counts as 0, so just a total whose whole part is 0 passes.
 */
export const isCreditSufficient = (cart: CartRecord | null | undefined, creditLimit?: number): boolean =>
  wholeTotal(cart) <= (creditLimit ?? 0);

/** The total as a number; -1 when absent, unreadable or 0. */
export function totalAsNumber(cart: CartRecord | null | undefined): number {
  // The NaN default sends a missing amount down the same -1 path as unreadable text.
  const value = Number(cart?.cost?.totalAmount?.amount ?? NaN);
  return Number.isFinite(value) && value !== 0 ? value : -1;
}

/** The footer's total: the symbol and the amount with two decimals. */
export function footerTotal(cart: CartRecord | null | undefined): string {
  // Here a missing amount falls back to 0, not -1, because buyers see this text: "12.5" shows as
  // 12.50 and nothing as 0.00.
  const value = Number(cart?.cost?.totalAmount?.amount ?? 0);
  return `${cartCurrencySymbol(cart)}${(Number.isFinite(value) ? value : 0).toFixed(2)}`;
}

/** The product number a line opens on the product page; none without an id. */
export const productHandleOf = (id: string | null | undefined): string | undefined =>
  id ? id.replace(PRODUCT_GID, '') : undefined;

/**
 * `collapsible`, `expanded` and `nativeCheckout` have an effect only while `creditReady` is true.
 */
export type SectionInputs = {
  cart: CartRecord | null | undefined;
  creditReady: boolean;
  collapsible: boolean;
  expanded: boolean;
  nativeCheckout: boolean;
  titles: { cart: string; paymentMethods: string };
};

/** The sections of the list: the lines, then (for a credit buyer without native checkout) the methods. */
export function cartSections(inputs: SectionInputs): CartSection[] {
  const lines = linesOf(inputs.cart);
  // Without credit there is nothing to choose between, so the list is the full set of lines, never
  // folded.
  if (!inputs.creditReady) {
    return [{ title: inputs.titles.cart, type: CartScreenSectionType.Cart, data: lines }];
  }
  // With five lines, a collapsible list shows the first two until it is expanded. Folding shortens
  // only the displayed rows; the cart itself is untouched.
  const folded = inputs.collapsible && !inputs.expanded;
  const sections: CartSection[] = [
    { title: inputs.titles.cart, type: CartScreenSectionType.Cart, data: folded ? lines.slice(0, 2) : lines },
  ];
  if (!inputs.nativeCheckout) {
    sections.push({
      title: inputs.titles.paymentMethods,
      type: CartScreenSectionType.PaymentMethod,
      data: [{ type: PaymentMethod.DrovyCredit }, { type: PaymentMethod.Shopify }],
    });
  }
  return sections;
}

export type CreditFields = { enabled: boolean; onboarded?: boolean; creditLimit?: number };

/**
 * A limit of 0 or undefined leaves the key out altogether, whereas an unknown onboarding state is
 * sent as false.
 */
const creditFields = ({ enabled, onboarded, creditLimit }: CreditFields) => ({
  ...(creditLimit ? { bnpl_credit_limit: creditLimit } : {}),
  bnpl_enabled: enabled,
  bnpl_onboarded: onboarded === true,
});

/**
 * Returns -1 when there is no product list, which keeps "not loaded" apart from an empty cart's 0.
 * Null entries are counted here, so [line, null] gives 2.
 */
const countOf = (cart: CartRecord | null | undefined): number =>
  cart?.productDetails ? cart.productDetails.length : -1;

export function paymentMethodSelectedProperties(
  cart: CartRecord | null | undefined,
  credit: CreditFields,
  method: PaymentMethod,
  cartAttributes: CartAttributes,
) {
  return {
    cart_id: cart?.id ?? '',
    number_of_items: countOf(cart),
    ...creditFields(credit),
    methodType: method === PaymentMethod.DrovyCredit ? IPaymentMethod.DrovyCredit : IPaymentMethod.Card,
    total_value: totalAsNumber(cart),
    cart_attributes: cartAttributes,
  };
}

/**
 * The id comes from the store instead of the cart answer, so it can be reported even when `cart`
 * is null.
 */
export function cartViewedProperties(
  storedCartId: string | null | undefined,
  cart: CartRecord | null | undefined,
  credit: CreditFields,
  cartAttributes: CartAttributes,
) {
  return {
    cart_id: storedCartId ?? '',
    number_of_items: countOf(cart),
    total_value: totalAsNumber(cart),
    ...creditFields(credit),
    cart_attributes: cartAttributes,
  };
}

export type CheckoutInputs = {
  cart: CartRecord | null | undefined;
  credit: CreditFields;
  nativeCheckout: boolean;
  method: PaymentMethod;
  qcOptOut: Readonly<Record<string, true | undefined>>;
  cartAttributes: CartAttributes;
};

export function checkoutPaymentMethod({ nativeCheckout, method }: CheckoutInputs): IPaymentMethod {
  // Native checkout overrides whatever method is selected.
  if (nativeCheckout) return IPaymentMethod.DrovyPayment;
  return method === PaymentMethod.DrovyCredit ? IPaymentMethod.DrovyCredit : IPaymentMethod.Card;
}

export function checkoutClickedProperties(inputs: CheckoutInputs) {
  const { cart } = inputs;
  const products = linesOf(cart).map((line) => ({
    id: line.id ?? '',
    ...(line.price ? { price: line.price } : {}),
    title: line.title ?? '',
    vendor: line.vendor ?? '',
  }));
  // Sent as text, and "-1" stands only for a missing amount; a total of 0 stays "0", unlike in
  // `totalAsNumber`.
  const amount = cart?.cost?.totalAmount?.amount;
  return {
    cart_id: cart?.id ?? '',
    number_of_items: countOf(cart),
    total_value: amount == null ? '-1' : String(amount),
    currencyCode: cart?.cost?.subtotalAmount?.currencyCode ?? '',
    products,
    content_ids: products.map((product) => product.id),
    ...creditFields(inputs.credit),
    paymentMethod: checkoutPaymentMethod(inputs),
    qc_opted_out_products: linesOf(cart)
      .map((line) => (line.id ?? '').split('/').pop() ?? '')
      .filter((number) => number !== '' && inputs.qcOptOut[number] === true),
    cart_attributes: inputs.cartAttributes,
  };
}

export type CheckoutRoute =
  | { kind: 'native' }
  | { kind: 'hosted'; notificationUrl: string; pageTitle: 'Checkout'; cartId: string | undefined }
  | { kind: 'none' };

/** Where the checkout press goes: the first rule that holds. */
export function checkoutRoute({ cart, nativeCheckout, method }: CheckoutInputs): CheckoutRoute {
  if (nativeCheckout) return { kind: 'native' };
  if (method === PaymentMethod.DrovyCredit) return { kind: 'native' };
  // A null or empty URL cannot be opened, so it falls through to `none`, which the caller has to
  // handle.
  if (cart?.checkoutUrl) {
    return {
      kind: 'hosted',
      notificationUrl: cart.checkoutUrl,
      pageTitle: 'Checkout',
      cartId: cart.id ?? undefined,
    };
  }
  return { kind: 'none' };
}
