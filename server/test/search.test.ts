/*
 * Checks product search, vendor listings, term suggestions and the per-language search page
 * documents over HTTP. Expected totals are mostly worked out from the catalogue records imported
 * straight from the server's source, so they follow the catalogue when it changes. The three
 * top-level suites each start and close a server of their own, the last one asking for 400 extra
 * products. Nothing is reset between tests, which holds because the requests here only read.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { buildSettings } from '../../app.config';
import { GET_PRODUCT_SEARCH_SUGGESTION, SEARCH } from '../../src/features/catalogue/search/search.documents';
import type { StandIn } from '../src/app';
import { products, productsOfVendors, type ProductRecord } from '../src/catalogue';
import { matchesTerm } from '../src/search';
import { BUYER, sendDocument, sendDocumentOk, sendQuery, startStandIn } from './graphqlClient';

/**
 * Comes from the app's own settings, so the configuration reads below succeed only while the
 * server accepts the same key as the app.
 */
const { FIREBASE_SECRET } = buildSettings();

// The vendor page's document: the same field, with the vendor's record.
const VENDOR_PRODUCTS = `query getProductsForVendor($vendorHandle: String, $page: Int!) {
  getProducts(input: { vendorHandle: $vendorHandle, source: mobile, pagination: { page: $page, limit: 20 } }) {
    success
    message
    data {
      totalProducts
      products { id }
      vendorInfo {
        handle origin name profileImageUrl phone uniqueRepeatCustomers dispatchTime qualityScore isFollowed
      }
    }
  }
}`;

/**
 * Copies the list first, because sort works in place and would reorder the shared catalogue.
 * Comparing createdAt as text gives date order only while all the dates are written in one
 * sortable format.
 */
const newestFirst = (list: ProductRecord[]) =>
  [...list].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

type Product = { id: string; title: string; totalPrice: number; priceDiscountPercentage: number | null };

