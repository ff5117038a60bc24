/*
 * Prices a cart with its discount codes and carries it through to a card or credit payment.
 * GraphQL resolvers and REST routes work on one shared state: a resolver records an order or a
 * credit transaction as not yet paid, and a later route settles it and empties the cart. Codes
 * live beside the carts, in a map keyed by the cart record, and their worth is worked out afresh
 * on each read, so answers and charges come from the same calculation. Prices and discounts are in
 * pounds; shipping rates and recorded amounts are in pence.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { buyerOfRequest, profileOf, type StoredBuyer } from './buyers';
import { inPounds } from './cart';
import { findProduct, findVariant, PRODUCT_GID, VARIANT_GID } from './catalogue';
import { creditAccountOf } from './creditLine';
import { readFixture } from './fixtures';
import { HttpError, isPlainObject, parseJsonObject, sendHtml, sendJson } from './http';
import { originOf, withAbsoluteImages } from './imageUrls';
import type { CartRecord, CreditTransactionRecord, PaymentAddress, PaymentOrderRecord } from './records';
import type { Route } from './routes';
import { appendNewest, type State } from './state';
import { CREDIT_ADDRESS_LIMITS, PAYMENT_ADDRESS_LIMITS, tooLongText } from './textLimits';

// The native checkout's back end: discounts on the cart, the payment methods and shipping rates of
// a country, payment intents with their orders, a card confirmation standing in for the card
// service, credit transactions with the credit partners' pages, and the buyer's country and address.

// ---- Fixtures (read-only) ----

interface GatewayMethod {
  gatewayName: string;
  paymentMethod: string;
  displayName: string;
  displayUrl: string | null;
}

/**
 * With a displayType of "multi" the entry is a group and its methods are what the buyer picks
 * from; with any other value the entry is itself the method. cardMethodsOf depends on this split.
 */
interface GatewayEntry extends GatewayMethod {
  displayType: string;
  methods: GatewayMethod[];
}

interface RateRecord {
  service_code: string;
  service_name: string;
  description: string;
  /** Minor units for one cart line, and for each line after the first. */
  base: number;
  /**
   * Multiplied by the line count less one: a base of 499 with 100 per extra line makes 699 for
   * three lines.
   */
  perExtraItem: number;
}

/**
 * codeOutcomes tests applicable first, then minimumSubtotal, and only then works out the sum. When
 * amount is present, percentage is ignored.
 */
interface DiscountRecord {
  percentage?: number;
  /** Pounds off the order. */
  amount?: number;
  /**
   * In pounds, compared with the subtotal before any discount; a subtotal equal to it is enough.
   */
  minimumSubtotal?: number;
  applicable: boolean;
  reason?: string;
}

/**
 * The countries must be spelled exactly as in the payment countries fixture, since they are
 * compared with the name found there, case included.
 */
interface PartnerRecord {
  name: string;
  countries: string[];
}

export interface SavedAddress {
  address1: string;
  address2: string;
  city: string;
  country: string;
  zip: string;
  countryCode: string;
}

/**
 * Read once when the module loads. The countries are looked up by the name countryByName returns,
 * so the keys here and in the rates must match the spelling in the payment countries fixture.
 */
const gateways = readFixture<{ publishableKey: string; countries: Record<string, GatewayEntry[]> }>(
  'payments-gateways.json',
);
const rates = readFixture<{ countries: Record<string, RateRecord[]> }>('payments-rates.json').countries;
/**
 * Keys under codes must be in upper case, because a code is upper-cased before it is looked up
 * here.
 */
const discounts = readFixture<{
  codes: Record<string, DiscountRecord>;
  qcOptOut: { vendors: string[]; displayValue: string };
}>('payments-discounts.json');
const savedAddresses = readFixture<Record<string, SavedAddress[]>>('payments-addresses.json');
const partners = readFixture<{ partners: Record<string, PartnerRecord> }>('payments-credit.json').partners;
const paymentCountries =
  readFixture<{ name: string; code: string; currency: string }[]>('payment-countries.json');

export const PUBLISHABLE_KEY = gateways.publishableKey;
const CARD_GATEWAY = 'STRIPE';
const CART_CURRENCY = 'GBP';
/**
 * nextOrderId starts its search one below this, so the first order in an empty list gets exactly
 * 7001.
 */
const FIRST_ORDER_ID = 7001;

/** Per request: more codes or longer texts than this are refused, so a caller cannot fill memory. */
export const MAX_DISCOUNT_CODES = 20;
/**
 * Measured after trimming, so blanks around a code do not count towards it.
 */
export const MAX_CODE_LENGTH = 64;
export const MAX_SHIPPING_ITEMS = 500;

/** Stripe's test cards: any other number is refused as incorrect. */
export const TEST_CARDS: Record<string, { declineCode?: string; message?: string }> = {
  '4242424242424242': {},
  '5555555555554444': {},
  '4000000000000002': { declineCode: 'card_declined', message: 'Your card was declined.' },
  '4000000000009995': { declineCode: 'insufficient_funds', message: 'Your card has insufficient funds.' },
};

/**
 * The cap given to appendNewest for the orders and for the credit transactions, each list counted
 * on its own.
 */
export const MAX_PAYMENT_RECORDS = 1000;

// ---- Helpers ----

