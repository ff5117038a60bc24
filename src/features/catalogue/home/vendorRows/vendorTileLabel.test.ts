/*
 * Pins the two texts of a vendor tile: the label joins name and note with a comma and skips a
 * missing name, and the badge text rounds its percentage.
 */
import { vendorDiscountText, vendorTileLabel } from './vendorTileLabel';

describe('vendorTileLabel', () => {
  test.each<[string, Parameters<typeof vendorTileLabel>[0], string]>([
    ['name only', { shopName: 'Berlin Vintage Wholesale' }, 'Berlin Vintage Wholesale'],
    [
      'name and discount',
      { shopName: 'Karachi Denim House', discount: '15% off' },
      'Karachi Denim House, 15% off',
    ],
    ['no name: only what is drawn', { shopName: null, discount: '5% off' }, '5% off'],
    ['a name on two lines is said as one', { shopName: 'Paris Fripes\nen Gros' }, 'Paris Fripes en Gros'],
  ])('%s', (_, texts, label) => {
    expect(vendorTileLabel(texts)).toBe(label);
  });
});

describe('vendorDiscountText', () => {
  // 12.6 rounds to 13 and zero still gets a badge; NaN passes the typeof check, so the finite
  // check is what rejects it.
  test.each<[number | null | undefined, string | undefined]>([
    [15, '15% off'],
    [12.6, '13% off'],
    [0, '0% off'],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%p reads %p', (percentage, text) => {
    expect(vendorDiscountText(percentage)).toBe(text);
  });
});
