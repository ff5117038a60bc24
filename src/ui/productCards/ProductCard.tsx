/*
 * Draws one product as a narrow pressable tile and reports a tap on it. Raw prices are first read
 * as numbers to decide what can be shown, then turned into finished texts, with undefined standing
 * for nothing to draw. The same texts feed the visible lines and the accessibility label, so the
 * spoken prices match the drawn ones. A press is tracked first and then handed to the caller,
 * which decides where it leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CURRENCY_SYMBOLS } from '@/config/constants';
import { trackProductTileClicked } from '@/services/analytics';
import { ERROR_RED, WHITE } from '../colors';
import { FONT_FAMILY } from '../fonts';
import { productTileLabel } from './productTileLabel';
import { PLACEHOLDER_IMAGE_URL } from './imageHosts';
import { priceWithCurrency, readAmount, showsEarlierPrice, unitLabel } from './prices';
import { ProductImage } from './ProductImage';
import type { ProductSummary } from './productSummary';
import { useOptimisedProductImageUrl } from './useOptimisedProductImageUrl';

export type ProductCardProps = Pick<
  ProductSummary,
  | 'id'
  | 'title'
  | 'mobileImageUrl'
  | 'redirectUrl'
  | 'totalPrice'
  | 'pricePerUnit'
  | 'measurementUnit'
  | 'currencyCode'
  | 'nonDiscountedTotalPrice'
  | 'priceDiscountPercentage'
  | 'units'
> & {
  /** The tile's position in its row, from 0. */
  index: number;
  /** Where the row is shown ("HOME", "VENDOR_LIST" ...). */
  clickSource: string;
  /** Detail of that place: the row's title, the vendor handle. */
  clickSourceDetail: string;
  /** Called after the tap is tracked, with the tile's address and id (each empty when absent). */
  onPressCard: (redirectUrl: string, id: string) => void;
};

/**
 * The width without any margin: the first tile of a row adds 16 on its left and so takes up 158.
 */
export const PRODUCT_CARD_WIDTH = 142;

const PIECE_WORDS = ['piece', 'count'];
const PRICE_GREY = '#444';

/** The compact product tile of horizontal rows: picture, title, lot price and price per unit. */
export function ProductCard(props: ProductCardProps) {
  const {
    id,
    title,
    mobileImageUrl,
    redirectUrl,
    totalPrice,
    pricePerUnit,
    measurementUnit,
    currencyCode,
    nonDiscountedTotalPrice,
    priceDiscountPercentage,
    units,
    index,
    clickSource,
    clickSourceDetail,
    onPressCard,
  } = props;
  const imageUrl = useOptimisedProductImageUrl(mobileImageUrl ?? '');

  const withCurrency = (amount: string) => priceWithCurrency(CURRENCY_SYMBOLS, currencyCode, amount);
  // An unreadable value such as 'n/a' comes back as undefined, while 0 is still an amount. The
  // checks below therefore compare with undefined; a plain truth test would also drop a price of
  // 0.
  const lotPrice = readAmount(totalPrice);
  // Equal prices, such as 326.7 and 326.7, count as no discount: the lot price stays grey and
  // nothing is struck through.
  const discounted = showsEarlierPrice(totalPrice, nonDiscountedTotalPrice);
  const discount = readAmount(priceDiscountPercentage);
  const unitPrice = readAmount(pricePerUnit);
  const unit = measurementUnit ? `/${unitLabel(measurementUnit, PIECE_WORDS)}` : '';
  // The number is only the gate; the text prints the percentage as received, so 25 gives "25%
  // off", and 0 or an unreadable value gives no badge.
  const discountText =
    discount !== undefined && discount !== 0 ? `${priceDiscountPercentage}% off` : undefined;
  // Printed as received, without rounding: 326.7 stays 326.7, while the unit price below is fixed
  // to two decimals.
  const priceText = lotPrice !== undefined ? withCurrency(String(totalPrice)) : undefined;
  // Depends on the lot price too, so an earlier price is neither drawn nor spoken without the
  // current one before it.
  const earlierPriceText =
    lotPrice !== undefined && discounted ? withCurrency(String(nonDiscountedTotalPrice)) : undefined;
  const unitPriceText = unitPrice !== undefined ? withCurrency(`${unitPrice.toFixed(2)}${unit}`) : undefined;
  const label = productTileLabel({
    title,
    price: priceText,
    earlierPrice: earlierPriceText,
    unitPrice: unitPriceText,
    discount: discountText,
  });

  // Analytics gets the lot price as a number, not as the drawn text. Absent fields go out as '' or
  // 0, and onPressCard is called even with an empty address, so the caller has to cope with one.
  const handlePress = () => {
    trackProductTileClicked({
      product_id: id ?? '',
      price: lotPrice ?? 0,
      quantity: units ?? 0,
      list_index: index,
      click_source: clickSource,
      click_source_details: clickSourceDetail,
    });
    onPressCard(redirectUrl ?? '', id ?? '');
  };

  return (
    <Pressable
      style={[styles.frame, index === 0 && styles.first]}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="product-card"
    >
      <View>
        <ProductImage
          testID="product-card-picture"
          uri={imageUrl}
          placeholderUri={PLACEHOLDER_IMAGE_URL}
          reportSource="ProductCard"
          style={styles.picture}
        />
        {discountText !== undefined ? (
          <View style={styles.badge} testID="product-card-badge">
            <Text style={styles.badgeText}>{discountText}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title ?? ''}
      </Text>
      {priceText !== undefined ? (
        <View style={styles.lotLine}>
          <Text style={[styles.lotPrice, { color: discounted ? ERROR_RED : PRICE_GREY }]}>{priceText}</Text>
          {earlierPriceText !== undefined ? <Text style={styles.struckPrice}>{earlierPriceText}</Text> : null}
        </View>
      ) : null}
      {unitPriceText !== undefined ? <Text style={styles.unitPrice}>{unitPriceText}</Text> : null}
    </Pressable>
  );
}

/**
 * The badge lies over the picture: it is placed absolutely inside the View that wraps the two, 10
 * from its top and left, and takes no room in the layout.
 */
const styles = StyleSheet.create({
  frame: { width: PRODUCT_CARD_WIDTH },
  first: { marginLeft: 16 },
  picture: { width: '100%', height: 175, borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: ERROR_RED,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: WHITE, fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 12 },
  title: { marginTop: 8, fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 12, color: '#000000' },
  lotLine: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  lotPrice: { marginRight: 4, fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 14 },
  struckPrice: {
    fontFamily: FONT_FAMILY.Montserrat_400,
    fontSize: 11,
    color: PRICE_GREY,
    textDecorationLine: 'line-through',
  },
  unitPrice: { marginTop: 2, fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 12, color: '#6B6E8B' },
});