type Context = { request: Request };

/**
 * Thrown, so the caller gets a GraphQL error. Refusals for other reasons go through refused, which
 * answers as ordinary data with success set to false.
 */
const unauthenticated = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED' } });

const refused = (message: string) => ({ success: false, message, data: null });

const pounds = (amount: number): string => amount.toFixed(2);
/**
 * Rounds to whole pennies. A 15% discount on £19.99 is 2.9985, which becomes 3.
 */
const round2 = (amount: number): number => Math.round(amount * 100) / 100;

/**
 * Null, missing and non-text values all become the empty string, so a required field can be tested
 * with one comparison against ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Compares secrets in a time that does not depend on where they first differ. The length test has
 * to come first, because timingSafeEqual throws when the buffers differ in length.
 */
const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/**
 * Forgives letter case and outer blanks in the name asked for. Callers go on with the returned
 * name, since the fixtures are keyed by that spelling.
 */
const countryByName = (name: string) =>
  paymentCountries.find((country) => country.name.toLowerCase() === name.trim().toLowerCase());

/** A buyer's id as the app may send it: bare or as the store's customer global id. */
const isCustomer = (buyer: StoredBuyer, id: string): boolean =>
  id === buyer.customerId || id === `gid://shopify/Customer/${buyer.customerId}`;

/**
 * Prices each rate by the number of cart lines, not by the quantities in them. No lines, an
 * unknown country or a country without rates gives an empty list. The price is pence written as
 * text, which createPaymentIntent turns back into a number.
 */
export function ratesFor(country: string, lineCount: number) {
  if (lineCount < 1) return [];
  const known = countryByName(country);
  return (known ? (rates[known.name] ?? []) : []).map((rate) => ({
    service_code: rate.service_code,
    service_name: rate.service_name,
    description: rate.description,
    total_price: String(rate.base + rate.perExtraItem * (lineCount - 1)),
  }));
}

/**
 * One line as the discount rules need it; vendorHandle decides which vendor codes reach it.
 */
interface PricedLine {
  variantId: string;
  vendorHandle: string;
  /** Pounds for the line's quantity. */
  total: number;
}

/** The cart's lines that can be bought, priced as the cart answers them. */
function pricedLines(answerLines: AnswerLine[]): PricedLine[] {
  return answerLines.flatMap((line) => {
    // Lines whose variant is not in the catalogue, or whose quantity is zero or missing, are
    // dropped and so add nothing to the subtotal.
    const found = line.variantId ? findVariant(line.variantId) : null;
    if (!found || !line.quantity) return [];
    // A line's price is already its whole quantity's.
    const total = Number(line.price?.amount ?? 0);
    // Uses the catalogue's own id rather than the line's, so that later lookups by variant id find
    // the same key.
    return [{ variantId: found.id, vendorHandle: found.product.vendor.handle, total }];
  });
}

/**
 * Vendor codes fill lineAmounts and the other codes fill orderAmount. The reason stays null when
 * the code applies.
 */
interface CodeOutcome {
  code: string;
  applicable: boolean;
  reason: string | null;
  /** Pounds off each line, by variant id (vendor codes). */
  lineAmounts: Map<string, number>;
  /** Pounds off the order. */
  orderAmount: number;
}

/** What each of the cart's codes takes off, in the order they were applied. */
function codeOutcomes(state: State, cart: CartRecord, lines: PricedLine[], codes: string[]): CodeOutcome[] {
  // Each code is measured against this full sum, not against what earlier codes left. On £50,
  // codes of 10% and 20% take £5 and £10, whatever their order.
  const subtotal = lines.reduce((sum, line) => sum + line.total, 0);
  const buyer = state.accounts.buyers.find((candidate) => candidate.customerId === cart.customerId);
  // A cart without a customer has no vendor codes, and neither has a buyer without an entry in
  // buyerVendors.
  const vendorCodes = (cart.customerId && state.buyerVendors[cart.customerId]?.discounts) || [];
  const referral = buyer ? profileOf(buyer)?.referralCode : undefined;
  return codes.map((code) => {
    const outcome: CodeOutcome = {
      code,
      applicable: false,
      reason: null,
      lineAmounts: new Map(),
      orderAmount: 0,
    };
    // Codes match whatever their letter case, but the outcome keeps the spelling that was sent.
    // The first match decides: the buyer's vendor codes, then the referral code, then the general
    // ones.
    const upper = code.toUpperCase();
    const vendorCode = vendorCodes.find((entry) => entry.discountCode.toUpperCase() === upper);
    if (vendorCode) {
      const vendorLines = lines.filter((line) => line.vendorHandle === vendorCode.vendorHandle);
      // A vendor code with none of its vendor's lines in the cart ends here with a reason; it is
      // not tried as a referral or general code.
      if (vendorLines.length === 0) {
        outcome.reason = `${code} applies only to ${vendorCode.vendorHandle}'s products`;
        return outcome;
      }
      for (const line of vendorLines) {
        // The percentage is taken line by line and rounded each time: 15% of a £40 line is £6.
        outcome.lineAmounts.set(line.variantId, round2((line.total * vendorCode.discountPercentage) / 100));
      }
      outcome.applicable = true;
      return outcome;
    }
    if (referral && referral.code.toUpperCase() === upper) {
      // With an empty or worthless cart the code is refused. The amount set below is then
      // harmless, as cartDiscounts skips outcomes that do not apply.
      outcome.applicable = subtotal > 0;
      outcome.orderAmount = referral.value;
      if (!outcome.applicable) outcome.reason = `${code} needs something in the cart`;
      return outcome;
    }
    const record = discounts.codes[upper];
    if (!record) {
      outcome.reason = `${code} is not a valid discount code`;
      return outcome;
    }
    // A known code that is switched off gives its own reason when the fixture has one, and a
    // general sentence otherwise.
    if (!record.applicable) {
      outcome.reason = record.reason ?? `${code} cannot be used`;
      return outcome;
    }
    if (record.minimumSubtotal !== undefined && subtotal < record.minimumSubtotal) {
      outcome.reason = `${code} needs an order of at least £${pounds(record.minimumSubtotal)}`;
      return outcome;
    }
    outcome.applicable = true;
    // A fixed amount wins over a percentage, even when it is 0. For a 10% code on £45.50 this
    // gives £4.55.
    outcome.orderAmount = record.amount ?? round2((subtotal * (record.percentage ?? 0)) / 100);
    return outcome;
  });
}

