/*
 * Fetches one product for the logged-in buyer and draws it as a low, wide card that opens the
 * product's web address when tapped. The buyer's id and locale come from the store, the id or
 * handle from the props; without a buyer id or any product key no request is made and nothing is
 * drawn. A request passes through a pulsing skeleton and ends in the card, or in the caller's
 * replacement when there is no product to show. Prices are taken from the product's first variant.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { memo, useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CURRENCY_SYMBOLS } from '@/config/currencySymbols';
import type { ProductPageDataQueryVariables } from '@/graphql/generated/marketplace/graphql';
import { isPresent } from '@/lib';
import { captureNetworkError } from '@/services/crash';
import { useAppSelector } from '@/store';
import { ERROR_RED, WHITE } from '../colors';
import { FONT_FAMILY } from '../fonts';
import { useOpenLink } from '../linkHandler';
import { productTileLabel } from './productTileLabel';
import { GET_PRODUCT_PAGE_DATA } from './documents';
import { MARKETPLACE_WEB_ORIGIN } from './imageHosts';
import { symbolFor } from './prices';
import { ProductImage } from './ProductImage';

/**
 * Id and handle are both optional, but at least one must be a non-empty text for anything to
 * appear.
 */
export type ProductHorizontalCardProps = {
  /** The product's numeric id written as text. */
  id?: string;
  /** The product's handle, used when there is no id. */
  handle?: string;
  /** Applied last to the card's frame, in the skeleton too. */
  containerStyleOverride?: StyleProp<ViewStyle>;
  /** Drawn in the card's place once it is known there is no such product (nothing by default). */
  renderMissing?: () => ReactElement | null;
};

/**
 * Shared by the skeleton blocks, the frame's border and the area behind the picture, which stays
 * visible when the picture cannot be drawn.
 */
const GROUND = '#E5E5E5';
const DISCOUNT_RED = '#D61726';
const DEFAULT_LOCALE = 'en';
const DEFAULT_CURRENCY = 'GBP';
const PULSE_LOW = 0.3;
/**
 * Length of one fade. A full pulse is a fade up and a fade down, so 1600 ms.
 */
const PULSE_HALF_MS = 800;

/**
 * Gives an opacity that swings between 0.3 and 1 for as long as the component is mounted. The
 * skeleton's blocks share this one value, so they fade in step.
 */
function usePulse(): Animated.Value {
  // The initialiser function runs on the first draw only; later draws get the same animated value,
  // which the running loop is tied to.
  const [opacity] = useState(() => new Animated.Value(PULSE_LOW));
  useEffect(() => {
    // Opacity can be animated on the native side, off the JavaScript thread; on the web the
    // animation runs in JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: PULSE_LOW, duration: PULSE_HALF_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    // A loop has no end of its own, so it is stopped on unmount.
    return () => pulse.stop();
  }, [opacity]);
  return opacity;
}

/**
 * Uses the same frame as the loaded card, with the caller's style applied last as there, so the
 * card does not change its outer size when the answer arrives.
 */
function Skeleton({ opacity, frameStyle }: { opacity: Animated.Value; frameStyle: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.frame, frameStyle]} testID="product-horizontal-card-skeleton">
      <Animated.View style={[styles.skeletonSquare, { opacity }]} />
      <View style={styles.textColumn}>
        <Animated.View style={[styles.skeletonTitle, { opacity }]} />
        <Animated.View style={[styles.skeletonPrice, { opacity }]} />
      </View>
    </View>
  );
}

/**
 * The early returns come after the hooks, because React needs the same hooks in the same order on
 * every draw. The component is exported through memo, so callers should pass steady references for
 * the style and renderMissing.
 */
