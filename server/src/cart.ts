import { randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { buyerOfRequest } from './buyers';
import { findVariant, PRODUCT_GID, type ProductRecord, type ProductVariantRecord } from './catalogue';
import { originOf } from './imageUrls';
import type { CartLineRecord, CartRecord } from './records';
import { appendNewest, type State } from './state';

// The store's carts: the buyer's stored cart and one-time carts for paying a single pack.
// Every amount is in pounds, the currency of the stand-in's one location.

export const CART_GID = 'gid://shopify/Cart/';
const CART_LINE_GID = 'gid://shopify/CartLine/';
const CART_CURRENCY = 'GBP';

/** Only the newest carts are kept, so callers that never send an id cannot fill memory. */
export const MAX_CARTS = 1000;

// Pounds per unit of each fixture currency.
const TO_POUNDS: Record<string, number> = { GBP: 1, EUR: 0.86, USD: 0.79, CAD: 0.58, PLN: 0.2 };

type Context = { request: Request };
type CartAttributesInput = Record<string, string | null | undefined> | null | undefined;

const unauthenticated = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED' } });

const pounds = (amount: number): string => amount.toFixed(2);

export function inPounds(amount: string | null, currency: string | null): number {
  const rate = TO_POUNDS[currency ?? ''];
  const value = Number(amount);
  return rate === undefined || amount === null || !Number.isFinite(value) ? 0 : value * rate;
}

/** The attributes as sent; keys sent without a value are left out. */
const attributesOf = (input: NonNullable<CartAttributesInput>) =>
  Object.entries(input).flatMap(([key, value]) =>
    value === null || value === undefined ? [] : [{ key, value }],
  );

const PACK_UNITS: Record<string, string> = { piece: 'pieces' };

/** The product's title with the pack bought, unless the title already names it. */
export function lineTitle(product: ProductRecord, variant: ProductVariantRecord): string {
  const pack = `${variant.units} ${PACK_UNITS[product.measurementUnit] ?? product.measurementUnit}`;
  return product.title.endsWith(`, ${pack}`) ? product.title : `${product.title}, ${pack}`;
}

const checkoutUrl = (cart: CartRecord, context: Context) => `${originOf(context)}/checkouts/${cart.token}`;

function cartAnswer(cart: CartRecord, context: Context) {
  const origin = originOf(context);
  let subtotal = 0;
  const productDetails = cart.lines.flatMap((line) => {
    const found = findVariant(line.variantId);
    if (!found) return [];
    const { product, variant } = found;
    // A pack sold out since it was added stays in the cart with nothing to buy.
    const quantity = Math.min(line.quantity, Math.max(variant.stock, 0));
    // A line's price is what its whole quantity costs, so the lines add up to the subtotal.
    const price = Math.round(inPounds(variant.price.amount, variant.price.currency) * quantity * 100) / 100;
    subtotal += price;
    const picture = product.image ? `${origin}${product.image}` : null;
    return [
      {
        title: lineTitle(product, variant),
        quantity,
        price: { amount: pounds(price), currencyCode: CART_CURRENCY },
        lineId: line.lineId,
        vendor: product.vendor.name,
        featuredImage: picture,
        imageUrl: picture,
        id: `${PRODUCT_GID}${product.id}`,
        cartLineId: line.lineId,
        variantId: line.variantId,
      },
    ];
  });
  // Prices include shipping, so the total is the subtotal.
  const money = { amount: pounds(subtotal), currencyCode: CART_CURRENCY };
  return {
    id: cart.id,
    checkoutUrl: checkoutUrl(cart, context),
    cost: { totalAmount: money, subtotalAmount: money },
    productDetails,
    attributes: cart.attributes,
  };
}

const refused = (message: string) => ({ success: false, message, data: null });

/** What the carts of the state look like to tests. */
export const cartsForTests = (state: State, customerId: string | null) =>
  state.carts.filter((cart) => customerId === null || cart.customerId === customerId);

export function cartResolvers(state: State) {
  const newCart = (customerId: string | null, oneTime: boolean, attributes: CartAttributesInput) => {
    const token = randomBytes(16).toString('hex');
    const cart: CartRecord = {
      id: `${CART_GID}${token}`,
      token,
      customerId,
      oneTime,
      lines: [],
      attributes: attributes ? attributesOf(attributes) : [],
    };
    appendNewest(state.carts, [cart], MAX_CARTS);
    return cart;
  };

  // Another buyer's cart is as unknown to the caller as a cart that does not exist.
  const cartOf = (id: string, customerId: string | null): CartRecord | undefined =>
    state.carts.find(
      (cart) => cart.id === id && (cart.customerId === null || cart.customerId === customerId),
    );

  const newLine = (variantId: string): CartLineRecord => ({
    lineId: `${CART_LINE_GID}${randomBytes(8).toString('hex')}`,
    variantId,
    quantity: 1,
  });

  /** The variant when it can be bought `quantity` times, else the reason it cannot. */
  function available(variantId: string, quantity: number): { variantId: string } | { refusal: string } {
    const found = findVariant(variantId);
    if (!found) return { refusal: `No product variant ${variantId}` };
    const { product, variant } = found;
    if (variant.stock < 1) return { refusal: `${product.title} is out of stock` };
    if (quantity > variant.stock) return { refusal: `Only ${variant.stock} of ${product.title} in stock` };
    // Lines keep the global form, whichever form the caller sent.
    return { variantId: found.id };
  }

  return {
    Query: {
      getCart: (
        _: unknown,
        args: { id?: string | null; cartAttributes?: CartAttributesInput },
        context: Context,
      ) => {
        const customerId = buyerOfRequest(state, context.request)?.customerId ?? null;
        if (!args.id) {
          return {
            success: true,
            message: null,
            data: cartAnswer(newCart(customerId, false, args.cartAttributes), context),
          };
        }
        const cart = cartOf(args.id, customerId);
        if (!cart) return refused(`No cart ${args.id}`);
        if (args.cartAttributes) cart.attributes = attributesOf(args.cartAttributes);
        return { success: true, message: null, data: cartAnswer(cart, context) };
      },
    },
    Mutation: {
      addItemToCart: (_: unknown, args: { cartId: string; variantId: string }, context: Context) => {
        const buyer = buyerOfRequest(state, context.request);
        if (!buyer) throw unauthenticated('Sign in to add to the cart');
        const cart = cartOf(args.cartId, buyer.customerId);
        if (!cart) return refused(`No cart ${args.cartId}`);
        const variantId = findVariant(args.variantId)?.id;
        const line = cart.lines.find((candidate) => candidate.variantId === variantId);
        const check = available(args.variantId, (line?.quantity ?? 0) + 1);
        if ('refusal' in check) return refused(check.refusal);
        // A cart read into being before sign-in becomes the buyer's with the first pack added.
        cart.customerId = buyer.customerId;
        if (line) line.quantity += 1;
        else cart.lines.push(newLine(check.variantId));
        return { success: true, message: 'Added to cart', data: cartAnswer(cart, context) };
      },

      removeItemFromCart: (_: unknown, args: { cartId: string; lineItemId: string }, context: Context) => {
        const buyer = buyerOfRequest(state, context.request);
        if (!buyer) throw unauthenticated('Sign in to change the cart');
        const cart = cartOf(args.cartId, buyer.customerId);
        if (!cart) return { success: false, message: `No cart ${args.cartId}` };
        const before = cart.lines.length;
        cart.lines = cart.lines.filter((line) => line.lineId !== args.lineItemId);
        if (cart.lines.length === before) return { success: false, message: `No line ${args.lineItemId}` };
        return { success: true, message: 'Removed from cart' };
      },

      createOneTimeCart: (
        _: unknown,
        args: { variantId: string; cartAttributes?: CartAttributesInput },
        context: Context,
      ) => {
        const buyer = buyerOfRequest(state, context.request);
        if (!buyer) throw unauthenticated('Sign in to pay');
        const check = available(args.variantId, 1);
        if ('refusal' in check) return refused(check.refusal);
        const cart = newCart(buyer.customerId, true, args.cartAttributes);
        cart.lines.push(newLine(check.variantId));
        return {
          success: true,
          message: null,
          data: { cartId: cart.id, checkoutUrl: checkoutUrl(cart, context) },
        };
      },
    },
  };
}
