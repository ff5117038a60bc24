/*
 * Small presentational pieces placed between the rows of the cart list: a heading, a dividing line
 * and the fold control. They hold no state; the fold control draws the value it is given and
 * reports the wanted one, so the parent must pass the new value back for the label and chevron to
 * change.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { NEUTRAL_BORDER } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

export function CartSectionHeaderTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

export function CartSectionDivider() {
  return <View style={styles.divider} />;
}

export type CartProductSectionExpandProps = {
  cartExpanded: boolean;
  /**
   * Receives the state to switch to, not the current one: pressing while `cartExpanded` is false
   * calls it with true.
   */
  onPress: (cartExpanded: boolean) => void;
};

/** Folds the cart lines to the first two, or opens them all. */
export function CartProductSectionExpand({ cartExpanded, onPress }: CartProductSectionExpandProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'Cart', i18n });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(!cartExpanded)}
      style={styles.expand}
      testID="cart-expand"
    >
      <Text style={styles.expandText}>{t(cartExpanded ? 'collapse' : 'view_products')}</Text>
      <Icon
        iconType="Ionicons"
        iconName={cartExpanded ? 'chevron-up' : 'chevron-down'}
        iconSize={16}
        iconColor={EXPAND_BLUE}
      />
    </Pressable>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads; the component reads it only
 * when rendering.
 */
const EXPAND_BLUE = '#6071D7';

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 18, color: '#000' },
  divider: { height: 0.5, backgroundColor: NEUTRAL_BORDER, marginVertical: 16 },
  expand: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  expandText: { color: EXPAND_BLUE, fontSize: 14 },
});
