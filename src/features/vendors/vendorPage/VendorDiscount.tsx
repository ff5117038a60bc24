/*
 * Draws a green strip with the buyer's discount at one vendor and a button that copies the code.
 * The discount hook takes all four props and gives back the code to show, the copy action and the
 * translator. Without a code nothing is drawn, so a caller can mount the strip unconditionally.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryFontFamily } from '../../../ui/fonts';
import { Icon } from '../../../ui/Icon';
import { useDiscountBanner } from '../discount/useDiscountBanner';

export type VendorDiscountProps = {
  /**
   * Goes through the hook first; the strip shows and announces the hook's code, not this prop.
   */
  discountCode?: string | null;
  /** As the back end sends it: a number, or the number as text. */
  discountPercentage?: number | string | null;
  vendorHandle: string;
  source: string;
};

const GREEN = '#067647';

/** The buyer's own discount at this vendor, across the page, with a button that copies the code. */
export function VendorDiscount({
  discountCode,
  discountPercentage,
  vendorHandle,
  source,
}: VendorDiscountProps) {
  const { code, copy, t } = useDiscountBanner({ discountCode, discountPercentage, vendorHandle, source });
  // This check must stay below the hook call, since hooks have to run in the same order on every
  // render.
  if (!code) return null;

  // The percentage goes into the text as it came, so 15 and "15" both read "15%". The handle is a
  // nested Text, which makes it bold while it still wraps with the sentence around it.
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
