import { StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { useDiscountBanner } from './useDiscountBanner';

export type VendorDiscountProps = {
  discountCode?: string | null;
  /** As the back end sends it: a number, or the number as text. */
  discountPercentage?: number | string | null;
  vendorHandle?: string | null;
  source: string;
  /** "strip" across the vendor page under its header; else a framed note among the product's prices. */
  variant?: 'note' | 'strip';
};

const STRIP_GREEN = '#067647';

// The two places draw it apart on purpose: the strip is a band of the vendor page, the note sits
// among the product's prices in their smaller type. Each keeps the test ids its screen is read by.
const LOOKS = {
  note: {
    testID: 'vendor-discount',
    tagSize: 16,
    tagColor: '#079455',
    copySize: 16,
    copyColor: ACTIVE_BLACK,
  },
  strip: {
    testID: 'vendor-page-discount',
    tagSize: 23,
    tagColor: STRIP_GREEN,
    copySize: 18,
    copyColor: STRIP_GREEN,
  },
} as const;

/** The buyer's own discount at this vendor, with a button that copies the code. */
export function VendorDiscount({
  discountCode,
  discountPercentage,
  vendorHandle,
  source,
  variant = 'note',
}: VendorDiscountProps) {
  const { code, copy, t } = useDiscountBanner({ discountCode, discountPercentage, vendorHandle, source });
  if (!code) return null;

  const look = LOOKS[variant];
  return (
    <View style={variant === 'strip' ? styles.strip : styles.note} testID={look.testID}>
      <Icon iconType="Feather" iconName="tag" iconSize={look.tagSize} iconColor={look.tagColor} />
      <Text style={variant === 'strip' ? styles.stripText : styles.noteText}>
        {`${discountPercentage ?? ''}% ${t('discount_from')} `}
        <Text style={styles.handle}>{vendorHandle ?? ''}</Text>
        {`. ${t('just_for_you')}`}
      </Text>
      <IconButton
        accessibilityLabel={code}
        onPress={() => void copy()}
        testID={`${look.testID}-copy`}
        iconType="Feather"
        iconName="copy"
        iconSize={look.copySize}
        iconColor={look.copyColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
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
  noteText: { flex: 1, fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: ACTIVE_BLACK },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#ECFDF3',
  },
  stripText: { flex: 1, fontFamily: PrimaryFontFamily.Regular, fontSize: 13, color: STRIP_GREEN },
  handle: { fontFamily: PrimaryFontFamily.Bold },
});
