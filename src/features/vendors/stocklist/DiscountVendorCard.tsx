/*
 * Draws one vendor card with picture, percentage badge, name, score, a chat button and a products
 * button. The props are taken once, and the handle among them feeds both the metrics query and the
 * chat hook. Until the metrics query settles, a spinner card stands in for the whole card.
 * Picture, badge, name and products button then share one handler, which tracks the selection
 * before it calls the parent, while the send button starts a chat instead.
 */
import { useQuery } from '@apollo/client/react';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureMediaLoadError } from '@/services/crash';
import { cardLabel, DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { ACTIVE_BLACK, MAIN_YELLOW, NEUTRAL_BORDER, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { capitalizeWords } from '../capitalizeWords';
import { useInitiateVendorChat } from '../wholesalers/useInitiateVendorChat';
import { GET_VENDOR_METRICS_QUERY } from './vendorDiscounts.documents';

/**
 * Read on the first render only. A parent that wants other values shown has to mount a new card,
 * for example by giving each vendor its own key.
 */
export type VendorCardProps = {
  vendorHandle: string;
  name: string;
  /**
   * May be a fraction: 12.5 shows as 13 on the badge, which rounds, and as 12.5 on the products
   * button, which does not.
   */
  discountPercentage?: number | null;
  /**
   * Drawn as it comes, with no fallback here, so the parent has to replace an empty address before
   * passing it.
   */
  imageUrl: string;
  onPressCard: () => void;
};

const DISCOUNT_GREEN = '#12B76A';
const SOURCE = 'VENDORS_WITH_DISCOUNTS_SCREEN';
/**
 * This card shows no chat progress, so the chat hook gets a callback that does nothing. Defined
 * once out here, it stays the same function across renders.
 */
const noProgress = () => undefined;

/** The badge's whole percentage, halves rounded up. */
export const badgePercentage = (percentage: number | null | undefined): string =>
  typeof percentage === 'number' ? String(Math.round(percentage)) : '';

/**
 * A vendor that gives the buyer a discount. It keeps the values it was first built with; its own
 * metrics answer fills in the score.
 */
export function VendorCard(props: VendorCardProps) {
  // No setter is taken, so this holds for onPressCard as well: a newer callback from the parent is
  // ignored until the card is mounted again.
  const [{ vendorHandle, name, discountPercentage, imageUrl, onPressCard }] = useState(props);
  // Two sets of texts are needed: this one for the products button, the next for the score label
  // and the chat's opening line. Passing i18n makes both use that instance, whatever provider
  // surrounds the card.
  const { t } = useTranslation('Components', { keyPrefix: 'VendorDiscount', i18n });
  const { t: tWholesalers } = useTranslation('Screens', { keyPrefix: 'Wholesalers', i18n });
  const { initiateVendorChat } = useInitiateVendorChat(vendorHandle, noProgress);
  // Each card asks for its own vendor, so a list of three different vendors sends three metrics
  // queries, each with its own spinner.
  const { data, loading } = useQuery(GET_VENDOR_METRICS_QUERY, {
    variables: { vendor_handle: vendorHandle },
  });
  // Undefined when the query failed or found no record. The checks below go by truthiness, so a
  // score of 0 draws no score line either.
  const score = data?.VendorMetrics?.quality_score;

  const select = () => {
    // Not awaited, so a slow analytics call does not hold back opening the vendor.
    void analyticsWrapper.track(EVENT_NAMES.DISCOUNT_VENDOR_CARD_SELECTED, {
      vendorName: vendorHandle,
      source: SOURCE,
    });
    onPressCard();
  };

  const shownName = capitalizeWords(name);
  const badge = `${badgePercentage(discountPercentage)}% off`;

  // This early return has to stay below all the hooks above, because React needs the same hooks in
  // the same order on each render.
  if (loading) {
    return (
      <View style={[styles.card, styles.busy]} testID="discount-vendor-card-loading">
        <ActivityIndicator color={ACTIVE_BLACK} />
      </View>
    );
  }

  // The send button lies outside the areas that call `select`, so starting a chat sends no
  // selection event. The labels skip what is not drawn: with a score of 4.2 the name reads 'Retro
  // Bulk, 4.2 / 5, Quality Score', without one just the name. DECORATIVE_PICTURE is spread last on
  // the image, so that its settings win and the label of the surrounding button speaks for the
  // picture.
  return (
    <View style={styles.card} testID="discount-vendor-card">
      <View style={styles.top}>
        <View style={styles.pictureColumn}>
          <Pressable
            onPress={select}
            accessibilityRole="button"
            accessibilityLabel={shownName}
            testID="discount-vendor-picture"
          >
            <Image
              source={{ uri: imageUrl }}
              cachePolicy="memory-disk"
              contentFit="cover"
              style={styles.picture}
              onError={() => captureMediaLoadError({ uri: imageUrl })}
              {...DECORATIVE_PICTURE}
            />
          </Pressable>
          <Pressable
            style={styles.badge}
            onPress={select}
            accessibilityRole="button"
            accessibilityLabel={cardLabel([
              shownName,
              badgePercentage(discountPercentage) ? badge : undefined,
            ])}
            testID="discount-vendor-badge"
          >
            <Text style={styles.badgeText}>{badge}</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.names}
          onPress={select}
          accessibilityRole="button"
          accessibilityLabel={cardLabel([
            shownName,
            score ? `${score} / 5` : undefined,
            score ? tWholesalers('quality_score') : undefined,
          ])}
          testID="discount-vendor-name"
        >
          <Text style={styles.name} numberOfLines={1}>
            {shownName}
          </Text>
          {score ? (
            <View style={styles.scoreLine} testID="discount-vendor-score">
              <Icon iconType="Entypo" iconName="star" iconSize={14} iconColor={MAIN_YELLOW} />
              <Text style={styles.detail}>{`${score} / 5`}</Text>
              <Text style={styles.detail}>{tWholesalers('quality_score')}</Text>
            </View>
          ) : null}
        </Pressable>
        <IconButton
          accessibilityLabel="Send"
          drawnSize={{ width: 40, height: 40 }}
          onPress={() => void initiateVendorChat(tWholesalers('stock_request'))}
          testID="discount-vendor-chat"
        >
          <View style={styles.send}>
            <Icon iconType="Feather" iconName="send" iconSize={18} iconColor={ACTIVE_BLACK} />
          </View>
        </IconButton>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.products}
        onPress={select}
        testID="discount-vendor-products"
      >
        <Icon iconType="Feather" iconName="tag" iconSize={16} iconColor={ACTIVE_BLACK} />
        <Text style={styles.productsText}>
          {`${t('view_products_with')} ${discountPercentage ?? ''}% ${t('discount')}`}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The round shapes rely on a radius of half the size, 28 for the 56 picture and 20 for the 40 send
 * button, so both numbers change together. The badge's negative margin pulls it 8 over the
 * picture's lower edge. `busy` is listed after `card` where both are used, so its grey background
 * replaces the white one.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    gap: 12,
    borderWidth: 1,
    borderColor: NEUTRAL_BORDER,
    borderRadius: 8,
    backgroundColor: WHITE,
  },
  busy: { minHeight: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F4F7' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pictureColumn: { alignItems: 'center' },
  picture: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#F2F4F7' },
  badge: {
    marginTop: -8,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: DISCOUNT_GREEN,
  },
  badgeText: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 10, color: WHITE },
  names: { flex: 1, gap: 4 },
  name: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 15, color: ACTIVE_BLACK },
  scoreLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detail: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 12, color: '#475467' },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_YELLOW,
  },
  products: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 40,
    borderWidth: 1,
    borderColor: ACTIVE_BLACK,
    borderRadius: 6,
  },
  productsText: { fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 13, color: ACTIVE_BLACK },
});
