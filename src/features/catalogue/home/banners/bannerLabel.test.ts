/*
 * Checks the spoken names made from banner links, first the words taken from a path, then the
 * fallbacks around them. Both tables pair an address with the exact text expected.
 */
import { bannerLabel, linkTargetLabel } from './bannerLabel';

describe('linkTargetLabel', () => {
  // The malformed "%E0%A4%A" makes decoding throw, so the segment stays raw; its digits then mark
  // it as an id and nothing is said. "sale-2024" is dropped whole, not just its number.
  test.each<[string | null | undefined, string]>([
    ['https://drovy.example/collections/new-in', 'New in'],
    ['https://drovy.example/collections/jackets-coats?source=home#top', 'Jackets coats'],
    ['https://drovy.example/credit/onboarding', 'Credit onboarding'],
    ['https://drovy.example/vendor/berlin-vintage-wholesale', 'Berlin vintage wholesale'],
    ['/collections/Summer%20Sale', 'Summer sale'],
    // Ids and codes are not said.
    ['https://drovy.example/products/8002', ''],
    ['https://drovy.example/collections/sale-2024', ''],
    ['https://drovy.example/', ''],
    ['https://drovy.example/collections/%E0%A4%A', ''],
    ['', ''],
    [null, ''],
  ])('%p reads %p', (url, label) => {
    expect(linkTargetLabel(url)).toBe(label);
  });
});

describe('bannerLabel', () => {
  const words = { demandForm: 'Post a demand', banner: 'Banner' };
  test.each<[string | null, string]>([
    ['https://drovy.example/collections/new-in', 'New in'],
    ['https://drovy.example/demand/create?source=search', 'Post a demand'],
    ['https://drovy.example/products/8002', 'Banner'],
    [null, 'Banner'],
  ])('%p is named %p', (url, label) => {
    expect(bannerLabel(url, words)).toBe(label);
  });
});
