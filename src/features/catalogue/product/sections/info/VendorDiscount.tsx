/*
 * Draws a one-line discount notice with a copy button, or nothing when there is no code to offer.
 * The discount hook receives the props and returns the code, the copy action and the translator.
 * The code it returns decides whether the box appears, while the percentage and the handle in the
 * sentence come straight from the props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK } from '../../../../../ui/colors';
import { PrimaryFontFamily } from '../../../../../ui/fonts';
import { Icon } from '../../../../../ui/Icon';
import { useDiscountBanner } from '../../../../vendors';

export type VendorDiscountProps = {
  discountCode?: string | null;
  /** As the back end sends it: a number, or the number as text. */
  discountPercentage?: number | string | null;
  vendorHandle?: string | null;
  source: string;
};

/** The buyer's own discount at this vendor, with a button that copies the code. */
export function VendorDiscount({
  discountCode,
  discountPercentage,
  vendorHandle,
  source,
}: VendorDiscountProps) {
  // Has to run before the early return below, since React needs the same hooks called in the same
  // order on each render.
  const { code, copy, t } = useDiscountBanner({ discountCode, discountPercentage, vendorHandle, source });
  const handle = vendorHandle ?? '';
  // Tests the hook's code, not the discountCode prop, so the hook has the last word on whether the
  // notice shows.
  if (!code) return null;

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

/**
 * Read only during rendering, after the module has finished loading, so it can be declared below
 * the component.
 */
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
