/*
 * Shows the discount box above four total rows of a checkout. The amounts arrive as finished text
 * and are not calculated here; the only one inspected is shipping, whose text is parsed so that a
 * zero can be shown as the translated word for free. The discount box gets its props passed
 * through unchanged.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import i18n from '@/i18n';
import { DiscountCode, type DiscountCodeProps } from './DiscountCode';

export type OrderSummaryFooterProps = {
  subTotalPrice: string;
  shippingCharges: string;
  totalDiscount: string;
  totalPriceWithShippingCharges: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Handed to the discount box as they are; the footer reads none of them.
   */
  discountCodeProps: DiscountCodeProps;
};

/**
 * Whether a money text is zero: the amount is what follows the currency symbol, which may be
 * one character ("£") or several ("CA$", "SFr.").
 */
export function isZeroAmountText(text: string): boolean {
  // Anchored at the end, so the prefix is skipped: "SFr.1,200.00" yields "1,200.00", and the dot
  // after "SFr" is left out because a match must start at a digit or a minus sign. Text after the
  // amount prevents a match.
  const amount = /-?\d[\d,]*(?:\.\d+)?$/.exec(text.trim());
  // Commas are removed because Number would turn "1,200.00" into NaN. Text without an amount gives
  // false, so it is displayed as it is instead of as free.
  return amount !== null && Number(amount[0].replace(/,/g, '')) === 0;
}

/**
 * Strong makes the label bold and the value bold and larger; the later style in each array
 * overrides the base one.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strongLabel]}>{label}</Text>
      <Text style={[styles.value, strong && styles.total]}>{value}</Text>
    </View>
  );
}

export function OrderSummaryFooter({
  subTotalPrice,
  shippingCharges,
  totalDiscount,
  totalPriceWithShippingCharges,
  containerStyle,
  discountCodeProps,
}: OrderSummaryFooterProps) {
  const { t } = useTranslation('Screens', { i18n });
  return (
    <View>
      <DiscountCode {...discountCodeProps} />
      <View style={[styles.totals, containerStyle]} testID="order-summary-totals">
        <Row label={t('DrovyPaymentsScreen.order_summary_subtotal')} value={subTotalPrice} />
        <Row
          label={t('DrovyPaymentsScreen.order_summary_shipping')}
          value={
            isZeroAmountText(shippingCharges)
              ? t('DrovyPaymentsScreen.order_summary_shipping_free')
              : shippingCharges
          }
        />
        <Row label={t('DrovyPaymentsScreen.order_summary_total_discount')} value={totalDiscount} />
        <Row
          label={t('DrovyPaymentsScreen.order_summary_total')}
          value={totalPriceWithShippingCharges}
          strong
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, color: '#000000' },
  strongLabel: { fontWeight: 'bold' },
  value: { fontSize: 14, color: '#000000' },
  total: { fontWeight: 'bold', fontSize: 18 },
});
