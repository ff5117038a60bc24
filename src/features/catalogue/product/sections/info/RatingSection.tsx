import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { FollowBellButton, useFollowBell, type FollowPress } from '../../../../vendors';
import type { ProductPageVendor } from '../../types';
import { hasQualityScore } from './qualityScore';
import { StarRating } from './StarRating';
import { VendorAvatar } from './VendorAvatar';

export type RatingSectionProps = {
  /** Absent while the product loads. */
  vendor?: ProductPageVendor | null;
  /** Called with the vendor's handle, empty while there is no vendor. */
  onViewProfile: (vendorHandle: string) => void;
  /** Called with the bell's state before the tap: true when the vendor is followed. */
  onFollowPress: FollowPress;
  isFollowEnabled: boolean;
};

/** The supplier row under the media: avatar, shop name, stars and the follow bell. */
export function RatingSection({ vendor, onViewProfile, onFollowPress, isFollowEnabled }: RatingSectionProps) {
  const bell = useFollowBell(vendor?.isFollowed, onFollowPress);
  const score = vendor?.metrics?.quality_score;

  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onViewProfile(vendor?.handle ?? '')}
      testID="rating-section"
    >
      <VendorAvatar uri={vendor?.vendorAvatar} size={40} />
      <View style={styles.names}>
        <Text style={styles.shopName} numberOfLines={1}>
          {vendor?.shopName ?? ''}
        </Text>
        {hasQualityScore(score) ? <StarRating rating={score} maxRating={5} /> : null}
      </View>
      {isFollowEnabled ? <FollowBellButton bell={bell} testID="follow-bell" /> : null}
      <Icon iconType="Feather" iconName="chevron-right" iconSize={20} iconColor={ACTIVE_BLACK} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: WHITE,
  },
  names: { flex: 1, gap: 4 },
  shopName: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: ACTIVE_BLACK },
});
