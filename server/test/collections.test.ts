/*
 * Checks the collection query over HTTP against a locally started server, and takes its expected
 * counts from the same fixture catalogue that the test imports. Requests go through one chain of
 * helpers: a single answer, then its tiles, then the tiles of all pages joined, with a look-up
 * from a tile back to its product. The tests only read, so they share one server and need no reset
 * or order between them. Refusals are looked for in two places: as success false in the payload,
 * or as GraphQL errors when the schema rejects the request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { GET_COLLECTION } from '../../src/features/catalogue/collection/collection.documents';
import type { StandIn } from '../src/app';
import { findProduct, products } from '../src/catalogue';
import { LARGE_COLLECTION_HANDLE } from '../src/collections';
import { readFixture } from '../src/fixtures';
import { okData, sendDocument, sendDocumentOk, sendQuery, startStandIn } from './graphqlClient';

/**
 * Counted from the catalogue rather than written as a number, so the paging sums below follow the
 * fixtures when products are added or removed.
 */
const JACKETS = products.filter((product) => product.collections.includes('jackets-coats')).length;

type Tile = { id: string; redirectUrl: string; totalPrice: number; mobileImageUrl: string | null };
type Description = { type: string; filterField: string; items: { value: string }[] };

/**
 * Turning the parsed fixture back into compact JSON lets one pattern find links at any depth. The
 * pattern allows no space after the colon, which holds because JSON.stringify adds none without an
 * indent argument.
 */
const homeLinks = (): string[] =>
  [...JSON.stringify(readFixture<unknown>('homepage.json')).matchAll(/"redirectUrl":"([^"]+)"/g)].map(
    (match) => match[1],
  );

