/*
 * Draws a cart line as picture, title and price in two variants sharing one row: the plain one on
 * white, and the header one on grey inside a slide-in view. The price is the currency prefix
 * joined to the amount as received, without rounding or padding, so "120.5" in EUR reads "€120.5".
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { currencyPrefix } from '../checkoutHelpers';
import type { CheckoutCartLine } from '../types';
import { HEADER_BAND_GREY } from './CheckoutSectionParts';
import { SlideInUpView } from './SlideInUpView';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

/** A line without a currency code is priced in dollars. */
export const cartLineAmount = (item: CheckoutCartLine): string =>
  `${currencyPrefix(item.price?.currencyCode || 'USD')}${item.price?.amount ?? ''}`;

/**
 * Without an imageUrl the picture has no source but keeps its 60 by 70 box, so titles stay aligned
 * between lines.
 */
function CartLineRow({ item, background }: { item: CheckoutCartLine; background: string }) {
  return (
    <View style={[styles.row, { backgroundColor: background }]}>
      <Image
        source={item.imageUrl ? { uri: item.imageUrl } : undefined}
        style={styles.picture}
        contentFit="cover"
        {...DECORATIVE_PICTURE}
      />
      <Text numberOfLines={3} style={styles.title}>
        {item.title}
      </Text>
      <Text style={styles.amount}>{cartLineAmount(item)}</Text>
    </View>
  );
}

export function OrderSummaryListItem({ item }: { item: CheckoutCartLine }) {
  return <CartLineRow item={item} background="#FFFFFF" />;
}

/**
 * Uses the same grey as the band of CheckoutScreenHeader, so both share one background.
 */
export function CheckoutOrderSummaryHeaderListItem({ item }: { item: CheckoutCartLine }) {
  return (
    <SlideInUpView>
      <CartLineRow item={item} background={HEADER_BAND_GREY} />
    </SlideInUpView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 60, height: 70, borderRadius: 4 },
  title: { flex: 1, fontSize: 14, color: '#000000' },
  amount: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
});
