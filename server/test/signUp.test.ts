/*
 * Signs buyers up through the app's own document and then signs them in, using the second step as
 * proof of what the first one stored or refused. The server is shared by the tests and reset
 * before each, so the same new address can be used again and again. Refusals come back as a normal
 * result with success false, a message and null data, which the tests compare whole.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { DocumentNode } from 'graphql';

import { SIGN_IN } from '../../src/features/onboarding/signIn/signIn.documents';
import { SIGN_UP } from '../../src/features/onboarding/signUp/signUp.documents';
import type { StandIn } from '../src/app';
import { sendDocumentOk, startStandIn } from './graphqlClient';
import { EMAIL_TAKEN_MESSAGE, INVALID_REFERRAL_MESSAGE, MAX_NAME_LENGTH } from '../src/signUp';

/**
 * A valid form without a referral code, which is therefore optional. Tests spread it and override
 * the field they are about, so a refusal can be traced to that one change.
 */
const NEW_BUYER = {
  email: 'grace@example.com',
  password: 'new buyer pass',
  firstName: 'Grace',
  lastName: 'Hopper',
  phone: '+447700900456',
  country: 'GB',
  source: 'A friend',
  emailOptIn: true,
  customerType: 'retailer',
};

describe('buyer sign-up', () => {
  let standIn: StandIn;
  let base: string;

  const send = (document: DocumentNode, variables?: object) => sendDocumentOk(base, document, variables);

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(() => standIn.reset());

  test('a new buyer is stored and signs in at once with the record the form gave', async () => {
    const signUp = (await send(SIGN_UP, { ...NEW_BUYER, referralCode: 'RFD-ADA001' })).data?.signUp;
    assert.equal(signUp.success, true);
    // The server picks the rest of the id, so just the prefix is fixed here; the full value is
    // compared with the sign-in record below.
    assert.match(signUp.data.customerId, /^cust-/);

    const signIn = (await send(SIGN_IN, { email: NEW_BUYER.email, password: NEW_BUYER.password })).data
      ?.signIn;
    assert.equal(signIn.success, true);
    assert.equal(typeof signIn.data.token, 'string');
    assert.deepEqual(signIn.data.user, {
      email: 'grace@example.com',
      customerId: signUp.data.customerId,
      phone: '+447700900456',
    });
    // The name is first and last name joined by one space, and country comes back as the code the
    // form sent.
    assert.deepEqual(signIn.data.userPreference, {
      name: 'Grace Hopper',
      country: 'GB',
      countryCode: 'GB',
      acceptsMarketing: true,
      customerType: 'retailer',
    });

    // Without this check, a server that accepts any password for a new account would pass.
    const wrongPassword = (await send(SIGN_IN, { email: NEW_BUYER.email, password: 'other' })).data?.signIn;
    assert.equal(wrongPassword.success, false);
  });

  test('each new buyer gets a token of its own', async () => {
    await send(SIGN_UP, NEW_BUYER);
    await send(SIGN_UP, { ...NEW_BUYER, email: 'linus@example.com' });
    // The sign-ins run at the same time, but Promise.all keeps the input order, so tokens[0]
    // belongs to NEW_BUYER.
    const tokens = await Promise.all(
      [NEW_BUYER.email, 'linus@example.com'].map(
        async (email) =>
          (await send(SIGN_IN, { email, password: NEW_BUYER.password })).data?.signIn.data.token as string,
      ),
    );
    assert.notEqual(tokens[0], tokens[1]);
    assert.ok(!tokens.includes('standin-buyer-token-0001'));
  });

  test('a taken e-mail is refused, whatever its case, and the seeded password still works', async () => {
    // The second spelling adds a leading blank and capitals; it has to count as the same address
    // as the seeded one.
    for (const email of ['buyer@example.com', ' Buyer@Example.com']) {
      const signUp = (await send(SIGN_UP, { ...NEW_BUYER, email })).data?.signUp;
      assert.deepEqual(signUp, { success: false, message: EMAIL_TAKEN_MESSAGE, data: null });
    }
    // NEW_BUYER carries another password, so this sign-in would fail if a refused sign-up had
    // overwritten the stored account.
    const signIn = (await send(SIGN_IN, { email: 'buyer@example.com', password: 'standin-Buyer-pass-1' }))
      .data?.signIn;
    assert.equal(signIn.data.token, 'standin-buyer-token-0001');
  });

  test('an unknown referral code is refused and no account is made', async () => {
    const signUp = (await send(SIGN_UP, { ...NEW_BUYER, referralCode: 'RFD-NOSUCH' })).data?.signUp;
    assert.deepEqual(signUp, { success: false, message: INVALID_REFERRAL_MESSAGE, data: null });
    const signIn = (await send(SIGN_IN, { email: NEW_BUYER.email, password: NEW_BUYER.password })).data
      ?.signIn;
    assert.equal(signIn.success, false);
  });

  // Looks for the account from outside: success false after a refused sign-up means that nothing
  // was stored for the address.
  const signInOfNewBuyer = async () =>
    (await send(SIGN_IN, { email: NEW_BUYER.email, password: NEW_BUYER.password })).data?.signIn;

  // Each row replaces one name. A blank one counts as missing even with a tab in it, and
  // MAX_NAME_LENGTH + 1 is the shortest length that is too long.
  for (const [name, change, message] of [
    ['a blank first name', { firstName: ' \t ' }, 'First name is required'],
    ['an empty last name', { lastName: '' }, 'Last name is required'],
    ['a first name of 10,000 characters', { firstName: 'G'.repeat(10_000) }, 'First name is too long'],
    ['a last name one too long', { lastName: 'H'.repeat(MAX_NAME_LENGTH + 1) }, 'Last name is too long'],
  ] as const) {
    test(`${name} is refused and no account is made`, async () => {
      const signUp = (await send(SIGN_UP, { ...NEW_BUYER, ...change })).data?.signUp;
      assert.deepEqual(signUp, { success: false, message, data: null });
      assert.equal((await signInOfNewBuyer()).success, false);
    });
  }

  test('names are kept trimmed; the longest length counts without the blanks', async () => {
    const firstName = 'G'.repeat(MAX_NAME_LENGTH);
    // With two blanks before and one after, the sent text is MAX_NAME_LENGTH + 3 long. It passes
    // only if trimming comes before the length check.
    const signUp = (
      await send(SIGN_UP, { ...NEW_BUYER, firstName: `  ${firstName} `, lastName: ' Hopper\t' })
    ).data?.signUp;
    assert.equal(signUp.success, true);
    assert.equal((await signInOfNewBuyer()).data.userPreference.name, `${firstName} Hopper`);
  });

  test('a reset forgets the buyers made since', async () => {
    await send(SIGN_UP, NEW_BUYER);
    // Without this reset the second sign-up would be refused, because the address is taken by the
    // first.
    standIn.reset();
    const again = (await send(SIGN_UP, NEW_BUYER)).data?.signUp;
    assert.equal(again.success, true);
  });
});