/**
 * All sums are in pounds. The total is the subtotal less both levels and does not go below zero.
 */
interface CartDiscounts {
  outcomes: CodeOutcome[];
  lineDiscounts: Map<string, { amount: string; currencyCode: string; code: string }[]>;
  productLevel: number;
  orderLevel: number;
  subtotal: number;
  total: number;
}

/**
 * The one place where a cart's total is worked out: the Cart fields, the card order and the credit
 * transaction all come through here. The caller chooses the lines, so the result is only as
 * complete as the lines passed in.
 */
function cartDiscounts(state: State, cart: CartRecord, answerLines: AnswerLine[]): CartDiscounts {
  const lines = pricedLines(answerLines);
  const subtotal = round2(lines.reduce((sum, line) => sum + line.total, 0));
  // A cart that has had no codes applied has no entry in the map and counts as having none.
  const outcomes = codeOutcomes(state, cart, lines, appliedCodes.get(cart) ?? []);
  const lineDiscounts = new Map<string, { amount: string; currencyCode: string; code: string }[]>();
  let productLevel = 0;
  let orderLevel = 0;
  for (const outcome of outcomes) {
    // Codes can stay stored after the cart has changed so that they no longer apply; this keeps
    // them out of the sums.
    if (!outcome.applicable) continue;
    for (const [variantId, amount] of outcome.lineAmounts) {
      productLevel += amount;
      // Several codes can reach the same variant, so each adds an entry to its list instead of
      // replacing the earlier one.
      const list = lineDiscounts.get(variantId) ?? [];
      list.push({ amount: pounds(amount), currencyCode: CART_CURRENCY, code: outcome.code });
      lineDiscounts.set(variantId, list);
    }
    orderLevel += outcome.orderAmount;
  }
  // Product discounts are capped first and order discounts then get at most what is left. With a
  // subtotal of £30, £6 off products and a £40 order code, the order level becomes £24 and the
  // total £0.
  productLevel = round2(Math.min(productLevel, subtotal));
  // Discounts never take the total below nothing.
  orderLevel = round2(Math.min(orderLevel, subtotal - productLevel));
  return {
    outcomes,
    lineDiscounts,
    productLevel,
    orderLevel,
    subtotal,
    total: round2(subtotal - productLevel - orderLevel),
  };
}

/** The codes applied to each cart: those of the last change that applied then. */
const appliedCodes = new WeakMap<CartRecord, string[]>();

/**
 * Both the cart's GraphQL answer and the lines built by buyableLines fit this shape, which lets
 * cartDiscounts price either. Every field may be missing, and pricedLines deals with that.
 */
interface AnswerLine {
  variantId?: string | null;
  quantity?: number | null;
  price?: { amount?: string | null; currencyCode?: string | null } | null;
}

/**
 * The already resolved cart that the Cart field resolvers receive. Its id leads back to the stored
 * record, which is the key for the applied codes.
 */
interface CartAnswer {
  id: string;
  cost: { totalAmount: unknown; subtotalAmount: unknown };
  productDetails: AnswerLine[];
}

// ---- Resolvers ----

interface CheckoutItemInput {
  id?: string | null;
  vendor?: string | null;
}

interface AddressInputs {
  shippingAddress: Partial<Record<keyof PaymentAddress, string | null>>;
}

/**
 * address2 is left out because it may be blank.
 */
const REQUIRED_ADDRESS_FIELDS: (keyof PaymentAddress)[] = [
  'firstName',
  'lastName',
  'address1',
  'city',
  'zip',
  'country',
  'phone',
];

/**
 * The credit form names its fields differently from the card form: postalCode and address where
 * the other has zip and address1.
 */
const REQUIRED_CREDIT_FIELDS = ['firstName', 'lastName', 'phone', 'city', 'country', 'postalCode', 'address'];

/**
 * Builds the resolvers around one state object, which the mutations change in place. Each mutation
 * does its checks before it writes, so a refused request leaves the state as it was.
 */
