import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { StandIn } from '../src/app';
import { startStandIn } from './graphqlClient';
import { products, vendors } from '../src/catalogue';
import { readFixture } from '../src/fixtures';
import type { StoryGroupRecord } from '../src/stories';
import { decodePng } from './pngCheck';

/**
 * '/images/cdn/products/p-8001.png' gives 'p-8001.png'. The `!` holds because `split` with a
 * separator gives at least one element, even for a text without a slash.
 */
const lastSegment = (picturePath: string) => picturePath.split('/').pop()!;

// Every home-feed picture, products' excepted (their rows read the product fixtures).
function feedPictures(value: unknown): string[] {
  // `flatMap` also passes an index and the array; they are harmless here because the function
  // takes one parameter. A second parameter added later would receive the index.
  if (Array.isArray(value)) return value.flatMap(feedPictures);
  // `typeof null` is 'object', so without the null check `Object.entries` would throw on a null
  // field.
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, field]) =>
    key === 'mobileImageUrl' && typeof field === 'string' ? [field] : feedPictures(field),
  );
}

/**
 * Only the feed list drops duplicates, as one feed picture may appear in several places. The other
 * lists keep theirs, so a name used twice fails the uniqueness test below.
 */
const PICTURES = {
  product: products.flatMap((product) => (product.image ? [product.image] : [])),
  vendor: vendors.map((vendor) => vendor.profileImage),
  feed: [...new Set(feedPictures(readFixture('homepage.json')))],
  // A video story's picture is its still.
  story: readFixture<StoryGroupRecord[]>('stories.json').flatMap((group) =>
    group.items.map((item) => (item.mediaType === 'image' ? item.mediaUrl : item.thumbnailUrl)),
  ),
};

// The fixed pictures, at the addresses the app builds for them on its picture hosts.
const FIXED = [
  'vendorProfile.webp',
  ...['gold', 'platinum', 'diamond'].flatMap((tier) =>
    ['', '_fr', '_de'].map((locale) => `black-friday/${tier}_vendor_list_frame${locale}.png`),
  ),
  'buyer-referral/ReferralBannerBackgroundImage.png',
  'demand-banner.png',
  'search-demand-banner.png',
  'bulk.png',
  'empty-cart-character-prod.png',
  'live-stream-banners/LiveStreamBanner.png',
  'live-stream-banners/UpcomingLiveStreamBanner.png',
].map((name) => `/images/${name}`);

describe('pictures', () => {
  let standIn: StandIn;
  let base: string;

  // `fetch` does not reject on an error status, so the 404 tests can use this helper too. The body
  // is read in full before it returns.
  const fetchPicture = async (picturePath: string) => {
    const response = await fetch(`${base}${picturePath}`);
    return { response, bytes: Buffer.from(await response.arrayBuffer()) };
  };

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());

  test('every product, vendor, feed and story picture has a name of its own', () => {
    const names = Object.values(PICTURES).flat().map(lastSegment);
    // These floors keep the later loops from passing on a list that came out empty or nearly so.
    assert.ok(PICTURES.product.length > 100 && PICTURES.vendor.length >= 20);
    assert.ok(PICTURES.feed.length > 20 && PICTURES.story.length > 10);
    assert.equal(new Set(names).size, names.length);
  });

  test('each is served as a PNG that decodes, and no two are alike', async () => {
    // Maps each digest to the path that first had it, so a failure can name both pictures.
    const seen = new Map<string, string>();
    for (const picturePath of Object.values(PICTURES).flat()) {
      const { response, bytes } = await fetchPicture(picturePath);
      assert.equal(response.status, 200, picturePath);
      assert.equal(response.headers.get('content-type'), 'image/png', picturePath);
      // A missing header becomes `Number(null)`, which is 0, and fails against a body that has
      // bytes.
      assert.equal(Number(response.headers.get('content-length')), bytes.length);
      const { width, height } = decodePng(bytes);
      assert.ok(width >= 200 && height >= 150, `${picturePath} is ${width}x${height}`);
      const digest = createHash('sha256').update(bytes).digest('hex');
      assert.equal(seen.get(digest), undefined, `${picturePath} looks like ${seen.get(digest)}`);
      seen.set(digest, picturePath);
    }
  });

  // The box size does not change the bytes: 250x250 and 450x450 must both give exactly what the
  // direct path gives.
  test("product pictures come the same through the app's resizer path", async () => {
    for (const picturePath of PICTURES.product.slice(0, 12)) {
      const direct = await fetchPicture(picturePath);
      for (const box of ['250x250', '450x450']) {
        const resized = await fetchPicture(
          `/images/resize/fit-in/${box}/filters:strip_exif()/products/${lastSegment(picturePath)}`,
        );
        assert.equal(resized.response.status, 200);
        assert.ok(resized.bytes.equals(direct.bytes), picturePath);
      }
    }
  });

  test('the fixed pictures the app asks for by name are served and decode', async () => {
    for (const picturePath of FIXED) {
      const { response, bytes } = await fetchPicture(picturePath);
      assert.equal(response.status, 200, picturePath);
      // Drawn pictures are PNGs, whatever their name ends with, and say so.
      assert.equal(response.headers.get('content-type'), 'image/png', picturePath);
      decodePng(bytes);
    }
    // Three tiers times three locales make nine paths with 'frame' in them. The set of their
    // contents must also be nine, so a locale that fell back to another's picture would fail.
    const frames = await Promise.all(FIXED.filter((p) => p.includes('frame')).map(fetchPicture));
    assert.equal(
      new Set(frames.map(({ bytes }) => bytes.toString('base64'))).size,
      9,
      'a frame per tier and locale',
    );

    const placeholder = await fetchPicture('/images/Placeholder.webp');
    assert.equal(placeholder.response.headers.get('content-type'), 'image/webp');
    // A WebP file is a RIFF container: four bytes 'RIFF', four of size, then 'WEBP' at offset 8.
    assert.equal(placeholder.bytes.subarray(8, 12).toString('latin1'), 'WEBP');
  });

  for (const [name, picturePath] of [
    ['an unknown product', '/images/cdn/products/p-9999.png'],
    ['the product without a picture', '/images/cdn/products/p-8004.png'],
    ['an unknown vendor', '/images/cdn/vendors/v-nobody.png'],
    ['a banner no fixture names', '/images/cdn/banners/b-free-money.png'],
    ['an unknown story item', '/images/cdn/stories/s-999.png'],
    ['a frame of another locale', '/images/black-friday/gold_vendor_list_frame_es.png'],
    ['a picture name with another ending', '/images/cdn/products/p-8001.gif'],
  ] as const) {
    test(`answers 404 for ${name}`, async () => {
      assert.equal((await fetchPicture(picturePath)).response.status, 404);
    });
  }
});
