/*
 * Tests two small queries, the buyer's credit account and the referral programme of a country,
 * mostly as raw GraphQL text over HTTP. A local helper posts the text with whatever headers the
 * test gives and returns the parsed body unchecked, so each test decides whether errors or data
 * are expected. One server is shared without a reset, as no test changes credit or referral data.
 * The account look-up is also called directly on freshly created state.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { StandIn } from '../src/app';
import { startStandIn } from './graphqlClient';
import { creditUserDetailFor } from '../src/creditReferral';
import { createState } from '../src/state';

const GET_CREDIT_USER_DETAIL = `query GetCreditUserDetail {
  getCreditUserDetail { success message data { creditLimit currency provider isPendingApplication } }
}`;

/**
 * Only the country varies between tests. It is declared as required, so leaving it out is an error
 * in the request itself and not a case for the referral logic.
 */
const GET_REFERRAL_CONFIG = `query GetReferralConfig($countryCode: String!) {
  GetMobileConfig(input: { type: customer, platform: android, countryCode: $countryCode }) {
    statusCode
    message
    data { referralConfig { referrerDiscountValue referrerCurrencyCode referredDiscountValue referredCurrencyCode } }
  }
}`;

const BUYER_TOKEN = 'standin-buyer-token-0001';

describe('tab header answers', () => {
  let standIn: StandIn;
  let base: string;

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());

  const graphql = async (query: string, variables: object = {}, headers: Record<string, string> = {}) => {
    const response = await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
  };

  test('a buyer without a credit account, or no token at all, gets success false', async () => {
    // A known buyer without an account, no header at all and an unrecognised token must give the
    // same answer. None of them may raise an authentication error, so this query can be sent
    // before anyone has signed in.
    const tokens: Record<string, string>[] = [{ 'x-api-key': BUYER_TOKEN }, {}, { 'x-api-key': 'unknown' }];
    for (const headers of tokens) {
      const body = await graphql(GET_CREDIT_USER_DETAIL, {}, headers);
      assert.equal(body.errors, undefined);
      assert.deepEqual(body.data, {
        getCreditUserDetail: { success: false, message: 'No credit account for this buyer', data: null },
      });
    }
  });

  test('the seeded credit buyer signs in and its token gets the credit account', async () => {
    // The token is taken from the sign-in answer rather than from a constant, which proves that a
    // token handed out at sign-in leads to the right account.
    const signIn = await graphql(
      'mutation SignIn($email: String!, $password: String!) { signIn(email: $email, password: $password) { success data { token } } }',
      { email: 'credit-buyer@example.com', password: 'standin-Credit-pass-1' },
    );
    const answer = signIn.data?.signIn as { success: boolean; data: { token: string } };
    assert.equal(answer.success, true);
    const body = await graphql(GET_CREDIT_USER_DETAIL, {}, { 'x-api-key': answer.data.token });
    assert.deepEqual(body.data, {
      getCreditUserDetail: {
        success: true,
        message: null,
        data: { creditLimit: 15000, currency: 'EUR', provider: 'MONDU', isPendingApplication: false },
      },
    });
  });

  test('a credit account is answered whole, whatever the e-mail case', () => {
    // The capitals differ from the address used to sign in above, so an exact string comparison
    // would find no account here.
    assert.deepEqual(creditUserDetailFor(createState().state, 'Credit-Buyer@example.com'), {
      success: true,
      message: null,
      data: { creditLimit: 15000, currency: 'EUR', provider: 'MONDU', isPendingApplication: false },
    });
  });

  test('the referral programme of a known country answers 200 with its amounts', async () => {
    const body = await graphql(GET_REFERRAL_CONFIG, { countryCode: 'GB' });
    assert.deepEqual(body.data, {
      GetMobileConfig: {
        statusCode: '200',
        message: 'OK',
        data: {
          referralConfig: {
            referrerDiscountValue: 20,
            referrerCurrencyCode: 'GBP',
            referredDiscountValue: 25,
            referredCurrencyCode: 'GBP',
          },
        },
      },
    });
  });

  test('a country without a programme answers another status and no config', async () => {
    // The 404 is a text field inside a normal GraphQL answer, not the HTTP status. The whole data
    // object is null, so a reader must test it before reaching for referralConfig.
    const body = await graphql(GET_REFERRAL_CONFIG, { countryCode: 'US' });
    assert.deepEqual(body.data, {
      GetMobileConfig: { statusCode: '404', message: 'No referral programme in this country', data: null },
    });
  });

  test('a missing country code is refused as the schema requires', async () => {
    const body = await graphql(GET_REFERRAL_CONFIG, {});
    // Validation of the variables fails before anything runs, so the body has no data key at all,
    // which reads as undefined and not as null.
    assert.equal(body.data, undefined);
    assert.match(body.errors?.[0]?.message ?? '', /countryCode/);
  });
});