describe('collection product lists', () => {
  let standIn: StandIn;
  let base: string;

  // Page 1 stands before the spread, so a caller's own page replaces it. GraphQL errors fail the
  // test here, which means that every refusal seen through this helper came in the payload.
  const list = async (variables: Record<string, unknown>) => {
    const answer = await sendDocumentOk(base, GET_COLLECTION, { page: 1, ...variables });
    return answer.data!.getCollectionItems;
  };
  const tiles = async (variables: Record<string, unknown>): Promise<Tile[]> =>
    (await list(variables)).data.items as Tile[];
  // Stops at the first empty page, so it depends on the server answering an empty list past the
  // end. For 200 products at 20 a page it sends eleven requests. The loop's page comes after the
  // spread and wins over one in the variables.
  const allTiles = async (variables: Record<string, unknown>): Promise<Tile[]> => {
    const found: Tile[] = [];
    for (let page = 1; ; page += 1) {
      const items = await tiles({ ...variables, page });
      if (items.length === 0) return found;
      found.push(...items);
    }
  };
  const product = (tile: Tile) => findProduct({ id: tile.id })!;

  before(async () => {
    // The parentheses make this an assignment to the outer variables; without them the brace would
    // open a block. The size of 200 is what the last test counts.
    ({ standIn, base } = await startStandIn({ largeCollection: 200 }));
  });
  after(() => standIn.close());

  test('a collection comes 20 a page, every product once, then empty pages', async () => {
    const first = await list({ collectionName: 'jackets-coats' });
    assert.equal(first.success, true);
    assert.equal(first.data.data.title, 'Jackets & Coats');
    assert.equal(first.data.items.length, 20);
    assert.ok(JACKETS > 40, 'the fixtures hold a collection of more than two pages');
    // With 45 products the last page is 3 and holds 45 - 2 * 20 = 5. With exactly 60 it is again
    // page 3, holding 60 - 40 = 20, so the expected last page is not empty.
    const lastPage = Math.ceil(JACKETS / 20);
    assert.equal(
      (await tiles({ collectionName: 'jackets-coats', page: lastPage })).length,
      JACKETS - (lastPage - 1) * 20,
    );
    assert.deepEqual(await tiles({ collectionName: 'jackets-coats', page: lastPage + 1 }), []);

    const every = await allTiles({ collectionName: 'jackets-coats' });
    assert.equal(every.length, JACKETS);
    // The length alone would still match if one product came twice and another were missing; the
    // count of distinct ids rules that out.
    assert.equal(new Set(every.map((tile) => tile.id)).size, JACKETS);
    assert.ok(every.every((tile) => product(tile).collections.includes('jackets-coats')));
    assert.match(every[0].redirectUrl, /^https:\/\/drovy\.example\/products\/\d+$/);
    // The image address carries the server's own host and port, and a null image becomes an empty
    // string, which fails the match.
    assert.match(every[0].mobileImageUrl ?? '', /^http:\/\/127\.0\.0\.1:\d+\/images\//);
  });

  test('the hand-picked seasonal collection lists its own products', async () => {
    const items = await tiles({ collectionName: 'drovy-live-winter-drop' });
    assert.deepEqual(
      items.map((tile) => tile.id),
      ['8003', '8007', '8012', '8021', '8031', '8036', '8043', '8052', '8064', '8075', '8082', '8093'],
    );
  });

  test('the descriptions hold every kind of filter and the sorts, for the whole collection', async () => {
    // The request is itself filtered to sale items, while the checks below still expect the full
    // set of filter kinds and sorts.
    const { extraInfo } = (await list({ collectionName: 'denim', filter: { onSale: true } })).data;
    const filters = extraInfo.filter as Description[];
    assert.deepEqual(
      new Set(filters.map((filter) => filter.type)),
      new Set(['toggle', 'multiSelect', 'numericRange', 'select']),
    );
    assert.deepEqual(
      extraInfo.sortV2.items.map((item: { value: string }) => item.value),
      ['recent', 'lowestPrice', 'highestPrice'],
    );
    assert.deepEqual(extraInfo.sort, extraInfo.sortV2.items);
    const brands = filters.find((filter) => filter.filterField === 'brands')!;
    assert.ok(brands.items.some((item) => item.value === "Levi's"));
    const price = filters.find((filter) => filter.type === 'numericRange')!;
    assert.equal(price.items.length, 2);
    // The bounds arrive as text and are compared as numbers, because as strings "90" would come
    // after "100".
    assert.ok(Number(price.items[0].value) < Number(price.items[1].value));
  });

  // Each row gives a name, the filter to send and a predicate that states the same rule in terms
  // of the catalogue or the tile. One shared brand is enough to pass, both price bounds are
  // inclusive, and a missing discount counts as 0.
  const narrowing: [string, Record<string, unknown>, (tile: Tile) => boolean][] = [
    [
      'brands',
      { brands: ['Carhartt', 'Barbour'] },
      (t) => product(t).metafields.brands.some((b) => ['Carhartt', 'Barbour'].includes(b)),
    ],
    ['grade', { grade: ['B'] }, (t) => product(t).metafields.grade === 'B'],
    ['department', { gender: 'male' }, (t) => product(t).metafields.gender === 'male'],
    ['lot price', { price: { min: 100, max: 200 } }, (t) => t.totalPrice >= 100 && t.totalPrice <= 200],
    ['on sale', { onSale: true }, (t) => (product(t).variants[0].price.discountPercentage ?? 0) > 0],
  ];
  // The loop runs while the suite is being declared, before the server exists, so the requests
  // have to stay inside the test callback.
  for (const [name, filter, holds] of narrowing) {
    test(`the ${name} filter narrows the list`, async () => {
      const whole = await allTiles({ collectionName: 'jackets-coats' });
      const narrowed = await allTiles({ collectionName: 'jackets-coats', filter });
      assert.ok(narrowed.length > 0, 'the fixture has products that pass');
      assert.ok(narrowed.length < whole.length, 'and products that do not');
      assert.ok(narrowed.every(holds));
      // Catches products wrongly left out: if 12 of the whole list qualify and 11 come back, the
      // check on each tile passes but this one fails.
      assert.equal(narrowed.length, whole.filter(holds).length);
    });
  }

  test('a toggle switched off and an empty map narrow nothing', async () => {
    const whole = await allTiles({ collectionName: 'denim' });
    // False must mean no restriction, not a list of products that are off sale. Comparing whole
    // tiles also proves that their order is unchanged.
    assert.deepEqual(await allTiles({ collectionName: 'denim', filter: { onSale: false } }), whole);
    assert.deepEqual(await allTiles({ collectionName: 'denim', filter: {} }), whole);
  });

  test('the sorts order by lot price across pages', async () => {
    const low = (await allTiles({ collectionName: 'jackets-coats', filter: { sort: 'lowestPrice' } })).map(
      (tile) => tile.totalPrice,
    );
    const high = (await allTiles({ collectionName: 'jackets-coats', filter: { sort: 'highestPrice' } })).map(
      (tile) => tile.totalPrice,
    );
    assert.equal(low.length, JACKETS);
    // The copy matters because sort works in place; without it the list would be compared with
    // itself. Sorting page by page would fail here, since 10, 30 followed by 20, 40 is not
    // ascending once joined.
    assert.deepEqual(
      low,
      [...low].sort((a, b) => a - b),
    );
    assert.deepEqual(
      high,
      [...high].sort((a, b) => b - a),
    );
    // If all prices were equal, both order checks would pass without any sorting; this rules that
    // out.
    assert.notDeepEqual(low, high);
  });

  test('an unknown collection or a page out of bounds answers success false with a message', async () => {
    for (const variables of [
      { collectionName: 'no-such-collection' },
      { collectionName: 'denim', page: 0 },
    ]) {
      const answer = await list(variables);
      assert.equal(answer.success, false);
      assert.ok(answer.message);
      assert.equal(answer.data, null);
    }
  });

  test('the schema refuses a filter field that no description names', async () => {
    // Sent without the helper that forbids errors, because an error is the expected result. The
    // undefined data shows that the query was rejected before it ran.
    const answer = await sendDocument(base, GET_COLLECTION, {
      collectionName: 'denim',
      page: 1,
      filter: { colour: ['red'] },
    });
    assert.equal(answer.data, undefined);
    assert.match(answer.errors?.[0].message ?? '', /colour/);
    const badSort = await sendQuery(
      base,
      '{ getCollectionItems(input: { collectionName: "denim", filter: { sort: cheapest } }) { success } }',
    );
    assert.ok(badSort.errors?.length);
  });

  test('every collection the home feed links to exists', async () => {
    // Takes the path segment after collection or collections, so "/collections/denim?page=2" gives
    // "denim". Links to other places give undefined and are dropped.
    const handles = homeLinks()
      .map((link) => /\/collections?\/([^/?#]+)/.exec(link)?.[1])
      .filter((handle): handle is string => !!handle);
    // Without a minimum, a fixture or pattern that yields no handles would let the loop below pass
    // without checking anything.
    assert.ok(handles.length > 5);
    for (const handle of new Set(handles)) {
      const answer = await list({ collectionName: handle });
      assert.equal(answer.success, true, handle);
      assert.ok(answer.data.items.length > 0, handle);
    }
  });

  test('the large collection on request: distinct tiles over ten full pages', async () => {
    const every = await allTiles({ collectionName: LARGE_COLLECTION_HANDLE });
    assert.equal(every.length, 200);
    assert.equal(new Set(every.map((tile) => tile.id)).size, 200);
    // A second server, started without the option, shows that the large collection is absent by
    // default. The finally block closes it even when the assertion fails, so its listener does not
    // outlive the test.
    const plain = await startStandIn();
    try {
      const answer = okData(
        await sendDocument(plain.base, GET_COLLECTION, { collectionName: LARGE_COLLECTION_HANDLE, page: 1 }),
      );
      assert.equal(answer.getCollectionItems.success, false);
    } finally {
      await plain.standIn.close();
    }
  });
});
