/*
 * Draws a bar with the cart's total, a shipping note and the checkout button. It holds no state
 * and does no arithmetic: the amount arrives as finished text, and a press is handed straight to
 * the caller, which decides how checkout goes on.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { MAIN_YELLOW, NEUTRAL_BORDER, WHITE } from '@/ui/colors';
import { TouchArea } from '@/ui/TouchArea';

export type CartFooterProps = {
  /** The cart's total, ready to show (symbol and amount). */
  totalAmount: string;
  /**
   * Runs on each press: the button has no disabled state, so the caller must itself refuse a cart
   * that cannot be checked out.
   */
  onPress: () => void;
};

export function CartFooter({ totalAmount, onPress }: CartFooterProps) {
  // The i18n instance is passed in, so these texts do not depend on a provider above the
  // component.
  const { t } = useTranslation('Screens', { keyPrefix: 'Cart', i18n });
  return (
    <View style={styles.bar} testID="cart-footer">
      <View style={styles.row}>
        <Text style={styles.label}>{t('subtotal')}</Text>
        <View style={styles.amounts}>
          <Text style={styles.total} testID="cart-footer-total">
            {totalAmount}
          </Text>
          <Text style={styles.shipping}>{t('shipping_inc')}</Text>
        </View>
      </View>
      <TouchArea
        accessibilityRole="button"
        onPress={onPress}
        drawingStyle={styles.button}
        testID="cart-checkout"
      >
        <Text style={styles.buttonText}>{t('checkout')}</Text>
      </TouchArea>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: NEUTRAL_BORDER,
    padding: 16,
    gap: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { fontWeight: 'bold', fontSize: 14, color: '#000' },
  amounts: { alignItems: 'flex-end' },
  total: { fontWeight: 'bold', fontSize: 16, color: '#000' },
  shipping: { fontSize: 12, color: '#667085' },
  button: { backgroundColor: MAIN_YELLOW, borderRadius: 4, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontWeight: 'bold', fontSize: 14, color: '#000' },
});
