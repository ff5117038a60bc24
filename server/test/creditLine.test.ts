/*
 * Tests the buyer credit journey over HTTP: finding a business, applying for a credit line,
 * submitting proposals to a credit partner and paying for a cart by credit. Most requests pass
 * through a helper that sends one of the app's documents with a token and insists on an answer
 * without GraphQL errors, so business refusals are read from the payload. Tests that expect an
 * authentication error use the lower-level sender instead. The server lives for the whole suite
 * but its state is reset before each test, so each one builds the accounts, carts and transactions
 * it needs.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { print, type DocumentNode } from 'graphql';

import {
  BNPL_SOLE_TRADER_SUBMISSION,
  CREATE_CREDIT_USER_DETAIL,
  GET_BUSINESS_DIRECTORY_QUERY,
  GET_CREDIT_USER_DETAIL,
  SUBMIT_MONDU_BNPL_PROPOSAL,
} from '../../src/features/credit/credit.documents';
import {
  ADD_CREDIT_TRANSACTION,
  GET_CART,
  GET_CREDIT_TRANSACTION,
} from '../../src/features/credit/creditLine.documents';
import type { StandIn } from '../src/app';
import { proposalFaults } from '../src/creditLine';
import { BUYER, okData, sendQuery, signUpAnotherBuyer, startStandIn, type Answer } from './graphqlClient';

/**
 * Both of these buyers hold a credit line from the start, in contrast to the default buyer, who
 * has none until an application succeeds.
 */
const TWO_BUYER = { customerId: 'cust-credit-2', token: 'standin-credit-token-0002' };
const MONDU_BUYER = { customerId: 'cust-credit-1', token: 'standin-credit-token-0001' };
const BERLIN_GBP = 'gid://shopify/ProductVariant/800101';

/**
 * One business number for each outcome of an application: the first opens a limit of 10000 at
 * once, the second opens 7500 only after the open-banking step, and the third is refused.
 */
const DISBURSED = 'GB-09120345';
const PENDING = 'GB-08873210';
const DECLINED = 'GB-07765432';

/**
 * Serves as the business address as it stands, and as an address history entry once region and
 * date_from are added.
 */
const ADDRESS = {
  building: 'Unit 4',
  street: '12 Brick Lane',
  postal_code: 'SW1A 1AA',
  city: 'London',
  country_code: 'GB',
};

/**
 * Builds a proposal that passes the rules, with room to spoil one part. The spreads come last, so
 * overrides win, but they are shallow: a new business_address replaces the whole object, which is
 * why callers spread ADDRESS into it. The proprietor has its own parameter so that one of his
 * fields can change while the others stay.
 */
const proposal = (overrides: Record<string, unknown> = {}, proprietor: Record<string, unknown> = {}) => ({
  proposed_business: {
    business_type: 'SOLE_TRADER',
    country_code: 'GB',
    trading_name: 'Ada Vintage',
    email: 'buyer@example.com',
    phone: '+447700900123',
    proprietor_details: {
      first_name: 'Ada',
      last_name: 'Buyer',
      email: 'buyer@example.com',
      phone: '+447700900123',
      date_of_birth: '1990-04-30',
      address_history: [{ ...ADDRESS, region: 'London', date_from: '1990-04-30' }],
      ...proprietor,
    },
    business_address: ADDRESS,
    ...overrides,
  },
});

