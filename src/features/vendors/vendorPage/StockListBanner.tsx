/*
 * Shows a pressable card leading to a vendor's stock list and reports two analytics events, one
 * when the card mounts and one for each press. Both events carry the same vendor and stock list
 * id. Where the press leads is up to the parent's callback.
 */
import { Image } from 'expo-image';
import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImageUrl } from '@/config/imageUrls';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { NewTag } from '@/ui/NewTag';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';

export type StockListBannerProps = {
  onBannerClick: () => void;
  /** The vendor's handle. */
  vendor: string;
  stockListId: string;
};

const BULK_IMAGE_URL = assetImageUrl('bulk.png');

/** The way from the vendor page to its stock list. */
export function StockListBanner({ onBannerClick, vendor, stockListId }: StockListBannerProps) {
  // Rebuilt on each render, so a press reports the props currently displayed.
  const properties = { vendor, stockListId };
  // Once per display, with the values of that moment.
  const trackShown = useEffectEvent(() => {
    // The effect event reads the latest properties without making them a dependency of the effect
    // below.
    void analyticsWrapper.track(EVENT_NAMES.STOCK_LIST_BANNER_SHOWN, properties);
  });
  // The empty list ties the event to mounting: a new vendor or stock list id in a mounted banner
  // sends no second event, while a remount does.
  useEffect(() => trackShown(), []);

  const press = () => {
    // The tracking promise is not awaited, so a slow analytics call does not hold up the parent's
    // callback.
    void analyticsWrapper.track(EVENT_NAMES.STOCK_LIST_BANNER_CLICKED, properties);
    onBannerClick();
  };

  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={press} testID="stock-list-banner">
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Buy in bulk</Text>
          <NewTag />
        </View>
        <Text style={styles.sub}>View stock-list and chat with seller</Text>
      </View>
      <Image
        source={{ uri: BULK_IMAGE_URL }}
        style={styles.picture}
        contentFit="cover"
        {...DECORATIVE_PICTURE}
      />
    </Pressable>
  );
}

/**
 * The picture has a set width but no height of its own: it stretches to the height of the texts,
 * and is at least 72. The card's overflow: 'hidden' clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: WHITE,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 8,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: ACTIVE_BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1, padding: 12, gap: 4, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 15, color: ACTIVE_BLACK },
  sub: { fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: '#667085' },
  picture: { width: 100, alignSelf: 'stretch', minHeight: 72 },
});
