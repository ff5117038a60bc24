/*
 * Checks the homepage feed that the server returns for getHomepageConfig, both in-process and as a
 * spawned program. The first suite shares one server, resets it before each test and reads the
 * feed through one helper that fails on any GraphQL error; its expected values come from the
 * fixtures, the catalogue module and one literal product. The second suite starts a server per
 * test, because the feed length is fixed at start, either by an option or by an environment
 * variable of a child process.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { print } from 'graphql';

import { GET_HOMEPAGE_CONFIG } from '../../src/features/catalogue/home.documents';
import type { StandIn } from '../src/app';
import { findProduct } from '../src/catalogue';
import { readFixture, type BuyerVendorRecord } from '../src/fixtures';
import { BUYER, sendQuery, signUpAnotherBuyer, startStandIn } from './graphqlClient';

/**
 * Two levels above server/test. The spawned server runs from here, so the relative path of its
 * entry file resolves wherever the tests were launched.
 */
const REPO = path.resolve(__dirname, '..', '..');
/**
 * The document is a parsed syntax tree, while sendQuery takes the query as text.
 */
const HOME = print(GET_HOMEPAGE_CONFIG);
/**
 * Expected feed length when no length is set. Reading it from the fixture lets sections be added
 * there without touching the tests.
 */
const FIXTURE_SECTIONS = readFixture<unknown[]>('homepage.json').length;
const SEEDED_FOLLOWS =
  readFixture<Record<string, BuyerVendorRecord>>('buyer-vendors.json')[BUYER.customerId].follows.length;

/**
 * `config` may be null and `title` sits either on it or inside `data`, depending on the member of
 * the union, so readers go through optional chaining.
 */
type Section = { type: string; config: { __typename: string; title?: string; data?: any } | null };

// The home feed document with every member's fields, also those the app does not select.
const FULL_HOME = `query FullHome {
  getHomepageConfig(input: { source: mobile, version: V2 }) {
    success
    data {
      type
      config {
        __typename
        ... on ButtonListConfig { title }
        ... on PropsListConfig { title }
        ... on BannerConfig { data { redirectUrl mobileImageUrl } }
        ... on BannerListConfig { data { autoScrollInterval isAutoScrollEnabled items { redirectUrl mobileImageUrl } } }
        ... on CardListConfig { data { title items { redirectUrl mobileImageUrl } } }
        ... on CollectionListConfig { data { title items { imageText redirectUrl mobileImageUrl } } }
        ... on PersonalizedBlockConfig { data { title component followingCount } }
        ... on ProductListConfig { data { title redirectUrl items { id title slug mobileImageUrl units measurementUnit
          redirectUrl totalPrice pricePerUnit currencyCode featuredProduct nonDiscountedTotalPrice priceDiscountPercentage } } }
      }
    }
  }
}`;