describe('credit line', () => {
  let standIn: StandIn;
  let base: string;

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  // Several tests depend on this: the default buyer must start without an account, no application
  // may be pending, and transaction numbering must begin again at 901.
  beforeEach(() => standIn.reset());

  // Leaving out the token sends no key header at all, which is how the anonymous cases are made.
  const send = (document: DocumentNode, variables: object = {}, token?: string): Promise<Answer> =>
    sendQuery(base, print(document), variables, token);
  // The token falls back to the default buyer even when undefined is passed, so an anonymous
  // request cannot be made through this helper.
  const data = async (document: DocumentNode, variables: object = {}, token: string = BUYER.token) =>
    okData(await send(document, variables, token));

  const search = async (keyword: string) =>
    (await data(GET_BUSINESS_DIRECTORY_QUERY, { input: { pagination: { page: 1, limit: 50 }, keyword } }))
      .getBusinessDirectory;
  const apply = async (businessNumber: string, token: string = BUYER.token) =>
    (await data(CREATE_CREDIT_USER_DETAIL, { input: { businessNumber } }, token)).createCreditUserDetail;
  const creditDetail = async (token: string = BUYER.token) =>
    (await data(GET_CREDIT_USER_DETAIL, {}, token)).getCreditUserDetail;

  describe('business directory', () => {
    test('matches names in any case and refuses a keyword of fewer than three characters after trimming', async () => {
      // The padding and capitals in the keyword must not affect the match. The expected names are
      // compared as a list, so their order counts too.
      const found = await search('  VINTAGE ');
      assert.equal(found.success, true);
      assert.deepEqual(
        found.data.map((entry: { name: string }) => entry.name),
        ['Kensington Vintage Traders Ltd', 'Vintage Threads Wholesale Ltd', 'Northern Vintage Supply Ltd'],
      );
      // The middle keyword is six characters long but only two after trimming, so it shows that
      // the length is measured on the trimmed text.
      for (const keyword of ['ab', '  ab  ', '']) {
        assert.deepEqual(await search(keyword), { success: false, data: null }, keyword);
      }
      // A valid keyword without matches gives an empty list, whereas one that is too short gives
      // null.
      assert.deepEqual((await search('no such shop')).data, []);
    });

    test('needs a signed-in buyer', async () => {
      // This goes around the data helper, which would supply the default buyer's token and fail on
      // the very error wanted here.
      const answer = await send(GET_BUSINESS_DIRECTORY_QUERY, { input: { keyword: 'vintage' } });
      assert.equal(answer.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
    });
  });

  describe('business application', () => {
    test('a disbursed business opens the account that the credit detail then answers', async () => {
      // Establishes that there is no account beforehand, so the success further down can only come
      // from the application.
      assert.equal((await creditDetail()).success, false);
      assert.deepEqual(await apply(DISBURSED), {
        success: true,
        message: null,
        data: { creditLimit: 10000, openBankingUrl: null },
      });
      assert.deepEqual(await creditDetail(), {
        success: true,
        message: null,
        data: { creditLimit: 10000, currency: 'GBP', provider: 'TWO', isPendingApplication: false },
      });
      // A second application is refused even for the business that was just accepted, because the
      // buyer now holds a line.
      assert.match((await apply(DISBURSED)).message, /already have a credit line/);
    });

    test('a declined or unknown business is refused and opens nothing', async () => {
      for (const number of [DECLINED, 'GB-00000000', '']) {
        const answer = await apply(number);
        assert.equal(answer.success, false, number);
        assert.ok(answer.message, number);
      }
      // Checked after all three refusals, so an account opened by any one of them would show here.
      assert.equal((await creditDetail()).success, false);
    });

    test("a pending business answers Two's open-banking page, whose check opens the account", async () => {
      const answer = await apply(PENDING);
      assert.equal(answer.success, true);
      assert.equal(answer.data.creditLimit, null);
      const url = answer.data.openBankingUrl as string;
      assert.match(url, /^http:\/\/127\.0\.0\.1:\d+\/credit-partner\/open-banking\/[0-9a-f]{32}$/);
      // Receiving the address is not enough: no account exists until the page is posted to.
      assert.equal((await creditDetail()).success, false);

      // Reading the page with GET only shows it and leaves the link usable. The POST that follows
      // completes the check and opens the account with its limit of 7500.
      const pageAnswer = await fetch(url);
      assert.equal(pageAnswer.status, 200);
      assert.match(await pageAnswer.text(), /Camden Retro Wholesale Ltd/);
      assert.equal((await fetch(url, { method: 'POST' })).status, 200);
      assert.equal((await creditDetail()).data.creditLimit, 7500);
      // The page answers once.
      assert.equal((await fetch(url, { method: 'POST' })).status, 404);
    });
  });

  describe('sole-trader proposal', () => {
    test('a complete proposal answers the verification page', async () => {
      const answer = (await data(BNPL_SOLE_TRADER_SUBMISSION, { a: proposal() })).submitTwoBnplProposal;
      assert.equal(answer.success, true, answer.message);
      assert.match(answer.data.redirectionUrl, /\/credit-partner\/verification\/[0-9a-f]{32}$/);
      // Fetches the returned address as well, since a well-formed link could still lead to a page
      // that the server does not serve.
      assert.equal((await fetch(answer.data.redirectionUrl)).status, 200);
    });

    // Each row spoils a single point of an otherwise complete proposal, so the expected message
    // can be tied to that point. The date 1990-02-30 has the right shape but is no real day, so
    // testing the pattern alone would let it through.
    const faulty: [string, ReturnType<typeof proposal>, RegExp][] = [
      ['no trading name', proposal({ trading_name: '' }), /trading_name is required/],
      ['another country', proposal({ country_code: 'DE' }), /country_code must be "GB"/],
      [
        'a business address abroad',
        proposal({ business_address: { ...ADDRESS, country_code: 'FR' } }),
        /business_address\.country_code must be "GB"/,
      ],
      ['a date of birth day first', proposal({}, { date_of_birth: '30/04/1990' }), /YYYY-MM-DD/],
      ['a day that does not exist', proposal({}, { date_of_birth: '1990-02-30' }), /YYYY-MM-DD/],
      ['a future date of birth', proposal({}, { date_of_birth: '2999-01-01' }), /future/],
      ['no address history', proposal({}, { address_history: [] }), /address_history is required/],
      [
        'an address history without its date',
        proposal({}, { address_history: [{ ...ADDRESS, region: 'London', date_from: '' }] }),
        /date_from is required/,
      ],
    ];
    for (const [name, input, message] of faulty) {
      test(`refuses ${name}`, async () => {
        // The input satisfies the schema in every row, so the refusal arrives as success false
        // with a message and not as a GraphQL error.
        const answer = (await data(BNPL_SOLE_TRADER_SUBMISSION, { a: input })).submitTwoBnplProposal;
        assert.equal(answer.success, false);
        assert.match(answer.message, message);
      });
    }

    // Calls the rules directly, without a request. An empty input reports just the missing outer
    // object, not a fault for each field that would have been inside it.
    test('the rules stand alone too: a sound proposal has no faults', () => {
      assert.deepEqual(proposalFaults(proposal()), []);
      assert.deepEqual(proposalFaults({}), ['proposed_business is required']);
    });
  });

  describe('Mondu proposal', () => {
    test('marks the application pending and refuses a second while it is in review', async () => {
      const first = (await data(SUBMIT_MONDU_BNPL_PROPOSAL)).submitMonduBnplProposal;
      assert.equal(first.success, true);
      assert.match(first.data.redirectionUrl, /\/credit-partner\/mondu\/application\/[0-9a-f]{32}$/);
      assert.equal((await fetch(first.data.redirectionUrl)).status, 200);
      // No account exists yet, so success is false and the limit is null, but data is still filled
      // in: the pending flag and provider tell this state apart from that of a buyer who never
      // applied.
      assert.deepEqual(await creditDetail(), {
        success: false,
        message: 'No credit account for this buyer',
        data: { creditLimit: null, currency: null, provider: 'MONDU', isPendingApplication: true },
      });

      const second = (await data(SUBMIT_MONDU_BNPL_PROPOSAL)).submitMonduBnplProposal;
      assert.deepEqual(second, {
        success: false,
        message: 'Your application is already in review',
        data: null,
      });
      // Another buyer's application is their own.
      const other = await signUpAnotherBuyer(base);
      assert.equal(
        (await data(SUBMIT_MONDU_BNPL_PROPOSAL, {}, other.token)).submitMonduBnplProposal.success,
        true,
      );
    });

    test('a buyer who already has a credit line is refused', async () => {
      // The refusal comes from the line this buyer holds from the start, not from an earlier
      // proposal, since the state has just been reset.
      const answer = (await data(SUBMIT_MONDU_BNPL_PROPOSAL, {}, MONDU_BUYER.token)).submitMonduBnplProposal;
      assert.equal(answer.success, false);
    });
  });

  describe('credit transactions', () => {
    // Uses the server's test route to put one product into a cart for a given customer, without a
    // token, and returns the cart id that the payment needs.
    const seedCart = async (customerId: string): Promise<string> => {
      const response = await fetch(`${base}/__test/seed-cart`, {
        method: 'POST',
        body: JSON.stringify({ customerId, variantIds: [BERLIN_GBP] }),
      });
      return ((await response.json()) as { id: string }).id;
    };
    // The address ends in a space on purpose for the look-up test, which expects the text back
    // exactly as it was sent.
    const shippingAddress = {
      firstName: 'Theo',
      lastName: 'Two',
      phone: '+447700900555',
      city: 'Leeds',
      country: 'United Kingdom',
      postalCode: 'LS1 4AP',
      address: '1 Park Row ',
    };
    const pay = async (token: string, cartId: string) =>
      (await data(ADD_CREDIT_TRANSACTION, { input: { cartId, shippingAddress } }, token))
        .addCreditTransaction;
    const lookUp = async (id: number, token: string) =>
      (await data(GET_CREDIT_TRANSACTION, { input: { id } }, token)).getCreditTransaction;

    test('the credit-only checkout reads the cart without attributes', async () => {
      const cartId = await seedCart(TWO_BUYER.customerId);
      const cart = (await data(GET_CART, { id: cartId }, TWO_BUYER.token)).getCart;
      assert.equal(cart.success, true);
      // The total is text with two decimals, so the comparison is with "120.00" and not with the
      // number 120.
      assert.deepEqual(cart.data.cost.totalAmount, { currencyCode: 'GBP', amount: '120.00' });
      assert.deepEqual(cart.data.allDiscountCodes, []);
    });

    test('the look-up answers the buyer own transaction with its address, and its partner status', async () => {
      const cartId = await seedCart(TWO_BUYER.customerId);
      const paid = await pay(TWO_BUYER.token, cartId);
      assert.equal(paid.success, true, paid.message);
      // Posting to the confirmation page answers with a redirect, and the manual mode keeps fetch
      // from following it so that the location header can be read. A location containing
      // /credit/transaction/901/ gives 901; a missing header or a path without a match gives NaN.
      const id = Number(
        /\/credit\/transaction\/(\d+)\//.exec(
          (
            await fetch(`${paid.data.paymentUrl}/confirmation`, { method: 'POST', redirect: 'manual' })
          ).headers.get('location') ?? '',
        )?.[1],
      );
      const answer = await lookUp(id, TWO_BUYER.token);
      assert.equal(answer.success, true);
      // The confirmation moved the status on; without that POST the transaction stays at
      // CONFIRMATION_PENDING, as the next test shows.
      assert.equal(answer.data.status, 'CONFIRMED');
      // The address field of the input comes back as streetAddress, while name and phone appear
      // under the buyer's representative. The e-mail found there was not part of the payment
      // input.
      assert.deepEqual(answer.data.shippingAddress, {
        city: 'Leeds',
        country: 'United Kingdom',
        postalCode: 'LS1 4AP',
        streetAddress: '1 Park Row ',
      });
      assert.deepEqual(answer.data.buyer.representative, {
        first_name: 'Theo',
        last_name: 'Two',
        phone_number: '+447700900555',
        email: 'two-credit-buyer@example.com',
      });
      assert.equal(answer.data.lineItems.length, 1);
    });

    test("another buyer's transaction, or one that does not exist, is not answered", async () => {
      const cartId = await seedCart(TWO_BUYER.customerId);
      await pay(TWO_BUYER.token, cartId);
      // The owner's look-up proves that 901 exists, so the refusals below are about ownership.
      // Number 902 does not exist, and its identical answer means that a buyer cannot tell
      // another's transaction from a missing one.
      const own = await lookUp(901, TWO_BUYER.token);
      assert.equal(own.data.status, 'CONFIRMATION_PENDING');
      for (const [id, token] of [
        [901, BUYER.token],
        [901, MONDU_BUYER.token],
        [902, TWO_BUYER.token],
      ] as const) {
        assert.deepEqual(await lookUp(id, token), {
          success: false,
          message: 'No such transaction',
          data: null,
        });
      }
      // Without a token the request fails as a GraphQL error, unlike a signed-in buyer's refusal,
      // which stays in the payload.
      const anonymous = await send(GET_CREDIT_TRANSACTION, { input: { id: 901 } });
      assert.equal(anonymous.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
    });

    test('a buyer whose account was opened here can pay by credit up to the new limit', async () => {
      const other = await signUpAnotherBuyer(base);
      const cartId = await seedCart(other.customerId);
      assert.match((await pay(other.token, cartId)).message, /no credit line/);
      assert.equal((await apply(DISBURSED, other.token)).success, true);
      // The same cart is paid for after the earlier refusal, so a refused payment must leave it
      // usable. Its total of 120.00 lies well within the line just opened.
      assert.equal((await pay(other.token, cartId)).success, true);
    });
  });
});
