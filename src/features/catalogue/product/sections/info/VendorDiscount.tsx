import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '../../../../../i18n';
import { analyticsWrapper, EVENT_NAMES } from '../../../../../services/analytics';
import { ACTIVE_BLACK } from '../../../../../ui/colors';
import { PrimaryFontFamily } from '../../../../../ui/fonts';
import { Icon } from '../../../../../ui/Icon';
import { useToast } from '../../../../../ui/useToast';
import { copyToClipboard } from '../../../../../lib/clipboard';

export type VendorDiscountProps = {
  discountCode?: string | null;
  /** As the back end sends it: a number, or the number as text. */
  discountPercentage?: number | string | null;
  vendorHandle?: string | null;
  source: string;
};

const asNumber = (value: number | string | null | undefined): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** The buyer's own discount at this vendor, with a button that copies the code. */
export function VendorDiscount({
  discountCode,
  discountPercentage,
  vendorHandle,
  source,
}: VendorDiscountProps) {
  const { t } = useTranslation('Components', { keyPrefix: 'VendorDiscount', i18n });
  const { showInfoToast } = useToast();
  const code = discountCode ?? '';
  const handle = vendorHandle ?? '';

  const properties = {
    discountPercentage: asNumber(discountPercentage),
    vendorName: handle,
    source,
    discountCode: code,
  };
  // The shown event follows the code alone; the other values ride along as they are at that moment.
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
    <View style={styles.box} testID="vendor-discount">
      <Icon iconType="Feather" iconName="tag" iconSize={16} iconColor={GREEN} />
      <Text style={styles.text}>
        {`${discountPercentage ?? ''}% ${t('discount_from')} `}
        <Text style={styles.handle}>{handle}</Text>
        {`. ${t('just_for_you')}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={code}
        hitSlop={8}
        onPress={() => void copy()}
        testID="vendor-discount-copy"
      >
        <Icon iconType="Feather" iconName="copy" iconSize={16} iconColor={ACTIVE_BLACK} />
      </Pressable>
    </View>
  );
}

const GREEN = '#079455';

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ABEFC6',
    backgroundColor: '#ECFDF3',
  },
  text: { flex: 1, fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: ACTIVE_BLACK },
  handle: { fontFamily: PrimaryFontFamily.Bold },
});
