/*
 * Draws one pressable product tile from loosely filled vendor data. The component first turns the
 * prices into optional texts, where undefined means "do not draw", and then uses the same texts
 * for the picture tag, the price lines and the accessibility label, so that what is seen and what
 * is read out agree. A press reports the click and then opens the product page through the
 * callback it was given. The tile keeps no state of its own.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CURRENCY_SYMBOLS } from '@/config/currencySymbols';
import { trackProductTileClicked } from '@/services/analytics';
import { ERROR_RED, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';
import { productTileLabel } from '@/ui/productCards/productTileLabel';
import { symbolFor } from '@/ui/productCards/prices';

/**
 * Any field may be missing or null, so each one needs a check or a fallback before it is drawn or
 * sent.
 */
export type VendorProduct = {
  id?: string | null;
  featured_image?: string | null;
  currency?: string | null;
  perPcCost?: { price?: number | null; unitName?: string | null } | null;
  price?: {
    discountPercentage?: number | null;
    max_price?: number | null;
    nonDiscountedPrice?: number | null;
  } | null;
};

/**
 * The frame style below takes its width from this constant, so a change here resizes the tile.
 */
export const VENDOR_PRODUCT_TILE_WIDTH = 124;

type Props = {
  product: VendorProduct;
  /** Position among the vendor's shown products. */
  index: number;
  /** The block's title, for the click event. */
  sectionTitle: string;
  openLink: (url: string) => void;
};

/**
 * Narrows the type and also turns away NaN and the infinities, which typeof alone would let
 * through. Zero counts as a number, so a price of 0 is still drawn.
 */
const isNumber = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A small product tile of a followed vendor's card. */
export function VendorProductTile({ product, index, sectionTitle, openLink }: Props) {
  const { id, featured_image, currency, perPcCost, price } = product;
  // With || an empty currency string falls back to GBP as well, not just null and undefined.
  const symbol = symbolFor(CURRENCY_SYMBOLS, currency || 'GBP');
  const maxPrice = price?.max_price;
  const oldPrice = price?.nonDiscountedPrice;
  // A missing old price also differs from a present one, so this alone does not prove that there
  // is an earlier price to show; the next line adds that check.
  const pricesDiffer = oldPrice !== maxPrice;
  const discounted = isNumber(oldPrice) && pricesDiffer;
  const discount = price?.discountPercentage;
  const perPiece = perPcCost?.price;
  // A discount of 20 with prices 12.5 and 10 gives "20% off". A discount of 0, or two equal
  // prices, gives no tag.
  const discountText = isNumber(discount) && discount !== 0 && pricesDiffer ? `${discount}% off` : undefined;
  // One decimal place is forced: 12 becomes "12.0" after the symbol, and 12.5 stays "12.5".
  const priceText = isNumber(maxPrice) ? `${symbol}${maxPrice.toFixed(1)}` : undefined;
  const earlierPriceText = discounted ? `${symbol}${oldPrice.toFixed(1)}` : undefined;
  // Unlike the other two prices this one is not rounded, so 1.25 is shown in full. A missing or
  // empty unit name reads "pc", as in "1.25/pc".
  const perPieceText = isNumber(perPiece) ? `${symbol}${perPiece}/${perPcCost?.unitName || 'pc'}` : undefined;
  // The tile draws no title: its prices are all it can say.
  const label = productTileLabel({
    price: priceText,
    earlierPrice: priceText !== undefined ? earlierPriceText : undefined,
    unitPrice: perPieceText,
    discount: discountText,
  });

  // The click is reported before the link opens, and also when the product has no id; the event
  // then has an empty product_id. A missing price is sent as 0, because the event takes a number
  // here.
  const onPress = () => {
    trackProductTileClicked({
      product_id: id ?? '',
      price: isNumber(maxPrice) ? maxPrice : 0,
      quantity: -1,
      list_index: index,
      click_source: 'HOME',
      click_source_details: sectionTitle,
    });
    // Without an id there is no product page to open.
    if (id) openLink(`${MARKETPLACE_WEB_ORIGIN}/products/${encodeURIComponent(id)}?fromScreen=HOME`);
  };

  // The earlier price is nested in the price line, so it is never drawn without a current price;
  // the label above follows the same rule. Without a picture a plain box of the same style holds
  // its place, and the tag stays where it was.
  return (
    <Pressable
      testID="vendor-product-tile"
      style={styles.frame}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View>
        {featured_image ? (
          <Image
            source={{ uri: featured_image }}
            contentFit="cover"
            style={styles.picture}
            {...DECORATIVE_PICTURE}
          />
        ) : (
          <View style={styles.picture} />
        )}
        {discountText !== undefined ? (
          <View style={styles.tag} testID="vendor-product-tag">
            <Text style={styles.tagText}>{discountText}</Text>
          </View>
        ) : null}
      </View>
      {priceText !== undefined ? (
        <View style={styles.priceLine}>
          <Text style={[styles.price, { color: discounted ? ERROR_RED : '#000000' }]}>{priceText}</Text>
          {earlierPriceText !== undefined ? <Text style={styles.struck}>{earlierPriceText}</Text> : null}
        </View>
      ) : null}
      {perPieceText !== undefined ? <Text style={styles.perPiece}>{perPieceText}</Text> : null}
    </Pressable>
  );
}

/**
 * The frame has a fixed height of 168 and the picture takes 113 of it, which leaves 55 for the
 * price lines and their margins.
 */
const styles = StyleSheet.create({
  frame: { width: VENDOR_PRODUCT_TILE_WIDTH, height: 168 },
  picture: {
    width: '100%',
    height: 113,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: '#F2F4F7',
  },
  tag: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: ERROR_RED,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagText: { color: WHITE, fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 11 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', marginTop: 6 },
  price: { marginRight: 4, fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 13 },
  struck: {
    fontFamily: FONT_FAMILY.Montserrat_400,
    fontSize: 11,
    color: '#444',
    textDecorationLine: 'line-through',
  },
  perPiece: { marginTop: 2, fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 11, color: '#6B6E8B' },
});
