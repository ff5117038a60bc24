/*
 * Pins the list of app prefixes and checks how `findPrefix` picks one for a URL, above all where a
 * web host ends.
 */
import { findPrefix, linkingPrefixes } from './prefixes';

test('the prefixes are the marketplace hosts and the two schemes, in matching order', () => {
  expect(linkingPrefixes).toEqual([
    'https://www.drovy.example',
    'https://drovy.example',
    'https://drovy.app.link',
    'https://clicks.drovy.example',
    'https://drovy-alternate.app.link',
    'drovy://',
    'zoviduvaz://',
    'https://shop.drovy.example',
  ]);
  // A URL can match one prefix at most.
  for (const prefix of linkingPrefixes) {
    // Each prefix starts with itself, so a second result would mean that one prefix begins another
    // and the list's order would decide the match.
    expect(linkingPrefixes.filter((other) => other.startsWith(prefix))).toEqual([prefix]);
  }
});

describe('findPrefix', () => {
  test.each([
    ['https://drovy.example', 'https://drovy.example'],
    ['https://drovy.example/vendor/1', 'https://drovy.example'],
    ['https://drovy.example?utm_source=mail', 'https://drovy.example'],
    ['https://www.drovy.example/product/abc', 'https://www.drovy.example'],
    ['drovy://product/abc', 'drovy://'],
    ['zoviduvaz://demand/create', 'zoviduvaz://'],
    ['https://drovy.example.other.com/vendor/1', undefined],
    ['https://drovy.examples/vendor/1', undefined],
    ['http://drovy.example/vendor/1', undefined],
    ['https://instagram.com/drovy', undefined],
  ])('%s → %s', (url, prefix) => {
    expect(findPrefix(linkingPrefixes, url)).toBe(prefix);
  });
});
