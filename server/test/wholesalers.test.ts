import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { GET_VENDOR_METRICS_QUERY } from '../../src/features/vendors/stocklist/vendorDiscounts.documents';
import { GET_VENDORS_LIST_QUERY } from '../../src/features/vendors/vendorList.documents';
import type { StandIn } from '../src/app';
import { vendors } from '../src/catalogue';
import { sendDocumentOk, startStandIn } from './graphqlClient';

let standIn: StandIn;
let base: string;

before(async () => {
  ({ standIn, base } = await startStandIn());
});

after(async () => {
  await standIn.close();
});

describe('VendorMetrics', () => {
  test('answers a known vendor\u2019s metrics under their own names', async () => {
    // A score above zero makes sure that an answer filled with zeros cannot pass.
    const vendor = vendors.find((candidate) => candidate.metrics.qualityScore > 0);
    assert.ok(vendor);
    const answer = await sendDocumentOk(base, GET_VENDOR_METRICS_QUERY, { vendor_handle: vendor.handle });
    // The catalogue's camelCase names are answered in snake_case, for example dispatchTime as
    // dispatch_time.
    assert.deepEqual(answer.data?.VendorMetrics, {
      vendor_handle: vendor.handle,
      unique_repeat_customers: vendor.metrics.uniqueRepeatCustomers,
      dispatch_time: vendor.metrics.dispatchTime,
      quality_score: vendor.metrics.qualityScore,
    });
  });

  test('an unknown vendor has no record', async () => {
    const answer = await sendDocumentOk(base, GET_VENDOR_METRICS_QUERY, { vendor_handle: 'no-such-vendor' });
    assert.equal(answer.data?.VendorMetrics, null);
  });
});

describe('the wholesalers tab\u2019s pages', () => {
  const page = async (offset: number, search = '') =>
    (await sendDocumentOk(base, GET_VENDORS_LIST_QUERY, { limit: 10, offset, filters: { search } })).data
      ?.getVendorList;

  test('there are more vendors than two pages, and pages of ten follow on without repeats', async () => {
    assert.ok(vendors.length > 20);
    const handles: string[] = [];
    // Runs one page past the end: 23 vendors give offsets 0, 10, 20 and 30, and the last must
    // still succeed with an empty list.
    for (let offset = 0; offset < vendors.length + 10; offset += 10) {
      const answer = await page(offset);
      assert.equal(answer.success, true);
      assert.ok(answer.data.length <= 10);
      handles.push(...answer.data.map((entry: { handle: string }) => entry.handle));
    }
    // Comparing the joined pages with the whole catalogue in order catches a repeated, skipped or
    // misplaced vendor.
    assert.deepEqual(
      handles,
      vendors.map((vendor) => vendor.handle),
    );
  });

  test('a search text narrows the list by handle or shop name, in any case', async () => {
    const answer = await page(0, 'VINTAGE');
    // The loop below would pass on an empty list without checking anything.
    assert.ok(answer.data.length > 0);
    for (const entry of answer.data) {
      assert.match(`${entry.handle} ${entry.shopName}`, /vintage/i);
    }
  });
});