describe('home feed', () => {
  let standIn: StandIn;
  let base: string;

  // Without a token the request is a guest's. The error check comes before the data is read, so a
  // failing query reports its GraphQL errors and not a property access on undefined.
  const feed = async (token?: string, query = FULL_HOME): Promise<Section[]> => {
    const answer = await sendQuery(base, query, { countryCode: 'GB' }, token);
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    return answer.data?.getHomepageConfig.data as Section[];
  };
  // Gives the first section whose data names the component, or undefined when there is none.
  const block = (sections: Section[], component: string) =>
    sections.find((section) => section.config?.data?.component === component);

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(() => standIn.reset());

  test('has every section type, and a personalised block of every component', async () => {
    const sections = await feed(BUYER.token);
    // The set drops repeated types and the sort removes feed order, so this checks only which
    // types occur. Adding a type to the fixture means adding it here, in alphabetical order.
    assert.deepEqual([...new Set(sections.map((section) => section.type))].sort(), [
      'banner',
      'bannerList',
      'buttonList',
      'cardList',
      'carousel',
      'collectionList',
      'personalizedBlock',
      'productList',
      'promotionalCardList',
      'propsList',
      'testimonyList',
    ]);
    // Nothing is sorted here, so the blocks must come in exactly this order and without repeats.
    assert.deepEqual(
      sections.filter((section) => section.type === 'personalizedBlock').map((s) => s.config?.data.component),
      [
        'Vendors',
        'Stories',
        'DiscountsForYou',
        'ReferralBanner',
        'GoldVendorList',
        'PlatinumVendorList',
        'DiamondVendorList',
      ],
    );
    // findIndex gives -1 for a missing type, which would pass the "less than" checks below. The
    // list of types asserted above rules that out.
    const at = (type: string) => sections.findIndex((section) => section.type === type);
    assert.ok(at('bannerList') < 3, 'the carousel is near the top');
    assert.ok(at('collectionList') < at('productList'));
    // indexOf compares by identity, which works because `block` returns the very object held in
    // `sections`.
    const order = ['Vendors', 'Stories', 'DiscountsForYou'].map((component) =>
      sections.indexOf(block(sections, component)!),
    );
    // The copy matters because sort works in place, and without it the array would be compared
    // with itself. The comparator matters because the default sort compares as text and would put
    // 10 before 2.
    assert.deepEqual(
      [...order].sort((a, b) => a - b),
      order,
      'suppliers, stories, then discounts',
    );
  });

  test('the carousel has several banners, among them the wish-list and credit ones', async () => {
    const carousel = (await feed()).find((section) => section.type === 'bannerList')!;
    const urls = carousel.config?.data.items.map((item: { redirectUrl: string }) => item.redirectUrl);
    assert.ok(urls.length >= 3);
    assert.ok(urls.some((url: string) => url.includes('wishlists')));
    assert.ok(urls.some((url: string) => url.includes('credit/onboarding')));
    assert.equal(typeof carousel.config?.data.autoScrollInterval, 'number');
  });

  // The expected values come from the catalogue module loaded in the test process, so each item is
  // compared with the product its id names.
  test('product rows carry real products at their first pack, "Jackets & Coats" among them', async () => {
    const rows = (await feed()).filter((section) => section.type === 'productList');
    assert.ok(rows.length >= 4);
    const titles = rows.map((row) => row.config?.data.title);
    assert.ok(titles.includes('Jackets & Coats'));
    for (const row of rows) {
      assert.ok(row.config?.data.items.length >= 5, row.config?.data.title);
      for (const item of row.config?.data.items) {
        const product = findProduct({ id: item.id })!;
        // The first variant is the one a row shows; units, price and currency must all come from
        // it.
        const [pack] = product.variants;
        // Only the fields that map straight from product and pack are compared here. The price is
        // stored in a form that needs Number() before it equals the number in the feed.
        assert.deepEqual(
          {
            title: item.title,
            slug: item.slug,
            units: item.units,
            totalPrice: item.totalPrice,
            currencyCode: item.currencyCode,
            redirectUrl: item.redirectUrl,
            mobileImageUrl: item.mobileImageUrl,
          },
          {
            title: product.title,
            slug: product.handle,
            units: pack.units,
            totalPrice: Number(pack.price.amount),
            currencyCode: pack.price.currency,
            redirectUrl: `https://drovy.example/products/${product.id}`,
            mobileImageUrl: `${base}${product.image}`,
          },
        );
      }
    }
    // One item is spelled out in full to pin the derived fields: 120 for 50 units gives 2.4 per
    // unit, and 120 against 150 before the discount is 30 off, or 20 percent.
    const newIn = rows.find((row) => row.config?.data.title === 'New in')!;
    assert.deepEqual(newIn.config?.data.items[0], {
      id: '8001',
      title: "Levi's 501 jeans, grade A",
      slug: 'levis-501-jeans-grade-a',
      mobileImageUrl: `${base}/images/cdn/products/p-8001.png`,
      units: 50,
      measurementUnit: 'piece',
      redirectUrl: 'https://drovy.example/products/8001',
      totalPrice: 120,
      pricePerUnit: 2.4,
      currencyCode: 'GBP',
      featuredProduct: true,
      nonDiscountedTotalPrice: 150,
      priceDiscountPercentage: 20,
    });
  });

  test('every link is an absolute marketplace address and every picture is on the host asked', async () => {
    const texts: [string, string][] = [];
    // Collects each string with the key it was found under. Array items inherit the key of their
    // array, and the truthiness test keeps null out, since typeof null is also 'object'.
    const walk = (value: unknown, key = ''): void => {
      if (typeof value === 'string') texts.push([key, value]);
      else if (Array.isArray(value)) value.forEach((item) => walk(item, key));
      else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, k);
    };
    walk(await feed(BUYER.token));
    const links = texts.filter(([key]) => key === 'redirectUrl').map(([, url]) => url);
    const pictures = texts.filter(([key]) => key === 'mobileImageUrl').map(([, url]) => url);
    // The loops below would pass on empty lists, so this makes sure there is something to check.
    assert.ok(links.length > 50 && pictures.length > 50);
    for (const link of links) {
      // The word boundary ends the first path segment, so /credit/onboarding matches but
      // /creditors would not.
      assert.match(link, /^https:\/\/drovy\.example\/(products|collections|vendor|wishlists|credit)\b/);
    }
    // `base` holds the address this server was reached at, so a picture address with a fixed host
    // or port fails here.
    for (const picture of pictures) assert.ok(picture.startsWith(`${base}/images/`), picture);
  });

  test("the followed-suppliers block counts the caller's follows: none for a guest or a stranger", async () => {
    // A missing block gives undefined, which strict equality tells apart from 0, so the zero
    // checks also prove that the block is served.
    const count = async (token?: string) => block(await feed(token), 'Vendors')?.config?.data.followingCount;
    // With no seeded follows the buyer's count would equal a guest's and the test would show
    // nothing.
    assert.ok(SEEDED_FOLLOWS > 0);
    assert.equal(await count(BUYER.token), SEEDED_FOLLOWS);
    assert.equal(await count(), 0);
    // An unknown token is answered like a guest and not with an error, because `feed` would fail
    // on one.
    assert.equal(await count('not-a-token'), 0);
    assert.equal(await count((await signUpAnotherBuyer(base)).token), 0);
  });

  test("the app's own document reads the feed", async () => {
    const sections = await feed(BUYER.token, HOME);
    assert.equal(sections.length, FIXTURE_SECTIONS);
  });
});

