/*
 * Runs shopifyCdnResize over a table of addresses at a height of 250, covering absent, foreign,
 * malformed and store CDN input.
 */
import { shopifyCdnResize } from './shopifyCdnResize';

describe('shopifyCdnResize', () => {
  // A row holds the case name, the address and the expected result. The name fills the %s in the
  // title and is otherwise unused.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['no address gives nothing', undefined, undefined],
    ['an empty address gives nothing', '', undefined],
    [
      'another host stays as it is',
      'https://images.example/p.png?height=10',
      'https://images.example/p.png?height=10',
    ],
    ['a text that is no address stays as it is', 'not a url', 'not a url'],
    [
      'the store CDN gets the height',
      'https://cdn.shopify.com/p.png',
      'https://cdn.shopify.com/p.png?height=250',
    ],
    [
      'a height already there is replaced, other values kept',
      'https://cdn.shopify.com/p.png?v=3&height=1000',
      'https://cdn.shopify.com/p.png?v=3&height=250',
    ],
  ])('%s', (_case, url, expected) => {
    // Exact text is compared, so the order of the query values counts too: v=3 has to stay ahead
    // of height.
    expect(shopifyCdnResize(url, 250)).toBe(expected);
  });
});
