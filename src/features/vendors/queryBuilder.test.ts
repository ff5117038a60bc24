/*
 * Compares whole query strings, so the order of the pairs, the defaults and the escaping are all
 * fixed at once.
 */
import { queryBuilder } from './queryBuilder';

/**
 * Brackets, quotes and the underscore are not among the escaped marks, so this pair appears raw at
 * the end of each expected string.
 */
const SORT = 'sort=["createdAt_desc"]';

describe('queryBuilder.vendorProducts', () => {
  test.each<[string, Parameters<typeof queryBuilder.vendorProducts>, string]>([
    [
      'a handle of letters, digits and hyphens stays as it is',
      ['vintage-wear-2024', 8],
      `match_vendor=["vintage-wear-2024"]&limit=8&offset=0&${SORT}`,
    ],
    ['without limit and offset', ['retro-shop'], `match_vendor=["retro-shop"]&limit=10&offset=0&${SORT}`],
    ['a later page', ['retro-shop', 10, 20], `match_vendor=["retro-shop"]&limit=10&offset=20&${SORT}`],
    ['a blank turns into "+"', ['retro shop'], `match_vendor=["retro+shop"]&limit=10&offset=0&${SORT}`],
    ['a plus sign stays escaped', ['a+b'], `match_vendor=["a%2Bb"]&limit=10&offset=0&${SORT}`],
    [
      'separators stay escaped, so a handle cannot add a pair',
      ['x&limit=999'],
      `match_vendor=["x%26limit%3D999"]&limit=10&offset=0&${SORT}`,
    ],
    [
      'the other kept marks',
      ['a;b/c?d:e@f$g,h#i'],
      `match_vendor=["a%3Bb%2Fc%3Fd%3Ae%40f%24g%2Ch%23i"]&limit=10&offset=0&${SORT}`,
    ],
    [
      'other marks and letters beyond ASCII come back as themselves',
      ["l'été~(50%)!"],
      `match_vendor=["l'été~(50%)!"]&limit=10&offset=0&${SORT}`,
    ],
  ])('%s', (_case, args, expected) => {
    // A row with fewer arguments leaves the rest undefined, so the defaults apply: ['retro-shop']
    // gives limit 10 and offset 0.
    expect(queryBuilder.vendorProducts(...args)).toBe(expected);
  });
});
