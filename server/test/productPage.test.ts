import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { GET_RFQ_QUERY } from '../../src/graphql/documents';
import type { StandIn } from '../src/app';
import { findProduct, products } from '../src/catalogue';
import { readFixture, type BuyerVendorRecord, type RfqRecord } from '../src/fixtures';
import {
  BUYER,
  okData,
  sendDocumentOk,
  sendQuery,
  signUpAnotherBuyer,
  startStandIn,
  type Answer,
} from './graphqlClient';

// The documents as the app sends them.
const PRODUCT_PAGE_DATA = `query ProductPageData($id: String, $customerId: String, $handle: String) {
  product(id: $id, customerId: $customerId, handle: $handle) {
    id body title tags thumbnail_url
    variants {
      id inventory_quantity
      price { amount currency nonDiscountedPrice discountPercentage }
      minOfferPrice { amount currency }
      options { quantity unit }
      perUnitPrice
    }
    images { url }
    metafields { assets { url index } brands categories grade gender size { min max } }
    vendor { name handle vendorAvatar origin shopName isFollowed metrics { id quality_score } }
    offers {
      id productId customerId vendorId quantity status createdAt updatedAt productVariantId
      customerCountryCode offerCode
    }
  }
}`;
const GET_PRODUCT_VENDOR_DISCOUNT = `query GetProductVendorDiscount($input: ProductVendorDiscountInput!) {
  productVendorDiscount(input: $input) { success message data { discountCode discountPercentage } }
}`;
const FOLLOW_VENDOR = `mutation CreateFollowVendor($vendorHandle: String!) {
  createFollowVendor(input: { vendorHandle: $vendorHandle }) { success message }
}`;
const UNFOLLOW_VENDOR = `mutation DeleteFollowVendor($vendorHandle: String!) {
  deleteFollowVendor(input: { vendorHandle: $vendorHandle }) { success message }
}`;
/**
 * `productLimit: 0` asks for no products, as the tests read just the handles and follow flags.
 * Leaving `$onlyFollowed` out lists vendors whether followed or not.
 */
const VENDOR_FOLLOWS = `query Follows($onlyFollowed: Boolean) {
  getVendorList(limit: 100, filters: { onlyFollowed: $onlyFollowed }, productLimit: 0) {
    data { handle isFollowed }
  }
}`;
/**
 * The count sits on one kind of config block, hence the inline fragment. Sections of another kind
 * come back with an empty `config` object, which `followingCount` below has to step over.
 */
const FOLLOWING_COUNT = `query FollowingCount {
  getHomepageConfig(input: { source: mobile, version: V2 }) {
    data { config { ... on PersonalizedBlockConfig { data { component followingCount } } } }
  }
}`;

/**
 * The seeded buyer's follows and discounts, read straight from the fixture. Expected lists and
 * counts are derived from it, so they move with the fixture instead of being written out.
 */
const SEEDED = readFixture<Record<string, BuyerVendorRecord>>('buyer-vendors.json')[BUYER.customerId];

type Page = Record<string, any>;