export function paymentsResolvers(state: State) {
  const cartRecord = (id: string) => state.carts.find((cart) => cart.id === id);

  const requireBuyer = (context: Context, message: string): StoredBuyer => {
    const buyer = buyerOfRequest(state, context.request);
    if (!buyer) throw unauthenticated(message);
    return buyer;
  };

  /** The buyer's cart; another buyer's is as unknown as one that does not exist. */
  const buyersCart = (buyer: StoredBuyer, cartId: string): CartRecord | undefined => {
    const cart = cartRecord(cartId);
    return cart && cart.customerId === buyer.customerId ? cart : undefined;
  };

  /** The lines of a cart that can be bought now, priced in pounds as the cart answers them. */
  const buyableLines = (cart: CartRecord): (AnswerLine & { unitPrice: number })[] =>
    cart.lines.flatMap((line) => {
      const found = findVariant(line.variantId);
      // A line is left out whole when the stock is below its quantity; it is not cut down to what
      // remains.
      if (!found || found.variant.stock < line.quantity) return [];
      const unitPrice = inPounds(found.variant.price.amount, found.variant.price.currency);
      // Rounding comes after multiplying, so that pennies are not lost per unit: 3.333 times 3
      // gives 10.00, where rounding the unit price first would give 9.99.
      const price = { amount: pounds(round2(unitPrice * line.quantity)) };
      return [{ variantId: found.id, quantity: line.quantity, price, unitPrice }];
    });

  // Uses the same test as buyableLines. Both payment mutations call it first, so by the time they
  // price the cart buyableLines drops nothing and the total covers every line.
  const stockProblem = (cart: CartRecord) =>
    cart.lines.some((line) => {
      const found = findVariant(line.variantId);
      return !found || found.variant.stock < line.quantity;
    });

  // Discounts are not spread over the lines, so net equals gross. A £50 cart with £5 off lists
  // lines worth 50.00 while the transaction's amount is 4500.
  const transactionLines = (cart: CartRecord) =>
    buyableLines(cart).map((line) => {
      const found = findVariant(line.variantId ?? '');
      const gross = line.price?.amount ?? '0.00';
      return {
        name: found?.product.title ?? '',
        grossAmount: gross,
        netAmount: gross,
        quantity: line.quantity ?? 0,
        unitPrice: pounds(line.unitPrice),
      };
    });

  // One above the highest id held, not the length of the list, so an id is not given twice while
  // the newest order is still in the list.
  const nextOrderId = () =>
    state.payments.orders.reduce((max, order) => Math.max(max, order.orderId), FIRST_ORDER_ID - 1) + 1;
  // Starts from 900, so the first transaction in an empty list is 901.
  const nextTransactionId = () =>
    state.payments.creditTransactions.reduce((max, entry) => Math.max(max, entry.id), 900) + 1;

  // Undefined means the country is unknown; an empty list means it is known but offers nothing.
  // getPGList refuses only the first.
  const gatewayListFor = (country: string): GatewayEntry[] | undefined => {
    const known = countryByName(country);
    return known ? (gateways.countries[known.name] ?? []) : undefined;
  };

  // Only card-service methods carry the publishable key; the others get null. It is applied to
  // entries and to the members inside them alike.
  const withKey = (method: GatewayMethod) => ({
    ...method,
    publishableKey: method.gatewayName === CARD_GATEWAY ? PUBLISHABLE_KEY : null,
    imageUrl: method.displayUrl,
  });

  /** The card-service methods a country offers, a group's members included. */
  const cardMethodsOf = (country: string): string[] =>
    (gatewayListFor(country) ?? [])
      .flatMap((entry) => (entry.displayType === 'multi' ? entry.methods : [entry]))
      .filter((method) => method.gatewayName === CARD_GATEWAY)
      .map((method) => method.paymentMethod);

  return {
    Cart: {
      // Only the codes that take something off now: the app shows these as applied and sends them
      // again with its next change, so a refused code must not come back from here.
      allDiscountCodes: (cart: CartAnswer) => {
        const record = cartRecord(cart.id);
        if (!record) return [];
        // Worked out from the lines as they are now. A code whose minimum is no longer met
        // disappears from the answer but stays stored, and shows again once the subtotal is back
        // up.
        return cartDiscounts(state, record, cart.productDetails)
          .outcomes.filter((outcome) => outcome.applicable)
          .map((outcome) => outcome.code);
      },
      cost: (cart: CartAnswer) => {
        const record = cartRecord(cart.id);
        if (!record) return cart.cost;
        const found = cartDiscounts(state, record, cart.productDetails);
        const money = (amount: number) => ({ amount: pounds(amount), currencyCode: CART_CURRENCY });
        // The spread keeps the cart's own subtotalAmount, while totalAmount is replaced by the
        // discounted one.
        return {
          ...cart.cost,
          totalAmount: money(found.total),
          totalDiscountAmount: money(found.productLevel + found.orderLevel),
          productLevelDiscount: money(found.productLevel),
          orderLevelDiscount: money(found.orderLevel),
        };
      },
      productDetails: (cart: CartAnswer) => {
        const record = cartRecord(cart.id);
        const found = record ? cartDiscounts(state, record, cart.productDetails) : null;
        return cart.productDetails.map((line) => {
          const variant = line.variantId ? findVariant(line.variantId) : null;
          // A line whose variant has left the catalogue is still answered, with a null vendor and
          // no discounts.
          return {
            ...line,
            vendorHandle: variant?.product.vendor.handle ?? null,
            discounts: (variant && found?.lineDiscounts.get(variant.id)) || [],
          };
        });
      },
    },

    Query: {
      getUserAddress: (
        _: unknown,
        args: { limit?: number | null; offset?: number | null },
        context: Context,
      ) => {
        const buyer = buyerOfRequest(state, context.request);
        // A visitor who is not signed in gets an empty list here, not the error that requireBuyer
        // throws.
        if (!buyer) return [];
        // Negative values are raised to 0, because slice would read a negative offset as counting
        // from the end.
        const offset = Math.max(args.offset ?? 0, 0);
        const limit = Math.max(args.limit ?? 10, 0);
        return (savedAddresses[buyer.customerId] ?? []).slice(offset, offset + limit);
      },

      getPGList: (
        _: unknown,
        args: { input: { country: string; cartTotal: number; platform: string } },
        context: Context,
      ) => {
        requireBuyer(context, 'Sign in to pay');
        const { country, cartTotal } = args.input;
        // The total is only checked for being a usable sum; it does not change which methods are
        // listed.
        if (!Number.isFinite(cartTotal) || cartTotal < 0) return refused('cartTotal must be a sum of money');
        const list = gatewayListFor(country);
        if (!list) return refused(`No payment methods for ${country}`);
        // Builds new objects, so the shared fixture is not altered by the added fields.
        const entries = list.map((entry) => ({ ...withKey(entry), methods: entry.methods.map(withKey) }));
        return { success: true, message: null, data: withAbsoluteImages(entries, originOf(context)) };
      },

      getPaymentIntent: (_: unknown, args: { input: { orderId: number } }, context: Context) => {
        const buyer = requireBuyer(context, 'Sign in to see your order');
        const order = state.payments.orders.find(
          (candidate) =>
            candidate.orderId === args.input.orderId && candidate.customerId === buyer.customerId,
        );
        // Another buyer's order is as unknown as one that does not exist.
        if (!order) return refused(`No order ${args.input.orderId}`);
        return {
          success: true,
          message: null,
          data: {
            paymentIntentId: order.paymentIntentId,
            status: order.status,
            address: order.address,
            userDetails: { email: order.email },
          },
        };
      },

      getShopifyCheckOutPluginOptions: (
        _: unknown,
        args: { input?: { items?: CheckoutItemInput[] | null } | null },
      ) => {
        const items = args.input?.items ?? [];
        // One item from a listed vendor is enough to show the checkbox. No items gives false.
        const show = items.some((item) => item.vendor && discounts.qcOptOut.vendors.includes(item.vendor));
        return {
          success: true,
          data: { qcOptOutCheckbox: { show, displayValue: discounts.qcOptOut.displayValue } },
        };
      },

      productVendorDiscounts: (
        _: unknown,
        args: { input: { customerId: string; vendorHandles: string[] } },
        context: Context,
      ) => {
        const buyer = requireBuyer(context, 'Sign in to see your discounts');
        // The id sent must be the signed-in buyer's own, in either accepted form. The lookup below
        // uses the buyer's stored id, since buyerVendors is keyed by the bare one.
        if (!isCustomer(buyer, args.input.customerId)) return refused('These discounts are not yours');
        const wanted = new Set(args.input.vendorHandles);
        const data = (state.buyerVendors[buyer.customerId]?.discounts ?? [])
          .filter((entry) => wanted.has(entry.vendorHandle))
          .map((entry) => ({ ...entry }));
        return { success: true, message: null, data };
      },
    },

    Mutation: {
      applyDiscountToCart: (
        _: unknown,
        args: { input: { discountCodes: string[]; cartId: string } },
        context: Context,
      ) => {
        const buyer = requireBuyer(context, 'Sign in to use a discount code');
        const cart = buyersCart(buyer, args.input.cartId);
        if (!cart) return refused(`No cart ${args.input.cartId}`);
        // Blank codes go before the count is checked, so they do not use up the limit. The list
        // replaces the cart's earlier codes, and an empty one clears them.
        const sent = args.input.discountCodes.map((code) => code.trim()).filter((code) => code !== '');
        if (sent.length > MAX_DISCOUNT_CODES) return refused(`At most ${MAX_DISCOUNT_CODES} codes`);
        if (sent.some((code) => code.length > MAX_CODE_LENGTH)) return refused('That code is too long');
        // A code sent twice is applied once.
        const codes = sent.filter(
          (code, index) => sent.findIndex((other) => other.toUpperCase() === code.toUpperCase()) === index,
        );
        // cartDiscounts reads the codes from this map, so the full list has to be stored before it
        // can be judged. It is replaced by the codes that apply before the mutation returns, with
        // no await in between for another request to see it.
        appliedCodes.set(cart, codes);
        const outcomes = cartDiscounts(state, cart, buyableLines(cart)).outcomes;
        // The answer names every code sent; the cart keeps those that apply.
        appliedCodes.set(
          cart,
          outcomes.filter((outcome) => outcome.applicable).map((outcome) => outcome.code),
        );
        // Only the last code's refusal is put into words. Refusals of earlier codes show in data
        // alone, and success is true either way.
        const last = outcomes.at(-1);
        return {
          success: true,
          message: last && !last.applicable ? last.reason : null,
          data: outcomes.map((outcome) => ({ code: outcome.code, applicable: outcome.applicable })),
        };
      },

      createPaymentIntent: (
        _: unknown,
        args: {
          input: AddressInputs & {
            cartId: string;
            paymentGateway: string;
            paymentMethod: string;
            qcOut?: boolean | null;
            shippingMethod: string;
          };
        },
        context: Context,
      ) => {
        const buyer = requireBuyer(context, 'Sign in to pay');
        const { input } = args;
        const tooLong = tooLongText(input.shippingAddress, PAYMENT_ADDRESS_LIMITS);
        if (tooLong) return refused(tooLong);
        const cart = buyersCart(buyer, input.cartId);
        if (!cart) return refused(`No cart ${input.cartId}`);
        if (cart.lines.length === 0) return refused('Your cart is empty');
        if (stockProblem(cart)) return refused('Some items in your cart are no longer available');
        // Copies just these fields, trimmed, so anything else in the input does not reach the
        // stored order.
        const address = Object.fromEntries(
          (['firstName', 'lastName', 'address1', 'address2', 'city', 'zip', 'country', 'phone'] as const).map(
            (field) => [field, text(input.shippingAddress[field])],
          ),
        ) as unknown as PaymentAddress;
        const missing = REQUIRED_ADDRESS_FIELDS.filter((field) => address[field] === '');
        if (missing.length > 0) return refused(`The shipping address needs ${missing.join(', ')}`);
        const country = countryByName(address.country);
        if (!country) return refused(`We do not deliver to ${address.country}`);
        // Stores the fixture's spelling, so " france" and "France" end up the same on the order.
        address.country = country.name;
        // Only methods of the card service are accepted here, including those inside a group. A
        // method of another gateway is refused even though getPGList lists it.
        if (!cardMethodsOf(country.name).includes(input.paymentMethod)) {
          return refused(`${input.paymentMethod} is not offered in ${country.name}`);
        }
        // The rate is looked up again from the country and the line count, so the client chooses a
        // service but cannot set its price.
        const rate = ratesFor(country.name, cart.lines.length).find(
          (candidate) => candidate.service_code === input.shippingMethod,
        );
        if (!rate) return refused(`Unknown shipping method ${input.shippingMethod}`);
        const { total } = cartDiscounts(state, cart, buyableLines(cart));
        // Pounds become pence before shipping is added. The rounding matters, as 19.99 * 100 falls
        // just short of 1999 in floating point. A £45.50 total with a 499 rate gives 5049.
        const amount = Math.round(total * 100) + Number(rate.total_price);
        // Twelve random bytes make 24 hex digits, the exact length the payment intent routes
        // match. Changing one means changing the other.
        const paymentIntentId = `pi_${randomBytes(12).toString('hex')}`;
        const order: PaymentOrderRecord = {
          orderId: nextOrderId(),
          customerId: buyer.customerId,
          email: buyer.email,
          cartId: cart.id,
          paymentIntentId,
          clientSecret: `${paymentIntentId}_secret_${randomBytes(16).toString('hex')}`,
          amount,
          currency: CART_CURRENCY,
          paymentMethod: input.paymentMethod,
          shippingMethod: rate.service_code,
          qcOut: input.qcOut === true,
          address,
          status: 'requires_payment_method',
        };
        // The cart keeps its lines and codes at this point; they are cleared when the card is
        // confirmed.
        appendNewest(state.payments.orders, [order], MAX_PAYMENT_RECORDS);
        return {
          success: true,
          message: null,
          data: {
            paymentIntentId,
            orderId: order.orderId,
            token: order.clientSecret,
            publishableKey: PUBLISHABLE_KEY,
          },
        };
      },

      addCreditTransaction: (
        _: unknown,
        args: {
          input: {
            cartId: string;
            provider?: string | null;
            shippingAddress: Record<string, string | null | undefined>;
          };
        },
        context: Context,
      ) => {
        const buyer = requireBuyer(context, 'Sign in to pay');
        const { input } = args;
        const tooLong = tooLongText(input.shippingAddress, CREDIT_ADDRESS_LIMITS);
        if (tooLong) return refused(tooLong);
        const cart = buyersCart(buyer, input.cartId);
        if (!cart) return refused(`No cart ${input.cartId}`);
        if (cart.lines.length === 0) return refused('Your cart is empty');
        if (stockProblem(cart)) return refused('Some items in your cart are no longer available');
        const missing = REQUIRED_CREDIT_FIELDS.filter((field) => text(input.shippingAddress[field]) === '');
        if (missing.length > 0) return refused(`The shipping address needs ${missing.join(', ')}`);
        const account = creditAccountOf(state, buyer.email);
        if (!account?.provider) return refused('You have no credit line');
        // A blank provider means the one the buyer's credit line is with. A named one must be that
        // same provider, as checked below.
        const provider = text(input.provider) || account.provider;
        const partner = partners[provider];
        if (!partner || provider !== account.provider)
          return refused(`Your credit line is not with ${provider}`);
        const country = countryByName(text(input.shippingAddress.country));
        if (!country || !partner.countries.includes(country.name)) {
          return refused(`${partner.name} does not serve ${text(input.shippingAddress.country)}`);
        }
        const { total } = cartDiscounts(state, cart, buyableLines(cart));
        // Made from the cart's discounted total alone, with no shipping added.
        const amount = Math.round(total * 100);
        // The limit is in pounds and the amount in pence: a limit of 50 allows 5000 and refuses
        // 5001. A missing limit counts as 0.
        if (amount > (account.creditLimit ?? 0) * 100) return refused('The order is above your credit limit');
        // The page token is 16 random bytes, so 32 hex digits, as the partner page routes expect.
        // It is all that is needed to open the page, which asks for no sign-in.
        const transaction: CreditTransactionRecord = {
          id: nextTransactionId(),
          customerId: buyer.customerId,
          cartId: cart.id,
          provider,
          draftOrderId: `D${randomBytes(4).toString('hex').toUpperCase()}`,
          pageToken: randomBytes(16).toString('hex'),
          amount,
          currency: CART_CURRENCY,
          status: 'pending',
          shippingAddress: { ...input.shippingAddress },
          lineItems: transactionLines(cart),
        };
        appendNewest(state.payments.creditTransactions, [transaction], MAX_PAYMENT_RECORDS);
        return {
          success: true,
          message: null,
          data: {
            paymentUrl: `${originOf(context)}/credit-partner/${transaction.pageToken}`,
            draftOrderId: transaction.draftOrderId,
          },
        };
      },

      updateCountry: (
        _: unknown,
        args: { countryDetails: { preferenceField?: string | null; value: string } },
        context: Context,
      ) => {
        const buyer = requireBuyer(context, 'Sign in to change your country');
        const country = countryByName(args.countryDetails.value);
        if (!country) return { success: false };
        // Name and code are set together from one fixture entry, so they cannot disagree.
        buyer.country = country.name;
        buyer.countryCode = country.code;
        return { success: true };
      },
    },
  };
}

