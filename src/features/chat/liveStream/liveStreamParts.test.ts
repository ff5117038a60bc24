/*
 * Checks two pure helpers of the live stream: the viewer number worked out from a given time, and
 * the product found in a chat message.
 */
import { linkedProduct } from './productLink';
import { fakeViewerCount } from './useFakeViewerCount';

/**
 * The extra 999 milliseconds must not change a result, which shows that part seconds are dropped.
 */
const at = (seconds: number) => seconds * 1000 + 999;

describe('the viewer number, from the clock', () => {
  // The last two digits of the seconds place the number between the bounds: 42 gives 1000 + 42% of
  // 1000 = 1420, and 33 between 0 and 7 gives 2.31, cut to 2. Undefined bounds fall back to the
  // defaults.
  test.each([
    ['a whole hundred of seconds', at(1_767_000_000), undefined, undefined, 1000],
    ['42 past a hundred', at(1_767_000_042), undefined, undefined, 1420],
    ['the last second of a hundred', at(1_767_000_099), undefined, undefined, 1990],
    ['bounds of its own', at(1_767_000_050), 10, 20, 15],
    ['a span that does not divide by 100', at(1_767_000_033), 0, 7, 2],
  ])('%s', (_name, nowMs, lower, upper, expected) => {
    expect(fakeViewerCount(nowMs, lower, upper)).toBe(expected);
  });
});

// An id or a handle comes back, not both: digits alone make an id, anything else a handle.
describe('the product a chat message links to', () => {
  const DOMAIN = 'drovy.example';
  test.each([
    [
      'a handle up to the "?"',
      'See https://drovy.example/products/levis-501?variant=2',
      { handle: 'levis-501' },
    ],
    ['a handle up to the "#"', 'https://drovy.example/products/levis-501#reviews', { handle: 'levis-501' }],
    [
      'words after the link are no part of the handle',
      'https://drovy.example/products/levis-501 is back!',
      { handle: 'levis-501' },
    ],
    ['all digits: the id', 'https://drovy.example/products/8003?variant=1', { id: '8003' }],
    [
      'digits with leading zeros: the number as decimal text',
      'https://drovy.example/products/008003',
      { id: '8003' },
    ],
    ['digits beside letters: a handle', 'https://drovy.example/products/8003-tees', { handle: '8003-tees' }],
    ['the first of two links', 'drovy.example/products/a and drovy.example/products/b', { handle: 'a' }],
    ['an empty part', 'https://drovy.example/products/?x=1', null],
    ['a link ending there', 'https://drovy.example/products/', null],
    ['another site', 'https://elsewhere.example/products/levis-501', null],
    ['no link', 'Hello everyone', null],
  ])('%s', (_name, text, expected) => {
    // toEqual ignores keys set to undefined, but null matches only null.
    expect(linkedProduct(text, DOMAIN)).toEqual(expected);
  });
});
