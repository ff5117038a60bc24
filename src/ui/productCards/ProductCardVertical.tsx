/*
 * Draws one upright product tile from the props it is given, without fetching any product data
 * itself. The price, discount and unit texts are worked out once near the top and feed both the
 * drawn tile and the spoken label, so the two agree. One derived value, locked, steers the rest:
 * it swaps the prices for a lock picture, keeps them out of the label, and turns a tap into a
 * toast. An unlocked tap is first recorded in analytics and then handed to the caller, which does
 * the navigating.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CURRENCY_SYMBOLS } from '@/config/constants';
import { isPresent } from '@/lib';
import { trackProductTileClicked } from '@/services/analytics';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { WHITE } from '../colors';
import { FONT_FAMILY } from '../fonts';
import { useToast } from '../useToast';
import { DECORATIVE_PICTURE } from '../cardLabel';
import { productTileLabel } from './productTileLabel';
import { LOCK_PRICE_IMAGE_URL, PLACEHOLDER_IMAGE_URL } from './imageHosts';
import { symbolFor, twoDecimals, unitLabel } from './prices';
import { ProductImage } from './ProductImage';
import type { LiveStreamFlag, ProductSummary } from './productSummary';
import { useOptimisedProductImageUrl } from './useOptimisedProductImageUrl';

/**
 * What the caller gets on a tap. Both fields are plain texts: a missing id or redirectUrl arrives
 * as an empty text, so the caller has to handle that case before navigating.
 */
export type ProductTileTarget = { redirectUrl: string; id: string };

/**
 * The product's own fields come in flat from ProductSummary, beside the handlers and the details
 * of where the tile is shown. Memo compares these props one by one, so an onPress or style object
 * made anew on every parent draw defeats it.
 */
