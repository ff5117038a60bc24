/*
 * Exercises the whole life of a cart over GraphQL: creation by a read, adding and removing packs,
 * one-time carts, and the checkout page. Most tests make a cart, change it through a mutation,
 * then confirm the result twice, in what the cart read answers and in the server's own records
 * from a test route. One server is shared and reset before each test, so counts of stored carts
 * start from none. Helpers act as the seeded buyer unless told otherwise, apart from the plain
 * cart read, which sends only the token it is given.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { StandIn } from '../src/app';
import { findProduct } from '../src/catalogue';
import type { CartRecord } from '../src/records';
import { BUYER, okData, sendQuery, signUpAnotherBuyer, startStandIn, type Answer } from './graphqlClient';

// The documents as the app sends them.
const GET_CART = `query GetCartApp($id: String, $cartAttributes: ShopifyCartAttributesInput) {
  getCart(id: $id, cartAttributes: $cartAttributes) {
    success message
    data {
      cost { totalAmount { currencyCode amount } subtotalAmount { currencyCode amount } }
      productDetails {
        title quantity price { currencyCode amount } lineId vendor featuredImage imageUrl id cartLineId variantId
      }
      checkoutUrl id attributes { key value }
    }
  }
}`;
/**
 * The lines asked for here carry no quantity or variant id, so tests that check those read the
 * cart again or look at the stored record.
 */
const ADD_TO_CART = `mutation AddItemToCartApp($cartId: String!, $variantId: String!) {
  addItemToCart(cartId: $cartId, variantId: $variantId) {
    message success
    data {
      id checkoutUrl
      cost { subtotalAmount { amount currencyCode } totalAmount { amount currencyCode } }
      productDetails { id featuredImage imageUrl cartLineId price { amount currencyCode } vendor title }
    }
  }
}`;
/**
 * Answers only a flag; what was really removed has to be seen by reading the cart afterwards.
 */
const REMOVE_FROM_CART = `mutation RemoveItemFromCart($cartId: String!, $lineItemId: String!) {
  removeItemFromCart(cartId: $cartId, lineItemId: $lineItemId) { success }
}`;
/**
 * The platform attribute is fixed in the document's text, and the stored one-time cart is expected
 * to hold exactly that one.
 */
const CREATE_ONE_TIME_CART = `mutation CreateOneTimeCart($variantId: String!) {
  createOneTimeCart(variantId: $variantId, cartAttributes: { platform: "APP" }) { data { checkoutUrl cartId } success }
}`;
const GET_AVAILABLE_COUNTRIES = `query GetAvailableCountries {
  GetMobileConfig(input: { type: customer, platform: android }) {
    data { paymentConfig { availableCountries { name code currency } } }
  }
}`;

/**
 * The order of the keys matters: the server must give the attributes back as a list in the order
 * they were sent.
 */
const ATTRIBUTES = {
  platform: 'CONSUMER_APP',
  analytics_identifier: 'anon-42',
  ads_params: '{"_track_fbp":"fb.1.2"}',
  url_params: '{}',
  first_order_promo_code: '',
  device_uid: 'android-id-1',
};

/**
 * The last two digits number the pack within its product: 800102 is the second pack of product
 * 8001.
 */
const variant = (id: number) => `gid://shopify/ProductVariant/${id}`;

type Cart = Record<string, any>;

