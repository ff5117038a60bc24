import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { print, type DocumentNode } from 'graphql';

import {
  ADD_CREDIT_TRANSACTION,
  APPLY_DISCOUNT_TO_CART,
  CREATE_PAYMENT_INTENT,
  GET_AVAILABLE_DISCOUNT_CODES,
  GET_CART,
  GET_PAYMENT_INTENT,
  GET_PG_LIST,
  GET_QC_OPT_OUT_OPTIONS,
  GET_USER_ADDRESS,
  UPDATE_COUNTRY_MUTATION,
  USER_DETAILS_BY_EMAIL,
} from '../../src/features/checkout/payments.documents';
import { ADD_TO_CART, REMOVE_FROM_CART } from '../../src/features/cart/cart.documents';
import type { StandIn } from '../src/app';
import { BUYER, okData, sendQuery, signUpAnotherBuyer, startStandIn, type Answer } from './graphqlClient';

// The native checkout's operations, sent as the app's own documents.

const TWO_BUYER = {
  email: 'two-credit-buyer@example.com',
  customerId: 'cust-credit-2',
  token: 'standin-credit-token-0002',
};
/**
 * Its token serves as that of a signed-in buyer who does not own the cart in the credit refusals.
 */
const MONDU_BUYER = {
  email: 'credit-buyer@example.com',
  customerId: 'cust-credit-1',
  token: 'standin-credit-token-0001',
};

// 8001 and 8003 are Berlin Vintage Wholesale's (£120 and €250), 8002 Manchester Workwear's (£400); 8008 is sold out.
const BERLIN_GBP = 'gid://shopify/ProductVariant/800101';
const MANCHESTER = 'gid://shopify/ProductVariant/800201';
/**
 * A sold-out pack can still be seeded into a cart. The refusal is expected later, when a payment
 * intent is created from it.
 */
const SOLD_OUT = 'gid://shopify/ProductVariant/800801';

/**
 * Complete and valid as it stands. Tests copy it and spoil one field at a time, and the paid order
 * must give it back unchanged, phone and second line included.
 */
const ADDRESS = {
  firstName: 'Ada',
  lastName: 'Buyer',
  address1: '12 Brick Lane',
  address2: 'Unit 4',
  city: 'London',
  zip: 'E1 6RF',
  country: 'United Kingdom',
  phone: '+447700900123',
};