export type ProductCardVerticalProps = ProductSummary & {
  /** Called on a tap that is not locked; the caller navigates. */
  onPress: (target: ProductTileTarget) => void;
  /** The tile's position in its list, where the caller knows it. */
  listIndex?: number;
  /** Where the tile is shown ("VENDOR", "COLLECTIONS", "SEARCH_INPUT" ...). */
  renderSource: string;
  /** Detail of that place: vendor handle, collection title, search term. */
  renderSourceDetail: string;
  /**
   * Absent, null and not live count the same: with the lock switched on, only a flag whose live is
   * exactly true uncovers the prices.
   */
  liveStreamFlag?: LiveStreamFlag | null;
  /** The tile belongs to a collection that has a live stream. */
  enableLiveStreamUi?: boolean;
  /** Over the frame's own: a list whose cell is the column sets its own sizing. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Colours both the badge ground and a discounted lot price, so the two match.
 */
const DISCOUNT_RED = '#F86868';
const PRICE_GREY = '#444';

/**
 * Analytics wants a number while prices may come as text: "12.50" gives 12.5. Text that is no
 * number gives NaN, which is reported as 0, as is an infinite value.
 */
const asNumber = (value: number | string): number => {
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
};

// Memoised: a list redraws a tile only when its own product or handlers change.
export const ProductCardVertical = memo(function ProductCardVertical(props: ProductCardVerticalProps) {
  // enableLiveStreamUi defaults to false, so a tile locks only where its caller asks for it,
  // whatever the feature flag says.
  const {
    id,
    title,
    mobileImageUrl,
    totalPrice,
    nonDiscountedTotalPrice,
    priceDiscountPercentage,
    pricePerUnit,
    measurementUnit,
    currencyCode,
    units,
    redirectUrl,
    onPress,
    listIndex,
    renderSource,
    renderSourceDetail,
    liveStreamFlag,
    enableLiveStreamUi = false,
    style,
  } = props;
  // Falls back to false, which leaves prices visible when the flag has no value.
  const liveStreamUiOn = useBoolFlag(FLAG_KEYS.BLACK_FRIDAY_UI, false);
  const { t } = useTranslation('Components');
  const { showInfoToast } = useToast();
  const imageUrl = useOptimisedProductImageUrl(mobileImageUrl ?? '');

  // Prices stay hidden until the collection's stream is live.
  const locked = liveStreamUiOn && enableLiveStreamUi && liveStreamFlag?.live !== true;
  const symbol = symbolFor(CURRENCY_SYMBOLS, currencyCode);
  // Rests only on an earlier price being there; the two amounts are not compared. It drives both
  // the red lot price and the struck text.
  const discounted = isPresent(nonDiscountedTotalPrice);
  // The slash belongs to the unit, so a product without a measurement unit shows a bare amount and
  // no trailing slash.
  const unit = measurementUnit ? `/${unitLabel(measurementUnit)}` : '';
  // A percentage of 20 gives "20% off". Undefined, rather than an empty text, is what removes the
  // badge further down.
  const discountText = isPresent(priceDiscountPercentage) ? `${priceDiscountPercentage}% off` : undefined;
  const priceText = `${symbol}${totalPrice ?? ''}`;
  const earlierPriceText = discounted ? `${symbol}${nonDiscountedTotalPrice}` : undefined;
  const unitPriceText = `${symbol}${twoDecimals(pricePerUnit)}${unit}`;
  // A locked tile draws no prices; a tile without a lot price draws only the symbol, which says nothing.
  const label = productTileLabel(
    locked
      ? { title, discount: discountText }
      : {
          title,
          price: isPresent(totalPrice) ? priceText : undefined,
          earlierPrice: earlierPriceText,
          unitPrice: unitPriceText,
          discount: discountText,
        },
  );

  // The locked case must return first: a locked tap then neither counts as a product click nor
  // reaches the caller, and the buyer only sees the toast.
  const handlePress = () => {
    if (locked) {
      showInfoToast(t('LiveStream.noPDPRedirect'), 'normal', 'top');
      return;
    }
    // Gaps are filled with fixed values so that the event keeps its shape: an empty id, a price of
    // 0 and a quantity of -1, which no real unit count can be mistaken for. list_index alone may
    // stay undefined.
    trackProductTileClicked({
      product_id: isPresent(id) ? id : '',
      price: isPresent(totalPrice) ? asNumber(totalPrice) : 0,
      quantity: isPresent(units) ? units : -1,
      list_index: listIndex,
      click_source: renderSource,
      click_source_details: renderSourceDetail,
    });
    // Runs after the click is recorded, so the event is sent before the caller moves to another
    // screen.
    onPress({ redirectUrl: isPresent(redirectUrl) ? redirectUrl : '', id: isPresent(id) ? id : '' });
  };

  // The badge stands over the picture, which starts at the frame's corner: no wrapper needed.
  return (
    <Pressable
      style={[styles.frame, style]}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="product-card-vertical"
    >
      <ProductImage
        testID="product-card-picture"
        uri={imageUrl}
        placeholderUri={PLACEHOLDER_IMAGE_URL}
        reportSource="ProductCardVertical"
        style={styles.picture}
      />
      {discountText !== undefined ? (
        <View style={styles.badge} testID="product-card-badge">
          <Text style={styles.badgeText}>{discountText}</Text>
        </View>
      ) : null}
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        {locked ? (
          <Image
            testID="product-card-price-lock"
            source={{ uri: LOCK_PRICE_IMAGE_URL }}
            contentFit="cover"
            style={styles.lock}
            {...DECORATIVE_PICTURE}
          />
        ) : (
          <>
            <View style={styles.lotLine}>
              <Text
                style={[styles.lotPrice, discounted ? styles.discounted : styles.plain]}
                numberOfLines={2}
              >
                {priceText}
              </Text>
              {earlierPriceText !== undefined ? (
                <Text style={styles.struckPrice}>{earlierPriceText}</Text>
              ) : null}
            </View>
            <Text style={styles.unitPrice} numberOfLines={2}>
              {unitPriceText}
            </Text>
          </>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The frame's flex and margin are defaults that the caller's style, placed after them, can
 * override. The badge is positioned absolutely and takes no room, so tiles with and without a
 * discount keep the same layout. The shadow values serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 0.5,
    margin: 10,
    borderRadius: 5,
    backgroundColor: WHITE,
    shadowColor: PRICE_GREY,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  picture: { width: '100%', height: 200, borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: DISCOUNT_RED,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: WHITE, fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 12 },
  text: { padding: 10 },
  title: { fontFamily: FONT_FAMILY.Montserrat_300, fontSize: 12, color: '#000000' },
  lock: { width: '100%', height: 50 },
  lotLine: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  lotPrice: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 14 },
  discounted: { color: DISCOUNT_RED },
  plain: { color: PRICE_GREY },
  struckPrice: {
    marginLeft: 4,
    fontFamily: FONT_FAMILY.Montserrat_400,
    fontSize: 12,
    color: PRICE_GREY,
    textDecorationLine: 'line-through',
  },
  unitPrice: { fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 12, color: '#6B6E8B' },
});
