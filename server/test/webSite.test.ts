import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { buildSettings } from '../../app.config';
import type { StandIn } from '../src/app';
import { startStandIn } from './graphqlClient';

const PRODUCT_BY_HANDLE = `query ProductByHandle($handle: String!) {
  productByHandle(handle: $handle) { id handle title tags productType vendor }
}`;

describe('the web site, supplier information and the store product look-up', () => {
  let standIn: StandIn;
  let base: string;
  const { SHOPIFY_TOKEN, FIREBASE_SECRET } = buildSettings();

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());

  // A browser's navigation, which for other paths gets the web app.
  const open = (path: string) => fetch(`${base}${path}`, { headers: { 'sec-fetch-mode': 'navigate' } });

  test('the home page links products, vendor collections and plain collections', async () => {
    // The trailing slash and the query parameters must not change which page is served.
    for (const path of ['/site', '/site/', '/site?source=from_app&currency=GBP']) {
      const home = await open(path);
      assert.equal(home.status, 200, path);
      const html = await home.text();
      assert.match(html, /href="\/site\/products\/levis-501-jeans-grade-a"/);
      assert.match(html, /href="\/site\/collections\/berlin-vintage-wholesale"/);
      assert.match(html, /href="\/site\/collections\/jackets-coats"/);
    }
  });

  test('product and collection pages, and 404 for what is neither', async () => {
    const product = await open('/site/products/levis-501-jeans-grade-a?source=from_app&currency=GBP');
    assert.equal(product.status, 200);
    // The apostrophe is expected in its escaped form, &#39;. [\s\S]* also crosses line breaks,
    // which a plain dot would not, so the pattern requires the vendor link to come somewhere after
    // the heading.
    assert.match(
      await product.text(),
      /<h1>Levi&#39;s 501 jeans[\s\S]*href="\/site\/collections\/berlin-vintage-wholesale"/,
    );
    const vendor = await (await open('/site/collections/berlin-vintage-wholesale')).text();
    assert.match(vendor, /<h1>Berlin Vintage Wholesale<\/h1>[\s\S]*\/site\/products\//);
    const plain = await (await open('/site/collections/denim')).text();
    assert.match(plain, /<h1>Denim<\/h1>[\s\S]*levis-501-jeans-grade-a/);
    for (const path of ['/site/products/no-such-product', '/site/collections/no-such-collection']) {
      assert.equal((await open(path)).status, 404, path);
    }
  });

  test('supplier information answers a vendor (shallow: its keys), null for another handle, 401 without auth', async () => {
    // Encoding the handle keeps it one path segment: ../exchangeRates/GBP is sent as
    // ..%2FexchangeRates%2FGBP. Left raw, fetch would resolve the dots and request a different
    // path.
    const read = (handle: string, auth = FIREBASE_SECRET) =>
      fetch(
        `${base}/firebase/supplier-info/${encodeURIComponent(handle)}.json?auth=${encodeURIComponent(auth)}&shallow=true`,
      );
    const vendor = await read('berlin-vintage-wholesale');
    assert.equal(vendor.status, 200);
    // A shallow read gives true in place of each value, so this checks which keys exist and not
    // what they hold.
    assert.deepEqual(await vendor.json(), { handle: true, name: true, origin: true });
    // denim is a collection with a page of its own but no vendor, so it has no supplier record.
    // The answer is a JSON null, not an error status.
    assert.equal(await (await read('denim')).json(), null);
    // A handle that spells a path to other data must find nothing, even with the right secret.
    assert.equal(await (await read('../exchangeRates/GBP')).json(), null);
    assert.equal((await read('berlin-vintage-wholesale', 'wrong')).status, 401);
    // Leaves the auth parameter out altogether, where the request before it sends a wrong one.
    assert.equal((await fetch(`${base}/firebase/supplier-info/berlin-vintage-wholesale.json`)).status, 401);
  });

  test('productByHandle answers the product with its vendor handle, null for none, and checks the token', async () => {
    const ask = (handle: string, token = SHOPIFY_TOKEN) =>
      fetch(`${base}/shopify/admin/api/2022-04/graphql.json`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-shopify-Access-Token': token },
        body: JSON.stringify({ query: PRODUCT_BY_HANDLE, variables: { handle } }),
      });
    const found = (await (await ask('levis-501-jeans-grade-a')).json()) as { data: Record<string, unknown> };
    // tags and productType are taken from the answer itself, so the comparison fixes the other
    // four values and the exact set of fields, while the catalogue's tags and type can change
    // freely.
    assert.deepEqual(found.data.productByHandle, {
      id: 'gid://shopify/Product/8001',
      handle: 'levis-501-jeans-grade-a',
      title: "Levi's 501 jeans, grade A",
      tags: (found.data.productByHandle as { tags: string[] }).tags,
      productType: (found.data.productByHandle as { productType: string }).productType,
      vendor: 'berlin-vintage-wholesale',
    });
    const none = (await (await ask('no-such-product')).json()) as { data: Record<string, unknown> };
    assert.equal(none.data.productByHandle, null);
    assert.equal((await ask('levis-501-jeans-grade-a', 'shpat_wrong')).status, 401);
  });
});