describe('home feed of a set length', () => {
  for (const count of [60, 5]) {
    test(`serves ${count} sections and keeps them across a reset`, async () => {
      // These names are local to the test: each length needs its own server, closed in the finally
      // block even when an assertion fails.
      const { standIn, base } = await startStandIn({ homeSections: count });
      try {
        const read = async () =>
          (await sendQuery(base, FULL_HOME, {}, BUYER.token)).data?.getHomepageConfig.data as Section[];
        const sections = await read();
        assert.equal(sections.length, count);
        // Only a feed longer than the fixture needs extra rows, so the shorter length skips these
        // checks.
        if (count > FIXTURE_SECTIONS) {
          const rows = sections.filter((section) => section.type === 'productList');
          const ids = rows.flatMap((row) => row.config?.data.items.map((item: { id: string }) => item.id));
          assert.ok(rows.length > 30);
          assert.ok(new Set(ids).size >= 100, 'the extra rows show the rest of the catalogue');
          assert.ok(ids.every((id: string) => findProduct({ id })?.image));
        }
        // A reset restores state but must keep the configured length, not fall back to the
        // fixture's.
        standIn.reset();
        assert.equal((await read()).length, count);
      } finally {
        await standIn.close();
      }
    });
  }

  // Starts the real entry point in a child process with the given setting and returns handles to
  // wait for it. Port 0 lets the system pick a free port, which is then read from the printed
  // address.
  const run = (value: string) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
      cwd: REPO,
      env: { ...process.env, PORT: '0', STATIC_DIR: '', STANDIN_HOME_SECTIONS: value },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    // Tests the whole output collected so far, as the line may be split over two chunks. The
    // collecting listener was added first, so `output` already holds the current chunk.
    const ready = new Promise<string>((resolve, reject) => {
      child.stdout.on('data', () => {
        const match = /stand-in listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (match) resolve(match[1]);
      });
      // An exit before the address appears fails the wait with the program's output. After a
      // successful start this reject has no effect, since a promise settles once.
      void exited.then((code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
    // The refused starts never get ready.
    ready.catch(() => undefined);
    // `output` is a function because the string keeps growing; a plain property would hold the
    // text as it was at this moment.
    return { child, exited, ready, output: () => output };
  };

  test('STANDIN_HOME_SECTIONS=60 at start serves 60 sections', async () => {
    const { child, exited, ready } = run('60');
    try {
      const base = await ready;
      const sections = (await sendQuery(base, HOME)).data?.getHomepageConfig.data as Section[];
      assert.equal(sections.length, 60);
    } finally {
      // Waiting for the exit after the signal makes sure no child process outlives the test.
      child.kill('SIGTERM');
      await exited;
    }
  });

  // One value for each way to be refused: zero and a negative number below the range, a word that
  // is no number, and a number above 500.
  for (const value of ['0', '-3', 'sixty', '100000']) {
    test(`STANDIN_HOME_SECTIONS=${value} stops the start with a reason`, async () => {
      const { exited, output } = run(value);
      assert.equal(await exited, 1);
      assert.match(output(), /STANDIN_HOME_SECTIONS must be 1-500/);
    });
  }
});