describe('payments', () => {
  let standIn: StandIn;
  let base: string;

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(() => standIn.reset());

  // A `null` token means an anonymous call. Leaving the argument out, or passing `undefined`,
  // brings in the default buyer's token instead, so a test without a login has to say `null`. The
  // document is printed back to text because it is sent over HTTP as a query string.
  const send = (
    document: DocumentNode,
    variables: object,
    token: string | null = BUYER.token,
  ): Promise<Answer> => sendQuery(base, print(document), variables, token ?? undefined);
  // For calls whose GraphQL answer should succeed. Tests that expect an error such as
  // UNAUTHENTICATED call `send` and read `errors` themselves.
  const data = async (document: DocumentNode, variables: object, token: string | null = BUYER.token) =>
    okData(await send(document, variables, token));

  // Creates a cart directly for a customer, with an empty list allowed, and returns its id. The
  // customer must match the token used later, or the cart counts as another buyer's. The body goes
  // out without a JSON content type, as in the other plain HTTP helpers here, so the server has to
  // parse it regardless.
  const seedCart = async (variantIds: string[], customerId: string = BUYER.customerId): Promise<string> => {
    const response = await fetch(`${base}/__test/seed-cart`, {
      method: 'POST',
      body: JSON.stringify({ customerId, variantIds }),
    });
    assert.equal(response.status, 200);
    return ((await response.json()) as { id: string }).id;
  };
  // Fetches the cart afresh on each call, so a test sees the stored state and not the answer of
  // the change it has just made.
  const cart = async (id: string, token: string = BUYER.token) =>
    (await data(GET_CART, { id }, token)).getCart.data;
  // `discountCodes` is the complete list the cart should hold afterwards, not an addition to it.
  // The result has `success`, a `message` with the reason for a refusal, and one entry per
  // distinct code.
  const applyCodes = async (cartId: string, discountCodes: string[], token: string = BUYER.token) =>
    (await data(APPLY_DISCOUNT_TO_CART, { input: { discountCodes, cartId, address: {} } }, token))
      .applyDiscountToCart;
  // Returns the raw response because some tests need the status and others the rates. No token is
  // sent, since rates are open to anyone.
  const shipping = (body: unknown) =>
    fetch(`${base}/get-shipping-options`, { method: 'POST', body: JSON.stringify(body) });
  const shippingBody = (country: string, lines: [number, number][]) => ({
    rate: {
      destination: { country },
      items: lines.map(([product_id, variant_id]) => ({ product_id, variant_id })),
    },
  });
  // A valid card payment to the United Kingdom by default. Overrides replace whole top-level
  // fields, so a case that changes one part of the address has to spread `ADDRESS` itself.
  const intentInput = (cartId: string, overrides: Record<string, unknown> = {}) => ({
    cartId,
    paymentGateway: 'STRIPE',
    paymentMethod: 'card',
    shippingAddress: ADDRESS,
    qcOut: false,
    shippingMethod: 'D2D_AIR_EXPRESS',
    ...overrides,
  });
  // A refusal comes back as a normal payload with `success` false, no data and a message, not as a
  // GraphQL error, so refused cases can go through `data` as well.
  const createIntent = async (input: object, token: string = BUYER.token) =>
    (await data(CREATE_PAYMENT_INTENT, { input }, token)).createPaymentIntent;
  // Carries no buyer token. What entitles the caller to pay is the client secret in the body,
  // which is why tests leave it wrong or right on purpose.
  const confirm = (paymentIntentId: string, body: object) =>
    fetch(`${base}/v1/payment_intents/${paymentIntentId}/confirm`, {
      method: 'POST',
      body: JSON.stringify(body),
    });

  describe('shipping rates', () => {
    test('a country has its rates, priced for the number of cart lines, without any token', async () => {
      const one = await shipping(shippingBody('United Kingdom', [[8001, 800101]]));
      assert.equal(one.status, 200);
      const { rates } = (await one.json()) as { rates: Record<string, string>[] };
      // The comparison fixes the order of the rates as well as the prices, which are strings in
      // pence: '2500' is £25.00.
      assert.deepEqual(
        rates.map((rate) => [rate.service_code, rate.total_price]),
        [
          ['D2D_ROAD_STANDARD', '1200'],
          ['D2D_AIR_EXPRESS', '2500'],
          ['CONSOLIDATED_FREE', '0'],
        ],
      );
      // The description must have a first sentence without an inner full stop, then a full stop, a
      // space and more text, so that it can be split in two.
      assert.match(rates[1].description, /^[^.]+\. .+$/);

      const two = (await (
        await shipping(
          shippingBody('United Kingdom', [
            [8001, 800101],
            [8002, 800201],
          ]),
        )
      ).json()) as { rates: Record<string, string>[] };
      // The second line raises express from 2500 to 3000. The payment test below builds on this
      // figure for its two-line cart.
      assert.equal(two.rates.find((rate) => rate.service_code === 'D2D_AIR_EXPRESS')?.total_price, '3000');

      const germany = (await (await shipping(shippingBody('Germany', [[8001, 800101]]))).json()) as {
        rates: Record<string, string>[];
      };
      // Germany has no `CONSOLIDATED_FREE`, and the intent case 'rate of another country' relies
      // on that.
      assert.deepEqual(
        germany.rates.map((rate) => rate.service_code),
        ['D2D_ROAD_STANDARD', 'D2D_AIR_EXPRESS'],
      );
    });

    test('no lines or an unknown country give no rates', async () => {
      // These requests are well formed but have nothing to price, so they get an empty list. The
      // next test covers the malformed ones, which get 400 instead.
      for (const body of [shippingBody('United Kingdom', []), shippingBody('Atlantis', [[8001, 800101]])]) {
        assert.deepEqual(await (await shipping(body)).json(), { rates: [] });
      }
    });

    test('malformed requests are refused', async () => {
      const cases: unknown[] = [
        {},
        { rate: { destination: {}, items: [] } },
        { rate: { destination: { country: 'United Kingdom' }, items: 'all' } },
        {
          rate: {
            destination: { country: 'United Kingdom' },
            items: [{ product_id: '8001', variant_id: 800101 }],
          },
        },
        // A variant of another product.
        shippingBody('United Kingdom', [[8001, 800201]]),
        shippingBody(
          'United Kingdom',
          Array.from({ length: 501 }, () => [8001, 800101] as [number, number]),
        ),
      ];
      // The body is cut to 80 characters in the failure message because the case with 501 lines
      // would otherwise flood the output.
      for (const body of cases)
        assert.equal((await shipping(body)).status, 400, JSON.stringify(body).slice(0, 80));
    });
  });

  describe('payment gateway list', () => {
    const list = async (country: string, token: string | null = BUYER.token) =>
      (await data(GET_PG_LIST, { input: { country, cartTotal: 145, platform: 'android' } }, token)).getPGList;

    test("each country offers its methods: card, a group, and the country's credit partner", async () => {
      const gb = await list('United Kingdom');
      assert.equal(gb.success, true);
      // Order matters here: card first, the group next, the credit partner last. An entry of type
      // 'multi' is not a method itself but holds the real ones in `methods`, checked below.
      assert.deepEqual(
        gb.data.map((entry: any) => [entry.paymentMethod, entry.gatewayName, entry.displayType]),
        [
          ['card', 'STRIPE', 'single'],
          ['wallets', 'STRIPE', 'multi'],
          ['drovyCredit', 'TWO', 'single'],
        ],
      );
      assert.match(gb.data[0].publishableKey, /^pk_test_/);
      // The credit entry has no publishable key, so a client must not expect one on every entry.
      assert.equal(gb.data[2].publishableKey, null);
      assert.deepEqual(
        gb.data[1].methods.map((method: any) => method.paymentMethod),
        ['google_pay', 'apple_pay', 'paypal'],
      );
      // Fetches the logo to make sure that its address really answers and is not just filled in.
      const logo = await fetch(gb.data[0].displayUrl);
      assert.equal(logo.status, 200);

      const de = await list('Germany');
      assert.deepEqual(de.data.at(-1).paymentMethod, 'euDrovyCredit');
      assert.deepEqual(de.data.at(-1).gatewayName, 'MONDU');

      // A known country without any methods gives an empty list, while an unknown one makes the
      // call itself fail. Callers can tell 'nothing offered' from 'wrong country'.
      assert.deepEqual((await list('United States')).data, []);
      assert.equal((await list('Atlantis')).success, false);
    });

    test('a caller without a token is refused', async () => {
      const answer = await send(
        GET_PG_LIST,
        { input: { country: 'United Kingdom', cartTotal: 1, platform: 'android' } },
        null,
      );
      assert.equal(answer.errors?.[0].extensions?.code, 'UNAUTHENTICATED');
    });
  });

  describe('discount codes', () => {
    test("a vendor code takes its percentage off that vendor's lines; the cart lists every code sent", async () => {
      const id = await seedCart([BERLIN_GBP, MANCHESTER]);
      // BERLIN10 takes 10% of the Berlin line alone: £12.00 of £120. With Manchester's £400 the
      // subtotal is £520.00 and the total £508.00. The subtotal stays the sum before discounts.
      const applied = await applyCodes(id, ['BERLIN10']);
      assert.deepEqual(applied, {
        success: true,
        message: null,
        data: [{ code: 'BERLIN10', applicable: true }],
      });
      const discounted = await cart(id);
      assert.deepEqual(discounted.allDiscountCodes, ['BERLIN10']);
      assert.equal(discounted.cost.subtotalAmount.amount, '520.00');
      assert.equal(discounted.cost.productLevelDiscount.amount, '12.00');
      assert.equal(discounted.cost.totalDiscountAmount.amount, '12.00');
      assert.equal(discounted.cost.totalAmount.amount, '508.00');
      const berlinLine = discounted.productDetails.find((line: any) => line.variantId === BERLIN_GBP);
      assert.equal(berlinLine.vendorHandle, 'berlin-vintage-wholesale');
      // The discount is also recorded on the line it came from, with its code, so a client can
      // show it next to the pack.
      assert.deepEqual(berlinLine.discounts, [{ amount: '12.00', currencyCode: 'GBP', code: 'BERLIN10' }]);

      // The full list is sent each time: leaving a code out removes it.
      await applyCodes(id, ['BERLIN10', 'WELCOME10']);
      // Percentages are taken from the undiscounted prices and do not compound: 520 − 12 − 52 =
      // 456. Taking WELCOME10 off the already reduced 508 would give 457.20. With WELCOME10 alone
      // the total is 520 − 52 = 468.
      assert.equal((await cart(id)).cost.totalAmount.amount, '456.00');
      await applyCodes(id, ['WELCOME10']);
      const after = await cart(id);
      assert.deepEqual(after.allDiscountCodes, ['WELCOME10']);
      assert.equal(after.cost.totalAmount.amount, '468.00');
    });

    test('a pack bought twice is one line priced, and discounted, for both', async () => {
      const id = await seedCart([BERLIN_GBP]);
      // Adds the variant the cart already holds. It must raise the quantity of that line instead
      // of making a second one.
      assert.equal(
        (await data(ADD_TO_CART, { cartId: id, variantId: BERLIN_GBP })).addItemToCart.success,
        true,
      );
      await applyCodes(id, ['BERLIN10']);
      const held = await cart(id);
      // The outer list has a single entry, which proves the merge. Both the price and the discount
      // cover the whole quantity: 2 × 120 = 240, and 10% of that is 24, leaving 216.
      assert.deepEqual(
        held.productDetails.map((line: any) => [line.quantity, line.price.amount, line.discounts[0]?.amount]),
        [[2, '240.00', '24.00']],
      );
      assert.equal(held.cost.subtotalAmount.amount, '240.00');
      assert.equal(held.cost.totalAmount.amount, '216.00');
    });

    test('a code that does not apply is answered as not applicable with the reason, and the cart lists it not', async () => {
      // Holds just the £400 Manchester pack, so the cart has no Milano vendor and stays under the
      // £1000 that BIGORDER50 asks for.
      const id = await seedCart([MANCHESTER]);
      const cases: [string, RegExp][] = [
        ['SUMMER5', /expired/],
        ['MILANO15', /milano-vintage-hub/],
        ['NOPE-1', /not a valid/],
        ['BIGORDER50', /at least £1000\.00/],
      ];
      for (const [code, reason] of cases) {
        // ADA-20 is sent along in every round as a code that does apply, which shows that one bad
        // code does not sink the good one. The request still counts as a success. The total is 400
        // − 20 = 380 in all four rounds, so sending ADA-20 again does not deduct it twice.
        const answer = await applyCodes(id, ['ADA-20', code]);
        assert.equal(answer.success, true);
        assert.deepEqual(answer.data, [
          { code: 'ADA-20', applicable: true },
          { code, applicable: false },
        ]);
        assert.match(answer.message, reason);
        const held = await cart(id);
        // The cart's codes are the ones it applies, so the next change does not send the refused one again.
        assert.deepEqual(held.allDiscountCodes, ['ADA-20']);
        // Only the buyer's referral amount comes off.
        assert.equal(held.cost.totalAmount.amount, '380.00');
      }
    });

    test("a vendor code leaves the cart's codes with the vendor's last line", async () => {
      const id = await seedCart([BERLIN_GBP, MANCHESTER]);
      await applyCodes(id, ['BERLIN10', 'WELCOME10']);
      assert.deepEqual((await cart(id)).allDiscountCodes, ['BERLIN10', 'WELCOME10']);
      // Removal goes by the id of the cart line, not by the variant, so the line has to be looked
      // up first.
      const berlin = (await cart(id)).productDetails.find((line: any) => line.variantId === BERLIN_GBP);
      const removed = await data(REMOVE_FROM_CART, { cartId: id, lineItemId: berlin.cartLineId });
      assert.equal(removed.removeItemFromCart.success, true);
      const left = await cart(id);
      // No codes are sent after the removal: the cart drops BERLIN10 by itself once no Berlin line
      // is left. WELCOME10 then takes 10% of 400, leaving 360.
      assert.deepEqual(left.allDiscountCodes, ['WELCOME10']);
      assert.equal(left.cost.totalAmount.amount, '360.00');
    });

    test('a code sent twice is held once; codes for an empty list clear the cart', async () => {
      const id = await seedCart([BERLIN_GBP]);
      // The two spellings differ in case only. They count as the same code, answered once in its
      // upper-case form.
      const answer = await applyCodes(id, ['BERLIN10', 'berlin10']);
      assert.deepEqual(answer.data, [{ code: 'BERLIN10', applicable: true }]);
      await applyCodes(id, []);
      const cleared = await cart(id);
      assert.deepEqual(cleared.allDiscountCodes, []);
      assert.equal(cleared.cost.totalAmount.amount, '120.00');
    });

    test("another buyer's cart takes no codes, and too many codes are refused", async () => {
      const other = await signUpAnotherBuyer(base);
      const id = await seedCart([BERLIN_GBP]);
      assert.equal((await applyCodes(id, ['BERLIN10'], other.token)).success, false);
      // Twenty-one different codes, so merging duplicates cannot bring the number down. The whole
      // request is refused.
      assert.equal(
        (
          await applyCodes(
            id,
            Array.from({ length: 21 }, (_, index) => `C${index}`),
          )
        ).success,
        false,
      );
      // Read with the owner's token after both refusals, to show that neither of them left a code
      // on the cart.
      assert.deepEqual((await cart(id)).allDiscountCodes, []);
    });

    test("the offered codes: the buyer's referral code and the asked vendors' codes, for the token's buyer only", async () => {
      // This query takes the customer id in its `gid` form, unlike `seedCart`, which takes the
      // short one.
      const variables = {
        email: BUYER.email,
        customerId: BUYER.gid,
        vendorHandles: ['berlin-vintage-wholesale', 'manchester-workwear-co'],
      };
      const own = await data(GET_AVAILABLE_DISCOUNT_CODES, variables);
      assert.equal(own.userDetailsByEmail.referralCode.code, 'ADA-20');
      // Two vendors are asked about and one entry comes back: a vendor without a code is left out,
      // not listed with an empty one.
      assert.deepEqual(
        own.productVendorDiscounts.data.map((entry: any) => [entry.vendorHandle, entry.discountCode]),
        [['berlin-vintage-wholesale', 'BERLIN10']],
      );

      const other = await signUpAnotherBuyer(base);
      // Sends the first buyer's email and id under another buyer's token. The token decides, so
      // the details are null and the vendor codes are refused as well.
      const theirs = await data(GET_AVAILABLE_DISCOUNT_CODES, variables, other.token);
      assert.equal(theirs.userDetailsByEmail, null);
      assert.equal(theirs.productVendorDiscounts.success, false);
      assert.equal(theirs.productVendorDiscounts.data, null);
    });
  });

  describe('buyer details, country and address', () => {
    test("details answer only the token's buyer; a country update shows in them", async () => {
      // Asking for a buyer's details without a token, or with someone else's, gives null and no
      // error, so the answer does not say whether the email exists.
      assert.equal(
        (await data(USER_DETAILS_BY_EMAIL, { email: BUYER.email }, null)).userDetailsByEmail,
        null,
      );
      assert.equal(
        (await data(USER_DETAILS_BY_EMAIL, { email: BUYER.email }, TWO_BUYER.token)).userDetailsByEmail,
        null,
      );
      const update = (value: string) =>
        data(UPDATE_COUNTRY_MUTATION, { countryDetails: { preferenceField: '', value } });
      assert.deepEqual((await update('Germany')).updateCountry, { success: true });
      const details = (await data(USER_DETAILS_BY_EMAIL, { email: BUYER.email })).userDetailsByEmail;
      // Only the country name was sent. The two-letter code is worked out by the server and must
      // follow the change.
      assert.deepEqual([details.country, details.countryCode], ['Germany', 'DE']);
      assert.deepEqual((await update('Atlantis')).updateCountry, { success: false });
      // Unlike the details query, which answers null, the update reports a missing token as a
      // GraphQL error, hence `send` here.
      assert.equal(
        (await send(UPDATE_COUNTRY_MUTATION, { countryDetails: { value: 'Germany' } }, null)).errors?.[0]
          .extensions?.code,
        'UNAUTHENTICATED',
      );
    });

    test("the saved address is the token buyer's, one at most", async () => {
      assert.deepEqual((await data(GET_USER_ADDRESS, {})).getUserAddress, [
        {
          address1: '12 Brick Lane',
          address2: 'Unit 4',
          city: 'London',
          country: 'United Kingdom',
          zip: 'E1 6RF',
          countryCode: 'GB',
        },
      ]);
      // No token and no saved address look the same to the client: an empty list in both cases.
      assert.deepEqual((await data(GET_USER_ADDRESS, {}, null)).getUserAddress, []);
      assert.deepEqual((await data(GET_USER_ADDRESS, {}, TWO_BUYER.token)).getUserAddress, []);
    });

    test('the quality-check option shows for carts with a vendor that offers it', async () => {
      // The product id stays the same in both calls and just the vendor changes, so the answer has
      // to depend on the vendor.
      const ask = async (vendor: string) =>
        (
          await data(GET_QC_OPT_OUT_OPTIONS, {
            input: { items: [{ id: 'gid://shopify/Product/8001', vendor }] },
          })
        ).getShopifyCheckOutPluginOptions.data.qcOptOutCheckbox.show;
      assert.equal(await ask('berlin-vintage-wholesale'), true);
      assert.equal(await ask('toronto-thrift-supply'), false);
    });
  });

  describe('payment intents', () => {
    test("refused for an empty cart, another buyer's cart, a missing field, an unknown rate or method", async () => {
      const other = await signUpAnotherBuyer(base);
      const id = await seedCart([BERLIN_GBP]);
      const empty = await seedCart([]);
      const soldOut = await seedCart([SOLD_OUT]);
      // The optional third entry is a token. Where it is missing, `createIntent` receives
      // `undefined` and falls back to the default buyer, who owns the seeded carts. A first name
      // of one space counts as missing. 'credit method' is refused even though the country offers
      // it, because credit goes through its own mutation, tested further down.
      const cases: [string, object, string?][] = [
        ['empty cart', intentInput(empty)],
        ['another buyer', intentInput(id), other.token],
        ['sold-out line', intentInput(soldOut)],
        ['no first name', intentInput(id, { shippingAddress: { ...ADDRESS, firstName: ' ' } })],
        ['no postal code', intentInput(id, { shippingAddress: { ...ADDRESS, zip: '' } })],
        ['no phone', intentInput(id, { shippingAddress: { ...ADDRESS, phone: null } })],
        ['unknown country', intentInput(id, { shippingAddress: { ...ADDRESS, country: 'Atlantis' } })],
        ['unknown shipping method', intentInput(id, { shippingMethod: 'TELEPORT' })],
        [
          'rate of another country',
          intentInput(id, {
            shippingMethod: 'CONSOLIDATED_FREE',
            shippingAddress: { ...ADDRESS, country: 'Germany' },
          }),
        ],
        ['credit method', intentInput(id, { paymentMethod: 'drovyCredit' })],
        [
          'method not offered there',
          intentInput(id, {
            paymentMethod: 'paypal',
            shippingAddress: { ...ADDRESS, country: 'Ireland' },
            shippingMethod: 'D2D_ROAD_STANDARD',
          }),
        ],
      ];
      // A refusal must carry all three signs: no success, null data and a message to show the
      // buyer.
      for (const [name, input, token] of cases) {
        const answer = await createIntent(input, token);
        assert.equal(answer.success, false, name);
        assert.equal(answer.data, null, name);
        assert.ok(answer.message, name);
      }
      assert.equal((await createIntent(intentInput(empty))).message, 'Your cart is empty');
      // An address line two is optional.
      assert.equal(
        (await createIntent(intentInput(id, { shippingAddress: { ...ADDRESS, address2: '' } }))).success,
        true,
      );
    });

    test('a declined card keeps the intent payable; a test card pays it, empties the cart and shows the order', async () => {
      const id = await seedCart([BERLIN_GBP, MANCHESTER]);
      await applyCodes(id, ['BERLIN10']);
      // `qcOut` is set here and has no effect on the sum: the amount expected below is made up of
      // goods, discount and shipping alone.
      const intent = await createIntent(intentInput(id, { qcOut: true }));
      assert.equal(intent.success, true);
      // The order id exists before any payment. `token` is the client secret of the intent, which
      // begins with the intent's own id.
      const { orderId, token, paymentIntentId } = intent.data;
      assert.equal(typeof orderId, 'number');
      assert.ok(token.startsWith(`${paymentIntentId}_secret_`));

      // Reads the intent by its secret, sent in the body and not in the address. A wrong secret
      // gets 404, as if the intent did not exist.
      const retrieve = (client_secret: string) =>
        fetch(`${base}/v1/payment_intents/${paymentIntentId}`, {
          method: 'POST',
          body: JSON.stringify({ client_secret }),
        });
      assert.equal((await retrieve('pi_x_secret_y')).status, 404);
      // Asks for the same payment by order id through GraphQL. Checking both ways shows that the
      // order and the intent do not drift apart.
      const statusOf = async () => (await data(GET_PAYMENT_INTENT, { orderId })).getPaymentIntent.data.status;
      // Created and not paid: the order is there, but not as paid.
      assert.equal(await statusOf(), 'requires_payment_method');
      assert.deepEqual(await (await retrieve(token)).json(), {
        id: paymentIntentId,
        status: 'requires_payment_method',
        amount: 53800,
        currency: 'gbp',
      });

      // The secret has the right intent id in front and a wrong ending, and the card is a good
      // one, so the ending alone must cause the 404.
      const wrongSecret = await confirm(paymentIntentId, {
        client_secret: `${paymentIntentId}_secret_x`,
        card_number: '4242424242424242',
      });
      assert.equal(wrongSecret.status, 404);

      const declined = await confirm(paymentIntentId, {
        client_secret: token,
        card_number: '4000 0000 0000 0002',
      });
      assert.equal(declined.status, 402);
      assert.equal(((await declined.json()) as any).error.code, 'card_declined');
      const unknownCard = await confirm(paymentIntentId, { client_secret: token, card_number: '1234' });
      assert.equal(((await unknownCard.json()) as any).error.code, 'incorrect_number');
      // After a declined card and a malformed number the intent is still waiting for a method and
      // the cart still has its two lines, so the buyer can try another card without starting over.
      assert.equal(await statusOf(), 'requires_payment_method');
      assert.equal((await cart(id)).productDetails.length, 2);

      // Card numbers may contain spaces: this one is grouped in fours, while the repeat below
      // sends the same digits without them.
      const paid = await confirm(paymentIntentId, {
        client_secret: token,
        card_number: '4242 4242 4242 4242',
      });
      assert.equal(paid.status, 200);
      // £520 less £12 for the vendor code, plus £30 of express shipping for two lines.
      assert.deepEqual(await paid.json(), {
        id: paymentIntentId,
        status: 'succeeded',
        amount: 53800,
        currency: 'gbp',
      });
      // Payment clears the lines and the codes together. A code left behind would carry over to
      // the buyer's next cart.
      const emptied = await cart(id);
      assert.deepEqual([emptied.productDetails, emptied.allDiscountCodes], [[], []]);
      // The secret and the card are both right, so the refusal comes from the intent already being
      // paid. A repeated tap cannot charge twice.
      const again = await confirm(paymentIntentId, { client_secret: token, card_number: '4242424242424242' });
      assert.equal(again.status, 400);

      const order = (await data(GET_PAYMENT_INTENT, { orderId })).getPaymentIntent;
      assert.equal(order.success, true);
      assert.deepEqual(order.data.address, ADDRESS);
      assert.deepEqual(order.data.userDetails, { email: BUYER.email });
      assert.equal(order.data.status, 'succeeded');
    });

    test('an order answers only its own buyer', async () => {
      const id = await seedCart([BERLIN_GBP]);
      const { orderId } = (await createIntent(intentInput(id))).data;
      const other = await signUpAnotherBuyer(base);
      // Tries a real order under another buyer's token, then an order id that was not handed out.
      // Both must get the same answer, so a caller cannot learn which order numbers exist.
      for (const [variables, token] of [
        [{ orderId }, other.token],
        [{ orderId: orderId + 1 }, BUYER.token],
      ] as const) {
        const answer = (await data(GET_PAYMENT_INTENT, variables, token)).getPaymentIntent;
        assert.deepEqual([answer.success, answer.data], [false, null]);
      }
      assert.equal(
        (await send(GET_PAYMENT_INTENT, { orderId }, null)).errors?.[0].extensions?.code,
        'UNAUTHENTICATED',
      );
    });

    test('the request log keeps the client secret out of every address', async () => {
      const id = await seedCart([BERLIN_GBP]);
      const { token, paymentIntentId } = (await createIntent(intentInput(id))).data;
      await confirm(paymentIntentId, { client_secret: token, card_number: '4242424242424242' });
      // Searches the raw text of the log, so the secret would be found in whatever field it turned
      // up. The confirmation before it is the call that carries the secret.
      const log = await (await fetch(`${base}/__test/requests`)).text();
      assert.ok(!log.includes(token));
    });
  });

  describe('credit transactions', () => {
    // The address here uses `postalCode` and `address`, where an intent uses `zip` and `address1`.
    // Overrides replace the whole address, so the refusal cases spell theirs out in full.
    const credit = async (cartId: string, token: string, overrides: Record<string, unknown> = {}) =>
      (
        await data(
          ADD_CREDIT_TRANSACTION,
          {
            input: {
              cartId,
              provider: 'TWO',
              shippingAddress: {
                firstName: 'Theo',
                lastName: 'Two',
                phone: '+447700900555',
                city: 'Leeds',
                country: 'United Kingdom',
                postalCode: 'LS1 4AP',
                address: '1 Park Row',
              },
              ...overrides,
            },
          },
          token,
        )
      ).addCreditTransaction;

    test("opens the partner's page, which returns the buyer to the app with the outcome", async () => {
      // The cart must be seeded for the credit buyer. With the default customer it would belong to
      // someone else and the transaction would be refused.
      const id = await seedCart([BERLIN_GBP], TWO_BUYER.customerId);
      const answer = await credit(id, TWO_BUYER.token);
      assert.equal(answer.success, true, answer.message);
      const page = await fetch(answer.data.paymentUrl);
      assert.equal(page.status, 200);
      // The amount on the partner's page is the cart's total, here the single £120 pack.
      assert.match(await page.text(), /Pay £120\.00 later with Two/);

      // Redirects are not followed, so that the 303 and its target can be checked. The target is a
      // path on the same server that ends in the outcome, which is how the app learns how the page
      // was left.
      const back = await fetch(`${answer.data.paymentUrl}/confirmation`, {
        method: 'POST',
        redirect: 'manual',
      });
      assert.equal(back.status, 303);
      assert.match(back.headers.get('location') ?? '', /^\/credit\/transaction\/\d+\/confirmation$/);
      // As with a card payment, confirming empties the cart.
      assert.deepEqual((await cart(id, TWO_BUYER.token)).productDetails, []);
      // A page answers once.
      const twice = await fetch(`${answer.data.paymentUrl}/cancel`, { method: 'POST', redirect: 'manual' });
      assert.equal(twice.status, 404);
    });

    test("without a provider the buyer's own partner is used; wrong partner, country or buyer is refused", async () => {
      const id = await seedCart([BERLIN_GBP], TWO_BUYER.customerId);
      // A null provider is accepted because the server can look up the partner from the buyer's
      // own credit line.
      assert.equal((await credit(id, TWO_BUYER.token, { provider: null })).success, true);
      // Each row gives the overrides and the token. The first three keep the right buyer and spoil
      // the request, the last two keep the request and change the buyer.
      const refusals: [string, Record<string, unknown>, string][] = [
        ['another partner', { provider: 'MONDU' }, TWO_BUYER.token],
        [
          'a country the partner does not serve',
          {
            shippingAddress: {
              firstName: 'T',
              lastName: 'T',
              phone: '1',
              city: 'Berlin',
              country: 'Germany',
              postalCode: '10119',
              address: 'x',
            },
          },
          TWO_BUYER.token,
        ],
        [
          'a missing postal code',
          {
            shippingAddress: {
              firstName: 'T',
              lastName: 'T',
              phone: '1',
              city: 'Leeds',
              country: 'United Kingdom',
              postalCode: '',
              address: 'x',
            },
          },
          TWO_BUYER.token,
        ],
        ["another buyer's cart", {}, MONDU_BUYER.token],
        ['a buyer without credit', {}, BUYER.token],
      ];
      for (const [name, overrides, token] of refusals) {
        assert.equal((await credit(id, token, overrides)).success, false, name);
      }
      // In the last case above the buyer lacks credit and also does not own the cart. Here the
      // cart is the buyer's own, so the message must name the missing credit line.
      const ownCart = await seedCart([BERLIN_GBP]);
      assert.match((await credit(ownCart, BUYER.token)).message, /no credit line/);
    });
  });
});
