import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '../../../i18n';
import { analyticsWrapper, EVENT_NAMES } from '../../../services/analytics';
import { PrimaryFontFamily } from '../../../ui/fonts';
import { Icon } from '../../../ui/Icon';
import { useToast } from '../../../ui/useToast';
import { copyToClipboard } from '../../../lib/clipboard';

export type VendorDiscountProps = {
  discountCode?: string | null;
  /** As the back end sends it: a number, or the number as text. */
  discountPercentage?: number | string | null;
  vendorHandle: string;
  source: string;
};

const GREEN = '#067647';

const asNumber = (value: number | string | null | undefined): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** The buyer's own discount at this vendor, across the page, with a button that copies the code. */
export function VendorDiscount({
  discountCode,
  discountPercentage,
  vendorHandle,
  source,
}: VendorDiscountProps) {
  const { t } = useTranslation('Components', { keyPrefix: 'VendorDiscount', i18n });
  const { showInfoToast } = useToast();
  const code = discountCode ?? '';
  const properties = {
    discountPercentage: asNumber(discountPercentage),
    vendorName: vendorHandle,
    source,
    discountCode: code,
  };
  // Once per distinct code; the other values ride along as they are at that moment.
  const trackShown = useEffectEvent(() => {
    void analyticsWrapper.track(EVENT_NAMES.DISCOUNT_BANNER_SHOWN, properties);
  });
  useEffect(() => {
    if (code) trackShown();
  }, [code]);

  if (!code) return null;

  const copy = async () => {
    try {
      await copyToClipboard(code);
    } catch {
      // Nothing was copied, so nothing is said or counted.
      return;
    }
    showInfoToast(t('code_copied'), 'normal');
    void analyticsWrapper.track(EVENT_NAMES.DISCOUNT_BANNER_COPIED, properties);
  };

  return (
    <View style={styles.strip} testID="vendor-page-discount">
      <Icon iconType="Feather" iconName="tag" iconSize={23} iconColor={GREEN} />
      <Text style={styles.text}>
        {`${discountPercentage ?? ''}% ${t('discount_from')} `}
        <Text style={styles.handle}>{vendorHandle}</Text>
        {`. ${t('just_for_you')}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={code}
        hitSlop={8}
        onPress={() => void copy()}
        testID="vendor-page-discount-copy"
      >
        <Icon iconType="Feather" iconName="copy" iconSize={18} iconColor={GREEN} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#ECFDF3',
  },
  text: { flex: 1, fontFamily: PrimaryFontFamily.Regular, fontSize: 13, color: GREEN },
  handle: { fontFamily: PrimaryFontFamily.Bold },
});
