import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { print } from 'graphql';

import { VENDORS_BY_BLACK_FRIDAY_PACKAGE_TYPE } from '../../src/graphql/schema.documents';
import type { StandIn } from '../src/app';
import { products, vendors } from '../src/catalogue';
import { readFixture, type BuyerVendorRecord } from '../src/fixtures';
import { MAX_SEARCH_LIMIT, parseSearchQuery, SearchQueryError } from '../src/searchQuery';
import { BUYER, sendQuery, signUpAnotherBuyer, startStandIn, type Answer } from './graphqlClient';

// The documents as the app sends them.
const GET_VENDOR_LIST = `query GetVendorList($limit: Int, $offset: Int, $filters: VendorListFilterType, $productLimit: Int) {
  getVendorList(limit: $limit, offset: $offset, filters: $filters, productLimit: $productLimit) {
    success
    message
    data {
      handle profileImage shopName phone isFollowed origin zone onSale maxDiscount createdAt
      vendorMetrics { vendorHandle uniqueRepeatCustomers dispatchTime qualityScore }
      products {
        id featured_image handle currency
        perPcCost { price unitName }
        price { currency_code discountPercentage max_price nonDiscountedPrice }
      }
    }
  }
}`;
/**
 * The whole request travels in one string, and the answer is the bare product list with no success
 * field, so a refusal shows as an error beside a null search.
 */
const SEARCH = `query Search($query: String!) {
  search(query: $query) {
    id title featured_image currency
    price { currency_code max_price nonDiscountedPrice discountPercentage }
    perPcCost { unitName price }
  }
}`;
const GET_VENDOR_DISCOUNTS = `query GetVendorDiscountsForCustomer($customerId: String!) {
  getVendorDiscountsForCustomer(input: { customerId: $customerId }) {
    success
    message
    data { vendors { handle shopName discountCode discountPercentage profileImage redirectUrl } }
  }
}`;

// The app's query builder: form-encoded pairs with all but the reserved marks' escapes undone.
const KEPT_ESCAPES = new Set(['%3B', '%2F', '%3F', '%3A', '%40', '%26', '%3D', '%2B', '%24', '%2C', '%23']);
/**
 * encodeURIComponent leaves the marks ! ' ( ) ~ as they are, so they are escaped by hand, and
 * blanks become plus signs: 'a b!' turns into 'a+b%21'.
 */