describe('product page', () => {
  let standIn: StandIn;
  let base: string;

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  // Without this, a vendor followed in one test would still be followed in the next, and the
  // comparisons with `SEEDED` would depend on test order.
  beforeEach(() => standIn.reset());

  // Leaving out `token` asks as a guest. An unknown product comes back as null in spite of the
  // `Page` type, which the link segment test relies on.
  const productPage = async (variables: object, token?: string): Promise<Page> =>
    okData(await sendQuery(base, PRODUCT_PAGE_DATA, variables, token)).product;
  // Undefined when the answer has no errors, so comparing it with an expected code also fails if
  // the call went through.
  const errorCode = (answer: Answer) => answer.errors?.[0]?.extensions?.code;

  describe('ProductPageData', () => {
    // The expected prices hang together: 120.00 is 20 % off 150.00, the lowest offer of 96.00 is
    // 80 % of 120.00, and 120.00 over 50 pieces is 2.40 each. For the second pack, 230.00 against
    // 290.00 is 20.7 % off and is expected as 20, not 21.
    test('answers the whole record the page reads, variant ids following the product number', async () => {
      const page = await productPage({ id: '8001' }, BUYER.token);
      assert.equal(page.id, 'gid://shopify/Product/8001');
      assert.equal(page.title, "Levi's 501 jeans, grade A");
      assert.equal(page.body, '<p>Mixed washes, waist 28 to 36.</p>');
      assert.ok(page.tags.includes('denim'));
      // Stock is looked up in the catalogue while prices are written out, so changing a stock
      // figure in the fixtures does not break this comparison. The order of the packs counts.
      assert.deepEqual(page.variants, [
        {
          id: 'gid://shopify/ProductVariant/800101',
          inventory_quantity: findProduct({ id: '8001' })!.variants[0].stock,
          price: { amount: '120.00', currency: 'GBP', nonDiscountedPrice: '150.00', discountPercentage: 20 },
          minOfferPrice: { amount: '96.00', currency: 'GBP' },
          options: { quantity: 50, unit: 'piece' },
          perUnitPrice: '2.40',
        },
        {
          id: 'gid://shopify/ProductVariant/800102',
          inventory_quantity: findProduct({ id: '8001' })!.variants[1].stock,
          price: { amount: '230.00', currency: 'GBP', nonDiscountedPrice: '290.00', discountPercentage: 20 },
          minOfferPrice: { amount: '184.00', currency: 'GBP' },
          options: { quantity: 100, unit: 'piece' },
          perUnitPrice: '2.30',
        },
      ]);
      // `index` is the position among photos and videos together: the video takes 1, so the second
      // photo is 2. The sizes are texts, not numbers.
      assert.deepEqual(page.metafields, {
        assets: [
          { url: `${base}/images/cdn/products/p-8001.png`, index: 0 },
          { url: `${base}/videos/product-8001.mp4`, index: 1 },
          { url: `${base}/images/cdn/products/p-8001-2.png`, index: 2 },
        ],
        brands: ["Levi's"],
        categories: ['Denim'],
        grade: 'A',
        gender: 'unisex',
        size: { min: '28', max: '36' },
      });
      // The store's pictures: the photos, not the video.
      assert.deepEqual(page.images, [
        { url: `${base}/images/cdn/products/p-8001.png` },
        { url: `${base}/images/cdn/products/p-8001-2.png` },
      ]);
      // `isFollowed` is true because the query carries the seeded buyer's token; the same product
      // asked for by a guest gives false, as a later test checks.
      assert.deepEqual(page.vendor, {
        name: 'Berlin Vintage Wholesale',
        handle: 'berlin-vintage-wholesale',
        vendorAvatar: `${base}/images/cdn/vendors/v-berlin-vintage-wholesale.png`,
        origin: 'DE',
        shopName: 'Berlin Vintage Wholesale',
        isFollowed: true,
        metrics: { id: 'berlin-vintage-wholesale', quality_score: 4.6 },
      });
    });

    test('a link segment of the number and words finds the product by its number', async () => {
      assert.equal(
        (await productPage({ id: '8002-carhartt-work-jackets' })).id,
        'gid://shopify/Product/8002',
      );
      // The dash alone is enough; no words need to follow it.
      assert.equal((await productPage({ id: '8002-' })).id, 'gid://shopify/Product/8002');
      // The number has to come first and be followed by a dash or the end of the text. A number at
      // the back, or one run together with a letter, finds nothing.
      for (const id of ['carhartt-8002', '8002x']) {
        assert.equal(await productPage({ id }), null, id);
      }
    });

    test('a product without pictures has no media; the kg unit comes through', async () => {
      const page = await productPage({ handle: 'vintage-sports-tees' });
      // Without pictures the two lists are empty, not null, while the single thumbnail address is
      // null.
      assert.deepEqual([page.images, page.metafields.assets, page.thumbnail_url], [[], [], null]);
      assert.equal((await productPage({ id: '8003' })).variants[0].options.unit, 'kg');
    });

    test('the stock fixtures the app relies on', async () => {
      // Gives the stock of each variant in page order, so position 0 is the first pack.
      const stock = async (id: string) =>
        (await productPage({ id })).variants.map((variant: Page) => variant.inventory_quantity);
      assert.deepEqual(await stock('8008'), [0, 0], 'entirely out of stock');
      // The two packs must differ: the first is sold out while the second can still be bought.
      // Restocking the first in the fixtures would break this case.
      const [first, second] = await stock('8009');
      assert.equal(first, 0, 'first pack out of stock');
      assert.ok(second > 0, 'second pack in stock');
      for (const id of ['8001', '8002', '8003', '8004', '8005']) {
        assert.ok(
          (await stock(id)).every((count: number) => count > 0),
          `${id} is in stock`,
        );
      }
      const contactSeller = products
        .filter((product) => product.tags.includes('contact seller'))
        .map((product) => product.id);
      // This compares the full list in catalogue order, so tagging another product or moving one
      // of these two changes the result.
      assert.deepEqual(contactSeller, ['8006', '8012']);
      assert.ok((await productPage({ id: '8006' })).tags.includes('contact seller'));
    });

    // The buyer is identified by the token alone. A guest who sends a `customerId` still gets no
    // offers, and a new buyer sees neither the seeded buyer's offers nor their follows.
    test('isFollowed and offers are the token buyer’s, whatever customerId says', async () => {
      const mine = await productPage({ id: '8002' }, BUYER.token);
      assert.deepEqual(mine.offers, [
        {
          id: '503',
          productId: 'gid://shopify/Product/8002',
          customerId: BUYER.customerId,
          vendorId: 'manchester-workwear-co',
          quantity: 1,
          status: 'pending',
          createdAt: '2026-12-20T10:00:00.000Z',
          updatedAt: '2026-12-20T10:00:00.000Z',
          productVariantId: 'gid://shopify/ProductVariant/800201',
          customerCountryCode: 'GB',
          offerCode: 'OFFER-503',
        },
      ]);
      assert.equal(mine.vendor.isFollowed, false);

      const guest = await productPage({ id: '8002', customerId: 'cust-other-buyer' });
      assert.deepEqual(guest.offers, []);
      // Product 8001 is used here because the seeded buyer follows its vendor; a false flag for
      // the new buyer therefore shows that follows are kept per buyer.
      const stranger = await productPage({ id: '8001' }, (await signUpAnotherBuyer(base)).token);
      assert.deepEqual([stranger.offers, stranger.vendor.isFollowed], [[], false]);
      assert.equal((await productPage({ id: '8001' })).vendor.isFollowed, false);
    });

    test('every photo and video the products name is served with its type', async () => {
      // Products may share a photo or video, so the set keeps a path from being fetched twice.
      const media = [...new Set(products.flatMap((product) => product.media))];
      // Makes sure the list holds a video; otherwise the video checks below would be skipped
      // without notice.
      assert.ok(media.some((item) => item.startsWith('/videos/')));
      // A sample keeps the drawing time down; the names follow one pattern.
      const sample = media.filter((item, index) => item.startsWith('/videos/') || index % 25 === 0);
      for (const item of sample) {
        const response = await fetch(`${base}${item}`);
        assert.equal(response.status, 200, item);
        assert.match(
          response.headers.get('content-type') ?? '',
          item.startsWith('/videos/') ? /^video\/mp4$/ : /^image\//,
        );
        const bytes = Buffer.from(await response.arrayBuffer());
        // An MP4 file opens with a four-byte box size followed by the box type 'ftyp', hence
        // offset 4.
        if (item.startsWith('/videos/')) assert.equal(bytes.subarray(4, 8).toString('latin1'), 'ftyp');
      }
      // The slash in the second path is encoded because `fetch` would resolve a plain '../' itself
      // before sending. Encoded, it reaches the server as part of the name and must still give
      // 404.
      for (const missing of ['/videos/product-9999.mp4', '/videos/..%2Fproducts.json']) {
        assert.equal((await fetch(`${base}${missing}`)).status, 404, missing);
      }
    });
  });

  describe('follows', () => {
    const follow = (vendorHandle: string, token?: string) =>
      sendQuery(base, FOLLOW_VENDOR, { vendorHandle }, token);
    const unfollow = (vendorHandle: string, token?: string) =>
      sendQuery(base, UNFOLLOW_VENDOR, { vendorHandle }, token);
    // Keeps the server's order, which the callers compare as well as the contents.
    const followedHandles = async (token: string) =>
      okData(await sendQuery(base, VENDOR_FOLLOWS, { onlyFollowed: true }, token)).getVendorList.data.map(
        (vendor: Page) => vendor.handle,
      );
    // The optional chaining passes over sections whose config has no `data`. If no 'Vendors'
    // section exists, `find` gives undefined and the next access throws, failing the test.
    const followingCount = async (token: string) =>
      okData(await sendQuery(base, FOLLOWING_COUNT, {}, token)).getHomepageConfig.data.find(
        (section: Page) => section.config?.data?.component === 'Vendors',
      ).config.data.followingCount;

    test('a follow shows in the product page, the vendor lists and the home feed, until unfollowed', async () => {
      const handle = 'manchester-workwear-co';
      assert.deepEqual(okData(await follow(handle, BUYER.token)).createFollowVendor.success, true);
      assert.equal((await productPage({ id: '8002' }, BUYER.token)).vendor.isFollowed, true);
      // The new handle is expected after the seeded ones, so follows are listed in the order they
      // were made.
      assert.deepEqual(await followedHandles(BUYER.token), [...SEEDED.follows, handle]);
      // The unfiltered list must carry the flag too, not just the filtered one.
      const all = okData(await sendQuery(base, VENDOR_FOLLOWS, {}, BUYER.token)).getVendorList.data;
      assert.equal(all.find((vendor: Page) => vendor.handle === handle).isFollowed, true);
      assert.equal(await followingCount(BUYER.token), SEEDED.follows.length + 1);

      // Twice changes nothing.
      assert.equal(okData(await follow(handle, BUYER.token)).createFollowVendor.success, true);
      assert.equal(await followingCount(BUYER.token), SEEDED.follows.length + 1);

      assert.equal(okData(await unfollow(handle, BUYER.token)).deleteFollowVendor.success, true);
      assert.equal((await productPage({ id: '8002' }, BUYER.token)).vendor.isFollowed, false);
      assert.deepEqual(await followedHandles(BUYER.token), SEEDED.follows);
      // Unfollowing a vendor that is no longer followed still counts as a success, just as
      // following twice does.
      assert.equal(okData(await unfollow(handle, BUYER.token)).deleteFollowVendor.success, true);
    });

    // Seeded follows can be removed like those made through the mutation, and a new buyer starts
    // from an empty list, so their first follow gives a count of 1.
    test('unfollowing a seeded follow and following as a new buyer', async () => {
      assert.equal(
        okData(await unfollow('berlin-vintage-wholesale', BUYER.token)).deleteFollowVendor.success,
        true,
      );
      assert.equal((await productPage({ id: '8001' }, BUYER.token)).vendor.isFollowed, false);
      assert.equal(await followingCount(BUYER.token), SEEDED.follows.length - 1);

      const { token } = await signUpAnotherBuyer(base);
      assert.equal(okData(await follow('berlin-vintage-wholesale', token)).createFollowVendor.success, true);
      assert.deepEqual(await followedHandles(token), ['berlin-vintage-wholesale']);
      assert.equal(await followingCount(token), 1);
    });

    // Both mutations share one set of rejection checks. They can be passed as values because they
    // take the same arguments.
    for (const [name, send] of [
      ['follow', follow],
      ['unfollow', unfollow],
    ] as const) {
      test(`${name} needs a buyer token and a known vendor`, async () => {
        // A missing token and an unknown one must give the same error code, so a bad token is not
        // treated as a guest.
        for (const token of [undefined, 'not-a-token']) {
          const answer = await send('manchester-workwear-co', token);
          assert.equal(errorCode(answer), 'UNAUTHENTICATED');
        }
        // Unlike a bad token, an unknown or empty handle is reported inside the data, with
        // `success` false.
        for (const handle of ['no-such-vendor', '']) {
          const answer = okData(await send(handle, BUYER.token));
          // The root field is named differently in the two mutations. Each document selects just
          // one, so the first value is the answer either way.
          assert.equal(Object.values(answer)[0].success, false);
        }
        // None of the rejected calls above may have changed the buyer's follows.
        assert.deepEqual(await followedHandles(BUYER.token), SEEDED.follows);
      });
    }
  });

  describe('productVendorDiscount', () => {
    const discount = async (vendorHandle: string, token?: string) =>
      okData(await sendQuery(base, GET_PRODUCT_VENDOR_DISCOUNT, { input: { vendorHandle } }, token))
        .productVendorDiscount;

    test('answers the code and percentage of each vendor that gives the buyer a discount', async () => {
      // The expected code and percentage come from the fixture, so a discount added there is
      // tested without a change here.
      for (const { vendorHandle, discountCode, discountPercentage } of SEEDED.discounts) {
        assert.deepEqual(await discount(vendorHandle, BUYER.token), {
          success: true,
          message: null,
          data: { discountCode, discountPercentage },
        });
      }
    });

    test('no discount: success false without data, also for guests and other buyers', async () => {
      // The table is built inside the test because signing up a buyer needs the running server.
      // The last two rows ask about the same vendor and differ just in who asks.
      const cases: [string, string | undefined][] = [
        ['manchester-workwear-co', BUYER.token],
        ['no-such-vendor', BUYER.token],
        ['berlin-vintage-wholesale', undefined],
        ['berlin-vintage-wholesale', (await signUpAnotherBuyer(base)).token],
      ];
      for (const [handle, token] of cases) {
        const answer = await discount(handle, token);
        assert.equal(answer.success, false, handle);
        assert.equal(answer.data, null);
        // `message` is null when a discount is found and a text when none is, so the page has
        // something to show.
        assert.equal(typeof answer.message, 'string');
      }
    });
  });

  test("GET_RFQ answers the buyer's request with every field the app selects", async () => {
    // The leading comma skips the first record and takes the second, so the order of the records
    // in the fixture matters.
    const [, fixture] = readFixture<RfqRecord[]>('rfqs.json');
    const answer = await sendDocumentOk(base, GET_RFQ_QUERY, { id: fixture.id }, BUYER.token);
    // Strict equality works both ways: a fixture field that the query does not select fails the
    // test, and so does a selected field that the fixture lacks.
    assert.deepEqual(answer.data?.rfq, fixture);
  });
});
