/*
 * Renders Price with variants built in memory and reads the drawn text back by test ID. A complete
 * GBP variant is the base, and the helpers replace parts of it so that a case spells out just the
 * values it depends on. The cases cover the price line, the discount parts, and variants where
 * these values are missing or zero.
 */
import { render, screen } from '@testing-library/react-native';

import type { ProductPageVariant } from '../../types';
import { Price } from './Price';

const variant = (overrides: Partial<ProductPageVariant> = {}): ProductPageVariant => ({
  __typename: 'ProductVariant',
  id: 'gid://shopify/ProductVariant/1',
  inventory_quantity: 3,
  perUnitPrice: '2.456',
  price: {
    __typename: 'ProductPrice',
    amount: '122.8',
    currency: 'GBP',
    nonDiscountedPrice: null,
    discountPercentage: null,
  },
  minOfferPrice: null,
  options: { __typename: 'ProductVariantOptions', quantity: 50, unit: 'piece' },
  ...overrides,
});

/**
 * An override passed to variant replaces the whole price object, so the default price is spread in
 * first: priceOf({ amount: '99' }) still has GBP as its currency.
 */
const priceOf = (price: Partial<NonNullable<ProductPageVariant['price']>>) =>
  variant({ price: { ...variant().price!, ...price } });

const line = () => screen.getByTestId('product-price');

describe('Price', () => {
  test.each([
    ['piece', '£2.456/pc(£122.8)'],
    ['kg', '£2.456/kg(£122.8)'],
  ])('unit %s: the per-unit price unrounded, its unit and the pack price', (unit, text) => {
    render(
      <Price
        selectedVariant={variant({ options: { __typename: 'ProductVariantOptions', quantity: 10, unit } })}
      />,
    );
    expect(line()).toHaveTextContent(text);
  });

  // The trailing zeros of '24.010' and '1200.50' would vanish if the strings passed through
  // Number, and locale formatting could put a separator into 1200.
  test('a currency without a symbol shows the bare amounts; amounts keep their digits and no grouping', () => {
    render(
      <Price
        selectedVariant={{ ...priceOf({ currency: 'XYZ', amount: '1200.50' }), perUnitPrice: '24.010' }}
      />,
    );
    expect(line()).toHaveTextContent('24.010/pc(1200.50)');
  });

  test('a discounted variant shows the struck pack price before discount and the badge', () => {
    render(<Price selectedVariant={priceOf({ nonDiscountedPrice: '160', discountPercentage: 25 })} />);
    expect(screen.getByTestId('product-price-before-discount')).toHaveTextContent('£160');
    expect(screen.getByTestId('product-price-discount')).toHaveTextContent('25% off');
  });

  // The string '0.00' is truthy, so a plain truthiness check would draw a struck £0.00; the last
  // row guards the numeric comparison.
  test.each([
    ['absent', { nonDiscountedPrice: null, discountPercentage: null }],
    ['zero', { nonDiscountedPrice: '0', discountPercentage: 0 }],
    ['zero with decimals', { nonDiscountedPrice: '0.00', discountPercentage: 0 }],
  ])('no struck price and no badge when they are %s', (_case, price) => {
    render(<Price selectedVariant={priceOf(price)} />);
    expect(screen.queryByTestId('product-price-before-discount')).toBeNull();
    expect(screen.queryByTestId('product-price-discount')).toBeNull();
  });

  test('a variant with nothing but a pack price draws that and nothing broken', () => {
    render(<Price selectedVariant={{ ...priceOf({ amount: '99' }), perUnitPrice: null, options: null }} />);
    // Without a per-unit price the line has to start at the bracket, with no unit suffix or "null"
    // in front of it.
    expect(line()).toHaveTextContent('(£99)', { exact: true });
  });
});