// ---- REST: shipping rates, the card confirmation and the credit partners' pages ----

const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

/**
 * Checks the whole request before anything is priced and throws a 400 at the first fault. The
 * count is the number of entries in the list, which ratesFor takes as its line count; an empty
 * list passes and leads to no rates.
 */
function shippingItemCount(body: Record<string, unknown>): { country: string; count: number } {
  const rate = body.rate;
  if (!isPlainObject(rate)) throw new HttpError(400, 'rate must be an object');
  const destination = rate.destination;
  const country = isPlainObject(destination) ? destination.country : undefined;
  if (typeof country !== 'string' || country.trim() === '')
    throw new HttpError(400, 'rate.destination.country is required');
  const items = rate.items;
  // The length is checked before the loop, which bounds the catalogue lookups one request can
  // cause.
  if (!Array.isArray(items) || items.length > MAX_SHIPPING_ITEMS) {
    throw new HttpError(400, `rate.items must be a list of at most ${MAX_SHIPPING_ITEMS}`);
  }
  for (const item of items) {
    const productId = isPlainObject(item) ? item.product_id : undefined;
    const variantId = isPlainObject(item) ? item.variant_id : undefined;
    // Ids must be JSON numbers; "12" as text is refused.
    if (!Number.isInteger(productId) || !Number.isInteger(variantId)) {
      throw new HttpError(400, 'Each item needs a whole product_id and variant_id');
    }
    const variant = findVariant(`${VARIANT_GID}${String(variantId)}`);
    const product = findProduct({ id: `${PRODUCT_GID}${String(productId)}` });
    // Both ids may exist and still not belong together, so the variant's own product is compared
    // too.
    if (!variant || !product || variant.product.id !== product.id) {
      throw new HttpError(400, `No product ${String(productId)} with variant ${String(variantId)}`);
    }
  }
  return { country, count: items.length };
}