const formEncoded = (text: string) =>
  encodeURIComponent(text)
    .replace(/[!'()~]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
/**
 * Encodes each name and value, then undoes the escapes that are not reserved: ["a"] becomes
 * %5B%22a%22%5D and then ["a"] again, while an escaped comma stays %2C. Escapes are decoded one at
 * a time, so handles must be ASCII; a single byte of a longer UTF-8 character would make
 * decodeURIComponent throw.
 */
const vendorProducts = (handle: string, limit = 10, offset = 0) =>
  [
    ['match_vendor', `["${handle}"]`],
    ['limit', String(limit)],
    ['offset', String(offset)],
    ['sort', '["createdAt_desc"]'],
  ]
    .map(([name, value]) => `${formEncoded(name)}=${formEncoded(value)}`)
    .map((pair) =>
      pair.replace(/%[0-9A-F]{2}/g, (escape) =>
        KEPT_ESCAPES.has(escape) ? escape : decodeURIComponent(escape),
      ),
    )
    .join('&');

/**
 * The order of follows and discounts in this record is the order the tests expect in the answers.
 */
const SEEDED = readFixture<Record<string, BuyerVendorRecord>>('buyer-vendors.json')[BUYER.customerId];
/**
 * Filtering first yields a new array, so the sort does not reorder the shared catalogue. Dates are
 * compared as text, which needs a format whose text order is also time order; equal dates keep
 * their catalogue order.
 */
const newestIds = (handle: string) =>
  products
    .filter((product) => product.vendor.handle === handle)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((product) => product.id);

/**
 * Gives undefined when the answer has no errors, so comparing it with a code also fails for a
 * request that was wrongly accepted.
 */
const errorCode = (answer: Answer) => answer.errors?.[0]?.extensions?.code;

/**
 * Names the fields the helpers read and leaves the rest loose, so a misspelt field elsewhere is
 * caught by the assertions and not by the compiler.
 */
type Vendor = {
  handle: string;
  isFollowed: boolean;
  products: ({ id: string } & Record<string, any>)[];
} & Record<string, any>;

describe('vendor lists, vendor products, discounts and featured vendors', () => {
  let standIn: StandIn;
  let base: string;

  // Asserts success before returning the list, so tests that expect a refusal call sendQuery
  // themselves.
  const vendorList = async (variables: object, token?: string): Promise<Vendor[]> => {
    const answer = await sendQuery(base, GET_VENDOR_LIST, variables, token);
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    assert.equal(answer.data?.getVendorList.success, true);
    return answer.data?.getVendorList.data;
  };
  const handles = (list: Vendor[]) => list.map((vendor) => vendor.handle);

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(() => standIn.reset());

  describe('getVendorList', () => {
    test('pages through the vendors with their record, metrics and newest products', async () => {
      const first = await vendorList({ limit: 5, offset: 0 });
      const second = await vendorList({ limit: 5, offset: 5 });
      // Two pages of five must join into the first ten vendors, so an overlap or a gap between
      // them fails.
      assert.deepEqual(
        [...handles(first), ...handles(second)],
        vendors.slice(0, 10).map((vendor) => vendor.handle),
      );
      // An offset equal to the number of vendors is the first one past the end.
      assert.deepEqual(await vendorList({ limit: 5, offset: vendors.length }), []);

      const [berlin] = first;
      // Products are checked separately below. The key is set to undefined on both sides because
      // strict deep equality tells an undefined key from a missing one. The dispatch time is the
      // number 2 here, where the stories answer gives the text '2 days'.
      assert.deepEqual(
        { ...berlin, products: undefined },
        {
          handle: 'berlin-vintage-wholesale',
          profileImage: `${base}/images/cdn/vendors/v-berlin-vintage-wholesale.png`,
          shopName: 'Berlin Vintage Wholesale',
          phone: '+4930000000',
          isFollowed: false,
          origin: 'DE',
          zone: 'ROW',
          onSale: true,
          maxDiscount: vendors[0].maxDiscount,
          createdAt: vendors[0].createdAt,
          vendorMetrics: {
            vendorHandle: 'berlin-vintage-wholesale',
            uniqueRepeatCustomers: 42,
            dispatchTime: 2,
            qualityScore: 4.6,
          },
          products: undefined,
        },
      );
      // The query named no productLimit, so this also fixes the default at the ten newest.
      assert.deepEqual(
        berlin.products.map((product) => product.id),
        newestIds('berlin-vintage-wholesale').slice(0, 10),
      );
    });

    test('a product carries its largest pack, its picture on the host asked and a unit name', async () => {
      // A productLimit of 50 reaches past the default ten, so the two products looked up by id are
      // found whatever their age.
      const [berlin] = await vendorList({ limit: 1, filters: { search: 'berlin' }, productLimit: 50 });
      const jeans = berlin.products.find((product) => product.id === '8001');
      // The prices agree with a pack of 100 pieces: 230 / 2.3 = 100.
      assert.deepEqual(jeans, {
        id: '8001',
        featured_image: `${base}/images/cdn/products/p-8001.png`,
        handle: 'levis-501-jeans-grade-a',
        currency: 'GBP',
        perPcCost: { price: 2.3, unitName: 'pc' },
        price: { currency_code: 'GBP', discountPercentage: 20, max_price: 230, nonDiscountedPrice: 290 },
      });
      const knitwear = berlin.products.find((product) => product.id === '8003');
      assert.equal(knitwear?.perPcCost.unitName, 'kg');
      // Without a discount both prices are equal and neither is null. The unit check before it
      // matters too: had the product not been found, two undefined prices would compare as equal.
      assert.equal(knitwear?.price.nonDiscountedPrice, knitwear?.price.max_price, 'not discounted');
    });

    // Covers upper case, blanks around the term, and a term with a hyphen as in the handle. 'denim
    // depot' has a blank the handle lacks, so it has to match the shop name. An empty search does
    // not narrow the list and gives the default page of ten.
    for (const [search, expected] of [
      ['BERLIN', ['berlin-vintage-wholesale']],
      ['  Thrift ', ['toronto-thrift-supply', 'la-thrift-wholesale']],
      ['op-shop', ['melbourne-op-shop-wholesale']],
      ['denim depot', ['rotterdam-denim-depot']],
      ['nobody sells this', []],
      ['', vendors.slice(0, 10).map((vendor) => vendor.handle)],
    ] as const) {
      // Quoting the term in the title makes its blanks and the empty string visible.
      test(`search ${JSON.stringify(search)} matches shop names and handles, whatever the case`, async () => {
        assert.deepEqual(handles(await vendorList({ filters: { search } })), expected);
      });
    }

    test("onlyFollowed gives the buyer's follows, in order, and none to a guest or a stranger", async () => {
      // The empty search is sent along with onlyFollowed and must not narrow or widen the result.
      const variables = { limit: 8, offset: 0, filters: { search: '', onlyFollowed: true }, productLimit: 4 };
      const followed = await vendorList(variables, BUYER.token);
      // Follows come in the order of the buyer's record, and the limit of 8 has to cover them all
      // for this to hold.
      assert.deepEqual(handles(followed), SEEDED.follows);
      for (const vendor of followed) {
        assert.equal(vendor.isFollowed, true);
        assert.deepEqual(
          vendor.products.map((product) => product.id),
          newestIds(vendor.handle).slice(0, 4),
        );
      }
      assert.deepEqual(await vendorList(variables), []);
      // An unknown token is treated like a guest and gets an empty list without an error; the
      // discounts query below refuses the same token.
      assert.deepEqual(await vendorList(variables, 'not-a-token'), []);
      assert.deepEqual(await vendorList(variables, (await signUpAnotherBuyer(base)).token), []);
      // Paging applies after the follow filter: offset 1 and limit 2 give the second and third
      // follow, which is slice(1, 3).
      assert.deepEqual(
        handles(await vendorList({ ...variables, limit: 2, offset: 1 }, BUYER.token)),
        SEEDED.follows.slice(1, 3),
      );
    });

    test('isFollowed in the full list follows the token', async () => {
      // The limit must be at least the number of vendors, which the next line confirms. A
      // productLimit of 0 means no products and must not fall back to the default.
      const all = await vendorList({ limit: 100, productLimit: 0 }, BUYER.token);
      assert.equal(all.length, vendors.length);
      // The full list is in catalogue order and the follows are in their own, so both sides are
      // sorted before comparing.
      assert.deepEqual(
        all
          .filter((vendor) => vendor.isFollowed)
          .map((vendor) => vendor.handle)
          .sort(),
        [...SEEDED.follows].sort(),
      );
      assert.ok(all.every((vendor) => vendor.products.length === 0));
      assert.ok((await vendorList({ limit: 100 })).every((vendor) => !vendor.isFollowed));
    });

    // Sends one negative value at a time and leaves the others out, so the refusal can only come
    // from the named argument.
    for (const name of ['limit', 'offset', 'productLimit']) {
      test(`a negative ${name} is refused`, async () => {
        const answer = await sendQuery(base, GET_VENDOR_LIST, { [name]: -1 });
        assert.equal(errorCode(answer), 'BAD_USER_INPUT');
      });
    }
  });

  describe('search (vendor products)', () => {
    const search = async (query: string) => sendQuery(base, SEARCH, { query });

    test("answers the vendor's products newest first, a page at a time, with pictures on the host", async () => {
      const query = vendorProducts('berlin-vintage-wholesale', 8, 0);
      // Pins down the query builder itself: brackets and quotes appear unescaped in the string
      // that is sent.
      assert.equal(
        query,
        'match_vendor=["berlin-vintage-wholesale"]&limit=8&offset=0&sort=["createdAt_desc"]',
      );
      const pages = [];
      // Three pages of eight make 24 products, so offset 24 is just past the end and gives an
      // empty page.
      for (const offset of [0, 8, 16, 24]) {
        const answer = await search(vendorProducts('berlin-vintage-wholesale', 8, offset));
        assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
        pages.push(answer.data?.search as { id: string; featured_image: string | null }[]);
      }
      assert.deepEqual(
        pages.map((page) => page.length),
        [8, 8, 8, 0],
      );
      // Joined in order, the pages must equal the full newest-first list, which rules out repeats
      // and gaps at the page edges.
      assert.deepEqual(
        pages.flat().map((product) => product.id),
        newestIds('berlin-vintage-wholesale'),
      );
      // A null picture yields undefined here and fails, so every product of this vendor needs one.
      assert.ok(pages.flat().every((product) => product.featured_image?.startsWith(`${base}/images/`)));
    });

    test('without limit and offset a page is 10 from the start; an unknown vendor has none', async () => {
      const answer = await search('match_vendor=["berlin-vintage-wholesale"]');
      assert.equal(answer.data?.search.length, 10);
      // The blank in this handle travels as a plus sign. A well-formed query for an unknown vendor
      // is an empty list, not a refusal.
      assert.deepEqual((await search(vendorProducts('no-such vendor'))).data?.search, []);
    });

    // Near misses of the accepted form. A value has to be one complete JSON list of strings, so
    // text after a closing bracket is refused as well as a bare word or a list of numbers. Names
    // must be known and occur once, and __proto__ counts as unknown although a plain object lookup
    // would find it. Escapes that cannot be decoded, such as %ZZ, must also end in this refusal
    // and not in a general server error.
    for (const [name, query] of [
      ['an empty string', ''],
      ['a part without a value', 'match_vendor'],
      ['a vendor that is not a list', 'match_vendor=berlin-vintage-wholesale'],
      ['an empty list', 'match_vendor=[]'],
      ['a list of numbers', 'match_vendor=[1]'],
      ['no vendor', 'limit=8&offset=0'],
      ['a limit in words', 'match_vendor=["a"]&limit=ten'],
      ['a negative offset', 'match_vendor=["a"]&offset=-1'],
      ['a fractional offset', 'match_vendor=["a"]&offset=1.5'],
      ['an unknown sort', 'match_vendor=["a"]&sort=["price_desc"]'],
      ['a repeated parameter', 'match_vendor=["a"]&match_vendor=["b"]'],
      ['an unknown parameter', 'match_vendor=["a"]&drop=1'],
      ['a prototype key', 'match_vendor=["a"]&__proto__=1'],
      ['an empty pair', 'match_vendor=["a"]&&limit=8'],
      ['broken percent-encoding', 'match_vendor=%ZZ'],
      ['code', 'match_vendor=require("child_process").execSync("touch /tmp/x")'],
      ['code after a list', 'match_vendor=["a"]);process.exit(1);//'],
    ] as const) {
      test(`refuses ${name}`, async () => {
        const answer = await search(query);
        assert.equal(errorCode(answer), 'BAD_USER_INPUT', JSON.stringify(answer));
        // Only the start of the message is fixed, as the remainder may depend on the case.
        assert.match(answer.errors?.[0]?.message ?? '', /^Unreadable search query/);
        assert.equal(answer.data?.search, null);
      });
    }
  });

  describe('getVendorDiscountsForCustomer', () => {
    test("answers the buyer's discounting vendors, for the store's global id or the plain one", async () => {
      // Both spellings of the same customer id must pass the ownership check and give the same
      // vendors.
      for (const customerId of [BUYER.gid, BUYER.customerId]) {
        const answer = await sendQuery(base, GET_VENDOR_DISCOUNTS, { customerId }, BUYER.token);
        assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
        const { success, data } = answer.data?.getVendorDiscountsForCustomer;
        assert.equal(success, true);
        assert.deepEqual(
          data.vendors.map((vendor: { handle: string }) => vendor.handle),
          SEEDED.discounts.map((discount) => discount.vendorHandle),
        );
        // Picks the third entry, so it depends on the fixture's order. Its 12.5 also shows that
        // fractions are not rounded.
        assert.deepEqual(data.vendors[2], {
          handle: 'lahore-bale-traders',
          shopName: 'Lahore Bale Traders',
          discountCode: 'LAHORE12',
          discountPercentage: 12.5,
          profileImage: `${base}/images/cdn/vendors/v-lahore-bale-traders.png`,
          redirectUrl: 'https://drovy.example/vendor/lahore-bale-traders',
        });
      }
    });

    test('a buyer without discounts gets an empty list', async () => {
      const other = await signUpAnotherBuyer(base);
      const answer = await sendQuery(
        base,
        GET_VENDOR_DISCOUNTS,
        { customerId: `gid://shopify/Customer/${other.customerId}` },
        other.token,
      );
      assert.deepEqual(answer.data?.getVendorDiscountsForCustomer.data.vendors, []);
    });

    test("refuses a caller without a token, and anybody asking for another buyer's discounts", async () => {
      const other = await signUpAnotherBuyer(base);
      // A missing or unknown token is UNAUTHENTICATED, whatever id is asked for. A valid token
      // with an id other than its own is FORBIDDEN, in both directions between the two buyers. An
      // empty id is not taken to mean the caller.
      for (const [customerId, token, code] of [
        [BUYER.gid, undefined, 'UNAUTHENTICATED'],
        [BUYER.gid, 'not-a-token', 'UNAUTHENTICATED'],
        [BUYER.gid, other.token, 'FORBIDDEN'],
        [`gid://shopify/Customer/${other.customerId}`, BUYER.token, 'FORBIDDEN'],
        ['gid://shopify/Customer/cust-buyer-10', BUYER.token, 'FORBIDDEN'],
        ['', BUYER.token, 'FORBIDDEN'],
      ] as const) {
        const answer = await sendQuery(base, GET_VENDOR_DISCOUNTS, { customerId }, token);
        assert.equal(errorCode(answer), code, `${customerId} with ${token}`);
        assert.equal(answer.data?.getVendorDiscountsForCustomer, null);
      }
    });
  });

  describe('vendorsByBlackFridayPackageType', () => {
    const DOCUMENT = print(VENDORS_BY_BLACK_FRIDAY_PACKAGE_TYPE);
    // Sent without a token, so featured vendors are open to guests.
    const featured = async (type: string) =>
      (await sendQuery(base, DOCUMENT, { type })).data?.vendorsByBlackFridayPackageType;

    test('each package type has its vendors; some lack a picture, links are addresses or paths', async () => {
      const all = [];
      for (const type of ['gold', 'platinum', 'diamond']) {
        const answer = await featured(type);
        assert.equal(answer.success, true);
        assert.ok(answer.data.length >= 3, type);
        // Gathers the vendors of all three types, so the checks for a missing picture and for both
        // link forms need just one match anywhere.
        all.push(...answer.data);
      }
      for (const vendor of all) {
        assert.equal(vendor.shopName, vendors.find((known) => known.handle === vendor.handle)?.shopName);
        assert.equal(typeof vendor.discountPercentage, 'number');
        assert.ok(vendor.profilePicture === null || vendor.profilePicture.startsWith(`${base}/images/`));
        // The host part is optional, which allows a full address or a bare path. The handle goes
        // into the pattern unescaped, which works while handles consist of letters, digits and
        // hyphens.
        assert.match(vendor.redirectUrl, new RegExp(`^(https://drovy\\.example)?/vendor/${vendor.handle}$`));
      }
      // The loop accepts either form of picture and link; these three lines make sure that each
      // form really occurs in the fixture.
      assert.ok(all.some((vendor) => vendor.profilePicture === null));
      assert.ok(all.some((vendor) => vendor.redirectUrl.startsWith('https://')));
      assert.ok(all.some((vendor) => vendor.redirectUrl.startsWith('/vendor/')));
    });

    // Types are case-sensitive, so GOLD is unknown. The names __proto__ and constructor are found
    // on any ordinary object, so a plain lookup by type would return something for them.
    for (const type of ['silver', 'GOLD', '__proto__', 'constructor']) {
      test(`an unknown package type (${type}) answers success false without vendors`, async () => {
        const answer = await featured(type);
        assert.equal(answer.success, false);
        assert.equal(answer.data, null);
      });
    }
  });
});

describe('the search string', () => {
  // Each row gives a string and the full parsed result, defaults included: limit 10, offset 0 and
  // newest first. Plus signs have to become blanks before percent escapes are decoded, or 'a%2Bb'
  // would end as 'a b' and not 'a+b'. A limit of 5000 is lowered to the maximum and not refused.
  for (const [name, query, expected] of [
    [
      "the app's string",
      'match_vendor=["berlin-vintage"]&limit=8&offset=0&sort=["createdAt_desc"]',
      { vendorHandles: ['berlin-vintage'], limit: 8, offset: 0, sort: 'createdAt_desc' },
    ],
    [
      'a blank written as "+" and a plus sign escaped',
      'match_vendor=["berlin+vintage","a%2Bb"]',
      { vendorHandles: ['berlin vintage', 'a+b'], limit: 10, offset: 0, sort: 'createdAt_desc' },
    ],
    [
      'escaped brackets and quotes',
      'match_vendor=%5B%22berlin-vintage%22%5D&sort=%5B%22createdAt_asc%22%5D&offset=20',
      { vendorHandles: ['berlin-vintage'], limit: 10, offset: 20, sort: 'createdAt_asc' },
    ],
    [
      'a limit above the most',
      'match_vendor=["a"]&limit=5000',
      { vendorHandles: ['a'], limit: MAX_SEARCH_LIMIT, offset: 0, sort: 'createdAt_desc' },
    ],
  ] as const) {
    test(`reads ${name}`, () => {
      assert.deepEqual(parseSearchQuery(query), expected);
    });
  }

  test('refuses a string past 2000 characters', () => {
    // The string is otherwise well formed and 2017 characters long: 15 before the name, 2000 in it
    // and 2 after. Length is therefore the sole ground for refusal, and an error of another class
    // fails the test.
    assert.throws(
      () => parseSearchQuery(`match_vendor=["${'a'.repeat(2000)}"]`),
      (error) => error instanceof SearchQueryError,
    );
  });
});

describe('catalogue fixtures', () => {
  const known = new Set(vendors.map((vendor) => vendor.handle));

  test('products name their vendor as vendors.json does; ids and handles are unique', () => {
    for (const product of products) {
      // A product whose vendor is not in the list finds no shop name and fails here, with its id
      // as the message.
      assert.equal(
        product.vendor.name,
        vendors.find((vendor) => vendor.handle === product.vendor.handle)?.shopName,
        product.id,
      );
    }
    assert.equal(new Set(products.map((product) => product.id)).size, products.length);
    assert.equal(new Set(products.map((product) => product.handle)).size, products.length);
    assert.equal(known.size, vendors.length);
  });

  test('follows, discounts, featured vendors, stories and feed links name known vendors', () => {
    // Collects the handles from four fixture files into one list. The homepage links are found by
    // searching its JSON text, so they are caught at any depth; the captured group is the handle
    // after /vendor/.
    const named = [
      ...Object.values(readFixture<Record<string, BuyerVendorRecord>>('buyer-vendors.json')).flatMap(
        (record) => [...record.follows, ...record.discounts.map((discount) => discount.vendorHandle)],
      ),
      ...Object.values(readFixture<Record<string, { handle: string }[]>>('black-friday-vendors.json'))
        .flat()
        .map((entry) => entry.handle),
      ...readFixture<{ vendorHandle: string }[]>('stories.json').map((group) => group.vendorHandle),
      ...[
        ...JSON.stringify(readFixture('homepage.json')).matchAll(/drovy\.example\/vendor\/([a-z0-9-]+)/g),
      ].map((match) => match[1]),
    ];
    // Guards the next check, which would pass on an empty list if the fixtures or the link pattern
    // stopped matching.
    assert.ok(named.length > 20);
    // Comparing the leftovers with an empty list makes a failure print the unknown handles
    // themselves.
    assert.deepEqual(
      named.filter((handle) => !known.has(handle)),
      [],
    );
  });

  test('one collection holds over 40 products and one vendor over 20, for paging', () => {
    // Tallies products under every name the key function returns, so a product in two collections
    // counts once in both.
    const count = (key: (product: (typeof products)[number]) => string[]) => {
      const counts = new Map<string, number>();
      for (const product of products)
        for (const name of key(product)) counts.set(name, (counts.get(name) ?? 0) + 1);
      return counts;
    };
    assert.ok(products.length > 100);
    // A name that was never counted falls back to 0 and fails the comparison.
    assert.ok((count((product) => product.collections).get('jackets-coats') ?? 0) > 40);
    assert.ok((count((product) => [product.vendor.handle]).get('berlin-vintage-wholesale') ?? 0) > 20);
  });
});
