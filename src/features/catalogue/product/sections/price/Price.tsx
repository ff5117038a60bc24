/*
 * Draws one variant's price line: the per-unit price with its unit, the pack price in brackets,
 * the struck earlier price and the discount badge. The four parts are decided independently, so a
 * missing value drops its own part and leaves the others. Amounts go into the text as they arrive;
 * Number serves just to test for zero.
 */
import { Text, View } from 'react-native';

import { CURRENCY_SYMBOLS } from '@/config/constants';
import type { ProductPageVariant } from '../../types';
import { styles } from './styles';

export type PriceProps = { selectedVariant: ProductPageVariant };

/**
 * A numeric 0 passes, so a zero price is still drawn where a truthiness test would drop it. The
 * type predicate lets the JSX read price.amount without a further null check.
 */
const present = (value: string | number | null | undefined): value is string | number =>
  value !== null && value !== undefined && value !== '';
/**
 * Compares by number because zero can arrive as text: '0.00' becomes 0 and is hidden, '160'
 * becomes 160 and is shown.
 */
const nonZero = (value: string | number | null | undefined): value is string | number =>
  present(value) && Number(value) !== 0;

/** "/pc" for pieces, otherwise "/" and the unit itself. */
export const unitSuffix = (unit: string): string => `/${unit === 'piece' ? 'pc' : unit}`;

/** The variant's per-piece and pack prices, as the answer gives them (no rounding, no grouping). */
export function Price({ selectedVariant }: PriceProps) {
  const { price, perUnitPrice, options } = selectedVariant;
  // A missing currency, or one without an entry in the table, gives an empty symbol, so 1200.50 in
  // 'XYZ' reads (1200.50).
  const symbol = (price?.currency && CURRENCY_SYMBOLS[price.currency]) || '';
  const unit = options?.unit;

  return (
    <View style={styles.priceLine} testID="product-price">
      {present(perUnitPrice) ? (
        <Text style={styles.priceBold}>
          {symbol}
          {perUnitPrice}
          {unit ? <Text style={styles.unitText}>{unitSuffix(unit)}</Text> : null}
        </Text>
      ) : null}
      {present(price?.amount) ? (
        <Text style={styles.priceBold}>
          ({symbol}
          {price.amount})
        </Text>
      ) : null}
      {nonZero(price?.nonDiscountedPrice) ? (
        <View style={styles.struck} testID="product-price-before-discount">
          <Text style={styles.struckText}>
            {symbol}
            {price.nonDiscountedPrice}
          </Text>
          <View style={styles.strikeLine} />
        </View>
      ) : null}
      {nonZero(price?.discountPercentage) ? (
        <View style={styles.discountBadge} testID="product-price-discount">
          <Text style={styles.discountText}>{price.discountPercentage}% off</Text>
        </View>
      ) : null}
    </View>
  );
}
