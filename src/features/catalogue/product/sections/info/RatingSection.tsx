import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import i18n from '@/i18n';
import { cardLabel } from '@/ui/cardLabel';
import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { Drawn, LayeredCard } from '@/ui/LayeredCard';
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
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });
  const bell = useFollowBell(vendor?.isFollowed, onFollowPress);
  const score = vendor?.metrics?.quality_score;
  const scored = hasQualityScore(score);

  // The bell stands beside the row's own button, not inside it.
  return (
    <LayeredCard
      accessibilityRole="button"
      accessibilityLabel={cardLabel([
        vendor?.shopName,
        scored ? `${score} / 5` : undefined,
        scored ? t('quality_score') : undefined,
      ])}
      style={styles.row}
      onPress={() => onViewProfile(vendor?.handle ?? '')}
      testID="rating-section"
    >
      <Drawn>
        <VendorAvatar uri={vendor?.vendorAvatar} size={40} />
      </Drawn>
      <Drawn style={styles.names}>
        <Text style={styles.shopName} numberOfLines={1}>
          {vendor?.shopName ?? ''}
        </Text>
        {scored ? <StarRating rating={score} maxRating={5} /> : null}
      </Drawn>
      {isFollowEnabled ? <FollowBellButton bell={bell} testID="follow-bell" /> : null}
      <Drawn>
        <Icon iconType="Feather" iconName="chevron-right" iconSize={20} iconColor={ACTIVE_BLACK} />
      </Drawn>
    </LayeredCard>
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
