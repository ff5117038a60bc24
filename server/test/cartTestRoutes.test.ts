import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { StandIn } from '../src/app';
import { BUYER, okData, sendQuery, startStandIn } from './graphqlClient';

const GET_CART = `query GetCartApp($id: String) {
  getCart(id: $id) { success data { id cost { totalAmount { amount } } productDetails { id quantity cartLineId } } }
}`;
const REMOVE_FROM_CART = `mutation RemoveItemFromCart($cartId: String!, $lineItemId: String!) {
  removeItemFromCart(cartId: $cartId, lineItemId: $lineItemId) { success }
}`;
const CREDIT = `query GetCreditUserDetail {
  getCreditUserDetail { success data { creditLimit currency provider isPendingApplication } }
}`;

const TWO_BUYER = { email: 'two-credit-buyer@example.com', token: 'standin-credit-token-0002' };
/**
 * Token and customer id must belong to the same buyer: carts are seeded by the id and then read
 * with the token.
 */
const MONDU_BUYER = { token: 'standin-credit-token-0001', customerId: 'cust-credit-1' };

describe('cart test helpers and credit buyers', () => {
  let standIn: StandIn;
  let base: string;

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(() => standIn.reset());

  // The buyer is named in the body, not by a token. The raw response is returned so that a caller
  // can check the status before reading the JSON.
  const seed = (body: unknown) =>
    fetch(`${base}/__test/seed-cart`, { method: 'POST', body: JSON.stringify(body) });
  // The cart's own success flag is left unchecked, so a test can also assert that a read was
  // turned down.
  const read = async (id: string, token: string = BUYER.token) =>
    okData(await sendQuery(base, GET_CART, { id }, token)).getCart;

  // Pack ids are given once in the long gid form and once as a bare number; both must resolve. The
  // sold-out pack still counts as a line, hence lines is 2 while its quantity is 0.
  test('a seeded cart holds the packs given, a sold-out one as a line of quantity 0', async () => {
    const answer = await seed({
      customerId: BUYER.customerId,
      variantIds: ['gid://shopify/ProductVariant/800101', '800801'],
    });
    assert.equal(answer.status, 200);
    const { id, lines } = (await answer.json()) as { id: string; lines: number };
    assert.equal(lines, 2);
    const cart = await read(id);
    assert.equal(cart.success, true);
    assert.deepEqual(
      cart.data.productDetails.map((line: { id: string; quantity: number }) => [line.id, line.quantity]),
      [
        ['gid://shopify/Product/8001', 1],
        ['gid://shopify/Product/8008', 0],
      ],
    );
    // Only the buyer it was seeded for sees it.
    assert.equal((await read(id, MONDU_BUYER.token)).success, false);
  });

  for (const [name, body] of [
    ['no JSON', 'not json'],
    ['an unknown buyer', { customerId: 'cust-nobody', variantIds: [] }],
    ['no list of packs', { customerId: BUYER.customerId, variantIds: 'x' }],
    ['an unknown pack', { customerId: BUYER.customerId, variantIds: ['999999'] }],
  ] as const) {
    test(`a seed with ${name} is refused with 400`, async () => {
      // The seed helper is bypassed because it would turn the text into a quoted string, which is
      // valid JSON, and the case of unparsable input would be lost.
      const answer = await fetch(`${base}/__test/seed-cart`, {
        method: 'POST',
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      assert.equal(answer.status, 400);
    });
  }

  test("a removal names only a line of the buyer's own cart", async () => {
    const mine = (await (await seed({ customerId: BUYER.customerId, variantIds: ['800101'] })).json()) as {
      id: string;
    };
    const theirs = (await (
      await seed({ customerId: MONDU_BUYER.customerId, variantIds: ['800201'] })
    ).json()) as { id: string };
    // The line id has to be read with its owner's token, since another buyer's read of that cart
    // does not succeed.
    const theirLine = (await read(theirs.id, MONDU_BUYER.token)).data.productDetails[0].cartLineId;
    const remove = async (cartId: string, lineItemId: string) =>
      okData(await sendQuery(base, REMOVE_FROM_CART, { cartId, lineItemId }, BUYER.token)).removeItemFromCart;

    // Another cart's line through my cart, and another buyer's cart: both refused, nothing removed.
    assert.deepEqual(await remove(mine.id, theirLine), { success: false });
    // Here cart and line do match, so the refusal can only come from the cart belonging to someone
    // else.
    assert.deepEqual(await remove(theirs.id, theirLine), { success: false });
    assert.equal((await read(theirs.id, MONDU_BUYER.token)).data.productDetails.length, 1);
    assert.equal((await read(mine.id)).data.productDetails.length, 1);
  });

  test('the Two credit buyer has a Two credit line in pounds', async () => {
    const detail = okData(await sendQuery(base, CREDIT, {}, TWO_BUYER.token)).getCreditUserDetail;
    assert.deepEqual(detail, {
      success: true,
      data: { creditLimit: 5000, currency: 'GBP', provider: 'TWO', isPendingApplication: false },
    });
  });
});
