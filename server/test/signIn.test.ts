import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { DocumentNode } from 'graphql';

import {
  GET_COUNTRY_FROM_IP,
  GetReferredDiscountConfig,
  RECOVER_CUSTOMER,
  SIGN_IN,
} from '../../src/features/onboarding/signIn/signIn.documents';
import type { StandIn } from '../src/app';
import { sendDocument, startStandIn } from './graphqlClient';
import { SIGN_IN_REFUSED } from '../src/signIn';

const BUYER = { email: 'buyer@example.com', password: 'standin-Buyer-pass-1' };

describe('sign-in, password reset and country operations of the app', () => {
  let standIn: StandIn;
  let base: string;

  // Reads base when a test calls it, since the before hook fills it in only after this line has
  // run.
  const send = (document: DocumentNode, variables?: object) => sendDocument(base, document, variables);

  before(async () => {
    // The outer parentheses make this an assignment to the variables above; a bare brace would
    // open a block.
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(() => standIn.reset());

  test('the seeded buyer signs in with the fixture password and gets the whole record', async () => {
    const answer = await send(SIGN_IN, BUYER);
    assert.equal(answer.errors, undefined);
    assert.deepEqual(answer.data?.signIn, {
      success: true,
      message: 'Signed in',
      data: {
        token: 'standin-buyer-token-0001',
        user: { email: 'buyer@example.com', customerId: 'cust-buyer-1', phone: '+447700900123' },
        userPreference: {
          name: 'Ada Buyer',
          country: 'United Kingdom',
          countryCode: 'GB',
          acceptsMarketing: true,
          customerType: 'reseller',
        },
      },
    });
  });

  // The second row differs from the right password in letter case alone, so passwords must be
  // compared exactly. One shared message for a wrong password and an unknown address keeps the
  // answer from telling which addresses have an account.
  for (const [name, variables] of [
    ['a wrong password', { ...BUYER, password: 'wrong' }],
    ['a password in another letter case', { ...BUYER, password: BUYER.password.toUpperCase() }],
    ['an unknown e-mail', { ...BUYER, email: 'nobody@example.com' }],
  ] as const) {
    test(`${name} is refused with the same message and no token`, async () => {
      const answer = await send(SIGN_IN, variables);
      assert.deepEqual(answer.data?.signIn, { success: false, message: SIGN_IN_REFUSED, data: null });
    });
  }

  test('a reset mail is accepted for an address as typed, with capitals and blanks', async () => {
    // The second address has no account, yet the reset reports success for it too.
    for (const email of [' Buyer@Example.com ', 'nobody@example.com']) {
      const answer = await send(RECOVER_CUSTOMER, { email });
      assert.equal(answer.errors, undefined);
      assert.equal(answer.data?.sendResetPasswordMail.success, true);
    }
  });

  test('a reset for a text that is no e-mail address fails with BAD_USER_INPUT', async () => {
    // The text has an @ but no dot in its domain. The refusal comes as a GraphQL error, not as a
    // result with success false.
    const answer = await send(RECOVER_CUSTOMER, { email: 'buyer@localhost' });
    assert.equal(answer.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT');
  });

  test('the caller is located in GB, where the referral programme gives a discount', async () => {
    const country = await send(GET_COUNTRY_FROM_IP);
    assert.deepEqual(country.data?.GetCountryFromIp, { success: true, message: null, data: 'GB' });

    const config = await send(GetReferredDiscountConfig, { countryCode: 'GB' });
    assert.deepEqual(config.data?.GetMobileConfig, {
      statusCode: '200',
      message: 'OK',
      data: { referralConfig: { referredDiscountValue: 25, referredCurrencyCode: 'GBP' } },
    });
  });
});
