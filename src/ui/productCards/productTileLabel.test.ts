/*
 * Pins the one label a screen reader hears for a product tile: the drawn texts in a fixed order,
 * joined by a comma and a space, with absent ones leaving no gap.
 */
import { productTileLabel } from './productTileLabel';

describe('productTileLabel', () => {
  // The trim matters: the label trims each text, so a space left after the last "washed" would
  // make the expected label differ from the real one.
  const long = `Mixed branded denim jackets and jeans, grade A, ${'washed '.repeat(20).trim()}`;
  test.each<[string, Parameters<typeof productTileLabel>[0], string]>([
    [
      'a discounted tile: title, price, struck price, unit price, discount',
      {
        title: "Levi's 501 bale",
        price: '£120.00',
        earlierPrice: '£150.00',
        unitPrice: '£6.00/pc',
        discount: '20% off',
      },
      "Levi's 501 bale, £120.00, £150.00, £6.00/pc, 20% off",
    ],
    [
      'a tile without a discount',
      { title: 'Carhartt jackets', price: '£240', unitPrice: '£12.00/pc' },
      'Carhartt jackets, £240, £12.00/pc',
    ],
    [
      'a tile without a price says what it still draws',
      { title: 'Nike tees', discount: '10% off' },
      'Nike tees, 10% off',
    ],
    ['a tile without a title', { title: null, price: '£5' }, '£5'],
    [
      'a long title is said whole, not cut where the tile cuts it',
      { title: long, price: '£1' },
      `${long}, £1`,
    ],
  ])('%s', (_, texts, label) => {
    expect(productTileLabel(texts)).toBe(label);
  });
});