describe('cart', () => {
  let standIn: StandIn;
  let base: string;

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(() => standIn.reset());

  const getCart = async (variables: object, token?: string) =>
    okData(await sendQuery(base, GET_CART, variables, token)).getCart;
  // null sends no token.
  const newCart = async (token: string | null = BUYER.token): Promise<Cart> => {
    // Null is turned back into undefined only here, because passing undefined to newCart would
    // bring in the default buyer token.
    const answer = await getCart({ cartAttributes: ATTRIBUTES }, token ?? undefined);
    assert.equal(answer.success, true);
    return answer.data;
  };
  // Gives the raw answer, so tests can look at GraphQL errors as well as data.
  const add = (cartId: string, variantId: string, token: string | null = BUYER.token) =>
    sendQuery(base, ADD_TO_CART, { cartId, variantId }, token ?? undefined);
  // For answers expected to hold data, including refusals with success false. A token left out
  // stays undefined and so becomes the buyer's by the default in add.
  const addOk = async (cartId: string, variantId: string, token?: string) =>
    okData(await add(cartId, variantId, token)).addItemToCart;
  // Reads the server's records through a test route, with no token and no ownership check; without
  // a customer id it lists guest carts too.
  const storedCarts = async (customerId?: string): Promise<CartRecord[]> =>
    (await fetch(`${base}/__test/carts${customerId ? `?customerId=${customerId}` : ''}`)).json() as Promise<
      CartRecord[]
    >;
  const errorCode = (answer: Answer) => answer.errors?.[0]?.extensions?.code;

  describe('getCart', () => {
    test('without an id creates an empty cart for the buyer, keeping the attributes sent', async () => {
      const cart = await newCart();
      // The id ends in 32 hexadecimal digits, and that last segment alone makes up the checkout
      // address.
      assert.match(cart.id, /^gid:\/\/shopify\/Cart\/[0-9a-f]{32}$/);
      assert.equal(cart.checkoutUrl, `${base}/checkouts/${cart.id.split('/').pop()}`);
      assert.deepEqual(cart.productDetails, []);
      // Amounts are strings with two decimals, even for an empty cart.
      assert.deepEqual(cart.cost, {
        totalAmount: { currencyCode: 'GBP', amount: '0.00' },
        subtotalAmount: { currencyCode: 'GBP', amount: '0.00' },
      });
      assert.deepEqual(
        cart.attributes,
        Object.entries(ATTRIBUTES).map(([key, value]) => ({ key, value })),
      );
      const [stored] = await storedCarts(BUYER.customerId);
      assert.deepEqual([stored.id, stored.oneTime, stored.lines], [cart.id, false, []]);

      // A read without an id is not repeatable: it creates a cart each time, so a client has to
      // keep the id it was given.
      assert.notEqual((await newCart()).id, cart.id, 'each read without an id makes a new cart');
      assert.equal((await storedCarts(BUYER.customerId)).length, 2);
    });

    test('an unknown id, or another buyer’s cart, answers success false', async () => {
      const mine = await newCart();
      const { token } = await signUpAnotherBuyer(base);
      // The three cases are an id no cart has, the right id from another buyer, and the right id
      // with no token at all.
      for (const [id, caller] of [
        ['gid://shopify/Cart/0000', BUYER.token],
        [mine.id, token],
        [mine.id, undefined],
      ] as const) {
        const answer = await getCart({ id }, caller);
        // The answer has the same shape in all three cases, so it does not tell a caller whether
        // the cart exists.
        assert.deepEqual([answer.success, answer.data], [false, null]);
        assert.equal(typeof answer.message, 'string');
      }
      // The owner can still read it, so the refusals above were about the caller and not a lost
      // cart.
      assert.equal((await getCart({ id: mine.id }, BUYER.token)).data.id, mine.id);
    });

    test('attributes sent with a read replace the stored ones; a read without them keeps them', async () => {
      const cart = await newCart();
      // One value changes and one becomes null. The null one must vanish from the list: the new
      // set replaces the old as a whole, so the earlier device_uid may not survive.
      const later = { ...ATTRIBUTES, first_order_promo_code: 'FIRST10', device_uid: null };
      const read = await getCart({ id: cart.id, cartAttributes: later }, BUYER.token);
      const expected = Object.entries(later)
        .filter(([, value]) => value !== null)
        .map(([key, value]) => ({ key, value }));
      // Checked in three places: the answer to the read that sent them, a later read that sends
      // none, and the stored record.
      assert.deepEqual(read.data.attributes, expected);
      assert.deepEqual((await getCart({ id: cart.id }, BUYER.token)).data.attributes, expected);
      assert.deepEqual((await storedCarts(BUYER.customerId))[0].attributes, expected);
    });
  });

  describe('addItemToCart', () => {
    test('adds a pack as a line the cart read shows, counting repeats', async () => {
      const cart = await newCart();
      const added = await addOk(cart.id, variant(800101));
      assert.equal(added.success, true);
      assert.equal(added.data.id, cart.id);
      await addOk(cart.id, variant(800101));
      // The server must resolve the bare number to the full id, which is what the cart read shows
      // below.
      const eur = await addOk(cart.id, '800501');
      assert.equal(eur.success, true, 'a bare variant number is taken too');

      const read = (await getCart({ id: cart.id }, BUYER.token)).data;
      const [jeans, tees] = read.productDetails;
      // The line ids are made by the server and cannot be written out, so they are blanked. The
      // comparison is strict, so the expected object has to name both as undefined; leaving them
      // out would fail.
      assert.deepEqual(
        { ...jeans, lineId: undefined, cartLineId: undefined },
        {
          title: "Levi's 501 jeans, grade A, 50 pieces",
          quantity: 2,
          price: { currencyCode: 'GBP', amount: '240.00' },
          lineId: undefined,
          vendor: 'Berlin Vintage Wholesale',
          featuredImage: `${base}/images/cdn/products/p-8001.png`,
          imageUrl: `${base}/images/cdn/products/p-8001.png`,
          id: 'gid://shopify/Product/8001',
          cartLineId: undefined,
          variantId: variant(800101),
        },
      );
      // Two names for one value: the id that removal takes.
      assert.equal(jeans.cartLineId, jeans.lineId);
      // 128 euros in pounds.
      assert.deepEqual([tees.variantId, tees.quantity, tees.price.amount], [variant(800501), 1, '110.08']);
      // Two packs at 120.00 plus 110.08 make 350.08.
      assert.deepEqual(read.cost.subtotalAmount, { currencyCode: 'GBP', amount: '350.08' });
      assert.deepEqual(read.cost.totalAmount, read.cost.subtotalAmount);

      const [stored] = await storedCarts(BUYER.customerId);
      assert.deepEqual(
        stored.lines.map((line) => [line.variantId, line.quantity]),
        [
          [variant(800101), 2],
          [variant(800501), 1],
        ],
      );
    });

    test("a line's price is its quantity's total and its title names the pack, so the lines add up", async () => {
      const cart = await newCart();
      // Two packs of one product, the first twice, and a product of one pack.
      for (const id of [800101, 800101, 800102, 800201]) await addOk(cart.id, variant(id));

      const read = (await getCart({ id: cart.id }, BUYER.token)).data;
      assert.deepEqual(
        read.productDetails.map((line: Cart) => [line.title, line.quantity, line.price.amount]),
        [
          ["Levi's 501 jeans, grade A, 50 pieces", 2, '240.00'],
          ["Levi's 501 jeans, grade A, 100 pieces", 1, '230.00'],
          ['Carhartt work jackets, 20 pieces', 1, '400.00'],
        ],
      );
      // Adds up the line prices as they are, without multiplying by quantity, since 240.00 already
      // covers two packs. The sum is 870.
      const lines = read.productDetails.reduce(
        (sum: number, line: Cart) => sum + Number(line.price.amount),
        0,
      );
      // Rounding to two decimals gives the amount its string form and hides any floating-point
      // remainder of the sum.
      assert.equal(read.cost.subtotalAmount.amount, lines.toFixed(2));
      assert.deepEqual(read.cost.totalAmount, read.cost.subtotalAmount);
    });

    test('refuses unknown and out-of-stock packs, unknown carts, and more packs than in stock', async () => {
      const cart = await newCart();
      // Each case has a single thing wrong, so a refusal can only come from that. The last
      // product's first pack is out of stock while its second is not, which shows that stock is
      // judged by pack.
      const refusals: [string, string, string][] = [
        ['an unknown variant', cart.id, variant(999901)],
        ['a variant number past the product’s packs', cart.id, variant(800103)],
        ['a malformed variant id', cart.id, 'gid://shopify/ProductVariant/abc'],
        ['a product entirely out of stock', cart.id, variant(800801)],
        ['its other pack', cart.id, variant(800802)],
        ['a first pack out of stock', cart.id, variant(800901)],
        ['an unknown cart', 'gid://shopify/Cart/nothing', variant(800101)],
      ];
      for (const [name, cartId, variantId] of refusals) {
        const answer = await addOk(cartId, variantId);
        assert.equal(answer.success, false, name);
        assert.equal(answer.data, null, name);
        assert.equal(typeof answer.message, 'string', name);
      }
      assert.equal((await addOk(cart.id, variant(800902))).success, true, 'the second pack is in stock');

      // The limit comes from the catalogue, so the test follows the fixture. Index 1 is the second
      // pack, 800102.
      const { stock } = findProduct({ id: '8001' })!.variants[1];
      // Takes exactly the whole stock; the addition after the loop is the first one too many and
      // must name the limit.
      for (let count = 0; count < stock; count += 1) {
        assert.equal((await addOk(cart.id, variant(800102))).success, true);
      }
      const over = await addOk(cart.id, variant(800102));
      assert.equal(over.success, false);
      assert.match(over.message, new RegExp(`Only ${stock}`));

      // None of the refused additions may leave a line behind, and the one over the limit must not
      // raise the quantity.
      const [stored] = await storedCarts(BUYER.customerId);
      assert.deepEqual(
        stored.lines.map((line) => [line.variantId, line.quantity]),
        [
          [variant(800902), 1],
          [variant(800102), stock],
        ],
      );
    });

    test('needs a buyer token, and keeps each buyer’s cart to that buyer', async () => {
      const cart = await newCart();
      // A missing token and an unknown one are both GraphQL errors, whereas a valid token of the
      // wrong buyer, just below, gets ordinary data with success false.
      for (const token of [null, 'not-a-token']) {
        assert.equal(errorCode(await add(cart.id, variant(800101), token)), 'UNAUTHENTICATED');
      }
      const other = await signUpAnotherBuyer(base);
      assert.equal((await addOk(cart.id, variant(800101), other.token)).success, false);
      assert.deepEqual((await storedCarts(BUYER.customerId))[0].lines, []);
    });

    test('a cart read before sign-in becomes the buyer’s with the first pack', async () => {
      const guestCart = await newCart(null);
      // Looked for in the unfiltered list, because a cart without a customer cannot be found by a
      // customer id.
      assert.equal((await storedCarts()).find((cart) => cart.id === guestCart.id)?.customerId, null);
      // The helper sends the buyer's token by default, and this first addition is what ties the
      // cart to that buyer.
      assert.equal((await addOk(guestCart.id, variant(800201))).success, true);
      assert.deepEqual(
        (await storedCarts(BUYER.customerId)).map((cart) => cart.id),
        [guestCart.id],
      );
      // Sent without a token, just as the cart was made, yet now refused: ownership cannot be
      // shared with the guest who holds the id.
      assert.equal((await getCart({ id: guestCart.id })).success, false, 'no longer open to guests');
    });
  });

  describe('removeItemFromCart', () => {
    test('removes the line named by its cartLineId, only once', async () => {
      const cart = await newCart();
      await addOk(cart.id, variant(800101));
      const added = await addOk(cart.id, variant(800201));
      // The answer lists both lines, so the wanted one is picked by its product id.
      const line = added.data.productDetails.find((item: Cart) => item.id === 'gid://shopify/Product/8002');
      const remove = (lineItemId: string, token: string | null = BUYER.token) =>
        sendQuery(base, REMOVE_FROM_CART, { cartId: cart.id, lineItemId }, token ?? undefined);

      // This refusal must leave the line in place, or the removal that follows could not succeed.
      assert.equal(errorCode(await remove(line.cartLineId, null)), 'UNAUTHENTICATED');
      assert.deepEqual(okData(await remove(line.cartLineId)).removeItemFromCart, { success: true });
      // Removing the same line twice is not an error, but the flag tells that nothing was there to
      // remove.
      assert.deepEqual(okData(await remove(line.cartLineId)).removeItemFromCart, { success: false });
      const read = (await getCart({ id: cart.id }, BUYER.token)).data;
      assert.deepEqual(
        read.productDetails.map((item: Cart) => item.id),
        ['gid://shopify/Product/8001'],
      );
      // 520.00 less the 400.00 line leaves 120.00.
      assert.equal(read.cost.totalAmount.amount, '120.00');

      const unknownCart = await sendQuery(
        base,
        REMOVE_FROM_CART,
        { cartId: 'gid://shopify/Cart/nothing', lineItemId: line.cartLineId },
        BUYER.token,
      );
      // An unknown cart answers just like an unknown line, with the flag alone.
      assert.deepEqual(okData(unknownCart).removeItemFromCart, { success: false });
    });
  });

  describe('createOneTimeCart', () => {
    const oneTime = (variantId: string, token: string | null = BUYER.token) =>
      sendQuery(base, CREATE_ONE_TIME_CART, { variantId }, token ?? undefined);

    test('answers a new cart holding just that pack, the stored cart untouched', async () => {
      const stored = await newCart();
      await addOk(stored.id, variant(800101));
      const answer = okData(await oneTime(variant(800201))).createOneTimeCart;
      assert.equal(answer.success, true);
      const { cartId, checkoutUrl } = answer.data;
      assert.match(cartId, /^gid:\/\/shopify\/Cart\/[0-9a-f]{32}$/);
      assert.equal(checkoutUrl, `${base}/checkouts/${cartId.split('/').pop()}`);

      const carts = await storedCarts(BUYER.customerId);
      // Looked up by id, since the buyer now has two carts and their order is not relied on.
      const made = carts.find((cart) => cart.id === cartId)!;
      assert.equal(made.oneTime, true);
      assert.deepEqual(made.attributes, [{ key: 'platform', value: 'APP' }]);
      assert.deepEqual(
        made.lines.map((line) => [line.variantId, line.quantity]),
        [[variant(800201), 1]],
      );
      // The pack bought at once must not slip into the cart the buyer was already filling.
      assert.deepEqual(
        carts.find((cart) => cart.id === stored.id)!.lines.map((line) => line.variantId),
        [variant(800101)],
      );
      // A one-time cart is readable by its id like any other, and its total is that of the single
      // pack.
      const read = (await getCart({ id: cartId }, BUYER.token)).data;
      assert.equal(read.cost.totalAmount.amount, '400.00');
    });

    test('refuses an unknown or out-of-stock pack, and a request without a buyer token', async () => {
      for (const variantId of [variant(999901), variant(800801), variant(800901)]) {
        assert.deepEqual(okData(await oneTime(variantId)).createOneTimeCart, { data: null, success: false });
      }
      assert.equal(errorCode(await oneTime(variant(800201), null)), 'UNAUTHENTICATED');
      // The list is unfiltered and this test makes no cart itself, so any entry would be one left
      // behind by a refused request.
      assert.deepEqual(await storedCarts(), []);
    });
  });

  test('the checkout address opens a page for its cart, and 404 for no cart', async () => {
    const cart = await newCart();
    await addOk(cart.id, variant(800101));
    // The address was handed out while the cart was empty, yet the page must show the pack added
    // since, so it is drawn from the cart as it stands now.
    const page = await fetch(cart.checkoutUrl);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    // The apostrophe arrives as a character reference, so this also checks that titles are escaped
    // in the page.
    assert.match(await page.text(), /Levi&#39;s 501 jeans/);
    // The id has the right length and digits but belongs to no cart, so the 404 comes from the
    // look-up and not from a malformed address.
    assert.equal((await fetch(`${base}/checkouts/${'0'.repeat(32)}`)).status, 404);
  });

  test('GetAvailableCountries answers the countries of the native checkout', async () => {
    const countries = okData(await sendQuery(base, GET_AVAILABLE_COUNTRIES)).GetMobileConfig.data
      .paymentConfig.availableCountries;
    // Only a lower bound and the first entry are fixed, so countries can be added at the end; the
    // loop then holds each to a two-letter code and a three-letter currency.
    assert.ok(countries.length >= 3);
    assert.deepEqual(countries[0], { name: 'United Kingdom', code: 'GB', currency: 'GBP' });
    for (const country of countries) {
      assert.match(country.code, /^[A-Z]{2}$/);
      assert.match(country.currency, /^[A-Z]{3}$/);
    }
  });
});
