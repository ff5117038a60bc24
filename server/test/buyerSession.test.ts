/*
 * Runs the app's own GraphQL documents for sign-in, account details, orders, home sections and
 * stories against a running server. One server serves the whole suite and its state is reset
 * before every test, so a buyer signed up in one test is gone in the next. Most calls go through a
 * local helper that sends no token; the tests where the caller matters pass one explicitly.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { print, type DocumentNode } from 'graphql';

import { GET_ORDERS_QUERY, USER_DETAILS_BY_EMAIL } from '../../src/features/account/account.documents';
import { GET_HOMEPAGE_CONFIG } from '../../src/features/catalogue/home.documents';
import { SIGN_IN_BY_EMAIL } from '../../src/features/onboarding/signIn/signIn.documents';
import { GetUserStories } from '../../src/features/vendors/stories.documents';
import type { StandIn } from '../src/app';
import {
  BUYER,
  okData,
  sendDocument,
  sendDocumentOk,
  sendQuery,
  signUpAnotherBuyer,
  startStandIn,
} from './graphqlClient';

describe('start-up and session operations of the app', () => {
  let standIn: StandIn;
  let base: string;

  // Sends no token, so whatever is asked through it must be answered to a guest.
  const send = (document: DocumentNode, variables?: object) => sendDocumentOk(base, document, variables);

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(() => standIn.reset());

  test('signInByEmail gives the seeded buyer a token and refuses an unknown e-mail', async () => {
    const known = await send(SIGN_IN_BY_EMAIL, { email: 'buyer@example.com' });
    assert.equal(known.data?.signInByEmail.success, true);
    assert.equal(known.data?.signInByEmail.data.token, 'standin-buyer-token-0001');
    assert.equal(known.data?.signInByEmail.data.user.customerId, 'cust-buyer-1');
    assert.equal(known.data?.signInByEmail.data.userPreference.countryCode, 'GB');

    // The refusal is ordinary data with success false and null data, so a caller has to read the
    // flag.
    const unknown = await send(SIGN_IN_BY_EMAIL, { email: 'nobody@example.com' });
    assert.equal(unknown.data?.signInByEmail.success, false);
    assert.equal(unknown.data?.signInByEmail.data, null);
  });

  test('the buyer has details with a referral code and one order; others have neither', async () => {
    // Goes round the local helper because this call needs the buyer's token; sendQuery takes text,
    // hence the print.
    const details = okData(
      await sendQuery(base, print(USER_DETAILS_BY_EMAIL), { email: 'buyer@example.com' }, BUYER.token),
    );
    assert.deepEqual(details.userDetailsByEmail.referralCode, {
      code: 'ADA-20',
      value: 20,
      currency: 'GBP',
    });
    assert.equal(
      (await send(USER_DETAILS_BY_EMAIL, { email: 'x@example.com' })).data?.userDetailsByEmail,
      null,
    );
  });

  describe("GetOrders answers the token's buyer only", () => {
    // The customer number is only a claim made in the variables; the token is what says who is
    // asking. The tests below vary the two independently.
    const orders = (customerId: string | undefined, token?: string) =>
      sendDocument(base, GET_ORDERS_QUERY, { offset: 0, limit: 1, filterStatus: 'ALL', customerId }, token);

    test('the buyer gets its orders, asked by its customer number, its global id or none', async () => {
      // All three forms must lead to the same order; leaving the number out falls back on the
      // token's buyer.
      for (const customerId of [BUYER.customerId, BUYER.gid, undefined]) {
        const answer = okData(await orders(customerId, BUYER.token));
        assert.deepEqual(answer.GetOrders.orders, [{ id: 'order-1001' }], String(customerId));
      }
    });

    test("another buyer's number answers no orders, whoever asks", async () => {
      // Tried both ways round: a stranger asking for the buyer's number, and the buyer asking for
      // a stranger's. Both get an empty list and not an error, unlike a caller with no valid
      // token.
      const other = await signUpAnotherBuyer(base);
      assert.deepEqual(okData(await orders(BUYER.customerId, other.token)).GetOrders.orders, []);
      assert.deepEqual(okData(await orders('cust-other', BUYER.token)).GetOrders.orders, []);
    });

    test('without a token, or with an unknown one, the answer is UNAUTHENTICATED', async () => {
      for (const token of [undefined, 'not-a-token']) {
        const answer = await orders(BUYER.customerId, token);
        assert.equal(answer.errors?.[0].extensions?.code, 'UNAUTHENTICATED', String(token));
        // Accepts both shapes a failed field can leave behind: no data at all, or data with a null
        // field.
        assert.equal(answer.data?.GetOrders ?? null, null);
      }
    });
  });

  test('the home configuration resolves its union members, with pictures on the host asked', async () => {
    const answer = await send(GET_HOMEPAGE_CONFIG, { countryCode: 'GB' });
    const sections = answer.data?.getHomepageConfig.data as { type: string; config: any }[];
    // Only the first three sections are pinned, so sections further down can change without
    // breaking this.
    assert.deepEqual(
      sections.slice(0, 3).map((section) => section.type),
      ['banner', 'bannerList', 'collectionList'],
    );
    // The expected address starts with the one the test called, so the server has to build picture
    // links from the request's host and not from a fixed one.
    assert.equal(sections[0].config.data.mobileImageUrl, `${base}/images/cdn/banners/b-vintage-week.png`);
    // Found by title and not by position; the optional steps pass over sections without a title.
    const newIn = sections.find((section) => section.config?.data?.title === 'New in');
    assert.equal(newIn?.config.data.items[0].id, '8001');
  });

  test('stories leave out vendor uploads unless asked for them', async () => {
    // Flattens the groups to item ids, so the checks do not depend on how stories are grouped.
    const items = async (getVendorUploadedStories: boolean) =>
      (
        (
          await send(GetUserStories, {
            storiesInput: { vendorHandle: 'berlin-vintage-wholesale', getVendorUploadedStories },
          })
        ).data?.getStories.data as { items: { id: number }[] }[]
      ).flatMap((group) => group.items.map((item) => item.id));
    // The difference between the two answers is item 502, the vendor's upload.
    assert.deepEqual(await items(false), [501]);
    assert.deepEqual(await items(true), [501, 502]);
  });
});