describe('product search', () => {
  let standIn: StandIn;
  let base: string;
  // The outer parentheses make the braces a destructuring assignment instead of the arrow
  // function's body.
  before(async () => ({ standIn, base } = await startStandIn()));
  after(() => standIn.close());

  // Asks for page 1 unless the caller passes a page, since the spread comes after the default. It
  // goes through sendDocumentOk, so tests that expect GraphQL errors call sendDocument directly.
  const search = async (variables: Record<string, unknown>) => {
    const answer = await sendDocumentOk(base, SEARCH, { page: 1, ...variables });
    return answer.data!.getProducts as {
      success: boolean;
      message: string | null;
      data: {
        totalProducts: number;
        products: Product[];
        extraInfo: { sort: { items: { value: string }[] }; filter: { filterField: string; type: string }[] };
      } | null;
    };
  };
  const titlesOf = (answer: Awaited<ReturnType<typeof search>>) =>
    answer.data!.products.map((product) => product.title);

  // The loop runs while the suite is being defined, before the server is up, so base may be read
  // only inside the test body. A null pattern skips the title check.
  for (const [term, expected] of [
    ['jeans', /jeans/i],
    ['CARHARTT', /carhartt/i],
    // A category: "Knitwear" products whose titles need not say so.
    ['knitwear', null],
  ] as const) {
    test(`finds "${term}" in titles, brands or categories`, async () => {
      const answer = await search({ searchTerm: term });
      const wanted = products.filter((product) => matchesTerm(product, term));
      // Without this an empty match would pass unnoticed: 0 would equal 0 and the title loop would
      // have nothing to check. The total relies on the server's own matchesTerm, while the pattern
      // judges the titles independently of it.
      assert.ok(wanted.length > 0);
      assert.equal(answer.data!.totalProducts, wanted.length);
      if (expected) for (const title of titlesOf(answer)) assert.match(title, expected);
    });
  }

  test('a category term finds products whose titles do not hold it', async () => {
    const answer = await search({ searchTerm: 'Hoodies & sweatshirts' });
    const ids = answer.data!.products.map((product) => product.id);
    const byCategory = products.filter((product) =>
      product.metafields.categories.includes('Hoodies & sweatshirts'),
    );
    // Makes sure the category holds a product that a search of titles alone would miss; otherwise
    // the test would prove nothing about categories.
    assert.ok(byCategory.some((product) => !/sweatshirt/i.test(product.title)));
    // The sets ignore order within the page, but the slice still requires the page to hold the
    // twenty newest products of the category.
    assert.deepEqual(
      new Set(ids),
      new Set(
        newestFirst(byCategory)
          .slice(0, 20)
          .map((product) => product.id),
      ),
    );
  });

  test('a blank term lists every product, 20 a page, and an empty page past the end', async () => {
    const first = await search({ searchTerm: ' ' });
    assert.equal(first.data!.totalProducts, products.length);
    assert.equal(first.data!.products.length, 20);
    // Rounds up so that a part-filled last page counts: 45 products would give 3 pages, and page 4
    // would be the first one past the end.
    const pages = Math.ceil(products.length / 20);
    const seen = new Set<string>();
    for (let page = 1; page <= pages; page += 1) {
      const answer = await search({ searchTerm: ' ', page });
      for (const product of answer.data!.products) seen.add(product.id);
    }
    // Catches both gaps and repeats: a product shown on two pages would push another one out, and
    // the set would fall short of the total.
    assert.equal(seen.size, products.length);
    const past = await search({ searchTerm: ' ', page: pages + 1 });
    assert.deepEqual(past.data!.products, []);
    // The total still counts the whole result, even on a page that holds nothing.
    assert.equal(past.data!.totalProducts, products.length);
  });

  test('an unknown term answers success with no products', async () => {
    const answer = await search({ searchTerm: 'zzzz-no-such-thing' });
    assert.equal(answer.success, true);
    assert.equal(answer.data!.totalProducts, 0);
    assert.deepEqual(answer.data!.products, []);
  });

  test('filters narrow the result and keep the filter descriptions of the whole term', async () => {
    const all = await search({ searchTerm: 'jeans' });
    const levis = await search({ searchTerm: 'jeans', filter: { brand: ["Levi's"] } });
    // Bounded on both sides: the brand filter must keep something and must also drop something.
    assert.ok(levis.data!.totalProducts > 0);
    assert.ok(levis.data!.totalProducts < all.data!.totalProducts);
    for (const title of titlesOf(levis)) assert.match(title, /levi/i);
    // The descriptions must not shrink with the filter. If they did, choosing one brand would take
    // the other brands off the list of choices.
    assert.deepEqual(levis.data!.extraInfo.filter, all.data!.extraInfo.filter);

    const onSale = await search({ searchTerm: ' ', filter: { onSale: true } });
    // A null discount counts as 0, so a product without one fails this check.
    assert.ok(onSale.data!.products.every((product) => (product.priceDiscountPercentage ?? 0) > 0));

    const cheap = await search({ searchTerm: ' ', filter: { price: { min: 50, max: 150 } } });
    // Checked first because every is true for an empty list. The price limits are inclusive: 50
    // and 150 both pass.
    assert.ok(cheap.data!.products.length > 0);
    assert.ok(cheap.data!.products.every((product) => product.totalPrice >= 50 && product.totalPrice <= 150));
  });

  test('describes a filter of every type and the sorts', async () => {
    const answer = await search({ searchTerm: ' ' });
    const types = new Set(answer.data!.extraInfo.filter.map((filter) => filter.type));
    // The set folds filters that share a type, so their number is free, but a missing or
    // additional type fails.
    assert.deepEqual(types, new Set(['multiSelect', 'select', 'numericRange', 'toggle']));
    // Compared as a list, so the order of the sort choices is fixed as well.
    assert.deepEqual(
      answer.data!.extraInfo.sort.items.map((item) => item.value),
      ['newest', 'price_asc', 'price_desc', 'discount_desc'],
    );
  });

  // Each function says whether two neighbours stand in the right order. Equal values pass either
  // way, and a null discount ranks as 0, behind the real discounts.
  for (const [sort, ordered] of [
    ['price_asc', (a: Product, b: Product) => a.totalPrice <= b.totalPrice],
    ['price_desc', (a: Product, b: Product) => a.totalPrice >= b.totalPrice],
    [
      'discount_desc',
      (a: Product, b: Product) => (a.priceDiscountPercentage ?? 0) >= (b.priceDiscountPercentage ?? 0),
    ],
  ] as const) {
    test(`sorts by ${sort} across pages`, async () => {
      // Two pages are joined so that the pair at indexes 19 and 20 spans the page break. Sorting
      // each page separately instead of the whole result would show up there. The catalogue needs
      // at least 40 products for this.
      const list = [
        ...(await search({ searchTerm: ' ', filter: { sort } })).data!.products,
        ...(await search({ searchTerm: ' ', filter: { sort }, page: 2 })).data!.products,
      ];
      assert.equal(list.length, 40);
      for (let index = 1; index < list.length; index += 1) assert.ok(ordered(list[index - 1], list[index]));
    });
  }

  // Unknown names must raise an error; if they were ignored, the caller would get an unfiltered or
  // differently sorted list without knowing.
  for (const [name, filter] of [
    ['an unknown filter field', { colour: ['red'] }],
    ['an unknown sort', { sort: 'cheapest' }],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const answer = await sendDocument(base, SEARCH, { page: 1, searchTerm: 'jeans', filter });
      assert.ok(answer.errors?.length);
    });
  }

  test('refuses a page below 1', async () => {
    const answer = await sendDocument(base, SEARCH, { page: 0, searchTerm: 'jeans' });
    assert.equal(answer.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT');
  });

  describe("a vendor's products", () => {
    // The token is optional because the listing answers without one; the tests below show
    // isFollowed depending on it.
    const vendorProducts = async (vendorHandle: string, token?: string) =>
      (await sendQuery(base, VENDOR_PRODUCTS, { vendorHandle, page: 1 }, token)).data!.getProducts;

    test('lists only that vendor and carries its record', async () => {
      const answer = await vendorProducts('berlin-vintage-wholesale');
      const own = productsOfVendors(['berlin-vintage-wholesale']);
      assert.equal(answer.data.totalProducts, own.length);
      assert.deepEqual(
        new Set(answer.data.products.map((product: { id: string }) => product.id)),
        new Set(own.slice(0, 20).map((product) => product.id)),
      );
      assert.equal(answer.data.vendorInfo.handle, 'berlin-vintage-wholesale');
      assert.equal(answer.data.vendorInfo.name, 'Berlin Vintage Wholesale');
      assert.match(answer.data.vendorInfo.profileImageUrl, /^http:\/\/127\.0\.0\.1:\d+\/images\//);
    });

    // Three calls separate the two conditions: this vendor with the token is true, the same vendor
    // without it is false, and another vendor with the token is false. The flag therefore depends
    // on both the buyer and the vendor.
    test('isFollowed is for the buyer of the token only', async () => {
      assert.equal(
        (await vendorProducts('berlin-vintage-wholesale', BUYER.token)).data.vendorInfo.isFollowed,
        true,
      );
      assert.equal((await vendorProducts('berlin-vintage-wholesale')).data.vendorInfo.isFollowed, false);
      assert.equal(
        (await vendorProducts('milano-vintage-hub', BUYER.token)).data.vendorInfo.isFollowed,
        false,
      );
    });

    test('an unknown vendor answers success false with a message', async () => {
      const answer = await vendorProducts('no-such-vendor');
      // The failure is reported in the answer's own success field, and the message has to name the
      // handle that was asked for.
      assert.equal(answer.success, false);
      assert.match(answer.message, /no-such-vendor/);
    });

    test('a term search carries no vendor record', async () => {
      // Written inline because the vendor document above takes no search term.
      const answer = await sendQuery(
        base,
        '{ getProducts(input: { searchTerm: "jeans", pagination: { page: 1, limit: 20 } }) { data { vendorInfo { handle } } } }',
      );
      assert.equal(answer.data!.getProducts.data.vendorInfo, null);
    });
  });

  describe('suggestions', () => {
    const suggest = async (term: string) =>
      (await sendDocumentOk(base, GET_PRODUCT_SEARCH_SUGGESTION, { term })).data!.getProductSearchSuggestion
        .data.suggestions as string[];

    test('at most ten, each holding the term, brands first', async () => {
      const suggestions = await suggest('car');
      assert.equal(suggestions.length, 10);
      // Only the first entry is checked for being a brand; the loop below checks that the rest
      // hold the term.
      assert.equal(suggestions[0], 'Carhartt');
      for (const suggestion of suggestions) assert.match(suggestion, /car/i);
      // Lower-cased before counting, so two entries that differ only in case count as a repeat.
      assert.equal(new Set(suggestions.map((text) => text.toLowerCase())).size, suggestions.length);
    });

    test('none for the empty term or an unknown one', async () => {
      // Unlike product search, where a blank term lists everything, an empty term here suggests
      // nothing.
      assert.deepEqual(await suggest(''), []);
      assert.deepEqual(await suggest('zzzz'), []);
    });
  });
});

describe('search page configuration documents', () => {
  let standIn: StandIn;
  let base: string;
  before(async () => ({ standIn, base } = await startStandIn()));
  after(() => standIn.close());

  // Leaves the auth parameter out entirely when it is undefined, which keeps "no key" apart from
  // "wrong key". Encoding stops characters such as & or + in the key from altering the query.
  const read = (name: string, auth?: string) =>
    fetch(`${base}/firebase/${name}.json${auth === undefined ? '' : `?auth=${encodeURIComponent(auth)}`}`);

  type Section = { title: string; data: { type: string; title: string; imageUrl?: string }[] };

  test('one document per language, each with brands and categories with pictures', async () => {
    const firstTitles: string[] = [];
    for (const name of [
      'search-page-configuration',
      'search-page-configuration-fr',
      'search-page-configuration-de',
    ]) {
      const response = await read(name, FIREBASE_SECRET);
      assert.equal(response.status, 200, name);
      const sections = (await response.json()) as Section[];
      const items = sections.flatMap((section) => section.data);
      assert.ok(
        sections[0]?.data.some((item) => item.type === 'brand'),
        name,
      );
      // Only categories that have a picture are collected, so some may lack one, but each language
      // needs at least one.
      const pictures = items
        .filter((item) => item.type === 'category' && item.imageUrl)
        .map((item) => item.imageUrl!);
      assert.ok(pictures.length > 0, name);
      for (const picture of pictures) {
        assert.match(picture, /^http:\/\/127\.0\.0\.1:\d+\/images\//);
        // Fetches each picture, so an address of the right form that leads to no PNG also fails.
        const image = await fetch(picture);
        assert.equal(image.status, 200, picture);
        assert.equal(image.headers.get('content-type'), 'image/png');
      }
      firstTitles.push(sections[0]!.title);
    }
    // Three different titles show that each language has its own text and does not fall back to a
    // shared document.
    assert.equal(new Set(firstTitles).size, 3);
  });

  test('answers null for a language without a document', async () => {
    const response = await read('search-page-configuration-es', FIREBASE_SECRET);
    // A missing document is a 200 with a JSON null, as a Firebase Realtime Database answers for an
    // empty path. Callers have to look at the body, not the status.
    assert.equal(response.status, 200);
    assert.equal(await response.json(), null);
  });

  for (const [name, auth] of [
    ['no auth', undefined],
    ['a wrong auth', 'not-the-secret'],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const response = await read('search-page-configuration', auth);
      assert.equal(response.status, 401);
      assert.deepEqual(await response.json(), { error: 'Permission denied' });
    });
  }
});

describe('a large search catalogue on request', () => {
  let standIn: StandIn;
  let base: string;
  before(async () => ({ standIn, base } = await startStandIn({ searchProducts: 400 })));
  after(() => standIn.close());

  test('adds copies that page on past 200', async () => {
    // Page 11 starts after 10 × 20 = 200 products, so a full page here needs at least 220 in the
    // result.
    const answer = await sendDocumentOk(base, SEARCH, { page: 11, searchTerm: ' ' });
    const data = answer.data!.getProducts.data;
    assert.equal(data.totalProducts, products.length + 400);
    assert.equal(data.products.length, 20);
    // The added copies need ids of their own; copies that kept the id of their source could
    // collide within a page.
    assert.equal(new Set(data.products.map((product: { id: string }) => product.id)).size, 20);
  });
});
