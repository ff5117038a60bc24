/*
 * Checks the two pure helpers that change banner links: one adds a query pair to an address, the
 * other swaps a wish-list banner for the demand one. The expected demand address and picture are
 * built from the same constants as the code, so these tests follow a change of host.
 */
import { assetImageUrl } from '@/config/imageUrls';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';
import { withDemandSwap, withQueryParam } from './bannerLinks';

describe('withQueryParam', () => {
  // In "a#x?y" the "?" belongs to the fragment, so the address counts as having no query and the
  // pair goes in before "#".
  test.each([
    [
      'no query',
      'https://drovy.example/collections/denim',
      'https://drovy.example/collections/denim?source=x',
    ],
    [
      'a query already',
      'https://drovy.example/collections/denim?sort=new',
      'https://drovy.example/collections/denim?sort=new&source=x',
    ],
    ['an empty query', 'https://drovy.example/a?', 'https://drovy.example/a?source=x'],
    ['a query ending in "&"', 'https://drovy.example/a?b=1&', 'https://drovy.example/a?b=1&source=x'],
    ['a fragment', 'https://drovy.example/a?b=1#top', 'https://drovy.example/a?b=1&source=x#top'],
    ['a fragment holding "?"', 'https://drovy.example/a#x?y', 'https://drovy.example/a?source=x#x?y'],
  ])('%s', (_name, url, expected) => {
    expect(withQueryParam(url, 'source=x')).toBe(expected);
  });
});

describe('withDemandSwap', () => {
  const wishLists = {
    redirectUrl: 'https://drovy.example/wishlists/new',
    mobileImageUrl: 'https://cdn/w.png',
  };
  const other = { redirectUrl: 'https://drovy.example/collections/a', mobileImageUrl: 'https://cdn/a.png' };

  test('with the demand hub on, a wish-list banner becomes the demand banner', () => {
    expect(withDemandSwap(wishLists, true)).toEqual({
      redirectUrl: `${MARKETPLACE_WEB_ORIGIN}/demand/create`,
      mobileImageUrl: assetImageUrl('demand-banner.png'),
    });
  });

  test.each([
    ['the hub off', wishLists, false],
    ['another banner', other, true],
    ['a banner without a link', { mobileImageUrl: 'https://cdn/x.png' }, true],
  ])('%s: unchanged', (_name, banner, on) => {
    // Identity is checked, not just equality: an unchanged banner must be the same object, not a
    // copy.
    expect(withDemandSwap(banner, on)).toBe(banner);
  });
});
