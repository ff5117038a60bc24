import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { print } from 'graphql';

import { GET_VENDOR_STOCKLIST } from '../../src/features/vendors/vendorPage/stockList.documents';
import { GET_VENDOR_PRODUCTS } from '../../src/features/vendors/vendorPage/vendorPage.documents';
import { FOLLOW_VENDOR, UNFOLLOW_VENDOR } from '../../src/features/vendors/follow/follow.documents';
import type { StandIn } from '../src/app';
import { products, vendors } from '../src/catalogue';
import { readFixture } from '../src/fixtures';
import { BUYER, sendQuery, signUpAnotherBuyer, startStandIn } from './graphqlClient';

const VENDOR_PAGE = print(GET_VENDOR_PRODUCTS);
const STOCK_LIST = print(GET_VENDOR_STOCKLIST);
const PAGING_VENDOR = 'north-vintage-co';

describe('vendor page', () => {
  let standIn: StandIn;
  let base: string;

  // The handle is sent twice, as the vendor and as the collection id, because the answer carries
  // getProducts and GetCollectionInfo together. Without a token the caller is a guest. Any GraphQL
  // error fails the test here, so an empty result is never a hidden error.
  const page = async (vendorHandle: string, pageNumber = 1, token?: string, filter?: object) => {
    const answer = await sendQuery(
      base,
      VENDOR_PAGE,
      { vendorHandle, page: pageNumber, input: { collectionId: vendorHandle }, filter },
      token,
    );
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    return answer.data!;
  };

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(() => standIn.reset());

  test('the fixtures hold over 20 vendors, one of them with 35 products', () => {
    assert.ok(vendors.length > 20);
    // The paging test counts on exactly 35: one full page of 20 and a rest of 15.
    assert.equal(products.filter((product) => product.vendor.handle === PAGING_VENDOR).length, 35);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    assert.equal(new Set(products.map((product) => product.id)).size, products.length);
    assert.equal(new Set(vendors.map((vendor) => vendor.handle)).size, vendors.length);
  });

  test('pages of 20: 20, then 15, then none', async () => {
    const counts = [];
    // The third page starts after product 40 and must come back as an empty list, since the helper
    // rejects errors.
    for (const pageNumber of [1, 2, 3])
      counts.push((await page(PAGING_VENDOR, pageNumber)).getProducts.data.products.length);
    assert.deepEqual(counts, [20, 15, 0]);
    const first = await page(PAGING_VENDOR);
    assert.equal(first.getProducts.data.vendorInfo.handle, PAGING_VENDOR);
    assert.ok(first.getProducts.data.extraInfo.sort && first.getProducts.data.extraInfo.filter);
    assert.match(first.GetCollectionInfo.data.description, /north of England/);
  });

  test('an unknown vendor gives no products, no vendor record and no description', async () => {
    const answer = await page('no-such-vendor');
    // Accepts a null data object as well as a null or missing field; all count as nothing found.
    assert.equal(answer.getProducts.data?.products ?? null, null);
    assert.equal(answer.getProducts.data?.vendorInfo ?? null, null);
    assert.equal(answer.GetCollectionInfo.data, null);
  });

  test('a known vendor without a description gets an empty one', async () => {
    const answer = await page('oslo-retro-supply');
    // A known vendor gets an object with an empty text and an empty product list, where an unknown
    // one gets null.
    assert.equal(answer.GetCollectionInfo.data.description, '');
    assert.deepEqual(answer.getProducts.data.products, []);
  });

  test('a follow shows in every later answer for that buyer only', async () => {
    const other = await signUpAnotherBuyer(base);
    // Establishes that the buyer starts out not following; otherwise the checks after the follow
    // would prove nothing.
    assert.equal((await page(PAGING_VENDOR, 1, BUYER.token)).getProducts.data.vendorInfo.isFollowed, false);
    const follow = await sendQuery(base, print(FOLLOW_VENDOR), { vendorHandle: PAGING_VENDOR }, BUYER.token);
    assert.equal(follow.data?.createFollowVendor.success, true);
    // The vendor record is repeated on each page, so the follow must show on both.
    for (const pageNumber of [1, 2])
      assert.equal(
        (await page(PAGING_VENDOR, pageNumber, BUYER.token)).getProducts.data.vendorInfo.isFollowed,
        true,
      );
    assert.equal((await page(PAGING_VENDOR, 1, other.token)).getProducts.data.vendorInfo.isFollowed, false);
    assert.equal((await page(PAGING_VENDOR)).getProducts.data.vendorInfo.isFollowed, false);

    // The answer is not inspected; the next query shows whether the unfollow took effect.
    await sendQuery(base, print(UNFOLLOW_VENDOR), { vendorHandle: PAGING_VENDOR }, BUYER.token);
    assert.equal((await page(PAGING_VENDOR, 1, BUYER.token)).getProducts.data.vendorInfo.isFollowed, false);
  });

  test('stock lists: one with items, one empty, none for other vendors', async () => {
    const list = async (vendorHandle: string) =>
      (await sendQuery(base, STOCK_LIST, { vendorHandle })).data!.getStockList;
    const north = await list(PAGING_VENDOR);
    assert.equal(north.success, true);
    assert.equal(north.data.vendorHandle, PAGING_VENDOR);
    assert.ok(north.data.items.length > 0);
    assert.ok(north.data.items.every((item: { id: string; title: string }) => item.id && item.title));
    // An existing but empty stock list has data with no items, unlike the missing list below,
    // which has success false and null data.
    assert.deepEqual((await list('milano-vintage-hub')).data.items, []);
    const none = await list('oslo-retro-supply');
    assert.deepEqual([none.success, none.data], [false, null]);
  });

  test('the seeded flags turn on the stock-list banner and the vendor discounts', () => {
    const flags = readFixture<Record<string, unknown>>('flags.json');
    // Compared strictly, so the text 'true' in the fixture would fail.
    assert.equal(flags['show-stock-list-for-vendor'], true);
    assert.equal(flags['vendor-specific-discount'], true);
  });
});
