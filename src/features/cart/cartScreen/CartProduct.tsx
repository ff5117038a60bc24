/*
 * Draws one cart line as a pressable row with picture, title, stock badge, price and remove
 * button. The only state it keeps is the animation offset, which useSlideIn supplies and the row
 * applies as a vertical shift. Presses go back to the parent through callbacks that carry the
 * line's ids.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { IconButton } from '@/ui/IconButton';
import { isInStock, type CartLine } from './cartValues';

export type CartProductProps = {
  item: CartLine;
  /** Slides the row in from below (lines shown by opening the folded list). */
  animate: boolean;
  /** The symbol put before the price. */
  currencyCode: string;
  onProductPress: (id: string | null | undefined) => void;
  /**
   * Takes the cart line's id, while onProductPress takes the product's. The two must not be
   * swapped, and either may be missing.
   */
  onRemoveProduct: (cartLineId: string | null | undefined) => void;
};

const SLIDE_MS = 500;
const SLIDE_FROM = 40;

/**
 * With animate on, the offset runs from 40 to 0 in half a second; otherwise it is 0 from the first
 * render.
 */
function useSlideIn(animate: boolean) {
  // The lazy initial state makes one Animated.Value per mounted row and keeps it across renders,
  // so a later change of animate does not move the row back to its start.
  const [offset] = useState(() => new Animated.Value(animate ? SLIDE_FROM : 0));
  useEffect(() => {
    if (!animate) return;
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // Stops an unfinished slide when the row unmounts or animate changes.
    return () => slide.stop();
  }, [animate, offset]);
  return offset;
}

function CartProductRow({ item, animate, currencyCode, onProductPress, onRemoveProduct }: CartProductProps) {
  const offset = useSlideIn(animate);
  const inStock = isInStock(item);
  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }}>
      <Pressable
        onPress={() => onProductPress(item.id)}
        style={styles.row}
        testID={`cart-line-${item.cartLineId ?? item.lineId ?? ''}`}
      >
        {/* Silent: the line's title beside it says which product it is. */}
        <Image
          source={item.imageUrl ? { uri: item.imageUrl } : null}
          style={styles.picture}
          testID="cart-line-picture"
          {...DECORATIVE_PICTURE}
        />
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={3}>
            {item.title}
          </Text>
          {inStock ? null : (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Out of stock</Text>
            </View>
          )}
        </View>
        <View style={styles.end}>
          {/* The amount as the cart answers it: the back end's own rounding. */}
          <Text style={styles.price} numberOfLines={2}>
            {`${currencyCode}${item.price?.amount ?? ''}`}
          </Text>
          <IconButton
            accessibilityLabel="Remove"
            onPress={() => onRemoveProduct(item.cartLineId)}
            testID="cart-line-remove"
            iconType="Ionicons"
            iconName="trash-outline"
            iconSize={14}
            iconColor="#000"
          />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * memo compares props shallowly, so a row skips a render only if the parent passes the same item
 * and the same callbacks again.
 */
export const CartProduct = memo(CartProductRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  picture: { width: 60, height: 70, borderRadius: 4, backgroundColor: '#F2F4F7' },
  middle: { flex: 1, gap: 6 },
  title: { fontSize: 14, color: '#000' },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#667085',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  end: { alignItems: 'flex-end', justifyContent: 'space-between', maxWidth: 110 },
  price: { fontWeight: 'bold', fontSize: 14, color: '#000', textAlign: 'right' },
});