/**
 * The title is escaped here but the body goes in as it is, so callers must escape whatever text
 * they put into it.
 */
const partnerPage = (title: string, body: string): string =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
  `<body style="font-family: sans-serif">${body}</body></html>`;

export function paymentsRoutes(state: State): Route[] {
  return [
    {
      // Sent without the buyer's token, as the shipping service is not the marketplace's.
      path: '/get-shipping-options',
      methods: {
        POST: ({ res, body }) => {
          const { country, count } = shippingItemCount(parseJsonObject(body));
          sendJson(res, 200, { rates: ratesFor(country, count) });
        },
      },
    },
    {
      // The intent's amount for the web checkout's payment sheet; the secret in the body again.
      path: /^\/v1\/payment_intents\/(pi_[0-9a-f]{24})$/,
      methods: {
        POST: ({ res, body, params }) => {
          const payload = parseJsonObject(body);
          const secret = typeof payload.client_secret === 'string' ? payload.client_secret : '';
          const order = state.payments.orders.find((candidate) => candidate.paymentIntentId === params[0]);
          // An unknown intent and a wrong secret get the same answer, so the reply does not reveal
          // which intents exist.
          if (!order || !sameText(order.clientSecret, secret)) {
            sendJson(res, 404, { error: { code: 'resource_missing', message: 'No such payment intent.' } });
            return;
          }
          sendJson(res, 200, {
            id: order.paymentIntentId,
            status: order.status,
            amount: order.amount,
            currency: order.currency.toLowerCase(),
          });
        },
      },
    },
    {
      // The card service's confirmation, as the web checkout's own payment sheet sends it. The
      // client secret travels in the body, never in the address.
      path: /^\/v1\/payment_intents\/(pi_[0-9a-f]{24})\/confirm$/,
      methods: {
        POST: ({ res, body, params }) => {
          const payload = parseJsonObject(body);
          const secret = typeof payload.client_secret === 'string' ? payload.client_secret : '';
          const order = state.payments.orders.find((candidate) => candidate.paymentIntentId === params[0]);
          if (!order || !sameText(order.clientSecret, secret)) {
            sendJson(res, 404, { error: { code: 'resource_missing', message: 'No such payment intent.' } });
            return;
          }
          // Stops a paid order from being confirmed again, which would also empty a cart the buyer
          // has since refilled.
          if (order.status === 'succeeded') {
            sendJson(res, 400, {
              error: {
                code: 'payment_intent_unexpected_state',
                message: 'This payment has already been made.',
              },
            });
            return;
          }
          // Blanks and dashes are dropped, so a number typed in groups of four still matches.
          // Anything that is not text becomes '' and is refused as incorrect.
          const number =
            typeof payload.card_number === 'string' ? payload.card_number.replace(/[\s-]/g, '') : '';
          const card = TEST_CARDS[number];
          if (!card) {
            sendJson(res, 402, {
              error: { code: 'incorrect_number', message: 'Your card number is incorrect.' },
            });
            return;
          }
          // The code is card_declined for each declined card, while decline_code holds the
          // particular cause. The order's status is untouched, so the buyer can try another card.
          if (card.declineCode) {
            sendJson(res, 402, {
              error: { code: 'card_declined', decline_code: card.declineCode, message: card.message },
            });
            return;
          }
          order.status = 'succeeded';
          // What was bought leaves the cart, as with the hosted checkout.
          const cart = state.carts.find((candidate) => candidate.id === order.cartId);
          // The payment stands even if the cart is gone. The codes are removed along with the
          // lines so that they do not carry over to the next purchase.
          if (cart) {
            cart.lines = [];
            appliedCodes.delete(cart);
          }
          sendJson(res, 200, {
            id: order.paymentIntentId,
            status: 'succeeded',
            amount: order.amount,
            currency: order.currency.toLowerCase(),
          });
        },
      },
    },
  ];
}

