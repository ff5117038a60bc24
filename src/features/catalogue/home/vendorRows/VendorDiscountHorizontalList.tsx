/*
 * Draws a titled row of vendors that discount the signed-in buyer's purchases, with a link to the
 * full list. The buyer id from the store goes to useVendorDiscounts, which returns a plain vendor
 * list and calls back when the network has answered. That callback sends the shown event, so it
 * also counts answers after which the row stays hidden. A card tap is reported first and then
 * passed to the caller, which does the navigating.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { useAppSelector } from '@/store';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { PrimaryFontFamily } from '@/ui/fonts';
import { TouchArea } from '@/ui/TouchArea';
import { Icon } from '@/ui/Icon';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';
import { configOf, type HomepageSection } from '../types';
import { useVendorDiscounts, type DiscountedVendor } from './useVendorDiscounts';
import { VendorRowList } from './VendorRowList';
import { vendorDiscountText, vendorTileLabel } from './vendorTileLabel';

export type VendorDiscountHorizontalListProps = {
  /** The block of the page configuration; its title heads the row. */
  section: HomepageSection;
  /**
   * Gets the vendor's redirect address unchanged, or an empty string when there is none, so the
   * receiver must cope with both.
   */
  onPressCard: (url: string) => void;
  /**
   * Called with VENDORS_WITH_DISCOUNTS_URL, which does not depend on the vendors in the row.
   */
  onPressViewAll: (url: string) => void;
  /** Where the row is shown, for analytics ("HOME" on the home feed). */
  renderSource: string;
};

/**
 * Shared by the ring around the picture and the badge below it, so the two stay one colour.
 */
const DISCOUNT_GREEN = '#12B76A';

export const VENDORS_WITH_DISCOUNTS_URL = `${MARKETPLACE_WEB_ORIGIN}/vendors-with-discounts`;

/**
 * Rounds to whole percents: 12.6 gives "13% off". The typeof test lets 0 through as "0% off",
 * whereas null or undefined gives "% off".
 */
const discountText = (percentage: number | null | undefined): string =>
  `${typeof percentage === 'number' ? Math.round(percentage) : ''}% off`;

/** The vendors that give this buyer a discount; nothing for a guest or while there are none. */
export function VendorDiscountHorizontalList({
  section,
  onPressCard,
  onPressViewAll,
  renderSource,
}: VendorDiscountHorizontalListProps) {
  // The prefix makes the key view_all resolve to Profile.view_all in the Screens namespace.
  const { t } = useTranslation('Screens', { keyPrefix: 'Profile', i18n });
  // Undefined when the store holds no user data, as for a guest; the hook then sends no request
  // and returns an empty list.
  const customerId = useAppSelector((state) => state.onboarding.userData?.id);
  // The inline callback is new on each render, which is harmless: the hook calls the latest one
  // when the status turns ready and does not treat a new function as a new answer.
  const vendors = useVendorDiscounts(customerId, {
    // Counted on every answer; which vendors came is not part of the event.
    onCompleted: () =>
      void analyticsWrapper.track(EVENT_NAMES.DISCOUNT_BANNER_SHOWN, {
        source: renderSource,
        vendorName: 'NA',
        discountPercentage: 0,
        discountCode: 'NA',
      }),
  });

  // Must stay below the hooks. The list can go from empty to filled while mounted, and React needs
  // the same hooks to run in both renders.
  if (vendors.length === 0) return null;

  // Without a title the heading is an empty text, and the row and its link are still drawn.
  const title = configOf(section, 'PersonalizedBlockConfig')?.data?.title ?? '';

  // Reports the handle as vendorName, then opens the address. The tracking promise is not awaited,
  // so analytics cannot delay the tap.
  const onPressVendor = (vendor: DiscountedVendor) => {
    void analyticsWrapper.track(EVENT_NAMES.DISCOUNT_VENDOR_CARD_SELECTED, {
      vendorName: vendor.handle,
      source: renderSource,
    });
    onPressCard(vendor.redirectUrl ?? '');
  };

  return (
    <View style={styles.row} testID="vendor-discount-row">
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <TouchArea
          accessibilityRole="link"
          drawingStyle={styles.viewAll}
          onPress={() => onPressViewAll(VENDORS_WITH_DISCOUNTS_URL)}
          testID="vendor-discount-view-all"
        >
          <Text style={styles.viewAllText}>{t('view_all')}</Text>
          <Icon iconType="Feather" iconName="chevron-right" iconSize={16} iconColor="#000000" />
        </TouchArea>
      </View>
      <VendorRowList
        vendors={vendors}
        contentContainerStyle={styles.list}
        renderCard={(vendor) => <VendorDiscountCard vendor={vendor} onPress={() => onPressVendor(vendor)} />}
      />
    </View>
  );
}

/**
 * The spoken label and the visible badge get their discount texts from different functions, so a
 * change of wording has to be made in both. A vendor without a picture gets a null source, which
 * leaves the ring's grey background showing. The press handler arrives already bound to this
 * vendor.
 */
function VendorDiscountCard({ vendor, onPress }: { vendor: DiscountedVendor; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={vendorTileLabel({
        shopName: vendor.shopName,
        discount: vendorDiscountText(vendor.discountPercentage),
      })}
      style={styles.card}
      onPress={onPress}
      testID={`vendor-discount-card-${vendor.handle ?? ''}`}
    >
      <View style={styles.ring}>
        <Image
          source={vendor.profileImage ? { uri: vendor.profileImage } : null}
          contentFit="cover"
          style={styles.picture}
          testID="vendor-discount-card-picture"
          {...DECORATIVE_PICTURE}
        />
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{discountText(vendor.discountPercentage)}</Text>
      </View>
      <Text style={styles.shopName} numberOfLines={2}>
        {vendor.shopName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 40 on an 80 square makes the ring a circle, and its hidden overflow clips the square
 * picture to it; the border of 2 leaves 76 for the picture. The badge's top margin of -10 lifts it
 * over the ring's lower edge. Cards repeat every 92 (80 plus 12), so the third begins at 16 + 2 ×
 * 92 = 200.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 12 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: { maxWidth: '70%', fontFamily: PrimaryFontFamily.Bold, fontSize: 16, color: '#000000' },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: {
    fontFamily: PrimaryFontFamily.Medium,
    fontSize: 12,
    color: '#000000',
    textDecorationLine: 'underline',
  },
  // 16 before the first card, 12 between cards and after the last.
  list: { paddingLeft: 16 },
  card: { width: 80, marginRight: 12, alignItems: 'center' },
  ring: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: DISCOUNT_GREEN,
    overflow: 'hidden',
    backgroundColor: '#F2F4F7',
  },
  picture: { width: '100%', height: '100%' },
  badge: {
    marginTop: -10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: DISCOUNT_GREEN,
  },
  badgeText: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 10, color: '#FFFFFF' },
  shopName: {
    marginTop: 4,
    fontFamily: PrimaryFontFamily.Medium,
    fontSize: 12,
    color: '#000000',
    textAlign: 'center',
  },
});
