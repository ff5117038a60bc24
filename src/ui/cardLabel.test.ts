/*
 * Runs `cardLabel` over a table of text lists, covering the order of the parts, whitespace inside
 * a text, and missing or blank entries that must not leave a stray comma.
 */
import { cardLabel } from './cardLabel';

describe('cardLabel', () => {
  test.each<[string, (string | null | undefined)[], string]>([
    [
      'joins the drawn texts in order',
      ['Berlin Vintage Wholesale', 'Germany'],
      'Berlin Vintage Wholesale, Germany',
    ],
    ['leaves out missing and blank texts', [undefined, 'Summer sale', null, '  '], 'Summer sale'],
    ['reads a wrapped text as one line', ['Levi’s 501\n  bale ', '£120.00'], 'Levi’s 501 bale, £120.00'],
    ['is empty when nothing is drawn', [null, ''], ''],
  ])('%s', (_, texts, label) => {
    expect(cardLabel(texts)).toBe(label);
  });
});