/** The credit partners' pages, which a browser opens itself. */
export function creditPartnerPageRoutes(state: State): Route[] {
  // The token from the address is the only key to a transaction here; no buyer is looked up.
  const transactionOf = (token: string) =>
    state.payments.creditTransactions.find((entry) => sameText(entry.pageToken, token));
  return [
    {
      // The credit partner's page for one transaction: the buyer confirms or cancels, and the
      // partner sends them back into the app's return address.
      path: /^\/credit-partner\/([0-9a-f]{32})$/,
      methods: {
        GET: ({ res, params }) => {
          const transaction = transactionOf(params[0]);
          if (!transaction) {
            sendHtml(res, 404, partnerPage('Payment', '<h1>This payment link has expired</h1>'));
            return;
          }
          const partner = partners[transaction.provider];
          // The status becomes the last part of the form's address, so it must be one of the words
          // the POST route below accepts. Opening the page changes nothing; only sending a form
          // does.
          const action = (status: string, label: string) =>
            `<form method="post" action="/credit-partner/${transaction.pageToken}/${status}">` +
            `<button type="submit">${escapeHtml(label)}</button></form>`;
          // The partner's name is escaped in the heading but passed plain in the title, which
          // partnerPage escapes itself; doing it twice would show the marks as codes.
          sendHtml(
            res,
            200,
            partnerPage(
              `${partner?.name ?? 'Credit'} payment`,
              `<h1>Pay £${pounds(transaction.amount / 100)} later with ${escapeHtml(partner?.name ?? '')}</h1>` +
                action('confirmation', 'Confirm') +
                action('cancel', 'Cancel'),
            ),
          );
        },
      },
    },
    {
      path: /^\/credit-partner\/([0-9a-f]{32})\/(confirmation|cancel)$/,
      methods: {
        POST: ({ res, params }) => {
          const transaction = transactionOf(params[0]);
          // A transaction can be settled once. After a confirmation or a cancellation, a second
          // press or a resent form gets the expired page.
          if (!transaction || transaction.status !== 'pending') {
            sendHtml(res, 404, partnerPage('Payment', '<h1>This payment link has expired</h1>'));
            return;
          }
          // The route's pattern lets only these two words through, which is what makes the cast
          // hold.
          transaction.status = params[1] as 'confirmation' | 'cancel';
          // Only a confirmation empties the cart; after a cancellation the buyer still has the
          // lines and codes for another try.
          if (transaction.status === 'confirmation') {
            const cart = state.carts.find((candidate) => candidate.id === transaction.cartId);
            if (cart) {
              cart.lines = [];
              appliedCodes.delete(cart);
            }
          }
          // A 303 makes the browser follow with a GET, so reloading the page it lands on does not
          // send the form again.
          res.writeHead(303, {
            Location: `/credit/transaction/${transaction.id}/${transaction.status}`,
            'Content-Length': 0,
          });
          res.end();
        },
      },
    },
  ];
}
