/*
 * Draws a vendor's avatar, shop name, country and profile button from a single optional vendor.
 * Two values are worked out before drawing: whether the vendor counts as new, and the country name
 * for its origin code. The card keeps its shape while the vendor is absent, with an empty circle,
 * blank texts and a button that still responds.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { ACTIVE_BLACK, NEUTRAL_BORDER, WHITE } from '@/ui/colors';
import { TouchArea } from '@/ui/TouchArea';
import { CountryCode } from '@/ui/countries';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { NewTag } from '@/ui/NewTag';
import type { ProductPageVendor } from '../../types';
import { hasQualityScore } from './qualityScore';
import { VendorAvatar } from './VendorAvatar';

export type VendorSectionProps = {
  /** Absent while the product loads. */
  vendor?: ProductPageVendor | null;
  /** Called with the vendor's handle, empty while there is no vendor. */
  onViewProfile: (vendorHandle: string) => void;
};

/** The plain vendor card: who sells it, from where, and the way to their page. */
export function VendorSection({ vendor, onViewProfile }: VendorSectionProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });
  // The vendor check comes first so that the tag stays hidden during loading, when a missing score
  // says nothing yet. Once a vendor is present, a score of 4.2 hides the tag, while 0, null or
  // missing metrics show it.
  const isNew = !!vendor && !hasQualityScore(vendor.metrics?.quality_score);
  // The origin code 'GB' becomes 'Great Britain'; a missing code or one the table lacks becomes an
  // empty string, so the raw code is not shown to the buyer.
  const country = vendor?.origin ? (CountryCode[vendor.origin] ?? '') : '';

  return (
    <View style={styles.card} testID="vendor-section">
      <VendorAvatar uri={vendor?.vendorAvatar} />
      <View style={styles.about}>
        <View style={styles.nameRow}>
          <Text style={styles.shopName} numberOfLines={1}>
            {vendor?.shopName ?? ''}
          </Text>
          {isNew ? <NewTag /> : null}
        </View>
        <View style={styles.place}>
          <Icon iconType="Feather" iconName="map-pin" iconSize={12} iconColor="#667085" />
          <Text style={styles.country} testID="vendor-country">{` ${country}`}</Text>
        </View>
      </View>
      <TouchArea
        accessibilityRole="button"
        drawingStyle={styles.button}
        onPress={() => onViewProfile(vendor?.handle ?? '')}
        testID="vendor-view-profile"
      >
        <Text style={styles.buttonText}>{t('view_profile')}</Text>
      </TouchArea>
    </View>
  );
}

/**
 * In nameRow the shop name may shrink, so a long one is cut to its single line and leaves room for
 * the tag beside it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: NEUTRAL_BORDER,
    backgroundColor: WHITE,
  },
  about: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  shopName: { flexShrink: 1, fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: ACTIVE_BLACK },
  place: { flexDirection: 'row', alignItems: 'center' },
  country: { fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: '#667085' },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: ACTIVE_BLACK },
  buttonText: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 12, color: WHITE },
});
