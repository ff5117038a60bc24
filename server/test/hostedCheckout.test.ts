/*
 * Walks a buyer's cart through the checkout pages over plain HTTP: checkout, pay, processing and
 * thank-you. Carts are filled and read back through GraphQL, while the pages are fetched without
 * following redirects, so each step's status and target can be checked. The tests share one
 * server, which is reset before each of them. The last test skips the server and calls the stock
 * check on cart records built by hand.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { StandIn } from '../src/app';
import type { CartRecord } from '../src/records';
import { hasStockProblem } from '../src/hostedCheckout';
import { BUYER, okData, sendQuery, startStandIn } from './graphqlClient';

/**
 * `id` is optional: without it the query answers with a cart for the caller, and with it the cart
 * named.
 */
const GET_CART = `query GetCartApp($id: String) {
  getCart(id: $id) { success data { id checkoutUrl productDetails { title quantity } } }
}`;
const ADD_TO_CART = `mutation AddItemToCartApp($cartId: String!, $variantId: String!) {
  addItemToCart(cartId: $cartId, variantId: $variantId) { success message }
}`;

const variant = (id: number) => `gid://shopify/ProductVariant/${id}`;

describe('hosted checkout', () => {
  let standIn: StandIn;
  let base: string;

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(() => standIn.reset());

  // Adds one call per variant id and stops at the first refusal, showing the server's message. The
  // returned cart was read before the lines were added, so use only its id and checkout address;
  // `linesOf` reads the current lines.
  const cartWith = async (...variants: number[]) => {
    const cart = okData(await sendQuery(base, GET_CART, {}, BUYER.token)).getCart.data;
    for (const id of variants) {
      const added = okData(
        await sendQuery(base, ADD_TO_CART, { cartId: cart.id, variantId: variant(id) }, BUYER.token),
      );
      assert.equal(added.addItemToCart.success, true, added.addItemToCart.message);
    }
    return cart as { id: string; checkoutUrl: string };
  };
  const linesOf = async (id: string) =>
    okData(await sendQuery(base, GET_CART, { id }, BUYER.token)).getCart.data.productDetails as unknown[];
  // Takes a path or a full address, since new URL ignores the base when the first argument is
  // absolute. Manual redirect keeps a 3xx answer visible instead of following it.
  const get = (path: string) => fetch(new URL(path, base), { redirect: 'manual' });
  const pay = (checkoutUrl: string) => fetch(`${checkoutUrl}/pay`, { method: 'POST', redirect: 'manual' });

  test('paying leads through processing to thank-you and empties the cart', async () => {
    const cart = await cartWith(800101, 800201);
    const checkout = await get(cart.checkoutUrl);
    assert.equal(checkout.status, 200);
    const form = await checkout.text();
    // The apostrophe must arrive escaped, as titles are written into HTML.
    assert.match(form, /Levi&#39;s 501 jeans/);
    assert.match(form, /<form method="post" action="\/checkouts\/[0-9a-f]{32}\/pay">/);

    const paid = await pay(cart.checkoutUrl);
    assert.equal(paid.status, 303);
    // The redirect target is a path without a host, which `get` resolves against the base.
    const processing = paid.headers.get('location') ?? '';
    assert.match(processing, /^\/checkouts\/[0-9a-f]{32}\/processing$/);
    // The cart is already empty once payment is answered, before the processing page is opened.
    assert.deepEqual(await linesOf(cart.id), []);

    const processingPage = await (await get(processing)).text();
    // The processing page names the next step in its own markup as url=..., not in a redirect
    // header, so the address is cut out of the text.
    const next = /url=([^"]+)"/.exec(processingPage)?.[1] ?? '';
    assert.match(next, /\/thank-you$/);
    const thanks = await get(next);
    assert.equal(thanks.status, 200);
    // The bought item is still listed here although the cart's lines are gone.
    assert.match(await thanks.text(), /Thank you for your order[\s\S]*Levi&#39;s 501 jeans/);
  });

  test('an unknown checkout is a 404 at every step, and an unpaid one has no thank-you', async () => {
    const unknown = `/checkouts/${'0'.repeat(32)}`;
    for (const path of [
      unknown,
      `${unknown}/processing`,
      `${unknown}/thank-you`,
      `${unknown}/stock-problems`,
    ]) {
      assert.equal((await get(path)).status, 404, path);
    }
    assert.equal((await fetch(new URL(`${unknown}/pay`, base), { method: 'POST' })).status, 404);
    // This checkout exists but is unpaid, so its later pages must be 404 too. The line count
    // afterwards shows that asking for them did not empty the cart.
    const cart = await cartWith(800101);
    assert.equal((await get(`${cart.checkoutUrl}/thank-you`)).status, 404);
    assert.equal((await get(`${cart.checkoutUrl}/processing`)).status, 404);
    assert.equal((await linesOf(cart.id)).length, 1);
  });

  test('an empty cart offers nothing to pay', async () => {
    const cart = await cartWith();
    assert.match(await (await get(cart.checkoutUrl)).text(), /Your cart is empty/);
    // Paying for nothing leads back to the checkout page. The header holds a path and checkoutUrl
    // a full address, hence the pathname.
    assert.equal((await pay(cart.checkoutUrl)).headers.get('location'), new URL(cart.checkoutUrl).pathname);
  });

  test('a line asking for more packs than are in stock is a stock problem', () => {
    // A one-line record in which only variant and quantity vary; the other fields just satisfy the
    // type.
    const cart = (variantId: string, quantity: number): CartRecord => ({
      id: 'gid://shopify/Cart/x',
      token: 'x',
      customerId: null,
      oneTime: false,
      attributes: [],
      lines: [{ lineId: 'l', variantId, quantity }],
    });
    assert.equal(hasStockProblem(cart(variant(800101), 1)), false);
    // 800801 is sold out; 800102 has 5 packs; 999901 is no variant at all.
    assert.equal(hasStockProblem(cart(variant(800801), 1)), true);
    // Six packs against a stock of five, one past the boundary.
    assert.equal(hasStockProblem(cart(variant(800102), 6)), true);
    assert.equal(hasStockProblem(cart(variant(999901), 1)), true);
  });
});
