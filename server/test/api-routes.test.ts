/*
 * Checks three groups of HTTP routes against one running server: product look-ups by GraphQL,
 * exchange-rate documents and offers. The server starts once before the tests, is shared by all of
 * them and is not reset in between, so its request log keeps growing and the tests look at the
 * log's last entry. Each group has a small helper that builds a valid request by default or from
 * its arguments, and tables of bad variants that each become a test of their own.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { print } from 'graphql';

import { buildSettings } from '../../app.config';
import { PRODUCTS_BY_IDS_QUERY } from '../../src/api/shopifyAdmin.documents';
import type { StandIn } from '../src/app';
import { startStandIn } from './graphqlClient';
import type { RecordedRequest } from '../src/state';

const ADMIN_PATH = '/shopify/admin/api/2023-04/graphql.json';
const { SHOPIFY_TOKEN, FIREBASE_SECRET } = buildSettings();

/**
 * A null entry keeps the place of an id that matched nothing, so positions line up with the ids
 * asked for.
 */
type Nodes = { nodes: (Record<string, unknown> | null)[] };

describe('store admin, exchange-rate and offer routes', () => {
  let standIn: StandIn;
  let base: string;

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());

  // Headers passed in replace the default token header as a whole and only the content type stays,
  // which is how an empty object sends a request with no token. The query is the app's own parsed
  // document, printed back to text.
  const adminQuery = (
    ids: string[],
    headers: Record<string, string> = { 'X-Shopify-Access-Token': SHOPIFY_TOKEN },
  ) =>
    fetch(`${base}${ADMIN_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ query: print(PRODUCTS_BY_IDS_QUERY), variables: { ids } }),
    });

  describe('store admin GraphQL', () => {
    test("answers the app's product look-up in the order asked, null where no product matches", async () => {
      const response = await adminQuery([
        'gid://shopify/Product/7003',
        'gid://shopify/Product/999',
        'gid://shopify/Product/7001',
      ]);
      assert.equal(response.status, 200);
      const { data, errors } = (await response.json()) as { data: Nodes; errors?: unknown };
      assert.equal(errors, undefined);
      assert.deepEqual(
        data.nodes.map((node) => node?.id ?? null),
        ['gid://shopify/Product/7003', null, 'gid://shopify/Product/7001'],
      );
      // The empty slot skips the null that stands for the unmatched id 999.
      const [draft, , jeans] = data.nodes;
      // The fixtures cover what the app maps: a product without prices or images, and one with both.
      assert.equal(draft?.priceRangeV2, null);
      assert.equal(draft?.featuredImage, null);
      assert.deepEqual(draft?.variants, { edges: [] });
      assert.deepEqual(jeans?.priceRangeV2, {
        maxVariantPrice: { amount: '420.0', currencyCode: 'GBP' },
        minVariantPrice: { amount: '395.5', currencyCode: 'GBP' },
      });
      // first: 1 of two variants.
      assert.deepEqual(jeans?.variants, { edges: [{ node: { id: 'gid://shopify/ProductVariant/70011' } }] });

      // The last entry has to be the look-up above, so reading the log must not show up in the log
      // it returns.
      const log = (await (await fetch(`${base}/__test/requests`)).json()) as RecordedRequest[];
      assert.equal(log.at(-1)?.operationName, 'ProductsByIds');
    });

    test('serves a product without a featured image through its media preview', async () => {
      const { data } = (await (await adminQuery(['gid://shopify/Product/7002'])).json()) as { data: Nodes };
      assert.equal(data.nodes[0]?.featuredImage, null);
      assert.deepEqual(data.nodes[0]?.featuredMedia, {
        preview: { image: { url: 'https://cdn.example.com/products/7002-preview.jpg' } },
      });
    });

    // The third case sends the right token in the wrong place, so a server that searched every
    // header for it would fail.
    const refused: [string, Record<string, string>][] = [
      ['no token', {}],
      ['a wrong token', { 'X-Shopify-Access-Token': 'shpat_wrong' }],
      ['the token under another header', { Authorization: `Bearer ${SHOPIFY_TOKEN}` }],
    ];
    for (const [name, headers] of refused) {
      test(`refuses a request with ${name}`, async () => {
        const response = await adminQuery(['gid://shopify/Product/7001'], headers);
        assert.equal(response.status, 401);
        const body = (await response.json()) as { errors?: string; data?: unknown };
        assert.match(body.errors ?? '', /Invalid API key or access token/);
        // A refusal must carry no data at all, not even a null.
        assert.equal(body.data, undefined);
      });
    }
  });

  describe('realtime database exchange rates', () => {
    // Undefined leaves the parameter out while an empty string still sends "?auth=", so the
    // missing and the empty auth below are two different requests.
    const readRate = (document: string, auth?: string) =>
      fetch(
        `${base}/firebase/exchangeRates/${document}.json${auth === undefined ? '' : `?auth=${encodeURIComponent(auth)}`}`,
      );

    test('serves each rate document as a plain number', async () => {
      // The document's name is passed as the assertion message, so a failure inside the loop says
      // which one broke.
      for (const document of ['eur', 'gbpToEur', 'usd', 'gbpToUsd']) {
        const response = await readRate(document, FIREBASE_SECRET);
        assert.equal(response.status, 200, document);
        assert.equal(typeof (await response.json()), 'number', document);
      }
    });

    test('answers null for a document that does not exist, as the database does', async () => {
      const response = await readRate('yen', FIREBASE_SECRET);
      // A missing document is not an error status: the answer is 200 with a JSON null.
      assert.equal(response.status, 200);
      assert.equal(await response.json(), null);
    });

    for (const [name, auth] of [
      ['no auth', undefined],
      ['a wrong auth', 'not-the-secret'],
      ['an empty auth', ''],
    ] as const) {
      test(`refuses ${name} with Permission denied`, async () => {
        const response = await readRate('eur', auth);
        assert.equal(response.status, 401);
        assert.deepEqual(await response.json(), { error: 'Permission denied' });
      });
    }

    test('keeps the secret out of the request log', async () => {
      // Sends the secret first, so the log is sure to hold a request that carried it.
      await readRate('eur', FIREBASE_SECRET);
      const log = (await (await fetch(`${base}/__test/requests`)).json()) as RecordedRequest[];
      // The logged path ends before the query string, which is where the secret travels.
      assert.equal(log.at(-1)?.path, '/firebase/exchangeRates/eur.json');
      // The whole log is searched, so requests made by earlier tests are covered as well.
      assert.doesNotMatch(JSON.stringify(log), new RegExp(FIREBASE_SECRET));
    });
  });

  describe('offers', () => {
    // The segment goes into the address as given, so a case can pass text that is already encoded
    // or cannot be decoded. The default query is complete, which leaves the id as the only thing
    // wrong when a case gives no query.
    const getOffer = (segment: string, query = '?actor=CUSTOMER&currency=USD') =>
      fetch(`${base}/offers/${segment}${query}`);

    test('answers an offer record in the currency asked for', async () => {
      const response = await getOffer('501');
      assert.equal(response.status, 200);
      const offer = (await response.json()) as Record<string, unknown>;
      assert.equal(offer.id, '501');
      assert.equal(offer.currency, 'USD');
      // Only the presence of each field is checked; a null value would pass.
      for (const field of ['product_id', 'customer_id', 'vendor_id', 'status', 'quotes']) {
        assert.ok(field in offer, field);
      }
      assert.ok(Array.isArray(offer.quotes));
    });

    // An undefined query takes the helper's default. The encoded id becomes 501%2F..%2F502, which
    // stays one path segment, so the ".." is not resolved on the way and the id is looked up
    // whole. An id that names nothing answers 404; a request that cannot be understood answers
    // 400.
    const failures: [string, string, string | undefined, number][] = [
      ['an unknown id', '999', undefined, 404],
      ['an encoded id that names no offer', encodeURIComponent('501/../502'), undefined, 404],
      ['a malformed encoding', '%E0%A4%A', undefined, 400],
      ['a missing actor', '501', '?currency=USD', 400],
      ['another actor', '501', '?actor=VENDOR&currency=USD', 400],
      ['a missing currency', '501', '?actor=CUSTOMER', 400],
    ];
    for (const [name, segment, query, status] of failures) {
      test(`answers ${status} for ${name}`, async () => {
        const response = await getOffer(segment, query);
        assert.equal(response.status, status);
        assert.equal(typeof ((await response.json()) as { error?: unknown }).error, 'string');
      });
    }
  });
});
