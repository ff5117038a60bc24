/*
 * Runs trackedAddress on checkout and ordinary addresses and compares the whole result. The first
 * table expects tokens and credential pairs to go while steps and harmless pairs stay in order;
 * the second expects no change at all.
 */
import { trackedAddress } from './trackedAddress';

const TOKEN = '31e8f6c2c4c0eae9b575fc55e0a7265b';

describe('trackedAddress', () => {
  test.each([
    ['the checkout page', `http://127.0.0.1:4010/checkouts/${TOKEN}`, 'http://127.0.0.1:4010/checkouts'],
    [
      'a checkout step',
      `http://127.0.0.1:4010/checkouts/${TOKEN}/processing`,
      'http://127.0.0.1:4010/checkouts/processing',
    ],
    [
      'the thank-you page, with its access key',
      `https://shop.test/1234/checkouts/${TOKEN}/thank-you?key=k99&locale=en`,
      'https://shop.test/1234/checkouts/thank-you?locale=en',
    ],
    [
      'a token behind a routing segment',
      `https://shop.test/checkouts/cn/${TOKEN}/stock-problems`,
      'https://shop.test/checkouts/stock-problems',
    ],
    [
      'credentials in the query and the fragment of any page',
      'https://site.test/pages/x?auth=s1&source=from_app&Token=s2#access_token=s3&tab=2',
      'https://site.test/pages/x?source=from_app#tab=2',
    ],
  ])('%s', (_case, url, tracked) => {
    expect(trackedAddress(url)).toBe(tracked);
  });

  // "/blog/checkouts-explained" survives because the path rule needs "/checkouts/" with its
  // closing slash, and "q=a%20b" keeps its escape because only a pair's name is decoded, and only
  // for the check.
  test.each([
    'https://site.test/products/jeans',
    'https://site.test/collections/denim?source=from_app&currency=GBP',
    'https://site.test/cart',
    'https://site.test/blog/checkouts-explained',
    'https://site.test/?q=a%20b#top',
  ])('leaves %s as it is', (url) => {
    expect(trackedAddress(url)).toBe(url);
  });
});