function ProductHorizontalCardView({
  id,
  handle,
  containerStyleOverride,
  renderMissing,
}: ProductHorizontalCardProps) {
  // Selects single fields, so changes elsewhere in the store do not redraw the card. It is
  // undefined when there is no user data, which holds the query back.
  const customerId = useAppSelector((state) => state.onboarding.userData?.id);
  const locale = useAppSelector((state) => state.onboarding.locale);
  const openLink = useOpenLink();
  const opacity = usePulse();

  const hasProduct = isPresent(id) || isPresent(handle);
  // Keys without a value are left out rather than sent empty: a card with only an id sends id and
  // customerId, with no handle.
  const variables: ProductPageDataQueryVariables = {
    ...(isPresent(id) ? { id } : {}),
    ...(isPresent(handle) ? { handle } : {}),
    customerId: customerId ?? undefined,
  };
  // The skip token keeps the request from leaving until there is both a buyer and a product key.
  // Otherwise cache-and-network asks the server even when the cache has an answer.
  const { data, loading, error } = useQuery(
    GET_PRODUCT_PAGE_DATA,
    isPresent(customerId) && hasProduct
      ? {
          variables,
          fetchPolicy: 'cache-and-network',
          // The same value the client stamps on every operation; this one names it for itself.
          context: { headers: { 'x-user-locale': isPresent(locale) ? locale : DEFAULT_LOCALE } },
        }
      : skipToken,
  );

  // Tied to the error, so a failure is reported once and not again on every redraw.
  useEffect(() => {
    // The buyer sees nothing of it; what failed stays out of the report.
    if (error) captureNetworkError();
  }, [error]);

  // Must stand before the look at data: cached data can be there while the network is still
  // working, and the buyer should see the fresh answer, not an old price that then changes.
  if (loading) return <Skeleton opacity={opacity} frameStyle={containerStyleOverride} />;

  const product = data?.product;
  // Tells two empty cases apart. A skipped query has neither data nor error and draws nothing; an
  // answer without a product, or a failed request, gives renderMissing its chance.
  if (!product) return data || error ? (renderMissing?.() ?? null) : null;

  // A null or empty variant list gives undefined, and the optional chaining below then leaves the
  // price parts out instead of throwing.
  const variant = product.variants?.[0];
  const price = variant?.price;
  // A missing currency is taken as GBP. A code that is present but unknown gets no symbol, so
  // 12.50 in such a currency is drawn as "12.50".
  const symbol = symbolFor(CURRENCY_SYMBOLS, isPresent(price?.currency) ? price.currency : DEFAULT_CURRENCY);
  // An earlier price alone marks a discount and turns the amount red; the percentage alone decides
  // the badge. Either can appear without the other.
  const discounted = isPresent(price?.nonDiscountedPrice);
  const discountText = isPresent(price?.discountPercentage) ? `${price.discountPercentage}% OFF` : undefined;
  const priceText = `${symbol}${price?.amount ?? ''}`;
  const earlierPriceText = discounted ? `${symbol}${price.nonDiscountedPrice}` : undefined;
  // A unit price of 1.25 in GBP gives "(£1.25/pc)". Undefined drops the text together with the
  // space before it.
  const unitPriceText = isPresent(variant?.perUnitPrice)
    ? `(${symbol}${variant.perUnitPrice}/pc)`
    : undefined;
  // The amount is passed on only when there is one, since priceText would otherwise be a lone
  // currency symbol read out to the user.
  const label = productTileLabel({
    title: product.title,
    price: isPresent(price?.amount) ? priceText : undefined,
    earlierPrice: earlierPriceText,
    unitPrice: unitPriceText,
    discount: discountText,
  });

  // The id wins over the handle, as in "/products/8001". The key is encoded so that a slash or
  // space in a handle cannot change the path.
  const onPress = () => {
    const key = isPresent(id) ? id : (handle ?? '');
    openLink(`${MARKETPLACE_WEB_ORIGIN}/products/${encodeURIComponent(key)}`);
  };

  return (
    <Pressable
      style={[styles.frame, containerStyleOverride]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="product-horizontal-card"
    >
      <View style={styles.pictureGround}>
        <ProductImage
          testID="product-horizontal-card-picture"
          uri={product.thumbnail_url ?? ''}
          reportSource="ProductHorizontalCard"
          style={styles.picture}
        />
      </View>
      <View style={styles.textColumn}>
        {discountText !== undefined ? (
          <View style={styles.badge} testID="product-horizontal-card-badge">
            <Text style={styles.badgeText}>{discountText}</Text>
          </View>
        ) : null}
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {product.title}
        </Text>
        <Text>
          <Text style={[styles.amount, { color: discounted ? DISCOUNT_RED : '#000000' }]}>{priceText}</Text>
          {discounted ? (
            <>
              {' '}
              <Text style={styles.struckPrice}>{earlierPriceText}</Text>
            </>
          ) : null}
          {unitPriceText !== undefined ? (
            <>
              {' '}
              <Text style={styles.perUnit}>{unitPriceText}</Text>
            </>
          ) : null}
        </Text>
      </View>
    </Pressable>
  );
}

/** One product under a live stream, fetched by id or handle; opens the product page when tapped. */
export const ProductHorizontalCard = memo(ProductHorizontalCardView);

/**
 * The picture area, the skeleton square and the frame are all 80 high, and picture and square
 * share the right margin of 12, so the text column starts at the same place before and after
 * loading. The frame clips its content, so text that needs more height is cut off.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    backgroundColor: WHITE,
    borderRadius: 8,
    marginVertical: 8,
    marginHorizontal: 16,
    height: 80,
    borderWidth: 0.5,
    borderColor: GROUND,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  pictureGround: {
    width: 80,
    height: 80,
    backgroundColor: GROUND,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    overflow: 'hidden',
    marginRight: 12,
  },
  picture: { width: 80, height: 80 },
  textColumn: { flex: 1, paddingVertical: 8, paddingRight: 16, justifyContent: 'center' },
  badge: {
    width: 45,
    backgroundColor: ERROR_RED,
    borderRadius: 4,
    alignItems: 'center',
    marginBottom: 2,
  },
  badgeText: { color: WHITE, fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 8 },
  title: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 12 },
  amount: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 10 },
  struckPrice: {
    fontFamily: FONT_FAMILY.Montserrat_500,
    fontSize: 10,
    color: '#000000',
    textDecorationLine: 'line-through',
  },
  perUnit: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 10, color: '#667085' },
  skeletonSquare: { width: 80, height: 80, backgroundColor: GROUND, marginRight: 12 },
  skeletonTitle: { height: 12, width: '80%', backgroundColor: GROUND, borderRadius: 4 },
  skeletonPrice: { height: 10, width: '40%', backgroundColor: GROUND, borderRadius: 4, marginTop: 8 },
});
