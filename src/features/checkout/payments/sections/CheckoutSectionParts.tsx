/*
 * Supplies the frame pieces of the checkout screen: a title bar and a closing strip for sections,
 * and the band that toggles the order summary beside the total. They keep no state: the expanded
 * flag comes in as a prop, and a press sends an updater back to the owner, whose redraw then
 * changes the label and the chevron.
 */
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { Icon } from '@/ui/Icon';
import { TouchArea } from '@/ui/TouchArea';

const RULE_GREY = '#EAECF0';
/**
 * Exported so the cart lines of the header can match the band.
 */
export const HEADER_BAND_GREY = '#F5F5F5';

export function CheckoutSectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * An empty strip 16 high, whose hairline top edge closes the section above it.
 */
export function CheckoutSectionFooter() {
  return <View style={styles.footer} testID="checkout-section-footer" />;
}

export type CheckoutScreenHeaderProps = {
  /**
   * Drawn as given, so the caller must already have added the currency and rounded the amount.
   */
  totalPrice: string;
  isHeaderExpanded: boolean;
  /**
   * Typed as a state setter because the press passes a function of the previous value; two presses
   * before a redraw then flip twice instead of sending the same value twice.
   */
  onPress: Dispatch<SetStateAction<boolean>>;
};

export function CheckoutScreenHeader({ totalPrice, isHeaderExpanded, onPress }: CheckoutScreenHeaderProps) {
  // Passing the instance directly means the texts do not depend on a translation provider higher
  // in the tree.
  const { t } = useTranslation('Screens', { i18n });
  return (
    <View style={styles.band}>
      <TouchArea
        accessibilityRole="button"
        accessibilityState={{ expanded: isHeaderExpanded }}
        onPress={() => onPress((expanded) => !expanded)}
        drawingStyle={styles.toggle}
      >
        <Text style={styles.toggleText}>
          {t(
            isHeaderExpanded
              ? 'DrovyPaymentsScreen.hide_order_summary'
              : 'DrovyPaymentsScreen.show_order_summary',
          )}
        </Text>
        <Icon iconType="Feather" iconName={isHeaderExpanded ? 'chevron-up' : 'chevron-down'} iconSize={16} />
      </TouchArea>
      <Text style={styles.total} testID="checkout-header-total">
        {totalPrice}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: '#FFFFFF',
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RULE_GREY,
  },
  title: { fontWeight: 'bold', fontSize: 18, color: '#000000' },
  footer: { height: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: RULE_GREY },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: HEADER_BAND_GREY,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  toggleText: { fontSize: 14, color: '#000000' },
  total: { fontWeight: 'bold', fontSize: 18, color: '#000000' },
});
